// The area picker's columns for the keyboard and screen readers: each column a
// list box named by its level, its chosen entry marked and its one Tab stop;
// Enter or Space on an entry chooses it and the arrow keys move the choice, both
// through the entry's own click, as a tap does.
import { arrowTarget } from '@/utils/arrowKeys'

export const COLUMN_NAMES = ['省份', '城市', '区县'] as const

const COLUMN = '.van-picker-column__wrapper'

const entriesOf = (column: Element) => [...column.children] as HTMLElement[]

/** Marks the columns under `root`; `chosen` holds the chosen index of each column. */
export function markColumns(root: HTMLElement, chosen: readonly number[]): void {
  root.querySelectorAll(COLUMN).forEach((column, c) => {
    column.setAttribute('role', 'listbox')
    column.setAttribute('aria-label', COLUMN_NAMES[c] ?? '')
    entriesOf(column).forEach((entry, i) => {
      const on = i === chosen[c]
      entry.setAttribute('role', 'option')
      entry.setAttribute('aria-selected', String(on))
      entry.tabIndex = on ? 0 : -1
    })
  })
}

/** A key pressed in the picker: on an entry, Enter/Space choose it, the arrows choose a neighbour. */
export function onColumnKey(e: KeyboardEvent): void {
  const entry = e.target as HTMLElement
  const column = entry.parentElement
  if (!column?.matches(COLUMN) || e.altKey || e.ctrlKey || e.metaKey) return
  const entries = entriesOf(column)
  if (e.key === 'Enter' || e.key === ' ') {
    e.preventDefault()
    if (!e.repeat) entry.click()
    return
  }
  const to = arrowTarget(e.key, entries.indexOf(entry), entries.length, { vertical: true })
  if (to === null) return
  e.preventDefault()
  entries[to].click()
  entries[to].focus({ preventScroll: true })
}
