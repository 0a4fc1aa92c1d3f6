// The SMS-code request and its count-down, shared by every screen that asks
// for a code. A count-down keeps running while its screen is closed, so
// opening the screen again shows the time left instead of a fresh button.
import { computed, onBeforeUnmount, ref, toRaw } from 'vue'
import { request } from '@/utils/request/request'
import { toast } from '@/utils/toast'
import { isKitMobile } from '@/utils/auth/rules'
import { debounce } from '@/utils/auth/debounce'
import { showRejection, showReplyFailure } from '@/utils/request/actionFailure'
import { guardRequest, type Guarded } from '@/utils/requestGuard'

export type SmsForm = Record<string, unknown>
/** A check before sending: the message to show, or null when it passes. */
export type SmsCheck = (form: SmsForm) => string | null

const mobileOf = (form: SmsForm) =>
  typeof form.mobile === 'string' ? form.mobile : String(form.mobile ?? '')
export const mobileRequired =
  (message: string): SmsCheck =>
  (form) =>
    mobileOf(form) ? null : message
export const kitMobile =
  (message: string): SmsCheck =>
  (form) =>
    isKitMobile(mobileOf(form)) ? null : message

export interface SmsVariant {
  /** Checks in order before the idle check. */
  checks: SmsCheck[]
  /** Wait between a successful request and the start of the count-down, ms. */
  waitMs: number
}

/** The screens that ask for a code, with their checks and waits. */
export const SMS_VARIANTS = {
  registered: { checks: [mobileRequired('请输入手机号'), kitMobile('手机号输入不正确')], waitMs: 2000 },
  resetPassword: { checks: [kitMobile('手机号输入不正确')], waitMs: 2000 },
  secondPassword: { checks: [], waitMs: 2000 },
  verify: { checks: [], waitMs: 1000 },
  modifyCertificate: { checks: [kitMobile('请输入正确手机号')], waitMs: 2000 },
  logout: { checks: [], waitMs: 1000 },
  bankVerify: { checks: [], waitMs: 1000 },
} satisfies Record<string, SmsVariant>

export type SmsVariantName = keyof typeof SMS_VARIANTS

export const SMS_SECONDS = 60
export const START_TEXT = '获取验证码'
export const END_TEXT = '重新获取'
/** "X" stands for the seconds left. */
export const COUNTING_TEXT = 'X秒重新获取'
export const IDLE_MESSAGE = '倒计时结束后再发送'
export const SENDING_MESSAGE = '正在发送验证码'
export const SENT_MESSAGE = '验证码已发送'
export const TAP_DEBOUNCE_MS = 500

interface CountdownState {
  /** When the running count-down ends (Date.now() ms); 0 when none runs. */
  endsAt: number
  /**
   * Holds the button from the send until the count-down starts or the request
   * fails, on every screen showing this count-down: a second SMS would void
   * the first code.
   */
  guard: Guarded<[() => Promise<void>], void>
  /** Open screens showing this count-down. */
  watchers: Set<() => void>
}

// Per screen, for the app's whole life: this is what keeps a count-down going
// while its screen is closed.
const states = new Map<string, CountdownState>()

function stateOf(key: string): CountdownState {
  let s = states.get(key)
  if (!s) {
    s = { endsAt: 0, guard: guardRequest((send: () => Promise<void>) => send()), watchers: new Set() }
    states.set(key, s)
  }
  return s
}

/** For tests: forgets every count-down. */
export function resetSmsCountdowns(): void {
  states.clear()
}

export interface SmsCodeOptions {
  variant: SmsVariantName
  /** The screen's form as it is at the tap; sent as the request body. */
  form: () => SmsForm
  /** Counting text with "X" for the seconds; the kit's by default. */
  changeText?: string
  seconds?: number
  /** Count-downs are kept per key; the variant name by default. */
  key?: string
  /** Called as soon as the service has accepted the request (errno 0). */
  onSent?: () => void
  /**
   * Readies the form before the checks (a mobile still to fetch); false stops
   * the tap, the screen having told the user why.
   */
  prepare?: () => Promise<boolean>
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export function useSmsCode(options: SmsCodeOptions) {
  const variant: SmsVariant = SMS_VARIANTS[options.variant]
  const state = stateOf(options.key ?? options.variant)
  const seconds = options.seconds ?? SMS_SECONDS
  const changeText = options.changeText ?? COUNTING_TEXT

  const left = ref(0)
  const finished = ref(false)
  let ticker: ReturnType<typeof setInterval> | undefined

  function secondsLeft(): number {
    return state.endsAt ? Math.max(0, Math.ceil((state.endsAt - Date.now()) / 1000)) : 0
  }

  function tick() {
    left.value = secondsLeft()
    if (left.value === 0 && ticker !== undefined) {
      clearInterval(ticker)
      ticker = undefined
      state.endsAt = 0
      finished.value = true
    }
  }

  function follow() {
    if (ticker !== undefined) clearInterval(ticker)
    ticker = setInterval(tick, 1000)
    tick()
  }

  const running = computed(() => left.value > 0)
  const text = computed(() =>
    running.value ? changeText.replace('X', String(left.value)) : finished.value ? END_TEXT : START_TEXT,
  )

  // From the send until the count-down starts or the request fails.
  async function ask(form: SmsForm): Promise<void> {
    toast(SENDING_MESSAGE)
    try {
      const answer = await request.getMobileCode({ ...toRaw(form) })
      if (answer.data?.errno !== 0) {
        showReplyFailure(answer.data)
        return
      }
      options.onSent?.()
      await wait(variant.waitMs)
      toast(SENT_MESSAGE)
      state.endsAt = Date.now() + seconds * 1000
      for (const start of state.watchers) start()
    } catch (e) {
      showRejection(e)
    }
  }

  async function send(): Promise<void> {
    if (options.prepare && !(await options.prepare())) return
    const form = options.form()
    for (const check of variant.checks) {
      const message = check(form)
      if (message) {
        toast(message)
        return
      }
    }
    if (secondsLeft() > 0) {
      toast(IDLE_MESSAGE)
      return
    }
    await state.guard(() => ask(form))
  }

  const tap = debounce(() => void send(), TAP_DEBOUNCE_MS)

  state.watchers.add(follow)
  if (secondsLeft() > 0) follow()
  onBeforeUnmount(() => {
    state.watchers.delete(follow)
    tap.cancel()
    if (ticker !== undefined) clearInterval(ticker)
  })

  return { text, running, tap, send }
}
