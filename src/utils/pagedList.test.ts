/*
 * Exercises paged loading at two levels. The first group drives a whole list through a fetch whose
 * replies are held back, so a test decides when and in which order requests are answered, late
 * replies included. The second group feeds single events to the pure `step` function, as a table
 * of options, starting state, event, expected state and page to fetch. Timing and dropped replies
 * can only be seen in the first group; the differences between the option sets are covered by the
 * second.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  createPagedList,
  initialState,
  step,
  type PageOf,
  type PagedEvent,
  type PagedListOptions,
  type PagedListState,
} from './pagedList'

type Row = { id: number }

/** A fetch whose replies the test hands out one by one. */
function service() {
  // Unanswered requests, oldest first. A request leaves the queue when `next` takes it, so the
  // page numbers left here show what was asked and not yet handled.
  const pending: Array<{
    page: number
    resolve: (v: PageOf<Row> | null) => void
    reject: (e: unknown) => void
  }> = []
  const fetchPage = (page: number) =>
    new Promise<PageOf<Row> | null>((resolve, reject) => pending.push({ page, resolve, reject }))
  // The `!` holds only while a request is waiting; calling this on an empty queue gives undefined,
  // and the test then fails on `resolve` or `reject`.
  const next = () => pending.shift()!
  return { pending, fetchPage, next }
}
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const ids = (list: Row[]) => list.map((r) => r.id)
/**
 * A zero timeout runs after the queued promise callbacks, so the list has applied a settled reply
 * by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('paged list', () => {
  it('makes page 1 the list, appends later pages at the bottom and says no more at the total', async () => {
    const s = service()
    const onFirstPage = vi.fn()
    const list = createPagedList(s.fetchPage, { onFirstPage })
    void list.load()
    // No flush is needed here: the state changes and the fetch is called synchronously, before
    // `load` first waits.
    expect(list.state.inFlight).toBe(true)
    s.next().resolve({ rows: rows(1, 12), total: 14 })
    await flush()
    expect(list.state).toMatchObject({
      inFlight: false,
      firstAnswered: true,
      total: 14,
      page: 1,
      loaderOn: false,
    })
    // The callback belongs to a page 1 that has rows; the later pages below do not call it.
    expect(onFirstPage).toHaveBeenCalledOnce()

    list.reachBottom()
    expect(list.state).toMatchObject({ page: 2, loaderOn: true, loaderStatus: 'loading' })
    list.reachBottom() // under way: nothing more is asked
    expect(s.pending.map((p) => p.page)).toEqual([2])
    s.next().resolve({ rows: rows(13, 2), total: 14 })
    await flush()
    expect(ids(list.state.items)).toEqual(ids(rows(1, 14)))
    expect(list.state.loaderOn).toBe(false)

    // All 14 of 14 rows are held, so the status is already done. This call only switches the
    // footer on; it sends no request and the page stays 2.
    list.reachBottom()
    expect(list.state).toMatchObject({ loaderOn: true, loaderStatus: 'noMore', page: 2 })
    expect(s.pending).toHaveLength(0)
  })

  it('a page-1 reply replaces what was shown, even with no rows', async () => {
    const s = service()
    const list = createPagedList(s.fetchPage)
    void list.load()
    s.next().resolve({ rows: rows(1, 3), total: 3 })
    await flush()
    void list.load()
    expect(ids(list.state.items)).toEqual([1, 2, 3]) // kept until the reply
    // An empty page 1 still replaces the rows, because this list has neither `emptyPageEnds` nor
    // the `emptyPage` end.
    s.next().resolve({ rows: [], total: 0 })
    await flush()
    expect(list.state.items).toEqual([])
  })

  it.each([
    ['refused', (p: ReturnType<typeof service>['pending'][number]) => p.resolve(null)],
    ['rejected', (p: ReturnType<typeof service>['pending'][number]) => p.reject({ errMsg: 'request:fail' })],
  ])('a %s page is asked for again at the next reach-bottom', async (_, fail) => {
    const s = service()
    const list = createPagedList(s.fetchPage)
    void list.load()
    s.next().resolve({ rows: rows(1, 12), total: 30 })
    await flush()
    list.reachBottom()
    // Both ways of failing meet in one path: a rejection is caught and treated like a null reply,
    // which becomes a `fail` event.
    fail(s.next())
    await flush()
    // Reaching the bottom had moved the page to 2. The failure puts it back to 1, so the next
    // reach-bottom computes 1 + 1 and asks for page 2 again instead of skipping to 3.
    expect(list.state).toMatchObject({ inFlight: false, loaderOn: false, page: 1 })
    expect(list.state.items).toHaveLength(12)

    list.reachBottom()
    expect(s.pending.map((p) => p.page)).toEqual([2])
  })

  it('a failed first load hides the loading page and keeps the list', async () => {
    const s = service()
    const list = createPagedList(s.fetchPage)
    void list.load()
    s.next().reject({ errMsg: 'timeout' })
    await flush()
    // A failure must set `firstAnswered` too, or the full-screen loading page would stay up after
    // a failed first load.
    expect(list.state).toMatchObject({ firstAnswered: true, inFlight: false, page: 1, items: [] })
  })

  it('shows only the reply to the latest query', async () => {
    const s = service()
    const list = createPagedList(s.fetchPage)
    void list.load()
    s.next().resolve({ rows: rows(1, 12), total: 40 })
    await flush()
    list.reachBottom()
    // Taken off the queue but left unanswered, so that its reply can arrive after the restart.
    const stalePage2 = s.next()
    void list.restart() // another tab or search
    expect(list.state).toMatchObject({ items: [], page: 1, inFlight: true })
    const fresh = s.next()
    // The restart raised the request counter, so this reply no longer carries the latest number
    // and is dropped whole. Rows 100 to 111 never show, and `inFlight` stays true for the request
    // that still counts.
    stalePage2.resolve({ rows: rows(100, 12), total: 40 })
    await flush()
    expect(list.state).toMatchObject({ items: [], inFlight: true })
    fresh.resolve({ rows: rows(500, 2), total: 2 })
    await flush()
    expect(ids(list.state.items)).toEqual([500, 501])
    expect(list.state.total).toBe(2)
  })

  it('an older failure does not step the page back under a newer query', async () => {
    const s = service()
    const list = createPagedList(s.fetchPage)
    void list.load()
    s.next().resolve({ rows: rows(1, 12), total: 40 })
    await flush()
    list.reachBottom()
    const stale = s.next()
    void list.restart()
    // The late rejection is dropped by the same counter before a `fail` event is made, so it
    // cannot mark the new query as failed or end its loading state.
    stale.reject({ errMsg: 'late' })
    s.next().resolve({ rows: rows(1, 12), total: 40 })
    await flush()
    // Page 1 of the new query was answered, so the next page is 2, as if the old request had not
    // existed.
    list.reachBottom()
    expect(s.pending.map((p) => p.page)).toEqual([2])
  })
})

// Each list's options, as its screen sets them.
const COLLECTION: PagedListOptions = {}
/**
 * With `exactTotal`, 20 rows against a total of 0 are unequal, so paging goes on. A total that
 * never matches would page without end, which is why an empty page also ends this list.
 */
