/*
 * Mounts the count-down under a fake clock set to a fixed noon and reads its four texts as the
 * timer ticks, then checks the arithmetic behind them directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Coundown from './coundown.vue'
import { partsOf, secondsUntil } from './coundown'

/**
 * Month 11 is December, as Date counts months from 0.
 */
const NOW = new Date(2026, 11, 1, 12, 0, 0)
/**
 * The component draws an empty div, so the texts are read from the instance.
 */
const values = (w: ReturnType<typeof mount>) => {
  const vm = w.vm as unknown as { DD: string; hh: string; mm: string; ss: string }
  return [vm.DD, vm.hh, vm.mm, vm.ss]
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('coundown', () => {
  it.each([
    ['1 day 2 h 3 min 4 s ahead', '2026-12-02 14:03:04', ['01', '02', '03', '04']],
    ['with "T" and "-"', '2026-12-02T14:03:04', ['01', '02', '03', '04']],
    ['12 days 23 h 59 min 59 s ahead', '2026/12/14 11:59:59', ['12', '23', '59', '59']],
    ['past', '2026-11-30 10:58:57', ['0', '0', '0', '0']],
    ['exactly a day past', '2026-11-30 12:00:00', ['0', '00', '00', '00']],
    ['unreadable', 'soon', ['00', '00', '00', '00']],
  ])('%s holds %j after its first tick', (_, time, after) => {
    // The first tick shows the full distance, 04 seconds and not 03. A day past gives "0" for the
    // days but "00" for the rest, because their remainders are -0, which is not below 0.
    const w = mount(Coundown, { props: { time } })
    expect(values(w)).toEqual(['00', '00', '00', '00'])
    vi.advanceTimersByTime(999)
    expect(values(w)).toEqual(['00', '00', '00', '00'])
    vi.advanceTimersByTime(1)
    expect(values(w)).toEqual(after)
    expect(w.html()).toBe('<div class="coundown" data-test="coundown"></div>')
  })

  // Three ticks show 03, 02 and 01; the timer ends with the third, so "01" stays.
  it('counts a second a tick and stops at 0; a past time stops after its first tick', () => {
    const w = mount(Coundown, { props: { time: '2026-12-01 12:00:03' } })
    vi.advanceTimersByTime(3000)
    expect(values(w)).toEqual(['00', '00', '00', '01'])
    expect(vi.getTimerCount()).toBe(0)
    mount(Coundown, { props: { time: '2026-01-01 00:00:00' } })
    vi.advanceTimersByTime(1000)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops its timer when removed', () => {
    const w = mount(Coundown, { props: { time: '2027-01-01 00:00:00' } })
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  // The present is rounded to the nearest second: 400 ms counts as 0 and leaves 10, 600 ms counts
  // as 1 and leaves 9.
  it('reads seconds to the default moment and splits hours within the day', () => {
    expect(secondsUntil('2026-12-01 12:00:10', NOW.getTime() + 400)).toBe(10)
    expect(secondsUntil('2026-12-01 12:00:10', NOW.getTime() + 600)).toBe(9)
    expect(partsOf(3 * 86400 + 25 * 60)).toEqual({ DD: '03', hh: '00', mm: '25', ss: '00' })
  })
})
