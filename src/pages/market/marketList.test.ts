/*
 * Exercises the market list's state and the queries it sends, without mounting a page. A Map
 * stands in for storage and two mocked calls serve the market and the first releases. Cases move
 * through show, hide, option taps, kind switches and reach-bottom, flushing promises for replies
 * and advancing fake time for the settle delay. Most then compare the sent queries with the rows
 * and flags in the state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { CREATE_ORDER_KEY, SETTLE_MS, TYPE_KEY, requestQuery, useMarketList } from './marketList'
import type { RequestCatalogue } from '@/utils/request/request'

const mocks = vi.hoisted(() => ({
  store: new Map<string, unknown>(),
  scrollTo: vi.fn(),
  getMarkList: vi.fn(),
  getStartList: vi.fn(),
}))
vi.mock('@/platform/storage', () => ({
  // A missing key reads as an empty string, not undefined.
  get: (k: string) => (mocks.store.has(k) ? mocks.store.get(k) : ''),
  remove: (k: string) => mocks.store.delete(k),
}))
vi.mock('@/platform/page', () => ({ pageScrollTo: mocks.scrollTo }))

/**
 * Only the two list calls are supplied; the cast covers the rest of the catalogue.
 */
const catalogue = {
  getMarkList: mocks.getMarkList,
  getStartList: mocks.getStartList,
} as unknown as RequestCatalogue
const answer = (data: unknown) =>
  Promise.resolve({ statusCode: 200, header: {}, data: { errno: 0, errmsg: '', data } })
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
/**
 * A total of 40 leaves further pages to ask for unless a case lowers it.
 */
const page = (from: number, n: number, total = 40) => answer({ data: rows(from, n), total })
/**
 * The query is the first argument of each call; market calls are read unless another mock is
 * given.
 */
const sent = (m = mocks.getMarkList) => m.mock.calls.map(([q]) => q)

/**
 * Opens the list and waits out the settle delay, so a case starts with loading over and the first
 * page in place.
 */
async function shown() {
  const l = useMarketList(() => catalogue)
  l.show()
  await flushPromises()
  vi.advanceTimersByTime(SETTLE_MS)
  return l
}

// By default the market answers with ids 1 to 8 and the first releases with ids 1 to 10.
beforeEach(() => {
  vi.useFakeTimers()
  mocks.store.clear()
  for (const m of [mocks.scrollTo, mocks.getMarkList, mocks.getStartList]) m.mockReset()
  mocks.getMarkList.mockImplementation(() => page(1, 8))
  mocks.getStartList.mockImplementation(() => page(1, 10))
})

