// Which rows of a long grid are drawn: those in view and a few around them,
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
