/*
 * Mounts the web real-name popup over stubbed request and message modules, submits it and checks
 * the warning, error or success that follows. Input is checked before the request goes out, and
 * the age rule depends on the current day, so the date is fixed. A success empties the fields,
 * closes the popup, marks the stored web user and asks the host to read it again; a failure leaves
 * the popup open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ref } from 'vue'
import VerifyName from './verifyname.vue'
import { WEB_POPUP_HOST } from '@/utils/web/webPopupHost'
import { get, set } from '@/platform/storage'

const mocks = vi.hoisted(() => ({
  postAuthentication: vi.fn(),
  error: vi.fn(),
  warning: vi.fn(),
  success: vi.fn(),
}))
vi.mock('@/utils/request/request', () => ({ request: { postAuthentication: mocks.postAuthentication } }))
vi.mock('@/utils/web/webMessage', () => ({
  webMessage: { error: mocks.error, warning: mocks.warning, success: mocks.success },
}))

const answer = (envelope: unknown) => ({ statusCode: 200, header: {}, data: envelope })
/**
 * Digits 7 to 14 are the birth date; the holder turns 18 on the very day fixed in beforeEach, the
 * youngest age accepted.
 */
const ID = '11010120080515123x'

/**
 * getUserInfo is returned so a case can tell whether the host was asked to read the user again.
 */
function open(name = '赵六', idCard = ID) {
  const getUserInfo = vi.fn()
  const w = mount(VerifyName, {
    props: { visible: true, name, idCard },
    global: { provide: { [WEB_POPUP_HOST as symbol]: { sliderCode: ref(false), getUserInfo } } },
  })
  return { w, getUserInfo }
}

/**
 * Submitting only starts the work; the flush lets the awaited reply be handled before the case
 * asserts.
 */
async function confirm(w: ReturnType<typeof open>['w']) {
  await w.find('form').trigger('submit')
  await flushPromises()
}

beforeEach(() => {
  // Only Date is faked. flushPromises relies on real timers and would hang if they were faked too.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so 4 is May.
  vi.setSystemTime(new Date(2026, 4, 15, 10))
  Object.values(mocks).forEach((m) => m.mockReset())
})
afterEach(() => vi.useRealTimers())

