// The first-release list's rules: its five options and their query keys, and
// how its pages are read and when they end.
import { isRecord, listOf } from '@/utils/replyGuards'
import type { PageOf, PagedListOptions } from '@/utils/pagedList'

export const SIFT_TEXTS = ['最新发布', '价格最低', '价格最高', '当前在售', '售罄'] as const

export interface SiftKeys {
  sort?: 'price'
  order?: 'asc' | 'desc'
  sold?: 'true' | 'false'
}

/** Query keys of each option; "最新发布" sends none. */
export const SIFT_KEYS: readonly SiftKeys[] = [
  {},
  { sort: 'price', order: 'asc' },
  { sort: 'price', order: 'desc' },
  { sold: 'false' },
  { sold: 'true' },
]

export const PAGE_SIZE = 20

/** The query of one page: limit, page and only the option's own keys. */
export function startingQuery(current: number | '', page: number): Record<string, string | number> {
  // The empty text before any choice counts as option 0.
  const keys = SIFT_KEYS[current === '' ? 0 : current] ?? {}
  return { limit: PAGE_SIZE, page, ...keys }
}

/** Paging of the list: an exact total, an empty page as the end, the footer left as it was. */
export const STARTING_PAGING: PagedListOptions = {
  end: 'exactTotal',
  emptyPageEnds: true,
  footerOnPage: 'keep',
  restartCovers: true,
}

/** The page in a `getStartList` payload {data: rows, total}; one without a row list is an empty page. */
export function startingPageOf<T>(payload: unknown): PageOf<T> {
  const rows = listOf<T>(isRecord(payload) ? payload.data : undefined)
  return { rows, total: isRecord(payload) ? Number(payload.total) || 0 : 0 }
}
