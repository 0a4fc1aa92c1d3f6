// The search screen's rules: its queries and options, paging across the two
// works sources, and what each reply does to the lists. Only the reply to the
// latest query counts, one page is asked for at a time, and a page that failed
// is asked for again at the next reach-bottom.
import { computed, reactive, ref, shallowReactive } from 'vue'
import { createPagedList, type LoaderStatus, type PageOf, type PagedList } from '@/utils/pagedList'
import { filterReleases, isRecord, listOf } from '@/utils/releases'
import { isEnvelope } from '@/utils/request/lostReply'
import type { ReleaseEntry } from '@/types/series'
import type { StarProfile } from '@/types/detail'
import type { MarketListing } from '@/types/resale'

export type MoreState = LoaderStatus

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
  /** Tells the user that a creators search failed while older rows stay shown. */
  failed(failure: unknown): void
}

type WorksRow = ReleaseEntry | MarketListing

/** The rows and total of a works reply, or null when it holds no row list. */
function pageOf<T>(answer: unknown): PageOf<T> | null {
  const payload = isRecord(answer) && isRecord(answer.data) ? answer.data.data : undefined
  if (!isRecord(payload) || !Array.isArray(payload.data)) return null
  return { rows: listOf<T>(payload.data), total: Number(payload.total) || 0 }
}

export function createSearch(calls: SearchCalls) {
  // Each query gets lists of its own, so a reply to a replaced query lands on
  // a list no longer shown. The name goes out as typed when each page is asked.
  function worksList(source: 0 | 1): PagedList<WorksRow> {
    return createPagedList<WorksRow>(
      async (page) => {
        if (source === 0) {
          state.nftQuery.name = state.searchKey
          const got: PageOf<ReleaseEntry> | null = pageOf<ReleaseEntry>(
            await calls.getSearchSeries(deteleObjNull({ ...state.nftQuery, page })),
          )
          return got && { ...got, rows: filterReleases(got.rows) }
        }
        state.markQuery.name = state.searchKey
        return pageOf<MarketListing>(await calls.getSearchMark(deteleObjNull({ ...state.markQuery, page })))
      },
      { end: 'pageOver', pageSize: PAGE_SIZE, loadingOnStart: true },
    )
  }
  const lists = shallowReactive({ nft: worksList(0), mark: worksList(1) })
  const shown = (): PagedList<WorksRow> => (state.secondTab === 0 ? lists.nft : lists.mark)

  const state = reactive({
    searchKey: '',
    firstTab: 0,
    secondTab: 0,
    thirdTab: 0,
    fouthTab: 0,
    nftQuery: { name: '', limit: PAGE_SIZE, sort: '' as Sort, order: '' as Order, sold: '' as '' | boolean },
    markQuery: { name: '', limit: PAGE_SIZE, sort: '' as Sort, order: '' as Order },
    authorData: [] as StarProfile[],
    searchDone: false,
    nftData: computed<ReleaseEntry[]>((): ReleaseEntry[] => lists.nft.state.items as ReleaseEntry[]),
    markData: computed<MarketListing[]>((): MarketListing[] => lists.mark.state.items as MarketListing[]),
    total: computed<number>((): number => shown().state.total),
    moreStatus: computed<boolean>((): boolean => state.firstTab === 0 && shown().state.loaderOn),
    more: computed<MoreState>((): MoreState => shown().state.loaderStatus),
    /** A request of the latest query has not answered yet. */
    busy: computed<boolean>((): boolean => authorsOut.value || shown().state.inFlight),
    /** The latest search of the shown tab failed and nothing of it is shown: it says so, not "无相关结果". */
    failed: computed<boolean>((): boolean =>
      state.firstTab === 1
        ? authorsFailed.value && !state.authorData.length
        : shown().state.firstPageFailed && !shown().state.items.length,
    ),
  })
  const authorsOut = ref(false)
  const authorsFailed = ref(false)
  let latestAuthors = 0

  /** Resolves once the reply of the request it sent has been applied. */
  async function getList(): Promise<void> {
    if (state.firstTab === 1) {
      if (!state.searchKey) {
        calls.toast('请输入关键字')
        return
      }
      const mine = ++latestAuthors
      authorsOut.value = true
      authorsFailed.value = false
      let answer: unknown
      try {
        answer = await calls.getSearchStar({ name: state.searchKey })
      } catch (e) {
        answer = e
      }
      if (mine !== latestAuthors) return
      authorsOut.value = false
      // Without the envelope nothing is known: the rows stay and the search says it failed.
      const reply = isRecord(answer) && isEnvelope(answer.data) ? answer.data : null
      if (reply) {
        // A reply without a list counts as an empty list.
        state.authorData = listOf<StarProfile>(reply.data ?? null)
        return
      }
      authorsFailed.value = true
      if (state.authorData.length) calls.failed(answer)
      return
    }
    await shown().restart()
  }

  /** Asks again for what failed: the shown source's first page, or the creators. */
  function retry(): Promise<void> {
    return getList()
  }

  /** Starts afresh: both result lists emptied, any reply under way dropped. */
  function restartWorks() {
    lists.nft = worksList(0)
    lists.mark = worksList(1)
    latestAuthors++
    authorsOut.value = false
    authorsFailed.value = false
  }

  function sousuo(): Promise<void> {
    restartWorks()
    state.searchDone = true
    return getList()
  }

  function firstChange(index: number): Promise<void> {
    state.firstTab = index
    restartWorks()
    return getList()
  }

  function secondChange(index: number): Promise<void> {
    state.secondTab = index
    restartWorks()
    return getList()
  }

  function thirdChange(index: number): Promise<void> {
    state.thirdTab = index
    Object.assign(state.nftQuery, THIRD_KEYS[index] ?? THIRD_KEYS[0])
    lists.nft = worksList(0)
    return getList()
  }

  function fouthChange(index: number): Promise<void> {
    state.fouthTab = index
    Object.assign(state.markQuery, FOUTH_KEYS[index] ?? FOUTH_KEYS[0])
    lists.mark = worksList(1)
    return getList()
  }

  function reachBottom() {
    if (state.firstTab !== 0 || state.busy) return
    void shown().reachBottom()
  }

  return {
    state,
    getList,
    sousuo,
    firstChange,
    secondChange,
    thirdChange,
    fouthChange,
    reachBottom,
    retry,
  }
}
