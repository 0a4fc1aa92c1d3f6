/*
 * Drives the consent flow of the sign-in forms with fake timers, through a bare component that
 * exists only to run the composable. Each case taps submit or agree, moves the clock around the
 * 500 ms debounce, then looks at the popup flag, the toast mock and the number of sends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useConsentSubmit } from './consentSubmit'
import { toast } from '@/utils/toast'

vi.mock('@/utils/toast', () => ({ toast: vi.fn() }))

/**
 * The composable registers an unmount hook, so it must be called inside a component's setup.
 * Mounting runs setup synchronously, so `road` is set by the return.
 */
function host(problem: () => string | null, send: () => Promise<void>) {
  let road!: ReturnType<typeof useConsentSubmit>
  const w = mount(
    defineComponent({
      setup() {
        road = useConsentSubmit(problem, send)
        return () => h('div')
      },
    }),
  )
  return { w, road }
}

describe('useConsentSubmit', () => {
  // Installed before the composable is created, so its debounce timers run on the fake clock.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.mocked(toast).mockClear()
  })

  it('a failing check shows its message and asks nothing', () => {
    const send = vi.fn(async () => {})
    const { road } = host(() => '请输入账号密码', send)
    road.submit()
    vi.advanceTimersByTime(500)
    expect(toast).toHaveBeenCalledWith('请输入账号密码')
    expect(road.consentShow.value).toBe(false)
    expect(send).not.toHaveBeenCalled()
  })

  it('a burst of taps asks once; only agreeing sends, once, with the popup closed', async () => {
    const send = vi.fn(async () => {})
    const { road } = host(() => null, send)
    road.submit()
    road.submit()
    vi.advanceTimersByTime(499)
    expect(road.consentShow.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(road.consentShow.value).toBe(true)
    expect(send).not.toHaveBeenCalled()
    road.agree()
    road.agree()
    // The async form also lets promise callbacks run between timers, which the send needs.
    await vi.advanceTimersByTimeAsync(500)
    expect(road.consentShow.value).toBe(false)
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('a rejected call is told, and a later agree sends again', async () => {
    const send = vi.fn(() => Promise.reject({ errMsg: 'request:fail' }))
    const { road } = host(() => null, send)
    // Agree does not depend on the popup being open, so the case can skip submit.
    road.agree()
    await vi.advanceTimersByTimeAsync(500)
    expect(toast).toHaveBeenCalledWith('网络异常，请稍后重试')
    road.agree()
    await vi.advanceTimersByTimeAsync(500)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('a call still out holds "同意": an agree after the debounce sends nothing more', async () => {
    let answer!: () => void
    // Keeps the promise's resolver, so the call stays out until the case answers it.
    const send = vi.fn(() => new Promise<void>((ok) => (answer = ok)))
    const { road } = host(() => null, send)
    road.agree()
    await vi.advanceTimersByTimeAsync(500)
    road.agree()
    // The second tap outlives its debounce but meets the request guard, which drops it.
    await vi.advanceTimersByTimeAsync(2000)
    expect(send).toHaveBeenCalledTimes(1)
    answer()
    // Moves no time; it only lets the answered call settle and release the guard.
    await vi.advanceTimersByTimeAsync(0)
    road.agree()
    await vi.advanceTimersByTimeAsync(500)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('taps still waiting go with the screen', () => {
    const send = vi.fn(async () => {})
    const { w, road } = host(() => null, send)
    road.submit()
    road.agree()
    w.unmount()
    // Twice the debounce: both taps would have fired by now had unmounting not cancelled them.
    vi.advanceTimersByTime(1000)
    expect(road.consentShow.value).toBe(false)
    expect(send).not.toHaveBeenCalled()
  })
})
