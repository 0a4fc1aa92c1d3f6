// The one-second timer behind a detail screen's count-down. At most one tick is
// pending per screen; `stop` is called when the screen is unloaded.
import {
  countTime,
  startSale,
  type SaleReply,
  type SaleState,
  type SaleTimes,
  type TickOutcome,
} from './saleState'

/** The clock and timers the count-down runs on; tests pass their own. */
export interface SaleClock {
  now(): number
  setTimeout(fn: () => void, ms: number): unknown
  clearTimeout(id: unknown): void
}

export const systemClock: SaleClock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
}

export const TICK_MS = 1000

export interface SaleCountdown {
  /** Sets the sale up from the first reply and starts counting; later calls do nothing. */
  start(reply: SaleReply, times: SaleTimes): void
  stop(): void
  /** Whether a tick is pending. */
  readonly running: boolean
}

export function createSaleCountdown(state: SaleState, clock: SaleClock = systemClock): SaleCountdown {
  let timeId: unknown
  let pending = false
  let started = false
  let stopped = false
  let times: SaleTimes = { startTime: null, endTime: null }

  const cancel = () => {
    if (pending) clock.clearTimeout(timeId)
    pending = false
  }
  const follow = (outcome: TickOutcome) => {
    cancel()
    if (outcome === 'wait' && !stopped) {
      pending = true
      timeId = clock.setTimeout(() => {
        pending = false
        follow(countTime(state, times, clock.now()))
      }, TICK_MS)
    }
  }

  return {
    start(reply, t) {
      if (started || stopped) return
      started = true
      times = { startTime: t.startTime, endTime: t.endTime }
      follow(startSale(state, reply, times, clock.now()))
    },
    stop() {
      stopped = true
      cancel()
    },
    get running() {
      return pending
    },
  }
}
