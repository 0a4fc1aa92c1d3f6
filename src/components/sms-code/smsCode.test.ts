/*
 * Drives the SMS-code button through fake time, from tap to request, wait, count-down and the next
 * request. A table gives each calling screen's form, checks and wait, and the same two cases run
 * over it; the later cases cover failures, bursts of taps and screens closed and opened again.
 * Count-downs live in module state that outlasts a mounted button, so they are reset before each
 * case. Times in the cases add up from the 500 ms debounce and the screen's wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SmsCode from './sms-code.vue'
import { resetSmsCountdowns, SMS_VARIANTS, type SmsVariantName } from './smsCode'

// Lifted above the static imports, so the component imported above already gets these stubs.
vi.mock('@/utils/toast', () => ({ toast: vi.fn() }))
vi.mock('@/utils/request/request', () => ({ request: { getMobileCode: vi.fn() } }))
/**
 * Importing the mocked modules gives the cases the same stubs that the component calls.
 */
const { toast } = await import('@/utils/toast')
const { request } = await import('@/utils/request/request')
const getMobileCode = vi.mocked(request.getMobileCode)

/**
 * The empty errmsg makes a failing errno fall back to the general network message.
 */
const answer = (errno: number) => ({ statusCode: 200, header: {}, data: { errno, errmsg: '', data: null } })
const messages = () => vi.mocked(toast).mock.calls.map((c) => c[0])

// The fake clock also replaces Date, so the seconds left, worked out from Date.now(), move with
// the advanced timers. Without resetSmsCountdowns a count-down from one case would block the taps
// of the next.
beforeEach(() => {
  vi.useFakeTimers()
  resetSmsCountdowns()
  vi.mocked(toast).mockClear()
  getMobileCode.mockReset().mockResolvedValue(answer(0))
})
afterEach(() => vi.useRealTimers())

const blackbox = 'B'.repeat(26)
const good = '13912345678'
// Each calling screen: the form it sends, its checks before sending, its wait.
const screens: Array<
  [SmsVariantName, Record<string, unknown>, Array<[Record<string, unknown>, string]>, number]
> = [
  [
    'registered',
    { mobile: good, password: 'abc12345', code: '', shareCode: 'S1', blackbox },
    [
      [{ mobile: '' }, '请输入手机号'],
      [{ mobile: '12345678901' }, '手机号输入不正确'],
    ],
    2000,
  ],
  [
    'resetPassword',
    { mobile: good, passWord: '', code: '', shareCode: '', blackbox },
    [
      [{ mobile: '' }, '手机号输入不正确'],
      [{ mobile: '1391234567' }, '手机号输入不正确'],
    ],
    2000,
  ],
  ['secondPassword', { mobile: '', password: '', code: '', blackbox }, [], 2000],
  ['verify', { code: '', mobile: good, blackbox }, [], 1000],
  ['modifyCertificate', { mobile: good, blackbox }, [[{ mobile: '1234' }, '请输入正确手机号']], 2000],
  ['logout', { code: '', mobile: good, blackbox }, [], 1000],
  ['bankVerify', { code: '', mobile: good, blackbox }, [], 1000],
]

/**
 * 500 ms is exactly the tap debounce. The async advance also lets promises settle, so on return
 * the checks have run and a stubbed reply has been handled, but the wait before the count-down has
 * only begun.
 */
async function tapAndSettle(w: ReturnType<typeof mount>) {
  await w.find('.sms-code').trigger('click')
  await vi.advanceTimersByTimeAsync(500)
}

