// The notice list's paging: page 1 when first drawn, the next page on each
// reach-bottom. A page without rows shows "no more" and steps the page back,
// so the next reach-bottom asks for it again. One page is asked for at a time,
// and a page that failed is asked for again at the next reach-bottom.
import { computed, reactive } from 'vue'
import { createPagedList, type LoaderStatus } from '@/utils/pagedList'
import { isRecord, listOf } from '@/utils/releases'

export type MoreState = LoaderStatus

export interface NoticeRow {
  id: number | string
  title: string
  addTime: string
  sortOrder?: number | null
}

export const NOTICE_PAGE_SIZE = 10

/** The list query: the app's platform and notice type, `size` (not `limit`). */
export function noticeQuery(page: number) {
  return { platform: 1, type: 1, page, size: NOTICE_PAGE_SIZE }
}

/** The pinned marker shows for any `sortOrder` but 0 or none. */
export function isPinned(row: NoticeRow): boolean {
  return row.sortOrder !== undefined && row.sortOrder !== null && Number(row.sortOrder) !== 0
}

/** The rows of a list reply, or null when it holds no row list. */
function rowsOf(answer: unknown): NoticeRow[] | null {
  const data = isRecord(answer) && isRecord(answer.data) ? answer.data.data : undefined
  return Array.isArray(data) ? listOf<NoticeRow>(data) : null
}

/** `fetchPage` resolves with the catalogue's answer for a query. */
export function createNoticeList(fetchPage: (query: ReturnType<typeof noticeQuery>) => Promise<unknown>) {
  const list = createPagedList<NoticeRow>(
    async (page) => {
      const rows = rowsOf(await fetchPage(noticeQuery(page)))
      return rows && { rows, total: 0 }
    },
    { end: 'emptyPage' },
  )
  const s = list.state
  const state = reactive({
    page: computed(() => s.page),
    newList: computed(() => s.items),
    moreStatus: computed(() => s.loaderOn),
    more: computed<MoreState>(() => s.loaderStatus),
    busy: computed(() => s.inFlight),
    /** The first page failed and no row is shown: the list says so and may be asked again. */
    failed: computed(() => s.firstPageFailed && !s.items.length),
  })

  return {
    state,
    /** Asks for page 1; resolves once its reply has been applied. */
    start: (): Promise<void> => list.restart().then(() => undefined),
    reachBottom() {
      if (s.inFlight) return
      // A failed page leaves the footer as it was before this reach-bottom.
      const footer = { on: s.loaderOn, status: s.loaderStatus }
      void list.reachBottom().then(() => {
        if (s.status === 'error') Object.assign(s, { loaderOn: footer.on, loaderStatus: footer.status })
      })
    },
  }
}
