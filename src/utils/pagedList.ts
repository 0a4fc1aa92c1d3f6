// A paged list: page 1 first, the next page appended each time the user
// reaches the bottom, until the list's end. One state machine for every list
// of the app (idle, loading, done, error); what differs from list to list (how
// the end is known, the footer, the loading cover) are named options.
// Only the reply to the latest request counts: one that answers a replaced
// query (another tab, another option) is dropped. A failed page is asked for
// again at the next reach-bottom; a failed first page also says so
// (`firstPageFailed`), so the screen can offer to ask again.
import { reactive } from 'vue'

export type LoaderStatus = 'more' | 'loading' | 'noMore'
/** idle: more may come; loading: a page is under way; done: the end is known; error: the last page failed. */
export type PagedStatus = 'idle' | 'loading' | 'done' | 'error'

/** One page as the caller reads it from a reply. */
export interface PageOf<T> {
  rows: T[]
  total: number
}

export interface PagedListState<T> {
  status: PagedStatus
  items: T[]
  total: number
  /** The page last asked for, from 1. */
  page: number
  /** A load of the latest query has not answered yet. */
  inFlight: boolean
  /** The load-more footer is switched on, showing `loaderStatus`. */
  loaderOn: boolean
  loaderStatus: LoaderStatus
  /** The first load has answered (or failed): the full-screen loading page hides. */
  firstAnswered: boolean
  /** Page 1 of the latest query failed: nothing of it is shown, and it is asked for again. */
  firstPageFailed: boolean
}

export interface PagedListOptions {
  /**
   * How the end is known: `total` once the list holds the reply's total;
   * `exactTotal` only when it holds exactly the total (a reply without a
   * total pages on); `pageCount` once the last page of `pageSize` was asked;
   * `emptyPage` never for good: a page without rows says no more and gives its
   * page back, so the next reach-bottom asks for it again (rows may come later);
   * `pageOver` once the pages asked hold more than the total (a total of whole
   * pages asks for one empty page more).
   */
  end?: 'total' | 'exactTotal' | 'pageCount' | 'emptyPage' | 'pageOver'
  /** Rows a page holds; `pageCount` counts pages with it. */
  pageSize?: number
  /** A page without rows is the end: the footer says no more. */
  emptyPageEnds?: boolean
  /**
   * The footer when a page arrives: `hide` switches it off, `keep` leaves it
   * as it was, `status` leaves it on and says whether more may come.
   */
  footerOnPage?: 'hide' | 'keep' | 'status'
  /** With `status`: no more only while the total is under one page, whatever page came (the order list's footer). */
  noMoreUnderOnePage?: boolean
  /** A start shows the footer's loading text until page 1 answers. */
  loadingOnStart?: boolean
  /** A restart covers the list with the loading page until its first page answers. */
  restartCovers?: boolean
  /** Called when a first page with rows arrives (the collection scrolls to the top). */
  onFirstPage?: () => void
}

export type PagedEvent<T> =
  /** A new query from page 1; `keepRows` leaves the rows shown until page 1 answers (a refresh). */
  | { type: 'start'; keepRows?: boolean }
  /** Asks for the current page again, the rows kept until it answers. */
  | { type: 'load' }
  | { type: 'bottom' }
  | { type: 'page'; page: number; rows: T[]; total: number }
  | { type: 'fail'; page: number }

export const initialState = <T>(): PagedListState<T> => ({
  status: 'idle',
  items: [],
  total: 0,
  page: 1,
  inFlight: false,
  loaderOn: false,
  loaderStatus: 'more',
  firstAnswered: false,
  firstPageFailed: false,
})

function hasMore<T>(s: PagedListState<T>, o: PagedListOptions): boolean {
  if (s.status === 'done') return false
  switch (o.end ?? 'total') {
    case 'exactTotal':
      return s.items.length !== s.total
    case 'pageCount':
      return s.page < Math.ceil(s.total / (o.pageSize || 1))
    case 'emptyPage':
      return true
    case 'pageOver':
      return s.page * (o.pageSize || 1) <= s.total
    default:
      return s.items.length < s.total
  }
}

/**
 * One step of the machine: the state after `event`, and the page to ask for
 * when the step asks for one. The state given is not changed.
 */
