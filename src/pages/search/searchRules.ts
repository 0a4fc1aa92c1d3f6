// The search screen's rules: its queries and options, paging across the two
// works sources, and what each reply does to the lists. Only the reply to the
// latest query counts, one page is asked for at a time, and a page that failed
// is asked for again at the next reach-bottom.
import { reactive } from 'vue'
import { filterReleases, isRecord, listOf } from '@/utils/releases'
import type { ReleaseEntry } from '@/types/series'
import type { StarProfile } from '@/types/detail'
import type { MarketListing } from '@/types/resale'

export type MoreState = 'more' | 'loading' | 'noMore'

export const FIRST_TABS = ['数字艺术品', '创作者/发行方'] as const
export const SECOND_TABS = ['墨阁首发', '墨阁市场'] as const
export const THIRD_OPTIONS = ['最新发布', '价格最低', '价格最高', '当前在售', '售罄'] as const
export const FOUTH_OPTIONS = ['最新发布', '价格最低', '价格最高'] as const
export const PAGE_SIZE = 10

type Sort = '' | 'price'
type Order = '' | 'asc' | 'desc'

/** Keys of each first-release option; the empty text is not sent. */
export const THIRD_KEYS: readonly { sort: Sort; order: Order; sold: '' | boolean }[] = [
  { sort: '', order: '', sold: '' },
  { sort: 'price', order: 'asc', sold: '' },
  { sort: 'price', order: 'desc', sold: '' },
  { sort: '', order: '', sold: false },
  { sort: '', order: '', sold: true },
]
export const FOUTH_KEYS: readonly { sort: Sort; order: Order }[] = [
  { sort: '', order: '' },
  { sort: 'price', order: 'asc' },
  { sort: 'price', order: 'desc' },
]

/** A copy of the query without absent, null or empty-text values; `false` stays. */
export function deteleObjNull(query: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined || v === null || v === '') continue
    out[k] = v
  }
  return out
}

export interface SearchCalls {
  getSearchSeries(query: Record<string, unknown>): Promise<unknown>
  getSearchMark(query: Record<string, unknown>): Promise<unknown>
  getSearchStar(query: Record<string, unknown>): Promise<unknown>
  toast(text: string): void
}

export function createSearch(calls: SearchCalls) {
  const state = reactive({
    searchKey: '',
    firstTab: 0,
    secondTab: 0,
    thirdTab: 0,
    fouthTab: 0,
    nftQuery: {
      name: '',
      limit: PAGE_SIZE,
      page: 0,
      sort: '' as Sort,
      order: '' as Order,
      sold: '' as '' | boolean,
    },
    markQuery: { name: '', limit: PAGE_SIZE, page: 0, sort: '' as Sort, order: '' as Order },
    nftData: [] as ReleaseEntry[],
    markData: [] as MarketListing[],
    authorData: [] as StarProfile[],
    total: 1,
    searchDone: false,
    moreStatus: false,
    more: 'more' as MoreState,
    /** A request of the latest query has not answered yet. */
    busy: false,
  })
  let latest = 0
  const REJECTED = Symbol('rejected')

  function resetPages() {
    state.nftQuery.page = 0
    state.markQuery.page = 0
  }

  /** Sends one request; only the answer to the latest one is applied. */
  function send(call: Promise<unknown>, onReply: (payload: unknown) => boolean, onFail: () => void) {
    const mine = ++latest
    state.busy = true
    call.then(
      (answer) =>
        settle(
          mine,
          isRecord(answer) && isRecord(answer.data) ? answer.data.data : undefined,
          onReply,
          onFail,
        ),
      () => settle(mine, REJECTED, onReply, onFail),
    )
  }

  function settle(
    mine: number,
    payload: unknown,
    onReply: (payload: unknown) => boolean,
    onFail: () => void,
  ) {
    if (mine !== latest) return
    state.busy = false
    if (payload === REJECTED || !onReply(payload)) onFail()
    state.moreStatus = false
  }

  /** Drops any reply still under way: a new query starts. */
  function forget() {
    latest++
    state.busy = false
  }

  function pagedReply<T>(payload: unknown, apply: (rows: T[]) => void): boolean {
    if (!isRecord(payload) || !Array.isArray(payload.data)) return false
    apply(listOf<T>(payload.data))
    state.total = Number(payload.total) || 0
    return true
  }

  function getList() {
    if (state.firstTab === 1) {
      if (!state.searchKey) {
        calls.toast('请输入关键字')
        return
      }
      send(
        calls.getSearchStar({ name: state.searchKey }),
        (payload) => {
          // A reply without a list counts as an empty list.
          state.authorData = listOf<StarProfile>(payload)
          return true
        },
        () => {},
      )
      return
    }
    const q = state.secondTab === 0 ? state.nftQuery : state.markQuery
    if (q.page * PAGE_SIZE > state.total) {
      state.moreStatus = true
      state.more = 'noMore'
      return
    }
    state.moreStatus = true
    state.more = 'loading'
    q.page += 1
    q.name = state.searchKey
    const page = q.page
    // Step back so the next reach-bottom asks for this page again.
    const stepBack = () => {
      if (q.page === page) q.page = page - 1
    }
    if (state.secondTab === 0) {
      send(
        calls.getSearchSeries(deteleObjNull({ ...state.nftQuery })),
        (payload) =>
          pagedReply<ReleaseEntry>(payload, (rows) => {
            state.nftData = state.nftData.concat(filterReleases(rows))
          }),
        stepBack,
      )
    } else {
      send(
        calls.getSearchMark(deteleObjNull({ ...state.markQuery })),
        (payload) =>
          pagedReply<MarketListing>(payload, (rows) => {
            state.markData = state.markData.concat(rows)
          }),
        stepBack,
      )
    }
  }

  /** Starts afresh: both pages back to 0, both result lists emptied. */
  function restartWorks() {
    resetPages()
    state.nftData = []
    state.markData = []
    forget()
  }

  function sousuo() {
    restartWorks()
    state.searchDone = true
    getList()
  }

  function firstChange(index: number) {
    state.firstTab = index
    restartWorks()
    getList()
  }

  function secondChange(index: number) {
    state.secondTab = index
    restartWorks()
    getList()
  }

  function thirdChange(index: number) {
    state.thirdTab = index
    Object.assign(state.nftQuery, THIRD_KEYS[index] ?? THIRD_KEYS[0])
    resetPages()
    state.nftData = []
    forget()
    getList()
  }

  function fouthChange(index: number) {
    state.fouthTab = index
    Object.assign(state.markQuery, FOUTH_KEYS[index] ?? FOUTH_KEYS[0])
    resetPages()
    state.markData = []
    forget()
    getList()
  }

  function reachBottom() {
    if (state.firstTab !== 0 || state.busy) return
    getList()
  }

  return { state, getList, sousuo, firstChange, secondChange, thirdChange, fouthChange, reachBottom }
}
