// A paged list: page 1 first, the next page appended each time the user
// reaches the bottom, until the list holds the reply's total. Only the reply
// to the latest query counts: one that answers a replaced query (another tab,
// another search) is dropped. A failed page is asked for again at the next
// reach-bottom.
import { reactive } from 'vue'

export type LoaderStatus = 'more' | 'loading' | 'noMore'

/** One page as the caller reads it from a reply. */
export interface PageOf<T> {
  rows: T[]
  total: number
}

export interface PagedListState<T> {
  items: T[]
  total: number
  page: number
  /** A load of the latest query has not answered yet. */
  inFlight: boolean
  /** The load-more row is switched on, showing `loaderStatus`. */
  loaderOn: boolean
  loaderStatus: LoaderStatus
  /** The first load has answered (or failed): the full-screen loading page hides. */
  firstAnswered: boolean
}

export interface PagedList<T> {
  state: PagedListState<T>
  /** Loads `state.page`: page 1 makes the list, later pages are appended. */
  load(): Promise<void>
  /** Starts again at page 1 with the list emptied at once. */
  restart(): Promise<void>
  /** The user reached the bottom: the next page, or "no more". */
  reachBottom(): void
}

export interface PagedListOptions {
  /** Called when a first page with rows arrives (the collection scrolls to the top). */
  onFirstPage?: () => void
}

/**
 * `fetchPage` resolves with the page, or with null when the service refused it;
 * a rejection counts as a refusal.
 */
export function createPagedList<T>(
  fetchPage: (page: number) => Promise<PageOf<T> | null>,
  options: PagedListOptions = {},
): PagedList<T> {
  const state = reactive({
    items: [],
    total: 0,
    page: 1,
    inFlight: false,
    loaderOn: false,
    loaderStatus: 'more',
    firstAnswered: false,
  }) as PagedListState<T>
  let latest = 0

  async function load(): Promise<void> {
    const seq = ++latest
    const page = state.page
    state.inFlight = true
    let reply: PageOf<T> | null
    try {
      reply = await fetchPage(page)
    } catch {
      reply = null
    }
    if (seq !== latest) return
    state.inFlight = false
    if (reply) {
      if (page === 1) {
        if (reply.rows.length) options.onFirstPage?.()
        state.items = reply.rows
      } else {
        state.items = state.items.concat(reply.rows)
      }
      state.total = reply.total
    } else if (page > 1 && state.page === page) {
      // Step back so the next reach-bottom asks for this page again.
      state.page = page - 1
    }
    state.loaderOn = false
    state.firstAnswered = true
  }

  function restart(): Promise<void> {
    state.page = 1
    state.items = []
    return load()
  }

  function reachBottom(): void {
    if (state.items.length < state.total) {
      if (state.inFlight) return
      state.loaderOn = true
      state.loaderStatus = 'loading'
      state.page += 1
      void load()
    } else {
      state.loaderOn = true
      state.loaderStatus = 'noMore'
    }
  }

  return { state, load, restart, reachBottom }
}
