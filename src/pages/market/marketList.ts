// The market tab's list: resale listings (or first releases) a page at a
// time, with the options of each kind. Every show reloads page 1 with the
// chosen option kept; hiding drops the rows. Only the reply to the latest
// query counts, and a failed page may be asked for again; a failed first page
// says so, and is asked for again at the next show or by a tap.
import { reactive } from 'vue'
import { get, remove } from '@/platform/storage'
import { pageScrollTo } from '@/platform/page'
import { guardRequest, type Guarded } from '@/utils/requestGuard'
import type { RequestCatalogue } from '@/utils/request/request'
import { isRecord } from '@/utils/releases'
import type { MarketListing } from '@/types/resale'
import type { ReleaseEntry } from '@/types/series'

export type ListType = 'market' | 'starting'
export type MoreState = 'more' | 'loading' | 'noMore'

export const TYPE_KEY = 'type'
export const CREATE_ORDER_KEY = 'createOrder'
export const FIRST_LIMIT = 8
export const LIMIT = 10
/** From a reply to the end of `isLoading` and the loading page. */
export const SETTLE_MS = 500
const SCROLL_AFTER_MS = 100

const OPTIONS = ['最新发布', '价格最低', '价格最高', '当前在售', '售罄'] as const
export const SIFT_MAP: Record<ListType, readonly string[]> = {
  market: OPTIONS.slice(0, 3),
  starting: OPTIONS,
}

interface OptionKeys {
  order: 'asc' | 'desc'
  sort?: 'price'
  sold?: 'true' | 'false'
}
export const OPTION_KEYS: readonly OptionKeys[] = [
  { order: 'desc' },
  { order: 'asc', sort: 'price' },
  { order: 'desc', sort: 'price' },
  { order: 'desc', sort: 'price', sold: 'false' },
  { order: 'desc', sort: 'price', sold: 'true' },
]

export interface ListQuery extends OptionKeys {
  limit: number
  page: number
}

type Row = MarketListing | ReleaseEntry

/** What goes out: the whole query, except that a market request never carries `sold`. */
export function requestQuery(kind: ListType, q: ListQuery): Record<string, string | number> {
  const { sold, ...rest } = q
  const out: Record<string, string | number> = { ...rest }
  if (rest.sort === undefined) delete out.sort
  if (kind === 'starting' && sold !== undefined) out.sold = sold
  return out
}

/** The rows of a reply's payload, or null when it has no row list. */
function rowsOf(payload: unknown): { rows: Row[]; total: number } | null {
  if (!isRecord(payload) || !Array.isArray(payload.data)) return null
  const rows = payload.data.filter((r): r is Row => isRecord(r))
  return { rows, total: Number(payload.total) || 0 }
}

export function useMarketList(catalogue: () => RequestCatalogue | undefined) {
  const state = reactive({
    listType: 'market' as ListType,
    siftList: SIFT_MAP.market as readonly string[],
    current: '' as number | '',
    listQuery: { limit: FIRST_LIMIT, order: 'desc', page: 1 } as ListQuery,
    markList: [] as Row[],
    total: 0,
    isLoading: false,
    isShow: true,
    moreStatus: false,
    more: 'more' as MoreState,
    /** Page 1 of the latest query failed. */
    firstPageFailed: false,
  })
  let seq = 0
  let settleTimer: ReturnType<typeof setTimeout> | undefined
  let scrollTimer: ReturnType<typeof setTimeout> | undefined

  /** Asks for the current page; settles when its reply has come (or failed). */
  function load(): Promise<void> {
    const mine = ++seq
    const kind = state.listType
    const page = state.listQuery.page
    clearTimeout(settleTimer)
    state.isLoading = true
    if (page === 1) state.firstPageFailed = false
    const api = catalogue()
    if (!api) return Promise.resolve()
    const call = kind === 'market' ? api.getMarkList : api.getStartList
    return call(requestQuery(kind, state.listQuery)).then(
      (answer) => {
        if (mine !== seq) return
        const reply = answer.data as { data?: unknown } | undefined
        const got = rowsOf(reply?.data)
        if (got) sortingData(got, page, kind)
        else failed(page)
      },
      () => {
        if (mine === seq) failed(page)
      },
    )
  }

  function sortingData(got: { rows: Row[]; total: number }, page: number, kind: ListType): void {
    if (got.rows.length) {
      if (page === 1) {
        pageScrollTo({ scrollTop: 0, duration: 0 })
        state.markList = got.rows
      } else {
        state.markList = state.markList.concat(got.rows)
      }
      state.total = got.total
    } else if (kind === 'starting') {
      state.markList = []
    }
    settleTimer = setTimeout(() => {
      state.isLoading = false
      state.isShow = false
    }, SETTLE_MS)
    state.moreStatus = false
  }

  // The loading page goes; the page is asked for again at the next reach-bottom.
  function failed(page: number): void {
    state.isShow = false
    state.isLoading = false
    if (page > 1 && state.listQuery.page === page) state.listQuery.page = page - 1
    if (page === 1) state.firstPageFailed = true
    state.moreStatus = false
  }

  function show(): void {
    const stored = get(TYPE_KEY)
    state.listType = stored === 'starting' ? 'starting' : 'market'
    remove(TYPE_KEY)
    state.siftList = SIFT_MAP[state.listType]
    if (get(CREATE_ORDER_KEY)) {
      state.listQuery.limit = LIMIT
      remove(CREATE_ORDER_KEY)
    }
    state.listQuery.page = 1
    load()
  }

  function hide(): void {
    state.listQuery.page = 1
    state.markList = []
  }

  function checkNavBar(index: number): Promise<void> {
    state.isShow = true
    state.current = index
    const keys = OPTION_KEYS[index] ?? OPTION_KEYS[0]
    const { limit } = state.listQuery
    state.listQuery = { limit, page: 1, ...keys }
    const asked = load()
    clearTimeout(scrollTimer)
    scrollTimer = setTimeout(() => pageScrollTo({ scrollTop: 5, duration: 0 }), SCROLL_AFTER_MS)
    return asked
  }

  function switchList(kind: ListType): Promise<void> {
    state.markList = []
    state.listQuery = { limit: LIMIT, order: 'desc', page: 1 }
    state.listType = kind
    // The query is newest first again, so that option is the one marked.
    state.current = ''
    const asked = load()
    state.siftList = SIFT_MAP[kind]
    return asked
  }

  /** The failed first page, asked for again. */
  function retry(): Promise<void> {
    state.listQuery.page = 1
    return load()
  }

  function reachBottom(): void {
    if (state.markList.length >= state.total) {
      state.moreStatus = true
      state.more = 'noMore'
      return
    }
    if (state.isLoading) return
    state.moreStatus = true
    state.more = 'loading'
    state.listQuery.page += 1
    load()
  }

  function stop(): void {
    clearTimeout(settleTimer)
    clearTimeout(scrollTimer)
  }

  return {
    state,
    show,
    hide,
    checkNavBar: guardEach(checkNavBar),
    switchList: guardEach(switchList),
    retry: guardRequest(retry),
    reachBottom,
    stop,
  }
}

/**
 * One guard for each option (or kind): a second tap on it while its page is
 * out sends nothing; a tap on another still goes, and its reply decides.
 */
function guardEach<K>(run: (key: K) => Promise<void>): (key: K) => Promise<void> {
  const guards = new Map<K, Guarded<[], void>>()
  return async (key) => {
    let guard = guards.get(key)
    if (!guard) guards.set(key, (guard = guardRequest(() => run(key))))
    await guard()
  }
}
