/*
 * Runs the gift form from hand-off to redirect with the request, toast and router mocked and the
 * timers faked. The usual path is open with a hand-off, look the receiver up, tick, fill in the
 * code and confirm; the helpers below cover parts of it. Taps have to be spaced by the guard's
 * hold, or a repeat is swallowed. What is checked is the toasts in order, the requests sent and
 * the state left for another try.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { parseHandoff, useGiftForm, AFTER_GIFT_MS, GIFT_RECORDS_GIVEN } from './giftForm'
import { GUARD_HOLD_MS } from '@/utils/requestGuard'

const mocks = vi.hoisted(() => ({
  searchUser: vi.fn(),
  transToUser: vi.fn(),
  toast: vi.fn(),
  replace: vi.fn(),
}))
vi.mock('@/utils/request/request', () => ({
  request: { searchUser: mocks.searchUser, transToUser: mocks.transToUser },
}))
vi.mock('@/utils/toast', () => ({ toast: mocks.toast }))
vi.mock('@/platform/router', () => ({ replace: mocks.replace }))

const reply = (errno: number, data: unknown, errmsg = '') =>
  Promise.resolve({ statusCode: 200, header: {}, data: { errno, errmsg, data } })
/**
 * Counts as a registered user by default; pass another from to get a row the lookup must skip.
 */
const user = (id: number, from: number | string = 1) => ({ from, id, avatar: '', nickname: `用户${id}` })
const handoff = { id: 90004, name: '秋山·4#101', pic: '/p.png', type: 3 }

function formWith(obj = JSON.stringify(handoff)) {
  const f = useGiftForm()
  f.open({ obj })
  return f
}
/** A tap after the previous tap's hold. */
async function tap(button: () => unknown) {
  // Moves all fake timers, not just the guard's hold: a redirect already scheduled after a gift
  // comes nearer by the same time.
  vi.advanceTimersByTime(GUARD_HOLD_MS)
  button()
  await flushPromises()
}
async function find(f: ReturnType<typeof formWith>, mobile: string) {
  f.mobile.value = mobile
  await tap(f.findUser)
}

beforeEach(() => {
  vi.useFakeTimers()
  // The mocks lose their replies here too, so a test has to set an answer before it taps.
  for (const m of Object.values(mocks)) m.mockReset()
})

