/*
 * Mounts the web sign-up popup over stubbed request and message modules and drives it through its
 * DOM: field edits, the code button, cancel and submit. The cases judge what leaves the component:
 * emitted update events, calls on the stubs, the host's sliderCode ref and what is written to
 * storage. A case that submits a valid form sets the stub's reply first, then flushes promises
 * before it asserts, because the outcome is handled after an awaited request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ref } from 'vue'
import ScanRegister from './scan-register.vue'
import { WEB_POPUP_HOST } from '@/utils/web/webPopupHost'
import { appSettings } from '@/app/settings'
import { get } from '@/platform/storage'

/**
 * vi.mock factories are lifted above the imports, so the stubs they use have to be created in
 * vi.hoisted; a plain const would not be initialised yet when a factory runs.
 */
const mocks = vi.hoisted(() => ({ loginByMobileCode: vi.fn(), error: vi.fn(), success: vi.fn() }))
vi.mock('@/utils/request/request', () => ({ request: { loginByMobileCode: mocks.loginByMobileCode } }))
vi.mock('@/utils/web/webMessage', () => ({ webMessage: { error: mocks.error, success: mocks.success } }))

/**
 * Passes every check as it stands, so a case that changes one field knows which rule it meets.
 */
const form = { mobile: '13800000009', code: '123456', password: 'abc12345', shareCode: 'MG1001' }
/**
 * The service's own envelope sits in data, under the transport's statusCode: a reply can be HTTP
 * 200 and still carry a failing errno.
 */
const answer = (envelope: unknown) => ({ statusCode: 200, header: {}, data: envelope })
const user = { userId: 2001, phone: '138****0009', validateLevel: 0 }

/**
 * The popup finds its host by injection, so the host is provided here. It asks for a code by
 * turning sliderCode true, which is why the ref is handed back to the caller.
 */
function open(props: Record<string, unknown> = form) {
  const sliderCode = ref(false)
  const w = mount(ScanRegister, {
    props: { visible: true, ...props },
    global: { provide: { [WEB_POPUP_HOST as symbol]: { sliderCode, getUserInfo: vi.fn() } } },
  })
  return { w, sliderCode }
}

// mockReset drops prepared replies as well as recorded calls, so no case inherits the reply of the
// one before.
beforeEach(() => Object.values(mocks).forEach((m) => m.mockReset()))

