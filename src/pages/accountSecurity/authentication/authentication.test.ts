/*
 * Mounts the real-name screen with a page context and drives it as a user would: fill both fields,
 * tap, let the clock run. The request function, the toast and the router's `back` are mocks, while
 * storage is the real module, so the tests can see what the screen writes to `userInfo`. Time is
 * faked throughout, because the tap, the return to the previous page and the age check all depend
 * on it. The cases cover success, refusals, rejected requests and repeated taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Authentication from './authentication.vue'
import { PAGE_CONTEXT, attachPage, createPageContext } from '@/platform/page'
import { get, set } from '@/platform/storage'

/**
 * vi.mock calls are moved above the imports, so their factories can use these functions only
 * because vi.hoisted creates them just as early.
 */
const mocks = vi.hoisted(() => ({ postAuthentication: vi.fn(), toast: vi.fn(), back: vi.fn() }))
vi.mock('@/utils/request/request', () => ({ request: { postAuthentication: mocks.postAuthentication } }))
vi.mock('@/utils/toast', () => ({ toast: mocks.toast }))
vi.mock('@/platform/router', () => ({ back: mocks.back, currentPage: vi.fn() }))

/**
 * Wraps a body the way the request function resolves it. The status is 200 for the HTML body too,
 * so the screen has to tell a failure from the body itself.
 */
const answer = (envelope: unknown) => ({ statusCode: 200, header: {}, data: envelope })
const user = {
  userId: 1002,
  phone: '138****0002',
  nickName: 'n',
  avatarUrl: '',
  shareCode: 'MG1002',
  validateLevel: 0,
  isSetTwoLevelPassword: 0,
}

