import { describe, expect, it } from 'vitest'
import { allMet, formatTable, parseArgs, percentile, summarize, verdict, type Row } from './benchTable'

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
    expect(allMet([full])).toBe(want === 'ok' || want === '')
  })

  it('takes the lower middle, the spread and the nearest-rank percentile', () => {
    expect(summarize([30, 10, 20, 40])).toEqual({ median: 20, min: 10, max: 40, n: 4 })
    expect(summarize([])).toBeNull()
    expect(percentile([5, 1, 4, 2, 3, 6, 7, 8, 9, 10], 95)).toBe(10)
    expect(percentile([5, 1, 4, 2, 3, 6, 7, 8, 9, 10], 50)).toBe(5)
  })

  it('reads its options and refuses what it does not know', () => {
    expect(parseArgs([])).toEqual({ runs: 7, only: [] })
    expect(parseArgs(['--runs', '3', '--only=taps,lists'])).toEqual({ runs: 3, only: ['taps', 'lists'] })
    expect(() => parseArgs(['--runs', '0'])).toThrow()
    expect(() => parseArgs(['--only', 'nope'])).toThrow()
    expect(() => parseArgs(['--fast'])).toThrow()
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
    const [head, , home, bytes] = text.split('\n')
    expect(head).toMatch(/metric .*ours .*baseline .*ratio .*budget/)
    expect(home).toMatch(
      /home ready \(ms\) +\| 1250 \(1200–1300\) \| 1000 +\| 1\.25 +\| ≤ 1350 ms, ≤ 1\.00× \| MISSED \| 6\.3 +\|/,
    )
    expect(bytes).toMatch(/first screen \(KB\) +\| 50\.0 .*\| ≤ 52\.0 KB +\| ok /)
  })
})