describe('web sign-up popup', () => {
  it('fields report their edits; "取消" and an overlay tap close', async () => {
    const { w } = open({})
    await w.find('[data-test=sr-mobile]').setValue('138')
    await w.find('[data-test=sr-password]').setValue('pw')
    await w.find('[data-test=sr-share]').setValue('MG1')
    await w.find('[data-test=sr-code]').setValue('12')
    await w.find('[data-test=sr-cancel]').trigger('click')
    await w.find('.van-overlay').trigger('click')
    // No parent applies the emitted values here, so visible stays true after "取消" and the overlay
    // can still be tapped; hence two false entries.
    expect(w.emitted()).toMatchObject({
      'update:mobile': [['138']],
      'update:password': [['pw']],
      'update:shareCode': [['MG1']],
      'update:code': [['12']],
      'update:visible': [[false], [false]],
    })
  })

  it.each([
    [{ mobile: '' }, '获取验证码', '手机号不能为空', false],
    [{ mobile: '1380000' }, '获取验证码', '手机号输入不正确', false],
    [{}, '获取验证码', null, true],
    [{ mobile: '' }, '58秒', null, false],
  ])(
    'the code button with %j under %j: error %j, host asked %j',
    async (change, buttonTitle, message, asked) => {
      // The last row has an empty mobile under a counting title and expects no message: the title
      // is looked at before the mobile, so a tap during the count-down is silent.
      const { w, sliderCode } = open({ ...form, ...change, buttonTitle })
      await w.find('[data-test=sr-send]').trigger('click')
      expect(mocks.error.mock.calls).toEqual(message ? [[message]] : [])
      expect(sliderCode.value).toBe(asked)
    },
  )

  it('a check that fails stops before the request', async () => {
    // Nine characters with letters and digits, so length and mix are fine; the blank is what stops
    // it.
    const { w } = open({ ...form, password: 'abc 12345' })
    await w.find('form').trigger('submit')
    expect(mocks.error).toHaveBeenCalledWith('密码不支持特殊字符')
    expect(mocks.loginByMobileCode).not.toHaveBeenCalled()
  })

  it('a registration keeps the user as JSON text under "UserInfo" and the token, never the app user, and closes', async () => {
    mocks.loginByMobileCode.mockResolvedValue(
      answer({ errno: 0, errmsg: '', data: { userInfo: user, token: 'tok-9' } }),
    )
    const { w } = open()
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(mocks.loginByMobileCode).toHaveBeenCalledWith({ ...form, blackbox: appSettings.blackbox })
    // "UserInfo" and "userInfo" are separate keys that differ only in the case of the first
    // letter. The web user goes under the first; the second must stay empty.
    expect(localStorage.getItem('UserInfo')).toBe(JSON.stringify(user))
    expect(get('token')).toBe('tok-9')
    expect(get('userInfo')).toBe('')
    expect(mocks.success).toHaveBeenCalledWith('注册/登录成功')
    expect(w.emitted('update:visible')).toEqual([[false]])
  })

  it.each([
    [
      'a reply that is no success',
      () =>
        mocks.loginByMobileCode.mockResolvedValue(answer({ errno: 703, errmsg: '验证码错误', data: null })),
      [['验证码错误', { title: '失败' }]],
    ],
    [
      'a success without a token',
      () =>
        mocks.loginByMobileCode.mockResolvedValue(answer({ errno: 0, errmsg: '', data: { userInfo: user } })),
      [['网络异常，请稍后重试', { title: '失败' }]],
    ],
    [
      'an HTML 500',
      () =>
        mocks.loginByMobileCode.mockResolvedValue({ statusCode: 500, header: {}, data: '<html>500</html>' }),
      [['网络异常，请稍后重试', { title: '失败' }]],
    ],
    [
      'a rejection with a message',
      () => mocks.loginByMobileCode.mockRejectedValue({ errno: 500, errmsg: '服务繁忙' }),
      [['服务繁忙', { title: '失败' }]],
    ],
    [
      'a rejection without one',
      () => mocks.loginByMobileCode.mockRejectedValue({ errMsg: 'request:fail' }),
      [['网络异常，请稍后重试', { title: '失败' }]],
    ],
  ])('%s is told, keeps nothing and stays open', async (_name, arrange, errors) => {
    // Runs inside the case because the reset in beforeEach would wipe a reply prepared while the
    // table was built.
    arrange()
    const { w } = open()
    await w.find('form').trigger('submit')
    await flushPromises()
    // Comparing the whole call list also proves that the failure is told once, not twice.
    expect(mocks.error.mock.calls).toEqual(errors)
    expect(localStorage.getItem('UserInfo')).toBeNull()
    expect(get('token')).toBe('')
    expect(w.emitted('update:visible')).toBeUndefined()
  })

  it('a second "确定" while the sign-up is out sends nothing', async () => {
    // The Promise executor runs at once, so answerNow is set before the first submit; the "!"
    // tells TypeScript what it cannot work out itself.
    let answerNow!: (a: unknown) => void
    mocks.loginByMobileCode.mockReturnValue(new Promise((ok) => (answerNow = ok)))
    const { w } = open()
    await w.find('form').trigger('submit')
    // The first request is still pending here, which is the only moment the double submit can be
    // tested.
    await w.find('form').trigger('submit')
    answerNow(answer({ errno: 0, errmsg: '', data: { userInfo: user, token: 'tok-9' } }))
    await flushPromises()
    expect(mocks.loginByMobileCode).toHaveBeenCalledTimes(1)
    expect(mocks.error).not.toHaveBeenCalled()
  })
})
