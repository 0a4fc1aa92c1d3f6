/*
 * Plays scripted finger movements against the long press on fake timers, then checks how often the
 * action ran and whether the following click belongs to the press.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LONG_PRESS_MS, useLongPress } from './useLongPress'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

type Step = 'down' | 'up' | 'cancel' | 'leave' | number

describe('long press', () => {
  // A number in the steps is milliseconds passing. In the last case the two presses last 500 and
  // 200 ms: together over 600, but the second `down` clears the first timer, so neither counts as
  // long.
  it.each<[string, Step[], number, boolean]>([
    ['held long enough, acted on when the finger lifts', ['down', LONG_PRESS_MS, 'up'], 1, true],
    ['a short press is a tap', ['down', LONG_PRESS_MS - 1, 'up'], 0, false],
    ['held long but not yet lifted: nothing yet', ['down', LONG_PRESS_MS * 3], 0, true],
    ['a finger that slides off does not save', ['down', LONG_PRESS_MS, 'leave', 'up'], 0, false],
    ['a cancelled press does not save', ['down', LONG_PRESS_MS, 'cancel', 'up'], 0, false],
    ['a new press starts the count again', ['down', LONG_PRESS_MS - 100, 'up', 'down', 200, 'up'], 0, false],
  ])('%s', (_name, steps, fired, clickIsPress) => {
    const act = vi.fn()
    const press = useLongPress(act)
    for (const s of steps) {
      if (typeof s === 'number') vi.advanceTimersByTime(s)
      else if (s === 'down') press.handlers.pointerdown()
      else if (s === 'up') press.handlers.pointerup()
      else if (s === 'cancel') press.handlers.pointercancel()
      else press.handlers.pointerleave()
    }
    expect(act).toHaveBeenCalledTimes(fired)
    // Asking also resets the flag, so this call must come before the second one, which has to
    // answer false.
    expect(press.endedLongPress()).toBe(clickIsPress)
    // Only the one click that ends it belongs to the press.
    expect(press.endedLongPress()).toBe(false)
  })
})
