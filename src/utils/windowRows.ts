// Which rows of a long list are drawn: those in view and some around them,
// so the page's DOM stays bounded however far the user pages.

export interface RowWindow {
  start: number
  end: number
}

export interface ViewMeasure {
  /** The scroll box's scroll offset. */
  scrollTop: number
  /** The scroll box's visible height. */
  viewport: number
  /** Where the grid starts inside the scrolled content. */
  listTop: number
  /** One row's height; 0 before a row has been measured. */
  rowHeight: number
  rowCount: number
}

/** Rows drawn above and below the view. */
export const OVERSCAN = 4
/** Rows drawn before a row could be measured. */
export const FIRST_ROWS = 8

export function visibleRows(m: ViewMeasure, overscan = OVERSCAN): RowWindow {
  if (m.rowHeight <= 0) return { start: 0, end: Math.min(m.rowCount, FIRST_ROWS) }
  const from = Math.floor((m.scrollTop - m.listTop) / m.rowHeight) - overscan
  const to = Math.ceil((m.scrollTop + m.viewport - m.listTop) / m.rowHeight) + overscan
  const start = Math.min(Math.max(0, from), m.rowCount)
  return { start, end: Math.min(m.rowCount, Math.max(start, to)) }
}

/** Splits the entries into rows of `perRow`. */
export function rowsOf<T>(items: readonly T[], perRow: number): T[][] {
  const rows: T[][] = []
  for (let i = 0; i < items.length; i += perRow) rows.push(items.slice(i, i + perRow))
  return rows
}

/** Where the list sits and how far it is scrolled, px. */
export interface ListView {
  scrollTop: number
  viewport: number
  listTop: number
}

/**
 * Start offsets of rows whose heights may differ: offsets[i] is where row i
 * starts and offsets[count] the height of them all. A row not measured yet
 * counts as `estimate`.
 */
export function offsetsOf(heights: ReadonlyMap<number, number>, count: number, estimate: number): number[] {
  const offsets = new Array<number>(count + 1)
  offsets[0] = 0
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + (heights.get(i) ?? estimate)
  return offsets
}

/** The first row that ends below `y`. */
function rowAt(offsets: readonly number[], y: number): number {
  let lo = 0
  let hi = offsets.length - 1
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (offsets[mid + 1] <= y) lo = mid + 1
    else hi = mid
  }
  return lo
}

/**
 * The rows drawn: those in view and `overscan` px of rows above and below it.
 * Before any row was measured (total height 0) only the first few are drawn.
 */
export function windowOf(offsets: readonly number[], view: ListView, overscan: number): RowWindow {
  const count = offsets.length - 1
  if (count <= 0) return { start: 0, end: 0 }
  if (offsets[count] <= 0) return { start: 0, end: Math.min(count, FIRST_ROWS) }
  const top = view.scrollTop - view.listTop - overscan
  const bottom = view.scrollTop - view.listTop + view.viewport + overscan
  if (bottom <= 0) return { start: 0, end: Math.min(count, 1) }
  const start = top <= 0 ? 0 : Math.min(rowAt(offsets, top), count)
  const end = bottom >= offsets[count] ? count : rowAt(offsets, bottom) + 1
  return { start, end: Math.max(start, end) }
}
