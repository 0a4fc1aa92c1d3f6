/*
 * Checks the detail page's rules as pure functions, with the time passed in as a value and no
 * timers. The clock cases sit on the exact seconds where its strict comparisons change their
 * answer. The other tables cover the attempts arithmetic, the order of the tests behind a tap, and
 * how a join answer is unwrapped.
 */
import { describe, expect, it } from 'vitest'
import {
  ENDED_TEXT,
  NOT_STARTED_TEXT,
  RUNNING_TEXT,
  joinOf,
  remainingOf,
  tapOutcome,
  tickClock,
} from './detailRules'

const span = { startTime: '2026-05-01T10:00:00', endTime: '2026-05-01T12:00:00' }
const at = (text: string) => new Date(text).getTime()

describe('tickClock', () => {
  // Columns are the current time, the text before the tick, then the expected text and running
  // state. At 09:59:59.500 `Math.round` goes up to 10:00:00, so the tick counts as the start
  // second and keeps the old text.
  it.each([
    ['before the start', '2026-05-01T09:59:58', '', NOT_STARTED_TEXT, false],
    ['at the very second of the start', '2026-05-01T10:00:00', NOT_STARTED_TEXT, NOT_STARTED_TEXT, false],
    [
      'half a second before the start rounds onto it',
      '2026-05-01T09:59:59.500',
      NOT_STARTED_TEXT,
      NOT_STARTED_TEXT,
      false,
    ],
    ['a second after the start', '2026-05-01T10:00:01', NOT_STARTED_TEXT, RUNNING_TEXT, true],
    ['at the very second of the end', '2026-05-01T12:00:00', RUNNING_TEXT, RUNNING_TEXT, false],
    ['after the end', '2026-05-01T12:00:01', RUNNING_TEXT, ENDED_TEXT, false],
  ])('%s', (_, now, before, text, running) => {
    // The previous state gets the opposite running flag, so a tick that merely carried the old
    // flag over would fail.
    expect(tickClock(span, at(now), { text: before, running: !running })).toEqual({ text, running })
  })

  // At 11:00 both notations of the times must give a running activity. For unreadable times none
  // of the comparisons in `tickClock` may hold, which leaves the earlier text and `running` false.
  it.each([
    [
      'service form with "T"',
      { startTime: '2026-05-01T10:00:00', endTime: '2026-05-01T12:00:00' },
      RUNNING_TEXT,
      true,
    ],
    ['blank form', { startTime: '2026-05-01 10:00:00', endTime: '2026-05-01 12:00:00' }, RUNNING_TEXT, true],
    ['unreadable start', { startTime: 'soon', endTime: '2026-05-01T12:00:00' }, '', false],
    ['missing times', { startTime: undefined as unknown as string, endTime: '' }, '', false],
  ])('%s', (_, times, text, running) => {
    expect(tickClock(times, at('2026-05-01T11:00:00'), { text: '', running: false })).toEqual({
      text,
      running,
    })
  })
})

describe('attempts and the button', () => {
  // With limit 0 the remainder is only a number: 0 minus 4 is -4 and the form still opens. The row
  // `3, 3, false` fixes the order, because testing the running state first would give `nothing`.
  it.each([
    // everyoneNumber, userJoinNumber, running → remaining, outcome
    [0, 4, true, -4, 'open'],
    [0, 0, false, 0, 'nothing'],
    [3, 2, true, 1, 'open'],
    [3, 2, false, 1, 'nothing'],
    [3, 3, false, 0, 'noAttempts'],
    [3, 3, true, 0, 'noAttempts'],
  ])('everyoneNumber %s, joined %s, running %s', (limit, joined, running, remaining, outcome) => {
    expect(remainingOf(limit, joined)).toBe(remaining)
    expect(tapOutcome(limit, joined, running)).toBe(outcome)
  })
})

describe('joinOf', () => {
  const answer = (data: unknown, errno = 0) => ({
    statusCode: 200,
    header: {},
    data: { errno, errmsg: '', data },
  })
  // `joinOf` does not look at errno, so errno 1 with data is read like a success. A missing count
  // becomes 0, while a missing activity makes the whole answer null.
  it.each([
    [
      'a reply',
      answer({ synthesis: { id: 1 }, userJoinNumber: 2 }),
      { synthesis: { id: 1 }, userJoinNumber: 2 },
    ],
    [
      'any errno is read',
      answer({ synthesis: { id: 1 }, userJoinNumber: 2 }, 1),
      { synthesis: { id: 1 }, userJoinNumber: 2 },
    ],
    ['no count', answer({ synthesis: { id: 1 } }), { synthesis: { id: 1 }, userJoinNumber: 0 }],
    ['no data', answer(null), null],
    ['no activity', answer({ userJoinNumber: 1 }), null],
    ['not an envelope', 'oops', null],
  ])('%s', (_, a, want) => expect(joinOf(a)).toEqual(want))
})
