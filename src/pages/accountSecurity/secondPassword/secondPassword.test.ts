/*
 * Tests the second-password rules first as plain functions, then the mounted screen from opening
 * to saving. Requests, the toast and the router are mocks; storage is real, so the flag written to
 * the signed-in user can be read back. The screen needs the full mobile: it comes from the
 * opener's query or, when that is empty, from a fetched card, and both the SMS code and the save
 * go to it. Fake timers step over the delay after a tap and the hold of the request guard.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { NumberKeyboard } from 'vant'
import SecondPassword from './secondPassword.vue'
import { decodeHidden, resetProblem, titleOf } from './secondPasswordRules'
import { PAGE_CONTEXT, attachPage, createPageContext } from '@/platform/page'
import { get, set } from '@/platform/storage'
import { resetSmsCountdowns } from '@/components/sms-code/smsCode'
import { GUARD_HOLD_MS } from '@/utils/requestGuard'

/**
 * Created through vi.hoisted because the vi.mock factories below run before the module's ordinary
 * constants exist.
 */
const mocks = vi.hoisted(() => ({
  postTwoPwd: vi.fn(),
  getMobileCode: vi.fn(),
  getUserCard: vi.fn(),
  toast: vi.fn(),
  back: vi.fn(),
}))
vi.mock('@/utils/request/request', () => ({
  request: {
    postTwoPwd: mocks.postTwoPwd,
    getMobileCode: mocks.getMobileCode,
    getUserCard: mocks.getUserCard,
  },
}))
vi.mock('@/utils/toast', () => ({ toast: mocks.toast }))
vi.mock('@/platform/router', () => ({
  back: mocks.back,
  switchTab: vi.fn(),
  currentPage: vi.fn(),
  onLifecycle: vi.fn(),
}))
// The kit's style entries are replaced by empty modules; the tests need the components' behaviour,
// not their sheets.
vi.mock('vant/es/password-input/style', () => ({}))
vi.mock('vant/es/number-keyboard/style', () => ({}))

describe('second password rules', () => {
  it.each([
    [0, '设置二级密码'],
    ['0', '设置二级密码'],
    ['1', '重置二级密码'],
    [undefined, '重置二级密码'],
  ])('isSet %j gives the title %s', (isSet, title) => expect(titleOf(isSet)).toBe(title))

  // The masked number may arrive still encoded or already decoded. A lone "%" is a malformed
  // escape on which decodeURIComponent throws, so that text has to be shown unchanged.
  it.each([
    ['138%2A%2A%2A%2A0003', '138****0003'],
    ['138****0003', '138****0003'],
    ['138****0003%', '138****0003%'],
    [undefined, ''],
  ])('shows %j as %j', (hidden, shown) => expect(decodeHidden(hidden)).toBe(shown))

  const ok = { mobile: '13800000003', code: '123456', password: '246810' }
  // Each row overrides one field of a valid form, and the empty override shows that the base
  // itself passes.
  it.each([
    [{ mobile: '' }, '手机号错误'],
    [{ mobile: '12800000003' }, '手机号错误'],
    [{ code: '' }, '请输入验证码'],
    [{ code: '12345' }, '验证码错误'],
    [{ password: '' }, '二级密码为6位数字密码'],
    [{ password: '24681' }, '二级密码为6位数字密码'],
    [{}, null],
  ])('%j gives %j', (over, problem) => expect(resetProblem({ ...ok, ...over })).toBe(problem))
})

function open(query: Record<string, string>) {
  const ctx = createPageContext({
    id: 1,
    route: 'pages/accountSecurity/secondPassword/secondPassword',
    query,
    isTab: false,
  })
  // With teleport stubbed, content that would move elsewhere in the document stays inside the
  // wrapper, where the test can find it.
  const w = mount(SecondPassword, {
    global: { provide: { [PAGE_CONTEXT as symbol]: ctx }, stubs: { teleport: true } },
  })
  attachPage(ctx)
  return w
}
/**
 * Plays keys through the number keyboard's own events, with "<" standing for delete: "246810<"
 * enters six digits and takes the last back, leaving 24681.
 */
async function typeBoxes(w: ReturnType<typeof open>, keys: string) {
  const keyboard = w.findComponent(NumberKeyboard)
  for (const k of keys) keyboard.vm.$emit(k === '<' ? 'delete' : 'input', k)
  await flushPromises()
}
/**
 * Taps "确定", passes the 500 ms before the tap takes effect and lets the reply settle.
 */
async function confirm(w: ReturnType<typeof open>) {
  await w.get('[data-test=reset-ok]').trigger('click')
  vi.advanceTimersByTime(500)
  await flushPromises()
}

