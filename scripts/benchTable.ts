// The bench's arithmetic, kept apart from the browser so it can be tested:
// its options, the median and spread of repeated runs, long tasks and blocking
// time, the order of a page's first requests, the budget check and the printed
// table.

export interface BenchOptions {
  /** Runs of each timed figure; the median is reported. */
  runs: number
  /** Sections to run (all when empty). */
  only: string[]
  /** Screens to time, by a part of their route or name (all when empty). */
  screens: string[]
}

export const SECTIONS = ['load', 'taps', 'screens', 'slow', 'lists', 'rounds'] as const
/** The fewest runs whose median the bench reports as its figure. */
export const MIN_RUNS = 5

/** Reads `--runs N`, `--only a,b` and `--screens a,b`; anything else is an error. */
export function parseArgs(argv: readonly string[]): BenchOptions {
  const options: BenchOptions = { runs: MIN_RUNS, only: [], screens: [] }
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
    } else if (flag === '--screens') {
      const names = (value ?? '').split(',').filter(Boolean)
      if (!names.length) throw new Error('--screens takes parts of routes or screen names, comma-separated')
      options.screens = names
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

export interface LongTask {
  start: number
  duration: number
}

/** A task longer than this blocks input, ms. */
export const LONG_TASK_MS = 50

/** The long tasks that started before `until`. */
export function longTasksBefore(tasks: readonly LongTask[], until: number): LongTask[] {
  return tasks.filter((t) => t.start < until && t.duration > LONG_TASK_MS)
}

/** What the long tasks that started before `until` held input up beyond their first 50 ms each, ms. */
export function blockingTime(tasks: readonly LongTask[], until: number): number {
  return longTasksBefore(tasks, until).reduce((sum, t) => sum + t.duration - LONG_TASK_MS, 0)
}

export interface Request {
  path: string
  start: number
  end: number
  /** The page waited for it before its first paint. */
  blocking?: boolean
}

/**
 * When the first of `calls` started, and when the page's stylesheets (those its
 * first paint waited for, when the browser tells) started and had all come; NaN for what is missing.
 */
export function requestOrder(
  requests: readonly Request[],
  calls: readonly string[],
): { callsStart: number; cssStart: number; cssEnd: number } {
  const least = (v: number[]) => (v.length ? Math.min(...v) : Number.NaN)
  const css = requests.filter((r) => r.path.endsWith('.css'))
  const sheets = css.some((r) => r.blocking) ? css.filter((r) => r.blocking) : css
  return {
    callsStart: least(requests.filter((r) => calls.includes(r.path)).map((r) => r.start)),
    cssStart: least(sheets.map((r) => r.start)),
    cssEnd: sheets.length ? Math.max(...sheets.map((r) => r.end)) : Number.NaN,
  }
}

/** Growth per round between two readings taken `rounds` rounds apart. */
export function perRound(start: number, end: number, rounds: number): number {
  return rounds > 0 ? (end - start) / rounds : Number.NaN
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
  /** Runs asked for: a figure taken in fewer is marked with how many it had. */
  runs?: number
  /** Why the figure could not be taken (a time-out, a tap target that never showed). */
  missing?: string
  /** Why the figure is not taken at all (no tap reaches the screen). */
  untimed?: string
  note?: string
}

export type Verdict = 'ok' | 'MISSED' | 'n/a' | ''

/**
 * ok when every bound of the budget holds, MISSED when one fails, n/a when a
 * figure it needs is missing or a figure could not be taken at all.
 */
export function verdict(row: Row): Verdict {
  const { budget } = row
  if (row.missing !== undefined && !row.ours) return 'n/a'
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

function figure(s: Summary | null | undefined, unit: Row['unit'], runs?: number): string {
  if (!s) return '—'
  const d = digits(unit)
  const m = s.median.toFixed(d)
  const spread = s.n > 1 && s.max !== s.min ? `${m} (${s.min.toFixed(d)}–${s.max.toFixed(d)})` : m
  return runs !== undefined && s.n < runs ? `${spread} [${s.n} of ${runs}]` : spread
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
      r.untimed !== undefined
        ? 'not timed'
        : r.missing !== undefined && !r.ours
          ? 'not reached'
          : figure(r.ours, r.unit, r.runs),
      r.baseline === undefined ? '' : figure(r.baseline, r.unit, r.runs),
      ratio === undefined ? '' : ratio.toFixed(2),
      budgetText(r),
      verdict(r),
      r.load === undefined ? '' : r.load.toFixed(1),
    ]
  })
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)))
  const render = (cells: string[]) => '| ' + cells.map((c, i) => c.padEnd(widths[i])).join(' | ') + ' |'
  const notes = rows
    .filter((r) => r.note || r.missing || r.untimed)
    .map((r) => `- ${r.metric}: ${[r.untimed, r.missing, r.note].filter(Boolean).join('; ')}`)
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