function open() {
  const ctx = createPageContext({
    id: 1,
    route: 'pages/accountSecurity/authentication/authentication',
    query: {},
    isTab: false,
  })
  // The context is provided under the same key the page layer uses, and attachPage runs after
  // mounting, once the screen has had its chance to register with that context.
  const w = mount(Authentication, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  attachPage(ctx)
  return w
}

/**
 * Fills the form, taps and waits out the 500 ms between a tap and its request; the flush then lets
 * the reply's handlers finish. Callers can check the outcome right after awaiting it.
 */
async function submit(w: ReturnType<typeof open>, name: string, idCard: string) {
  await w.find('#auth-name').setValue(name)
  await w.find('#auth-id').setValue(idCard)
  await w.find('[data-test=auth-ok]').trigger('click')
  await vi.advanceTimersByTimeAsync(500)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  // Month 4 is May, so the device date is 15 May 2026. The ID used below, born 2008-05-15, turns
  // 18 on exactly this day and passes the age check.
  vi.setSystemTime(new Date(2026, 4, 15, 10))
  mocks.postAuthentication.mockReset()
  mocks.toast.mockReset()
  mocks.back.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('real-name verification screen', () => {
  it('on success empties the form, marks the user stored at that moment and goes back 300 ms later', async () => {
    set('userInfo', user)
    mocks.postAuthentication.mockResolvedValue(
      answer({ errno: 0, errmsg: '认证成功', data: { data: { result: 0 } } }),
    )
    const w = open()
    // The stored user changes after the screen has opened. If the screen wrote back a copy taken
    // on opening, the new nickName would be lost and the comparison below would fail.
    set('userInfo', { ...user, nickName: 'renamed meanwhile' })
    await submit(w, '赵六', '11010120080515123x')
    expect(mocks.postAuthentication).toHaveBeenCalledWith({ name: '赵六', idCard: '11010120080515123x' })
    expect(mocks.toast).toHaveBeenCalledWith('认证成功')
    expect((w.find('#auth-name').element as HTMLInputElement).value).toBe('')
    expect((w.find('#auth-id').element as HTMLInputElement).value).toBe('')
    expect(get('userInfo')).toEqual({ ...user, nickName: 'renamed meanwhile', validateLevel: 1 })
    // The request leaves at the end of the 500 ms inside `submit`, so the 300 ms delay starts
    // about where `submit` returns: nothing at 299 ms, one call at 300 ms.
    await vi.advanceTimersByTimeAsync(299)
    expect(mocks.back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(mocks.back).toHaveBeenCalledTimes(1)
  })

  it('writes no user when none is stored', async () => {
    mocks.postAuthentication.mockResolvedValue(
      answer({ errno: 0, errmsg: '', data: { data: { result: 0 } } }),
    )
    await submit(open(), '赵六', '11010120080515123x')
    expect(get('userInfo')).toBe('')
  })

  // Columns are the case name, the reply body and the complete list of toasts. Comparing the whole
  // list means an extra toast fails the test as surely as a missing one. A body without a usable
  // message falls back to the network notice.
  it.each([
    [
      'a result other than 0',
      { errno: 0, errmsg: '姓名与身份证号不一致', data: { data: { result: 1 } } },
      ['姓名与身份证号不一致'],
    ],
    ['no nested record', { errno: 705, errmsg: '已完成实名认证', data: null }, ['已完成实名认证']],
    ['no message', { errno: 0, errmsg: '', data: {} }, ['网络异常，请稍后重试']],
    ['an HTML 500', '<html>500</html>', ['网络异常，请稍后重试']],
  ])('after %s shows the message, keeps the form and the stored level', async (_, reply, messages) => {
    set('userInfo', user)
    mocks.postAuthentication.mockResolvedValue(answer(reply))
    const w = open()
    await submit(w, 'Zhao', '11010120080515123x')
    expect(mocks.toast.mock.calls.map((c) => c[0])).toEqual(messages)
    expect((w.find('#auth-name').element as HTMLInputElement).value).toBe('Zhao')
    expect(get('userInfo')).toEqual(user)
    // 1000 ms is well past the 300 ms delay of a success, so a return that was merely scheduled
    // would show up here.
    await vi.advanceTimersByTimeAsync(1000)
    expect(mocks.back).not.toHaveBeenCalled()
  })

  // These requests reject instead of resolving: a transport failure carries `errMsg` and no
  // envelope, a listed code carries the envelope itself.
  it.each([
    ['a transport failure', { errMsg: 'request:fail' }, ['网络异常，请稍后重试']],
    // The request function has shown "请求失败"; its envelope adds its own message only.
    ['a listed code', { errno: 500, errmsg: '服务繁忙', data: null }, ['服务繁忙']],
  ])('after %s says so and keeps the form', async (_, rejection, messages) => {
    mocks.postAuthentication.mockRejectedValue(rejection)
    const w = open()
    await submit(w, '赵六', '11010120080515123x')
    expect(mocks.toast.mock.calls.map((c) => c[0])).toEqual(messages)
    expect((w.find('#auth-id').element as HTMLInputElement).value).toBe('11010120080515123x')
  })

  it('a tap while the verification is out sends nothing: its refusal never covers the success', async () => {
    let answerNow!: (a: unknown) => void
    // The first reply is held open until `answerNow` is called; a second request would get the 705
    // refusal at once. If the second tap did send, the call count and the toast list would both
    // give it away.
    mocks.postAuthentication
      .mockReturnValueOnce(new Promise((ok) => (answerNow = ok)))
      .mockResolvedValue(answer({ errno: 705, errmsg: '已完成实名认证', data: null }))
    const w = open()
    await submit(w, '赵六', '11010120080515123x')
    await w.find('[data-test=auth-ok]').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    answerNow(answer({ errno: 0, errmsg: '', data: { data: { result: 0 } } }))
    await flushPromises()
    expect(mocks.postAuthentication).toHaveBeenCalledTimes(1)
    // The reply's errmsg is empty, so "认证成功" is the screen's own text.
    expect(mocks.toast.mock.calls.map((c) => c[0])).toEqual(['认证成功'])
  })

  it('sends one request for a burst of taps and none for a failing check', async () => {
    mocks.postAuthentication.mockResolvedValue(
      answer({ errno: 0, errmsg: '', data: { data: { result: 1 } } }),
    )
    const w = open()
    // Born 2008-05-16, this person turns 18 tomorrow: the age is 17 and the check stops the tap
    // before any request.
    await submit(w, '赵六', '11010120080516123x')
    expect(mocks.toast).toHaveBeenCalledWith('平台仅为18-60岁的用户提供服务')
    expect(mocks.postAuthentication).not.toHaveBeenCalled()
    await w.find('#auth-id').setValue('11010120080515123x')
    // Taps fall at 0, 400 and 800 ms, closer together than the 500 ms wait. The extra 100 ms
    // brings the clock to 500 ms after the last tap, when exactly one request must have gone out.
    for (let i = 0; i < 3; i++) {
      await w.find('[data-test=auth-ok]').trigger('click')
      await vi.advanceTimersByTimeAsync(400)
    }
    await vi.advanceTimersByTimeAsync(100)
    expect(mocks.postAuthentication).toHaveBeenCalledTimes(1)
  })
})