describe.each(screens)('code button on %s', (variant, form, failing, waitMs) => {
  // With a wait of 2000 ms: the tap at 0 sends at 500, the second tap settles at 1000, the next
  // advance of 1499 reaches 2499 with no new message, and 1 ms more reaches 2500 = 500 + 2000,
  // where the count-down starts.
  it('sends the form, waits, then counts down; taps meanwhile send nothing more', async () => {
    const w = mount(SmsCode, { props: { variant, form: { ...form } } })
    expect(w.text()).toBe('获取验证码')
    await tapAndSettle(w)
    expect(getMobileCode).toHaveBeenCalledTimes(1)
    expect(getMobileCode).toHaveBeenCalledWith(form)
    expect(messages()).toEqual(['正在发送验证码'])

    // No count-down runs yet, so the idle check lets this tap through and the shared guard drops
    // it without a message.
    await tapAndSettle(w) // inside the wait
    expect(getMobileCode).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(waitMs - 501)
    expect(messages()).toEqual(['正在发送验证码'])
    await vi.advanceTimersByTimeAsync(1)
    expect(messages()).toEqual(['正在发送验证码', '验证码已发送'])
    expect(w.text()).toBe('60秒重新获取')

    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('59秒重新获取')
    // Now the count-down is running, so the idle check answers with a message instead.
    await tapAndSettle(w)
    expect(messages().at(-1)).toBe('倒计时结束后再发送')
    expect(getMobileCode).toHaveBeenCalledTimes(1)

    // Passes the end of the count-down. The last tick clears the end time, so the next tap may
    // send, and the text becomes the "again" one rather than the first one.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(w.text()).toBe('重新获取')
    await tapAndSettle(w)
    expect(getMobileCode).toHaveBeenCalledTimes(2)
  })

  // Screens without checks have an empty list and so add no case here. For 'registered' an empty
  // mobile fails both checks, yet one message is expected: the first failure ends the tap.
  it.each(failing)('refuses %j with %j and sends nothing', async (patch, message) => {
    const w = mount(SmsCode, { props: { variant, form: { ...form, ...patch } } })
    await tapAndSettle(w)
    expect(messages()).toEqual([message])
    expect(getMobileCode).not.toHaveBeenCalled()
  })
})

