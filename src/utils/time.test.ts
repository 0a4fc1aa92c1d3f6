/*
 * Freezes the clock at a local moment and compares the whole date record, covering both sides of
 * the two-digit padding.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { time } from './time'

afterEach(() => vi.useRealTimers())

describe('time', () => {
  it.each([
    {
      at: new Date(2024, 9, 5, 8, 7, 6),
      want: {
        date_all: '2024-10-05',
        year: 2024,
        month: 10,
        date: '05',
        day: 6,
        hours: 8,
        inutes: 7,
        seconds: 6,
      },
    },
    {
      at: new Date(2023, 2, 15, 23, 59, 0),
      want: {
        date_all: '2023-03-15',
        year: 2023,
        month: '03',
        date: 15,
        day: 3,
        hours: 23,
        inutes: 59,
        seconds: 0,
      },
    },
  ])('gives the record of $at', ({ at, want }) => {
    // Fake timers replace Date, so `time()` sees exactly `at`; `afterEach` restores the real clock
    // even when an expectation fails. Months count from 0 in `at`, so 9 gives month 10.
    vi.useFakeTimers()
    vi.setSystemTime(at)
    expect(time()).toEqual({ ...want, timer: at.getTime() })
  })
})
