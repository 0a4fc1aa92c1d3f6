// The first-release list's rules: its five options and their query keys, and
// its paging: page 1 first, the next page appended on reaching the bottom,
// stopping at the reply's total, with the load-more footer's state. Only the
// reply to the latest query counts: a restart drops replies still under way.
import { reactive } from 'vue'
import { isRecord, listOf } from '@/utils/releases'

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

export type MoreState = 'more' | 'loading' | 'noMore'

export interface PagedListState<T> {
  rows: T[]
  /** Item count of the last reply that had rows. */
  total: number
  /** The page last asked for, from 1. */
  page: number
  /** A request is under way (stays set after a rejection: paging waits for a restart). */
  isLoading: boolean
  /** The full-screen loading page. */
  isShow: boolean
  /** The load-more footer is shown, in state `more`. */
  moreStatus: boolean
  more: MoreState
}

export interface PagedList<T> {
  state: PagedListState<T>
  /** Empties the list and asks for page 1 (a new option). */
  restart(): void
  /** The user reached the end of the list. */
  reachBottom(): void
}

/** `fetchPage` asks for one page and resolves with the reply's payload {data: rows, total}. */
export function createPagedList<T>(fetchPage: (page: number) => Promise<unknown>): PagedList<T> {
  const state = reactive({
    rows: [],
    total: 0,
    page: 1,
    isLoading: false,
    isShow: true,
    moreStatus: false,
    more: 'more',
  }) as PagedListState<T>
  let query = 0

  function load(): void {
    const mine = ++query
    state.isLoading = true
    fetchPage(state.page).then(
      (payload) => {
        if (mine !== query) return
        state.isLoading = false
        // A payload without a row list counts as an empty page.
        const rows = listOf<T>(isRecord(payload) ? payload.data : undefined)
        if (rows.length) {
          state.rows.push(...rows)
          state.total = Number((payload as { total?: unknown }).total) || 0
        } else {
          state.moreStatus = true
          state.more = 'noMore'
          state.page = Math.max(1, state.page - 1)
        }
        state.isShow = false
      },
      () => {
        if (mine !== query) return
        state.isShow = false
      },
    )
  }

  function restart(): void {
    state.isShow = true
    state.page = 1
    state.rows = []
    // A footer left from the previous query would tell of pages it never saw.
    state.moreStatus = false
    state.more = 'more'
    load()
  }

  function reachBottom(): void {
    // Exactly the total: a reply without one still pages on, up to an empty page.
    if (state.rows.length === state.total) {
      state.moreStatus = true
      state.more = 'noMore'
      return
    }
    if (state.isLoading) return
    state.moreStatus = true
    state.more = 'loading'
    state.page += 1
    load()
  }

  return { state, restart, reachBottom }
}