describe('gift form', () => {
  it('reads the hand-off as JSON, decoded or still encoded', () => {
    expect(parseHandoff(JSON.stringify(handoff))).toEqual(handoff)
    expect(parseHandoff(encodeURIComponent(JSON.stringify(handoff)))).toEqual(handoff)
    // This text is neither JSON nor valid percent-encoding: decoding throws, the text is kept as
    // it was, and the second parse fails as well.
    expect(parseHandoff('%E0{')).toBeNull()
  })

  it.each([
    ['1380000000', false],
    ['12800000003', false],
    ['1380000,003', false],
    ['1380000 003', false],
    ['', false],
    ['13800000003', true],
    ['19912345678', true],
  ])('mobile %j is looked up: %s', async (mobile, looked) => {
    // An empty list is enough, since the cases ask whether the lookup was sent and not whom it
    // found.
    mocks.searchUser.mockImplementation(() => reply(0, []))
    await find(formWith(), mobile)
    expect(mocks.searchUser.mock.calls.length > 0).toBe(looked)
    if (!looked) expect(mocks.toast).toHaveBeenCalledWith('手机号格式不正确')
  })

  it('takes the first row whose from is 1, and keeps it through lookups that find nobody', async () => {
    const f = formWith()
    // Row 7 is skipped for its from of 2, row 8 matches because the string '1' is compared as a
    // number, and row 9 comes too late.
    mocks.searchUser.mockImplementation(() => reply(0, [user(7, 2), user(8, '1'), user(9)]))
    await find(f, '13800000003')
    expect(f.receiver.value).toMatchObject({ id: 8, mobile: '13800000003', nickname: '用户8' })
    // Three ways to find nobody: a row that is no user, no rows, and a refusal, which has a
    // message of its own.
    for (const answer of [reply(0, [user(5, 2)]), reply(0, []), reply(500, null)]) {
      mocks.searchUser.mockImplementation(() => answer)
      await find(f, '13900000009')
    }
    expect(mocks.toast.mock.calls.map(([m]) => m)).toEqual([
      '该手机号未注册',
      '该手机号未注册',
      '系统内部错误',
    ])
    expect(f.found.value).toBe(true)
    // The mobile box now holds another number, yet the receiver is still the one from the first
    // lookup, and that one would get the gift.
    expect(f.receiver.value?.id).toBe(8)
  })

  it('asks for a found receiver first, then the tick; only rows from 1 count as found', async () => {
    const f = formWith()
    mocks.searchUser.mockImplementation(() => reply(0, [user(7, 2)]))
    await find(f, '13800000003')
    await tap(f.confirm)
    // The tick changes nothing yet: the receiver is checked before it, so the same message comes
    // twice.
    f.ticked.value = true
    await tap(f.confirm)
    mocks.searchUser.mockImplementation(() => reply(0, [user(8)]))
    await find(f, '13800000003')
    f.ticked.value = false
    await tap(f.confirm)
    expect(mocks.toast.mock.calls.map(([m]) => m)).toEqual([
      '该手机号未注册',
      '请先查找已注册的转赠用户',
      '请先查找已注册的转赠用户',
      '请勾选我已阅读以上转赠说明',
    ])
    expect(mocks.transToUser).not.toHaveBeenCalled()
  })

  // A form one code short of sending: receiver 1003 found and the tick set. The code is left empty
  // for the test to fill in.
  async function ready() {
    const f = formWith()
    mocks.searchUser.mockImplementation(() => reply(0, [user(1003)]))
    await find(f, '13800000003')
    f.ticked.value = true
    return f
  }

  it('sends what the boxes hold at the tap, even cut short after completing', async () => {
    const f = await ready()
    // This puts 123456 into the body, but confirm copies the boxes again at the tap, so the
    // shorter 12345 is what goes out.
    f.onCodeComplete('123456')
    f.code.value = '12345'
    mocks.transToUser.mockImplementation(() => reply(836, null, '二级密码错误'))
    await tap(f.confirm)
    expect(mocks.transToUser).toHaveBeenCalledWith({ uWorksId: 90004, toUserId: 1003, password: '12345' })
    expect(mocks.toast).toHaveBeenLastCalledWith('二级密码错误')
    expect(f.busy.value).toBe(false)
  })

  it('after success stays busy and opens the given gifts 1500 ms later, unless the form is left first', async () => {
    for (const leftFirst of [false, true]) {
      // Both passes share the mocks, so calls from the first would spoil the counts of the second.
      mocks.replace.mockReset()
      mocks.transToUser.mockReset()
      const f = await ready()
      f.code.value = '123456'
      mocks.transToUser.mockImplementation(() => reply(0, null))
      // Called without the tap helper, so no time passes between the gift's success and the start
      // of the countdown below.
      f.confirm()
      await flushPromises()
      // The hold is over by this tap, so it is the given flag that stops a second gift, not the
      // guard.
      await tap(f.confirm)
      expect(mocks.transToUser).toHaveBeenCalledTimes(1)
      expect(f.busy.value).toBe(true)
      expect(mocks.toast).toHaveBeenLastCalledWith('转赠成功')
      if (leftFirst) f.leave()
      // The tap above already used up one hold of the 1500 ms; this goes to one millisecond before
      // the redirect is due.
      vi.advanceTimersByTime(AFTER_GIFT_MS - GUARD_HOLD_MS - 1)
      expect(mocks.replace).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(mocks.replace.mock.calls).toEqual(leftFirst ? [] : [[GIFT_RECORDS_GIVEN]])
    }
  })

  it('lets a rejected gift be tried again, showing the rejection message when it has one', async () => {
    const f = await ready()
    f.code.value = '123456'
    // The queued replies are used in order, one a tap: a rejection with a message, one without,
    // then success.
    mocks.transToUser.mockImplementationOnce(() => Promise.reject({ errno: 502, errmsg: '系统繁忙' }))
    mocks.transToUser.mockImplementationOnce(() => Promise.reject({ errMsg: 'request:fail' }))
    mocks.transToUser.mockImplementationOnce(() => reply(0, null))
    for (let i = 0; i < 3; i++) await tap(f.confirm)
    expect(mocks.transToUser).toHaveBeenCalledTimes(3)
    expect(mocks.toast.mock.calls.map(([m]) => m).slice(-3)).toEqual([
      '系统繁忙',
      '网络异常，请稍后重试',
      '转赠成功',
    ])
  })

  it.each([
    [
      'a body that is not JSON',
      () => Promise.resolve({ statusCode: 500, header: {}, data: '<html>500</html>' }),
      '网络异常，请稍后重试',
    ],
    ['a code without a message', () => reply(9001, null), '网络异常，请稍后重试'],
    ['no answer', () => Promise.reject({ errMsg: 'request:fail timeout' }), '网络异常，请稍后重试'],
    [
      'a listed code, noticed by the request function',
      () => Promise.reject({ errno: 500, errmsg: '' }),
      undefined,
    ],
  ])('a gift with %s is told once, the typed mobile and code kept', async (_, answer, told) => {
    const f = await ready()
    f.code.value = '123456'
    // Clears the toasts so that the count below covers the gift alone.
    mocks.toast.mockReset()
    mocks.transToUser.mockImplementation(answer)
    await tap(f.confirm)
    // With no expected text the form must stay silent, because the request function has already
    // told the user.
    expect(mocks.toast.mock.calls).toEqual(told ? [[told]] : [])
    expect([f.mobile.value, f.code.value, f.busy.value]).toEqual(['13800000003', '123456', false])
  })

  it('a lookup with no answer says the network failed; two taps look up once', async () => {
    const f = formWith()
    f.mobile.value = '13800000003'
    mocks.searchUser.mockImplementation(() => Promise.reject({ errMsg: 'request:fail' }))
    // Both taps fall in the same instant, before any reply, so the guard lets one lookup through.
    f.findUser()
    f.findUser()
    await flushPromises()
    expect(mocks.searchUser).toHaveBeenCalledOnce()
    expect(mocks.toast.mock.calls).toEqual([['网络异常，请稍后重试']])
  })
})