describe('code button', () => {
  it.each([
    [0, 1],
    [703, 0],
  ])('errno %i: tells the screen at once, before the wait (%i times)', async (errno, times) => {
    getMobileCode.mockResolvedValue(answer(errno))
    const w = mount(SmsCode, { props: { variant: 'verify', form: { mobile: good } } })
    // Only the debounce has passed and 'verify' waits another 1000 ms, so an event seen now came
    // before the wait.
    await tapAndSettle(w)
    expect(w.emitted('sent') ?? []).toHaveLength(times)
    expect(messages()[0]).toBe('正在发送验证码')
  })

  it('the variant table names each calling screen once', () => {
    // Ties the table above to SMS_VARIANTS: a variant added without a row, or listed twice, fails
    // here.
    expect(Object.keys(SMS_VARIANTS).sort()).toEqual(screens.map((s) => s[0]).sort())
  })

  it('runs one request for a burst of taps, 500 ms after the last', async () => {
    const w = mount(SmsCode, { props: { variant: 'verify', form: { mobile: good } } })
    // Taps fall at 0, 300, 600 and 900 ms, each restarting the debounce. The loop ends at 1200,
    // only 300 ms after the last tap; 200 ms more completes the 500.
    for (let i = 0; i < 4; i++) {
      await w.find('.sms-code').trigger('click')
      await vi.advanceTimersByTimeAsync(300)
    }
    expect(getMobileCode).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    expect(getMobileCode).toHaveBeenCalledTimes(1)
  })

  it('sends the values the form holds at the tap', async () => {
    const form = { mobile: '', code: '' }
    const w = mount(SmsCode, { props: { variant: 'secondPassword', form } })
    // Changed after mounting, so a form copied at mount would send the empty mobile.
    form.mobile = good
    await tapAndSettle(w)
    expect(getMobileCode).toHaveBeenCalledWith({ mobile: good, code: '' })
  })

  it('a form readied first: a refusal stops the tap, a mobile it fills is sent', async () => {
    const form = { mobile: '', code: '' }
    const prepare = vi.fn(async () => false)
    const w = mount(SmsCode, { props: { variant: 'secondPassword', form, prepare } })
    await tapAndSettle(w)
    expect(getMobileCode).not.toHaveBeenCalled()
    expect(messages()).toEqual([])
    // The form has to be read after prepare resolves, or the mobile filled in here would be
    // missed.
    prepare.mockImplementation(async () => {
      form.mobile = good
      return true
    })
    await tapAndSettle(w)
    expect(getMobileCode).toHaveBeenCalledWith({ mobile: good, code: '' })
  })

  it.each([
    ['a reply other than 0', () => getMobileCode.mockResolvedValueOnce(answer(500)), '网络异常，请稍后重试'],
    [
      'a reply with its message',
      () =>
        getMobileCode.mockResolvedValueOnce({
          statusCode: 200,
          header: {},
          data: { errno: 7, errmsg: '发送过于频繁', data: null },
        }),
      '发送过于频繁',
    ],
    [
      'an HTML body',
      () =>
        getMobileCode.mockResolvedValueOnce({
          statusCode: 502,
          header: {},
          data: '<html>502</html>',
        } as never),
      '网络异常，请稍后重试',
    ],
    ['a rejection', () => getMobileCode.mockRejectedValueOnce({ errMsg: 'timeout' }), '网络异常，请稍后重试'],
  ])('says why after %s, stays idle and can send again', async (_, fail, notice) => {
    // The failure is queued for one call only; the second tap gets the good reply set in
    // beforeEach.
    fail()
    const w = mount(SmsCode, { props: { variant: 'verify', form: { mobile: good } } })
    await tapAndSettle(w)
    // Longer than the wait, so a count-down wrongly started after a failure would show in the
    // text.
    await vi.advanceTimersByTimeAsync(5000)
    expect(messages()).toEqual(['正在发送验证码', notice])
    expect(w.text()).toBe('获取验证码')
    await tapAndSettle(w)
    expect(getMobileCode).toHaveBeenCalledTimes(2)
  })

  // The request goes out at 500 ms and the count-down starts at 1500, just before the screen
  // closes. 20 seconds later the new screen shows 60 - 20 = 40, since the end time is kept per
  // variant and not in the button; 'logout' has its own and is idle.
  it('keeps counting while its screen is closed, and per screen', async () => {
    const first = mount(SmsCode, { props: { variant: 'verify', form: { mobile: good } } })
    await tapAndSettle(first)
    await vi.advanceTimersByTimeAsync(1000)
    first.unmount()
    await vi.advanceTimersByTimeAsync(20_000)
    const again = mount(SmsCode, { props: { variant: 'verify', form: { mobile: good } } })
    expect(again.text()).toBe('40秒重新获取')
    const other = mount(SmsCode, { props: { variant: 'logout', form: { mobile: good } } })
    expect(other.text()).toBe('获取验证码')
    await vi.advanceTimersByTimeAsync(40_000)
    expect(again.text()).toBe('重新获取')
  })

  it('a screen opened again during the wait shows the count-down when it starts', async () => {
    const first = mount(SmsCode, { props: { variant: 'registered', form: { mobile: good } } })
    await tapAndSettle(first)
    // The request is already out, so closing the screen does not stop it. The second screen's tap
    // is dropped by the shared guard, and at 500 + 2000 ms the count-down starts on the screen
    // open by then.
    first.unmount()
    const again = mount(SmsCode, { props: { variant: 'registered', form: { mobile: good } } })
    await tapAndSettle(again)
    expect(getMobileCode).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1500)
    expect(again.text()).toBe('60秒重新获取')
  })

  it('shows its own counting text', async () => {
    const w = mount(SmsCode, {
      props: { variant: 'bankVerify', form: { mobile: good }, changeText: '剩余X秒' },
    })
    await tapAndSettle(w)
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('剩余60秒')
  })
})
