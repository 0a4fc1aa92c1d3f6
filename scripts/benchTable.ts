// The bench's arithmetic, kept apart from the browser so it can be tested:
// its options, the median and spread of repeated runs, the budget check and
// the printed table.

export interface BenchOptions {
  /** Runs of each timed figure; the median is reported. */
  runs: number
  /** Sections to run (all when empty). */
  only: string[]
}

export const SECTIONS = ['load', 'taps', 'slow', 'lists', 'rounds'] as const

/** Reads `--runs N` and `--only a,b`; anything else is an error. */
export function parseArgs(argv: readonly string[]): BenchOptions {
  const options: BenchOptions = { runs: 7, only: [] }
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split('=', 2)
    const value = inline ?? argv[++i]
    if (flag === '--runs') {
      const n = Number(value)
      if (!Number.isInteger(n) || n < 1)
        throw new Error(`--runs wants a whole number of at least 1, not ${value}`)
      options.runs = n
    } else if (flag === '--only') {
      const names = (value ?? '').split(',').filter(Boolean)
      const unknown = names.filter((n) => !(SECTIONS as readonly string[]).includes(n))
      if (!names.length || unknown.length) throw new Error(`--only takes some of ${SECTIONS.join(',')}`)
      options.only = names
    } else throw new Error(`unknown option ${argv[i]}`)
  }
  return options
}

export interface Summary {
  median: number
  min: number
  max: number
  n: number
}

/** Median (the lower middle of an even count), low and high of the finite values; null when there are none. */
export function summarize(values: readonly number[]): Summary | null {
  const list = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  if (!list.length) return null
  return {
    median: list[Math.floor((list.length - 1) / 2)],
    min: list[0],
    max: list[list.length - 1],
    n: list.length,
  }
}

/** The p-th percentile (0–100) of values, nearest rank. */
export function percentile(values: readonly number[], p: number): number {
  const list = [...values].sort((a, b) => a - b)
  if (!list.length) return 0
  return list[Math.min(list.length - 1, Math.max(0, Math.ceil((p / 100) * list.length) - 1))]
}

export interface Budget {
  /** Ours must be at most this. */
  max?: number
  /** Ours over baseline must be at most this. */
  maxRatio?: number
}

export interface Row {
  metric: string
  unit: 'ms' | 'KB' | 'MB' | 'count' | 'score'
  ours: Summary | null
  baseline?: Summary | null
  budget?: Budget
  /** Machine load (1-minute average) while the figure was taken. */
  load?: number
  note?: string
}

export type Verdict = 'ok' | 'MISSED' | 'n/a' | ''

/** ok when every bound of the budget holds, MISSED when one fails, n/a when a figure it needs is missing. */
export function verdict(row: Row): Verdict {
  const { budget } = row
  if (!budget || (budget.max === undefined && budget.maxRatio === undefined)) return ''
  const ours = row.ours?.median
  if (ours === undefined) return 'n/a'
  if (budget.max !== undefined && ours > budget.max) return 'MISSED'
  if (budget.maxRatio !== undefined) {
    const base = row.baseline?.median
    if (base === undefined) return 'n/a'
    if (ours > budget.maxRatio * base + 1e-9) return 'MISSED'
  }
  return 'ok'
}

export function ratioOf(row: Row): number | undefined {
  const ours = row.ours?.median
  const base = row.baseline?.median
  if (ours === undefined || base === undefined || base === 0) return undefined
  return ours / base
}

const digits = (unit: Row['unit']) => (unit === 'KB' ? 1 : unit === 'MB' ? 2 : unit === 'score' ? 3 : 0)

function figure(s: Summary | null | undefined, unit: Row['unit']): string {
  if (!s) return '—'
  const d = digits(unit)
  const m = s.median.toFixed(d)
  return s.n > 1 && s.max !== s.min ? `${m} (${s.min.toFixed(d)}–${s.max.toFixed(d)})` : m
}

function budgetText(row: Row): string {
  const b = row.budget
  if (!b) return ''
  const parts: string[] = []
  if (b.max !== undefined)
    parts.push(
      `≤ ${b.max.toFixed(digits(row.unit))} ${row.unit === 'count' || row.unit === 'score' ? '' : row.unit}`.trim(),
    )
  if (b.maxRatio !== undefined) parts.push(`≤ ${b.maxRatio.toFixed(2)}×`)
  return parts.join(', ')
}

/** The table: metric, ours, baseline, ratio, budget and verdict; spreads as (low–high), load beside each figure. */
export function formatTable(rows: readonly Row[]): string {
  const header = ['metric', 'ours', 'baseline', 'ratio', 'budget', '', 'load']
  const lines = rows.map((r) => {
    const ratio = ratioOf(r)
    return [
      r.metric + (r.unit === 'count' || r.unit === 'score' ? '' : ` (${r.unit})`),
      figure(r.ours, r.unit),
      r.baseline === undefined ? '' : figure(r.baseline, r.unit),
      ratio === undefined ? '' : ratio.toFixed(2),
      budgetText(r),
      verdict(r),
      r.load === undefined ? '' : r.load.toFixed(1),
    ]
  })
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)))
  const render = (cells: string[]) => '| ' + cells.map((c, i) => c.padEnd(widths[i])).join(' | ') + ' |'
  const notes = rows.filter((r) => r.note).map((r) => `- ${r.metric}: ${r.note}`)
  return [
    render(header),
    '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|',
    ...lines.map(render),
    ...(notes.length ? ['', ...notes] : []),
  ].join('\n')
}

/** True when every budgeted figure was taken and met its budget. */
export function allMet(rows: readonly Row[]): boolean {
  return rows.every((r) => verdict(r) === 'ok' || verdict(r) === '')
}
