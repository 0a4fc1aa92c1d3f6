// The notice list's paging: page 1 when first drawn, the next page on each
// reach-bottom. A page without rows shows "no more" and steps the page back,
// so the next reach-bottom asks for it again. One page is asked for at a time,
// and a page that failed is asked for again at the next reach-bottom.
import { reactive } from 'vue'
import { isRecord, listOf } from '@/utils/releases'

export type MoreState = 'more' | 'loading' | 'noMore'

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

export const PAGE_MODE = { first: 'first', append: 'append' } as const

/** `fetchPage` resolves with the catalogue's answer for a query. */
export function createNoticeList(fetchPage: (query: ReturnType<typeof noticeQuery>) => Promise<unknown>) {
  const state = reactive({
    page: 1,
    newList: [] as NoticeRow[],
    moreStatus: false,
    more: 'more' as MoreState,
    busy: false,
  })

  /** Moves the page number: up by 1, back to 1, or down by 1 but not below 1. */
  function pageDispose(how: 'up' | 'reset' | 'down') {
    if (how === 'up') state.page += 1
    else if (how === 'reset') state.page = 1
    else state.page = Math.max(1, state.page - 1)
  }

  function pullMore(shown: boolean, more: MoreState) {
    state.moreStatus = shown
    state.more = more
  }

  type Footer = { shown: boolean; more: MoreState }

  /** Asks for the current page; `footer` is what the footer showed before this request. */
  function getNewList(
    mode: keyof typeof PAGE_MODE,
    footer: Footer = { shown: state.moreStatus, more: state.more },
  ) {
    state.busy = true
    fetchPage(noticeQuery(state.page)).then(
      (answer) => {
        state.busy = false
        const data = isRecord(answer) && isRecord(answer.data) ? answer.data.data : undefined
        if (!Array.isArray(data)) return failed(mode, footer)
        const rows = listOf<NoticeRow>(data)
        if (!rows.length) {
          pullMore(true, 'noMore')
          if (mode === 'append') pageDispose('down')
          return
        }
        if (mode === 'first') state.newList = rows
        else {
          state.newList.push(...rows)
          pullMore(false, 'more')
        }
      },
      () => {
        state.busy = false
        failed(mode, footer)
      },
    )
  }

  // The list and the footer stay as they were; the page steps back so it is asked for again.
  function failed(mode: keyof typeof PAGE_MODE, footer: Footer) {
    if (mode === 'append') pageDispose('down')
    pullMore(footer.shown, footer.more)
  }

  function start() {
    pageDispose('reset')
    getNewList('first')
  }

  function reachBottom() {
    if (state.busy) return
    const footer = { shown: state.moreStatus, more: state.more }
    pullMore(true, 'loading')
    pageDispose('up')
    getNewList('append', footer)
  }

  return { state, start, reachBottom, pageDispose }
}