// SMS countdowns are reset as well as the mocks, since they are kept outside the mounted screen.
// mockReset also drops the replies a test has set, so each test states its own.
beforeEach(() => {
  vi.useFakeTimers()
  resetSmsCountdowns()
  for (const m of Object.values(mocks)) m.mockReset()
})

const envelope = (errno: number, data: unknown = null, errmsg = '') => ({
  statusCode: 200,
  header: {},
  data: { errno, errmsg, data },
})
const cardReply = envelope(0, { userInfo: { id: 1003, mobile: '13800000003' }, userBank: null, userBid: '' })
async function tapCode(w: ReturnType<typeof open>) {
  await w.get('.sms-code').trigger('click')
  await vi.advanceTimersByTimeAsync(500)
}

describe('second password screen', () => {
  const query = { isSet: '1', phone: '13800000003', hidden: '138****0003' }

  // The sixth digit completes the code and the delete then shortens it. A screen that kept the
  // completed value would send 246810; this one must read the boxes at the tap and refuse.
  it('sends what the boxes hold at the tap: a code cut short after completing is refused', async () => {
    const w = open(query)
    await w.get('[data-test=code]').setValue('123456')
    await typeBoxes(w, '246810<')
    await confirm(w)
    expect(mocks.toast).toHaveBeenCalledWith('二级密码为6位数字密码')
    expect(mocks.postTwoPwd).not.toHaveBeenCalled()
  })

  it('on success stores the flag on the signed-in user and goes back', async () => {
    // The flag starts at 0 so that the 1 found after saving can only come from the screen.
    set('userInfo', { userId: 1003, phone: '138****0003', isSetTwoLevelPassword: 0 })
    mocks.postTwoPwd.mockResolvedValue({
      statusCode: 200,
      header: {},
      data: { errno: 0, errmsg: '', data: null },
    })
    const w = open(query)
    await flushPromises()
    // The masked number is for display; the request below carries the full one from `phone`.
    expect(w.get('[data-test=hidden-mobile]').element).toHaveProperty('value', '138****0003')
    await w.get('[data-test=code]').setValue('123456')
    await typeBoxes(w, '246810')
    await confirm(w)
    expect(mocks.postTwoPwd).toHaveBeenCalledWith({
      mobile: '13800000003',
      code: '123456',
      password: '246810',
    })
    expect(mocks.toast).toHaveBeenCalledWith('二级密码设置成功')
    expect(get('userInfo')).toMatchObject({ userId: 1003, isSetTwoLevelPassword: 1 })
    expect(mocks.back).toHaveBeenCalled()
  })

  // A refusal must leave the stored flag at 0 and the screen open, so the user can correct the
  // code.
  it('shows the service message and stores nothing when refused', async () => {
    set('userInfo', { userId: 1003, isSetTwoLevelPassword: 0 })
    mocks.postTwoPwd.mockResolvedValue({
      statusCode: 200,
      header: {},
      data: { errno: 703, errmsg: '验证码错误', data: null },
    })
    const w = open(query)
    await w.get('[data-test=code]').setValue('654321')
    await typeBoxes(w, '246810')
    await confirm(w)
    expect(mocks.toast).toHaveBeenCalledWith('验证码错误')
    expect(get('userInfo')).toMatchObject({ isSetTwoLevelPassword: 0 })
    expect(mocks.back).not.toHaveBeenCalled()
  })

  // As the listing and gift forms open it right after sign-in: no card stored, no full number.
  const fromForm = { isSet: '1', phone: '', hidden: '138****0003' }

  // `hidden` is left out too, so this covers both fallbacks: the full number from the card and the
  // masked one from the stored user.
  it('opened without the full number, it fetches the card: the code and the save go to its mobile', async () => {
    set('userInfo', { userId: 1003, phone: '138****0003', isSetTwoLevelPassword: 1 })
    mocks.getUserCard.mockResolvedValue(cardReply)
    mocks.getMobileCode.mockResolvedValue(envelope(0))
    mocks.postTwoPwd.mockResolvedValue(envelope(0))
    const w = open({ isSet: '1', phone: '' })
    await flushPromises()
    expect(mocks.getUserCard).toHaveBeenCalledTimes(1)
    // No masked number from the opener: the stored user's.
    expect(w.get('[data-test=hidden-mobile]').element).toHaveProperty('value', '138****0003')
    await tapCode(w)
    // objectContaining checks the mobile alone and leaves the call's other fields open.
    expect(mocks.getMobileCode).toHaveBeenCalledWith(expect.objectContaining({ mobile: '13800000003' }))
    await w.get('[data-test=code]').setValue('123456')
    await typeBoxes(w, '246810')
    await confirm(w)
    expect(mocks.postTwoPwd).toHaveBeenCalledWith({
      mobile: '13800000003',
      code: '123456',
      password: '246810',
    })
    expect(mocks.toast).not.toHaveBeenCalledWith('手机号错误')
    // Still one fetch after the code and the save: once the mobile is filled in, later taps use it
    // instead of asking again.
    expect(mocks.getUserCard).toHaveBeenCalledTimes(1)
  })

  // The failures are functions so that they set the mock inside the test, after beforeEach has
  // reset it. A card without a number is a success with nothing to say, hence the general network
  // notice.
  it.each([
    [
      'a transport failure',
      () => mocks.getUserCard.mockRejectedValue({ errMsg: 'request:fail' }),
      '网络异常，请稍后重试',
    ],
    [
      'a refusal with a message',
      () => mocks.getUserCard.mockResolvedValue(envelope(719, null, '服务繁忙')),
      '服务繁忙',
    ],
    [
      'a card without a number',
      () => mocks.getUserCard.mockResolvedValue(envelope(0, { userInfo: {} })),
      '网络异常，请稍后重试',
    ],
  ])(
    'while the card cannot be had (%s) a tap says so and sends nothing; once it comes it sends',
    async (_, fail, notice) => {
      fail()
      const w = open(fromForm)
      await flushPromises()
      // The card has already been asked for once on opening. Clearing here makes the counts below
      // start at the tap.
      mocks.toast.mockClear()
      await tapCode(w)
      expect(mocks.toast.mock.calls).toEqual([[notice]])
      await w.get('[data-test=code]').setValue('123456')
      await typeBoxes(w, '246810')
      // Passes the guard's hold, so the next tap is judged on its own and not dropped as a repeat.
      vi.advanceTimersByTime(GUARD_HOLD_MS)
      await confirm(w)
      // "确定" tries the card again and gives the same notice. The exact list also rules out a
      // "手机号错误", which would blame the user for a number they never typed.
      expect(mocks.toast.mock.calls).toEqual([[notice], [notice]])
      expect(mocks.getMobileCode).not.toHaveBeenCalled()
      expect(mocks.postTwoPwd).not.toHaveBeenCalled()

      // From here the card arrives. The next tap on the code button fetches it, fills in the
      // mobile and sends in one go, without reopening the screen.
      mocks.getUserCard.mockResolvedValue(cardReply)
      mocks.getMobileCode.mockResolvedValue(envelope(0))
      vi.advanceTimersByTime(GUARD_HOLD_MS)
      await tapCode(w)
      expect(mocks.getMobileCode).toHaveBeenCalledWith(expect.objectContaining({ mobile: '13800000003' }))
    },
  )

  // Three ways to fail without a usable message: a rejected request, a body that is text instead
  // of an envelope, and an envelope with an empty errmsg. All must end in the same notice.
  it.each([
    ['a transport failure', () => mocks.postTwoPwd.mockRejectedValue({ errMsg: 'request:fail' })],
    [
      'an HTML 500',
      () => mocks.postTwoPwd.mockResolvedValue({ statusCode: 500, header: {}, data: '<html>500</html>' }),
    ],
    ['a refusal without a message', () => mocks.postTwoPwd.mockResolvedValue(envelope(9))],
  ])('after %s "确定" says so and keeps what was typed', async (_, fail) => {
    fail()
    const w = open(query)
    await w.get('[data-test=code]').setValue('123456')
    await typeBoxes(w, '246810')
    await confirm(w)
    expect(mocks.toast).toHaveBeenCalledWith('网络异常，请稍后重试')
    expect(w.get<HTMLInputElement>('[data-test=code]').element.value).toBe('123456')
    expect(mocks.back).not.toHaveBeenCalled()
    // The same values go again on the next tap.
    mocks.postTwoPwd.mockResolvedValue(envelope(0))
    vi.advanceTimersByTime(GUARD_HOLD_MS)
    await confirm(w)
    expect(mocks.postTwoPwd).toHaveBeenLastCalledWith({
      mobile: '13800000003',
      code: '123456',
      password: '246810',
    })
    expect(mocks.back).toHaveBeenCalled()
  })

  it('a second tap while the save is out sends nothing', async () => {
    let answer!: (a: unknown) => void
    // The save stays unanswered until `answer` is called, which keeps the first request out during
    // the second tap.
    mocks.postTwoPwd.mockReturnValue(new Promise((ok) => (answer = ok)))
    const w = open(query)
    await w.get('[data-test=code]').setValue('123456')
    await typeBoxes(w, '246810')
    await confirm(w)
    // The guard's hold time is over before the second tap, so what must stop it is the save still
    // being out, not the time since the first tap.
    vi.advanceTimersByTime(GUARD_HOLD_MS)
    await confirm(w)
    answer(envelope(0))
    await flushPromises()
    expect(mocks.postTwoPwd).toHaveBeenCalledTimes(1)
  })
})