export function step<T>(
  s: PagedListState<T>,
  event: PagedEvent<T>,
  o: PagedListOptions = {},
): { state: PagedListState<T>; fetch?: number } {
  const loading = (next: Partial<PagedListState<T>>) => ({
    ...s,
    ...next,
    status: 'loading' as const,
    inFlight: true,
    firstPageFailed: false,
  })
  switch (event.type) {
    case 'start': {
      const state = loading({
        page: 1,
        items: event.keepRows ? s.items : [],
        loaderOn: !!o.loadingOnStart,
        loaderStatus: o.loadingOnStart ? 'loading' : 'more',
      })
      if (o.restartCovers) state.firstAnswered = false
      return { state, fetch: 1 }
    }
    case 'load':
      return { state: loading({}), fetch: s.page }
    case 'bottom': {
      if (s.inFlight) return { state: s }
      if (s.firstPageFailed) return { state: loading({ page: 1 }), fetch: 1 }
      if (!hasMore(s, o)) return { state: { ...s, status: 'done', loaderOn: true, loaderStatus: 'noMore' } }
      const page = s.page + 1
      return { state: loading({ page, loaderOn: true, loaderStatus: 'loading' }), fetch: page }
    }
    case 'page': {
      const answered = { ...s, inFlight: false, firstAnswered: true }
      const untilEmpty = o.end === 'emptyPage'
      if ((o.emptyPageEnds || untilEmpty) && !event.rows.length) {
        const page = Math.max(1, event.page - 1)
        const status = untilEmpty ? 'idle' : 'done'
        return { state: { ...answered, status, page, loaderOn: true, loaderStatus: 'noMore' } }
      }
      const items = event.page === 1 ? event.rows : s.items.concat(event.rows)
      const next: PagedListState<T> = { ...answered, items, total: event.total, status: 'idle' }
      const more = hasMore(next, o)
      if (!more) next.status = 'done'
      const footer = o.footerOnPage ?? 'hide'
      if (footer === 'hide') next.loaderOn = false
      else if (footer === 'status') {
        const under = Math.floor(event.total / (o.pageSize || 1)) === 0
        next.loaderStatus = (o.noMoreUnderOnePage ? !under : more) ? 'more' : 'noMore'
      }
      return { state: next }
    }
    case 'fail': {
      const state: PagedListState<T> = { ...s, inFlight: false, firstAnswered: true, status: 'error' }
      // Step back so the next reach-bottom asks for this page again; for page 1,
      // the reach-bottom asks for page 1.
      if (event.page > 1 && s.page === event.page) state.page = event.page - 1
      if (event.page === 1) state.firstPageFailed = true
      if ((o.footerOnPage ?? 'hide') !== 'status') state.loaderOn = false
      else if (event.page > 1) state.loaderStatus = 'more'
      return { state }
    }
  }
}

export interface PagedList<T> {
  state: PagedListState<T>
  /** Loads `state.page` again, the rows kept until it answers; true when its reply was used. */
  load(): Promise<boolean>
  /** Starts again at page 1; the list is emptied at once unless `keepRows`. */
  restart(options?: { keepRows?: boolean }): Promise<boolean>
  /** The user reached the bottom: the next page (true once its reply was used), or "no more". */
  reachBottom(): Promise<boolean>
}

/**
 * `fetchPage` resolves with the page, or with null when the service refused it;
 * a rejection counts as a refusal.
 */
export function createPagedList<T>(
  fetchPage: (page: number) => Promise<PageOf<T> | null>,
  options: PagedListOptions = {},
): PagedList<T> {
  const state = reactive(initialState<T>()) as PagedListState<T>
  let latest = 0

  function apply(event: PagedEvent<T>): number | undefined {
    const r = step<T>({ ...state, items: state.items }, event, options)
    Object.assign(state, r.state)
    return r.fetch
  }

  async function ask(page: number): Promise<boolean> {
    const seq = ++latest
    let reply: PageOf<T> | null
    try {
      reply = await fetchPage(page)
    } catch {
      reply = null
    }
    if (seq !== latest) return false
    if (reply) {
      if (page === 1 && reply.rows.length) options.onFirstPage?.()
      apply({ type: 'page', page, rows: reply.rows, total: reply.total })
      return true
    }
    apply({ type: 'fail', page })
    return false
  }

  const run = (event: PagedEvent<T>): Promise<boolean> => {
    const page = apply(event)
    return page === undefined ? Promise.resolve(false) : ask(page)
  }

  return {
    state,
    load: () => run({ type: 'load' }),
    restart: (o = {}) => run({ type: 'start', keepRows: o.keepRows }),
    reachBottom: () => run({ type: 'bottom' }),
  }
}