describe('market list', () => {
  it.each([
    [0, { order: 'desc' }],
    [1, { order: 'asc', sort: 'price' }],
    [2, { order: 'desc', sort: 'price' }],
    [3, { order: 'desc', sort: 'price', sold: 'false' }],
    [4, { order: 'desc', sort: 'price', sold: 'true' }],
  ] as const)('option %s asks the first releases for %o', async (index, keys) => {
    mocks.store.set(TYPE_KEY, 'starting')
    const l = await shown()
    // First releases have five options, the market three.
    expect(l.state.siftList).toHaveLength(5)
    l.checkNavBar(index)
    // The limit is still 8: no purchase was found and no kind was switched.
    expect(sent(mocks.getStartList).at(-1)).toEqual({ limit: 8, page: 1, ...keys })
  })

  it('never sends `sold` with a market request', () => {
    // Calls the query builder directly with a `sold` value that market options do not produce in
    // these cases.
    expect(
      requestQuery('market', { limit: 10, page: 2, order: 'desc', sort: 'price', sold: 'true' }),
    ).toEqual({
      limit: 10,
      page: 2,
      order: 'desc',
      sort: 'price',
    })
  })

  it('asks 8 at first, 10 from the show that finds a purchase on, and keeps the option over hide and show', async () => {
    const l = await shown()
    expect(sent()).toEqual([{ limit: 8, order: 'desc', page: 1 }])
    expect(l.state.siftList).toEqual(['最新发布', '价格最低', '价格最高'])
    l.checkNavBar(1)
    await flushPromises()
    l.hide()
    expect(l.state.markList).toEqual([])
    mocks.store.set(CREATE_ORDER_KEY, true)
    // Two shows follow one purchase mark. The first removes the key, yet the second still asks 10,
    // so the larger size is remembered by the list and not reread from storage.
    l.show()
    l.hide()
    l.show()
    expect(sent().slice(-2)).toEqual([
      { limit: 10, order: 'asc', sort: 'price', page: 1 },
      { limit: 10, order: 'asc', sort: 'price', page: 1 },
    ])
    expect(mocks.store.has(CREATE_ORDER_KEY)).toBe(false)
    expect(l.state.current).toBe(1)
  })

  it('shows the first-release kind once for a stored `type`, then the market again', async () => {
    mocks.store.set(TYPE_KEY, 'starting')
    const l = await shown()
    expect(l.state.listType).toBe('starting')
    expect(mocks.store.has(TYPE_KEY)).toBe(false)
    // The key was removed when read, so the next show finds nothing and returns to the market.
    l.hide()
    l.show()
    expect(l.state.listType).toBe('market')
  })

  it('a kind switch asks 10 newest first, marks the first option, and keeps 10 for good', async () => {
    const l = await shown()
    l.checkNavBar(2)
    await flushPromises()
    l.switchList('starting')
    expect(l.state.markList).toEqual([])
    expect(l.state.current).toBe('')
    // The switch alone raises the limit to 10, with no purchase in storage; going back to the
    // market below keeps it.
    expect(sent(mocks.getStartList)).toEqual([{ limit: 10, order: 'desc', page: 1 }])
    await flushPromises()
    l.switchList('market')
    l.checkNavBar(1)
    expect(sent().at(-1)).toEqual({ limit: 10, order: 'asc', sort: 'price', page: 1 })
  })

  it('holds the loading state 500 ms after a reply; pages on to the total, then says no more', async () => {
    const l = useMarketList(() => catalogue)
    l.show()
    await flushPromises()
    expect(l.state.isLoading).toBe(true)
    // At 499 ms the loading state still stands; the one millisecond below ends it.
    vi.advanceTimersByTime(SETTLE_MS - 1)
    expect(l.state.isShow).toBe(true)
    vi.advanceTimersByTime(1)
    expect([l.state.isLoading, l.state.isShow]).toEqual([false, false])
    // Rows 9 to 16 with a total of 16 make the second page the last.
    mocks.getMarkList.mockImplementation(() => page(9, 8, 16))
    l.reachBottom()
    // The second call comes while page 2 is still out and sends nothing. The later one finds 16 of
    // 16 rows, sets the "noMore" state and also sends nothing, so only pages 1 and 2 are asked.
    l.reachBottom()
    await flushPromises()
    vi.advanceTimersByTime(SETTLE_MS)
    expect(l.state.markList.map((r) => r.id)).toEqual(rows(1, 16).map((r) => r.id))
    l.reachBottom()
    expect([l.state.moreStatus, l.state.more]).toEqual([true, 'noMore'])
    expect(sent().map((q) => q.page)).toEqual([1, 2])
  })

  it('drops a reply to an older query', async () => {
    // Holds the first reply back until the newer query has been answered with ids from 50; when it
    // arrives late, its ids from 1 must not replace them.
    let late: (v: unknown) => void = () => {}
    mocks.getMarkList
      .mockReturnValueOnce(new Promise((r) => (late = r)))
      .mockImplementation(() => page(50, 8))
    const l = useMarketList(() => catalogue)
    l.show()
    l.checkNavBar(2)
    await flushPromises()
    late({ statusCode: 200, header: {}, data: { errno: 0, data: { data: rows(1, 8), total: 40 } } })
    await flushPromises()
    expect(l.state.markList[0].id).toBe(50)
  })

  it('asks a failed page again at the next reach-bottom, and treats a payload without rows as a failure', async () => {
    const l = await shown()
    // Two different failures for page 2: a rejection, then a payload with a total but no rows. The
    // page number must not advance after either, which gives pages 1, 2, 2, 2.
    mocks.getMarkList
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ data: { errno: 0, data: { total: 3 } } })
    l.reachBottom()
    await flushPromises()
    // A failure ends loading at once; no settle time has passed here.
    expect(l.state.isLoading).toBe(false)
    l.reachBottom()
    await flushPromises()
    l.reachBottom()
    expect(sent().map((q) => q.page)).toEqual([1, 2, 2, 2])
    expect(l.state.markList).toHaveLength(8)
  })

  // One failure rejects; the other resolves with a string body, so a resolved promise alone is not
  // taken as success.
  it.each([
    ['a lost reply', () => mocks.getMarkList.mockRejectedValueOnce({ errMsg: 'request:fail' })],
    ['an HTML page', () => mocks.getMarkList.mockResolvedValueOnce({ statusCode: 500, data: '<html>' })],
  ])('says a failed first page after %s and asks it again on a tap and at the next show', async (_, fail) => {
    // Queued before the first show and used up by it; the retry then meets the default reply.
    fail()
    const l = useMarketList(() => catalogue)
    l.show()
    await flushPromises()
    expect([l.state.firstPageFailed, l.state.isShow, l.state.isLoading]).toEqual([true, false, false])
    await l.retry()
    vi.advanceTimersByTime(SETTLE_MS)
    expect([l.state.firstPageFailed, l.state.markList.length]).toEqual([false, 8])
    fail()
    l.checkNavBar(1)
    await flushPromises()
    expect(l.state.firstPageFailed).toBe(true)
    // The show after a hide repeats the failed query with the same option, hence two "asc"
    // requests at the end.
    l.hide()
    l.show()
    await flushPromises()
    expect(l.state.firstPageFailed).toBe(false)
    expect(sent().map((q) => [q.page, q.order])).toEqual([
      [1, 'desc'],
      [1, 'desc'],
      [1, 'asc'],
      [1, 'asc'],
    ])
  })

  it('sends one page for a double tap on an option or a kind, while another option still goes', async () => {
    const l = await shown()
    void l.checkNavBar(1)
    void l.checkNavBar(1)
    void l.checkNavBar(2)
    await flushPromises()
    void l.switchList('starting')
    void l.switchList('starting')
    await flushPromises()
    // The opening request, one for option 1 and one for option 2: the repeated tap is dropped, but
    // a different option is not held back by the one still out.
    expect(sent().map((q) => q.order)).toEqual(['desc', 'asc', 'desc'])
    expect(sent(mocks.getStartList)).toHaveLength(1)
  })

  it('an empty reply leaves the market rows but empties the first releases', async () => {
    const l = await shown()
    mocks.getMarkList.mockImplementation(() => answer({ data: [], total: 0 }))
    l.checkNavBar(1)
    await flushPromises()
    // The eight rows of the first show stay although option 1 found none.
    expect(l.state.markList).toHaveLength(8)
    mocks.getStartList.mockImplementation(() => answer({ data: [], total: 0 }))
    l.switchList('starting')
    await flushPromises()
    l.checkNavBar(4)
    await flushPromises()
    expect(l.state.markList).toEqual([])
  })

  it('scrolls to the top for a first page with rows, and 5 px from it 100 ms after an option', async () => {
    const l = await shown()
    expect(mocks.scrollTo).toHaveBeenCalledWith({ scrollTop: 0, duration: 0 })
    l.checkNavBar(2)
    // Only timers advance and no promise is flushed, so the new page's own scroll to 0 cannot come
    // after the scroll to 5.
    vi.advanceTimersByTime(100)
    expect(mocks.scrollTo).toHaveBeenLastCalledWith({ scrollTop: 5, duration: 0 })
  })
})