const FIRST_RELEASES: PagedListOptions = {
  end: 'exactTotal',
  emptyPageEnds: true,
  footerOnPage: 'keep',
  restartCovers: true,
}
/**
 * The end is counted in pages, not rows: a total of 6 makes ceil(6 / 5) = 2 pages, so page 1 asks
 * on and page 2 stops, however many rows are held. The footer follows its own rule: floor(4 / 5) =
 * 0 says no more, while a total of 6 gives 1 and says more even after the last page.
 */
const ORDERS: PagedListOptions = {
  end: 'pageCount',
  pageSize: 5,
  footerOnPage: 'status',
  noMoreUnderOnePage: true,
}
/**
 * The end is never final here. An empty page 3 sets the page back to 2 and leaves the status idle,
 * so the next reach-bottom asks for page 3 again.
 */
const NOTICES: PagedListOptions = { end: 'emptyPage' }
/**
 * Paging goes on while page × 10 <= total. With a total of 20, page 2 gives 20 <= 20 and asks for
 * page 3; page 3 gives 30 and stops.
 */
const SEARCH: PagedListOptions = { end: 'pageOver', pageSize: 10, loadingOnStart: true }

type S = Partial<PagedListState<Row>>
/**
 * Starts from a list whose first load has answered; a case about the first load has to override
 * `firstAnswered` or check that it ends up true.
 */
