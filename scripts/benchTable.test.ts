/*
 * Checks the bench's arithmetic on hand-made figures, with no browser or built site involved. Raw
 * samples go through `summarize` into rows, the rows through `verdict` and `allMet`, and whole
 * tables through `formatTable`, whose text is split back into lines and matched by position.
 * Option parsing, long tasks, request order and growth per round are tested directly on small
 * literal inputs. The cases share no changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  allMet,
  blockingTime,
  formatTable,
  longTasksBefore,
  parseArgs,
  percentile,
  perRound,
  requestOrder,
  summarize,
  verdict,
  type Row,
} from './benchTable'

/**
 * Gives null when no value is finite, so `s(Number.NaN)` stands for a figure that was never taken.
 */
const s = (...values: number[]) => summarize(values)

describe('bench arithmetic', () => {
  it.each([
    { name: 'under an absolute budget', row: { ours: s(90, 120, 100), budget: { max: 100 } }, want: 'ok' },
    { name: 'over an absolute budget', row: { ours: s(101), budget: { max: 100 } }, want: 'MISSED' },
    { name: 'ratio met', row: { ours: s(99), baseline: s(100), budget: { maxRatio: 1 } }, want: 'ok' },
    {
      name: 'ratio missed though under the bound',
      row: { ours: s(90), baseline: s(80), budget: { max: 100, maxRatio: 1 } },
      want: 'MISSED',
    },
    {
      name: 'no baseline for a ratio',
      row: { ours: s(90), baseline: null, budget: { maxRatio: 1 } },
      want: 'n/a',
    },
    { name: 'a figure that was never taken', row: { ours: s(Number.NaN), budget: { max: 1 } }, want: 'n/a' },
    { name: 'no budget', row: { ours: s(5) }, want: '' },
  ])('$name → $want', ({ row, want }) => {
    const full: Row = { metric: 'm', unit: 'ms', ...row }
    expect(verdict(full)).toBe(want)
    // An empty verdict passes, since a row without a budget has nothing to miss; n/a fails just as
    // MISSED does.
    expect(allMet([full])).toBe(want === 'ok' || want === '')
  })

  it('takes the lower middle, the spread and the nearest-rank percentile', () => {
    // Sorted, the four values are 10, 20, 30, 40, and index floor(3 / 2) = 1 gives 20, a value
    // really measured and not the average 25.
    expect(summarize([30, 10, 20, 40])).toEqual({ median: 20, min: 10, max: 40, n: 4 })
    expect(summarize([])).toBeNull()
    // Rank ceil(0.95 × 10) = 10 picks the last value. The 10 in the list also needs a numeric
    // sort: as text it would land right after 1.
    expect(percentile([5, 1, 4, 2, 3, 6, 7, 8, 9, 10], 95)).toBe(10)
    expect(percentile([5, 1, 4, 2, 3, 6, 7, 8, 9, 10], 50)).toBe(5)
  })

  it('reads its options and refuses what it does not know', () => {
    expect(parseArgs([])).toEqual({ runs: 5, only: [], screens: [] })
    expect(parseArgs(['--runs', '3', '--only=taps,screens', '--screens', 'market,owned'])).toEqual({
      runs: 3,
      only: ['taps', 'screens'],
      screens: ['market', 'owned'],
    })
    expect(() => parseArgs(['--runs', '0'])).toThrow()
    expect(() => parseArgs(['--only', 'nope'])).toThrow()
    // The inline value is an empty string, not undefined, so the next argument is not taken in its
    // place and the empty list of names throws.
    expect(() => parseArgs(['--screens='])).toThrow()
    expect(() => parseArgs(['--fast'])).toThrow()
  })

  // The second task lasts exactly 50 ms, which is not over the limit, so it appears in no expected
  // list.
  const tasks = [
    { start: 100, duration: 126 },
    { start: 300, duration: 50 },
    { start: 500, duration: 115 },
    { start: 1200, duration: 300 },
  ]
  // The start must lie strictly before `until`: at 500 the task starting at 500 drops out. A task
  // that counts does so with its full duration, even where it runs past `until`.
  it.each([
    { until: 1000, long: [126, 115], blocking: 76 + 65 },
    { until: 500, long: [126], blocking: 76 },
    { until: 50, long: [], blocking: 0 },
  ])('long tasks and blocking time before $until ms', ({ until, long, blocking }) => {
    expect(longTasksBefore(tasks, until).map((t) => t.duration)).toEqual(long)
    expect(blockingTime(tasks, until)).toBe(blocking)
  })

  it.each([
    {
      name: 'the calls after the stylesheet the first paint waited for',
      requests: [
        { path: '/assets/index.css', start: 160, end: 390, blocking: true },
        { path: '/velbowx/wx/ad/list', start: 398, end: 700 },
        { path: '/velbowx/wx/series/getIndexSeries', start: 399, end: 800 },
        { path: '/assets/seriesDetail.css', start: 1500, end: 1700 },
      ],
      want: { callsStart: 398, cssStart: 160, cssEnd: 390 },
    },
    {
      name: 'every stylesheet when the browser does not tell',
      requests: [
        { path: '/assets/a.css', start: 100, end: 300 },
        { path: '/assets/b.css', start: 120, end: 450 },
        { path: '/velbowx/wx/ad/list', start: 90, end: 500 },
      ],
      want: { callsStart: 90, cssStart: 100, cssEnd: 450 },
    },
    { name: 'nothing asked', requests: [], want: { callsStart: NaN, cssStart: NaN, cssEnd: NaN } },
  ])('request order: $name', ({ requests, want }) => {
    // One sheet marked blocking leaves out those that are not, so `seriesDetail.css` does not push
    // `cssEnd` to 1700. `toEqual` treats NaN as equal to NaN, which the empty case relies on.
    expect(requestOrder(requests, ['/velbowx/wx/ad/list', '/velbowx/wx/series/getIndexSeries'])).toEqual(want)
  })

  it('grows per round over the rounds between two readings', () => {
    expect(perRound(4.0, 4.7, 35)).toBeCloseTo(0.02)
    expect(perRound(4.0, 4.7, 0)).toBeNaN()
  })

  it('prints one line per metric with ratio, budget and verdict', () => {
    const text = formatTable([
      {
        metric: 'home ready',
        unit: 'ms',
        ours: s(1200, 1300, 1250),
        baseline: s(1000),
        budget: { max: 1350, maxRatio: 1 },
        load: 6.25,
      },
      { metric: 'first screen', unit: 'KB', ours: s(50.04), budget: { max: 52 } },
    ])
    // The skipped second line is the rule of dashes under the header.
    const [head, , home, bytes] = text.split('\n')
    expect(head).toMatch(/metric .*ours .*baseline .*ratio .*budget/)
    // 1250 is within 1350 ms, but 1250 / 1000 = 1.25 breaks the ratio of 1, and one failed bound
    // is enough.
    expect(home).toMatch(
      /home ready \(ms\) +\| 1250 \(1200–1300\) \| 1000 +\| 1\.25 +\| ≤ 1350 ms, ≤ 1\.00× \| MISSED \| 6\.3 +\|/,
    )
    expect(bytes).toMatch(/first screen \(KB\) +\| 50\.0 .*\| ≤ 52\.0 KB +\| ok /)
  })

  it('says which figures were not reached, not timed, or taken in fewer runs, and why', () => {
    const rows: Row[] = [
      {
        metric: 'market → listing detail, first',
        unit: 'ms',
        ours: s(200, Number.NaN, 210),
        budget: { max: 150 },
        runs: 3,
        missing: 'the title did not show within 10000 ms',
      },
      { metric: 'cancel, second', unit: 'ms', ours: null, untimed: 'the account is gone' },
      { metric: 'wallet, first', unit: 'ms', ours: null, budget: { max: 150 }, missing: 'no tap target' },
      { metric: 'lists section', unit: 'ms', ours: null, missing: 'browser closed' },
    ]
    const lines = formatTable(rows).split('\n')
    expect(lines[2]).toMatch(/\| 200 \(200–210\) \[2 of 3\] +\|.*MISSED/)
    expect(lines[3]).toMatch(/\| not timed +\|/)
    expect(lines[4]).toMatch(/\| not reached +\|.*\| n\/a /)
    expect(lines.slice(6)).toEqual([
      '',
      '- market → listing detail, first: the title did not show within 10000 ms',
      '- cancel, second: the account is gone',
      '- wallet, first: no tap target',
      '- lists section: browser closed',
    ])
    expect(verdict(rows[1])).toBe('')
    // No budget here either, yet a missing reason without a figure gives n/a, so a section that
    // broke off still fails `allMet`.
    expect(verdict(rows[3])).toBe('n/a')
    expect(allMet(rows.slice(1, 2))).toBe(true)
    expect(allMet(rows)).toBe(false)
  })
})