describe('web real-name popup', () => {
  it('shows the values without surrounding blanks and sends them so', async () => {
    // Only the request body matters here, so the reply may be a refusal.
    mocks.postAuthentication.mockResolvedValue(
      answer({ errno: 0, errmsg: '', data: { data: { result: 1 } } }),
    )
    const { w } = open('  赵六 ', ` ${ID}  `)
    expect((w.find('#web-real-name').element as HTMLInputElement).value).toBe('赵六')
    await confirm(w)
    expect(mocks.postAuthentication).toHaveBeenCalledWith({ name: '赵六', idCard: ID })
  })

  // The third number has 17 characters. The fourth holder is born one day later than ID's and is
  // still 17; the fifth turned 61 the day before the fixed date, so both fall outside 18 to 60.
  it.each([
    ['', ID, '请输入真实姓名'],
    ['赵六', '', '请输入身份证号码'],
    ['赵六', '11010120080515123', '请输入真实身份证号码'],
    ['赵六', '11010120080516123x', '平台仅为18-60岁的用户提供服务'],
    ['赵六', '11010119650514123x', '平台仅为18-60岁的用户提供服务'],
  ])('%j / %j warns %j and sends nothing', async (name, idCard, message) => {
    const { w } = open(name, idCard)
    await confirm(w)
    expect(mocks.warning).toHaveBeenCalledWith(message)
    expect(mocks.postAuthentication).not.toHaveBeenCalled()
  })

  it.each([
    [
      'a stored web user',
      '{"phone":"138****0009","validateLevel":0}',
      '{"phone":"138****0009","validateLevel":1}',
    ],
    ['no web user', null, null],
    ['a web user that is not JSON', '{bad', '{bad'],
  ])(
    'a verification with %s empties, closes, marks only that user and asks the host to read it',
    async (_name, stored, after) => {
      if (stored !== null) localStorage.setItem('UserInfo', stored)
      // The app's own user lives under "userInfo" and must keep level 0; only the web user under
      // "UserInfo" is raised to 1.
      set('userInfo', { validateLevel: 0 })
      // The verdict is the inner result, 0 for a match; errno is 0 for a refused pair as well.
      mocks.postAuthentication.mockResolvedValue(
        answer({ errno: 0, errmsg: '认证成功', data: { data: { result: 0 } } }),
      )
      const { w, getUserInfo } = open()
      await confirm(w)
      expect(mocks.success).toHaveBeenCalledWith('认证成功')
      expect(w.emitted()).toMatchObject({
        'update:name': [['']],
        'update:idCard': [['']],
        'update:visible': [[false]],
      })
      // Compared as text, so the other fields must survive unchanged. Text that is not JSON stays
      // as it was and does not stop the popup from closing.
      expect(localStorage.getItem('UserInfo')).toBe(after)
      expect(get('userInfo')).toEqual({ validateLevel: 0 })
      expect(getUserInfo).toHaveBeenCalledTimes(1)
    },
  )

  it.each([
    [
      'a refused pair',
      () =>
        mocks.postAuthentication.mockResolvedValue(
          answer({ errno: 0, errmsg: '姓名与身份证号不一致', data: { data: { result: 1 } } }),
        ),
      ['姓名与身份证号不一致'],
    ],
    [
      'a reply without data',
      () =>
        mocks.postAuthentication.mockResolvedValue(
          answer({ errno: 705, errmsg: '已完成实名认证', data: null }),
        ),
      ['已完成实名认证'],
    ],
    [
      'a rejection with a message',
      () => mocks.postAuthentication.mockRejectedValue({ errno: 500, errmsg: '服务繁忙' }),
      ['服务繁忙，请刷新页面后重试'],
    ],
    [
      'a rejection without one',
      () => mocks.postAuthentication.mockRejectedValue({ errMsg: 'request:fail' }),
      ['网络异常，请稍后重试'],
    ],
    [
      'a code the request function has told, without a message',
      () => mocks.postAuthentication.mockRejectedValue({ errno: 500, errmsg: '' }),
      [],
    ],
    [
      'an HTML 500',
      () =>
        mocks.postAuthentication.mockResolvedValue({ statusCode: 500, header: {}, data: '<html>500</html>' }),
      ['网络异常，请稍后重试'],
    ],
  ])('%s shows its error and keeps the popup', async (_name, arrange, errors) => {
    // Has to run after beforeEach, whose reset would otherwise remove the prepared reply.
    arrange()
    const { w, getUserInfo } = open()
    await confirm(w)
    // Each message becomes the argument list of one call, so an empty list demands silence. That
    // is the row with an empty errmsg; a rejection with no errmsg at all shows the network message
    // instead.
    expect(mocks.error.mock.calls).toEqual(errors.map((e) => [e]))
    expect(w.emitted('update:visible')).toBeUndefined()
    expect(getUserInfo).not.toHaveBeenCalled()
  })

  it('a second "确认" while the check is out sends nothing: a late refusal never replaces "认证成功"', async () => {
    let answerNow!: (a: unknown) => void
    // The first call stays pending, and any further call would get a refusal. If the second submit
    // went out, that refusal would reach the error stub and fail the case.
    mocks.postAuthentication
      .mockReturnValueOnce(new Promise((ok) => (answerNow = ok)))
      .mockResolvedValue(answer({ errno: 705, errmsg: '已完成实名认证', data: null }))
    const { w } = open()
    await w.find('form').trigger('submit')
    await w.find('form').trigger('submit')
    answerNow(answer({ errno: 0, errmsg: '', data: { data: { result: 0 } } }))
    await flushPromises()
    expect(mocks.postAuthentication).toHaveBeenCalledTimes(1)
    expect(mocks.success).toHaveBeenCalledWith('认证成功')
    expect(mocks.error).not.toHaveBeenCalled()
  })

  it('"取消" empties both fields and closes; an overlay tap does nothing', async () => {
    const { w } = open()
    // Tapped before "取消" so that the check for no event is not confused by the one that "取消"
    // emits.
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('update:visible')).toBeUndefined()
    await w.find('[data-test=vn-cancel]').trigger('click')
    expect(w.emitted()).toMatchObject({
      'update:name': [['']],
      'update:idCard': [['']],
      'update:visible': [[false]],
    })
  })
})