const at = (s: S): PagedListState<Row> => ({ ...initialState<Row>(), firstAnswered: true, ...s })
const shown = (n: number, total: number, page = 1): S => ({ items: rows(1, n), total, page })
/**
 * Reply rows are numbered from 100 and shown rows from 1, so an expected list tells whether rows
 * were replaced, appended or left alone.
 */
const page = (p: number, n: number, total: number): PagedEvent<Row> => ({
  type: 'page',
  page: p,
  rows: rows(100, n),
  total,
})

describe('paged list machine: options × event → state', () => {
  // prettier-ignore
  it.each<[string, PagedListOptions, S, PagedEvent<Row>, S, number | undefined]>([
    ['start empties the list and asks for page 1', COLLECTION, shown(12, 30, 3), { type: 'start' }, { status: 'loading', items: [], page: 1, inFlight: true, firstAnswered: true }, 1],
    ['start keeps the rows for a refresh', ORDERS, shown(5, 30, 2), { type: 'start', keepRows: true }, { status: 'loading', page: 1, items: rows(1, 5) }, 1],
    ['start covers the first-release list again', FIRST_RELEASES, shown(20, 45), { type: 'start' }, { firstAnswered: false, loaderOn: false }, 1],
    ['load asks for the current page again', COLLECTION, shown(12, 30), { type: 'load' }, { status: 'loading', items: rows(1, 12) }, 1],
    ['bottom asks for the next page', COLLECTION, shown(12, 30), { type: 'bottom' }, { status: 'loading', page: 2, loaderOn: true, loaderStatus: 'loading' }, 2],
    ['bottom under way asks nothing', COLLECTION, { ...shown(12, 30, 2), inFlight: true, status: 'loading' }, { type: 'bottom' }, { page: 2 }, undefined],
    ['bottom at the total says no more', COLLECTION, shown(30, 30, 3), { type: 'bottom' }, { status: 'done', loaderOn: true, loaderStatus: 'noMore', page: 3 }, undefined],
    ['bottom past an exact total pages on', FIRST_RELEASES, shown(20, 0), { type: 'bottom' }, { status: 'loading', page: 2 }, 2],
    ['bottom at an exact total says no more', FIRST_RELEASES, shown(45, 45, 3), { type: 'bottom' }, { status: 'done', loaderStatus: 'noMore' }, undefined],
    ['bottom before the last page of orders', ORDERS, shown(5, 6), { type: 'bottom' }, { page: 2 }, 2],
    ['bottom on the last page of orders says no more', ORDERS, shown(3, 6, 2), { type: 'bottom' }, { status: 'done', loaderStatus: 'noMore' }, undefined],
    ['bottom after the end asks nothing more', FIRST_RELEASES, { ...shown(20, 30), status: 'done' }, { type: 'bottom' }, { loaderStatus: 'noMore' }, undefined],
    ['bottom after a failure asks for the page again', COLLECTION, { ...shown(12, 30), status: 'error' }, { type: 'bottom' }, { page: 2, status: 'loading' }, 2],
    ['page 1 makes the list', COLLECTION, { status: 'loading', inFlight: true, firstAnswered: false }, page(1, 12, 30), { status: 'idle', items: rows(100, 12), total: 30, firstAnswered: true, inFlight: false }, undefined],
    ['a later page is appended and the footer goes', COLLECTION, { ...shown(12, 30, 2), loaderOn: true, loaderStatus: 'loading' }, page(2, 12, 30), { items: [...rows(1, 12), ...rows(100, 12)], loaderOn: false }, undefined],
    ['a first-release page leaves the footer as it was', FIRST_RELEASES, { ...shown(20, 45, 2), loaderOn: true, loaderStatus: 'loading' }, page(2, 20, 45), { loaderOn: true, loaderStatus: 'loading' }, undefined],
    ['an order page says more under one page only', ORDERS, { ...shown(0, 0), loaderOn: true, loaderStatus: 'more' }, page(1, 4, 4), { loaderOn: true, loaderStatus: 'noMore', status: 'done' }, undefined],
    ['the last page makes the end known', COLLECTION, shown(12, 14, 2), page(2, 2, 14), { status: 'done', loaderOn: false }, undefined],
    ['an empty first-release page is the end, its page given back', FIRST_RELEASES, shown(20, 30, 2), page(2, 0, 30), { status: 'done', page: 1, loaderOn: true, loaderStatus: 'noMore', items: rows(1, 20), total: 30 }, undefined],
    ['an empty notice page says no more, its page given back', NOTICES, { ...shown(20, 0, 3), loaderOn: true, loaderStatus: 'loading' }, page(3, 0, 0), { status: 'idle', page: 2, loaderOn: true, loaderStatus: 'noMore', items: rows(1, 20) }, undefined],
    ['bottom after an empty notice page asks for that page again', NOTICES, { ...shown(20, 0, 2), loaderOn: true, loaderStatus: 'noMore' }, { type: 'bottom' }, { status: 'loading', page: 3, loaderStatus: 'loading' }, 3],
    ['a search start shows the loading footer', SEARCH, shown(0, 0), { type: 'start' }, { status: 'loading', page: 1, loaderOn: true, loaderStatus: 'loading' }, 1],
    ['bottom on a search total of whole pages asks one page more', SEARCH, shown(20, 20, 2), { type: 'bottom' }, { status: 'loading', page: 3 }, 3],
    ['bottom once the search pages hold more than the total says no more', SEARCH, shown(20, 20, 3), { type: 'bottom' }, { status: 'done', loaderOn: true, loaderStatus: 'noMore' }, undefined],
    ['an empty page elsewhere is just a page', COLLECTION, shown(12, 30, 2), page(2, 0, 30), { status: 'idle', items: rows(1, 12) }, undefined],
    ['a failed page steps back and hides the footer', COLLECTION, { ...shown(12, 30, 2), loaderOn: true, loaderStatus: 'loading' }, { type: 'fail', page: 2 }, { status: 'error', page: 1, loaderOn: false, inFlight: false }, undefined],
    ['a failed first-release page leaves no spinner', FIRST_RELEASES, { ...shown(20, 60, 2), loaderOn: true, loaderStatus: 'loading', inFlight: true }, { type: 'fail', page: 2 }, { status: 'error', page: 1, loaderOn: false, inFlight: false }, undefined],
    ['a failed order page leaves the footer saying more', ORDERS, { ...shown(5, 10, 2), loaderOn: true, loaderStatus: 'loading' }, { type: 'fail', page: 2 }, { page: 1, loaderOn: true, loaderStatus: 'more' }, undefined],
    ['a failed first load uncovers the list and says it failed', FIRST_RELEASES, { status: 'loading', inFlight: true }, { type: 'fail', page: 1 }, { firstAnswered: true, page: 1, status: 'error', firstPageFailed: true }, undefined],
    ['bottom after a failed first page asks for page 1 again', COLLECTION, { ...shown(0, 0), status: 'error', firstPageFailed: true }, { type: 'bottom' }, { page: 1, status: 'loading', firstPageFailed: false }, 1],
    ['a failed refresh that kept its rows says so too', ORDERS, { ...shown(5, 10), status: 'loading', inFlight: true }, { type: 'fail', page: 1 }, { items: rows(1, 5), firstPageFailed: true }, undefined],
  ])('%s', (_name, options, from, event, expected, fetch) => {
    // Only `step` runs here, without a fetch or a request counter, so each case stands on its own
    // starting state.
    const r = step(at(from), event, options)
    // Only the fields named in a case are compared. A field that must not change has to be listed
    // in the expected state to be checked.
    expect(r.state).toMatchObject(expected)
    // An undefined page means that the step asks for nothing; the list then sends no request and
    // its promise gives false.
    expect(r.fetch).toBe(fetch)
  })
})
