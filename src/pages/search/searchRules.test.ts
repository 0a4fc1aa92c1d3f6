/*
 * Tests the search logic without a screen: `createSearch` gets fake requests and message
 * callbacks, and the tests call its methods and read its `state`. First releases, market listings
 * and creators keep separate rows. The two works searches are paged, while creators come as one
 * list. Requests go out within the method call itself, so many expectations stand before the reply
 * is awaited.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createSearch, deteleObjNull } from './searchRules'

/**
 * `over` is spread last, so a test can replace any default field.
 */
const release = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  name: `r${id}`,
  pic: '',
  price: 9.9,
  type: [],
  issueType: 2,
  seriesType: 1,
  sumNumber: 10,
  soldNumber: 1,
  endTime: null,
  nftStarsName: 'x',
  ...over,
})
const listing = (id: number) => ({
  id,
  userId: 3001,
  userWorksId: id + 100,
  sellPrice: 12,
  type: 1,
  works: '',
  seriesPic: '',
  worksName: `w${id}`,
  count: 1,
})
const answer = (data: unknown) =>
  Promise.resolve({ statusCode: 200, header: {}, data: { errno: 0, errmsg: '', data } })
/**
 * `total` is the number of matches on the service, not of the rows given here, and it decides
 * whether a further page is asked.
 */
const paged = (rows: unknown[], total: number) => answer({ data: rows, total })

/**
 * Each call builds new fakes and a new search, so pages, filters and rows do not carry over
 * between tests. The casts to `Promise<unknown>` let a test swap in a reply of any shape.
 */
function setup() {
  const calls = {
    getSearchSeries: vi.fn((_q: Record<string, unknown>) => paged([], 0) as Promise<unknown>),
    getSearchMark: vi.fn((_q: Record<string, unknown>) => paged([], 0) as Promise<unknown>),
    getSearchStar: vi.fn((_q: Record<string, unknown>) => answer([]) as Promise<unknown>),
    toast: vi.fn(),
    failed: vi.fn(),
  }
  return { calls, search: createSearch(calls) }
}

describe('deteleObjNull', () => {
  // What matters is which falsy values survive. `sold: false` is a real filter, so dropping
  // everything falsy would lose it.
  it.each([
    ['drops absent, null and empty text', { a: undefined, b: null, c: '', d: 'x' }, { d: 'x' }],
    ['keeps false and 0', { sold: false, page: 0, name: '' }, { sold: false, page: 0 }],
    ['keeps true and text', { sold: true, sort: 'price' }, { sold: true, sort: 'price' }],
  ])('%s', (_, query, cleaned) => {
    // Taken before the call, to show that the query passed in is left as it was.
    const copy = { ...query }
    expect(deteleObjNull(query)).toEqual(cleaned)
    expect(query).toEqual(copy)
  })
})

describe('search', () => {
  let s: ReturnType<typeof setup>
  beforeEach(() => {
    s = setup()
  })

  it('searches a name on the first releases: limit 10, page 1, no sort; hidden series dropped, 359 and coming soon priced as texts', async () => {
    // Six matches leave three rows: 363, 364 and 365 are dropped, and 359 and 403 carry a text
    // where the price would be. 403 is the one row with a `type` of [1].
    s.calls.getSearchSeries.mockImplementation(() =>
      paged(
        [release(1), release(359), release(363), release(364), release(365), release(403, { type: [1] })],
        6,
      ),
    )
    s.search.state.searchKey = '山'
    s.search.sousuo()
    expect(s.calls.getSearchSeries).toHaveBeenCalledExactlyOnceWith({ name: '山', limit: 10, page: 1 })
    // Both states are set at once, while the reply is still out.
    expect(s.search.state.searchDone).toBe(true)
    expect(s.search.state.more).toBe('loading')
    await flushPromises()
    expect(s.search.state.nftData.map((r) => [r.id, r.price])).toEqual([
      [1, 9.9],
      [359, '已售罄'],
      [403, '敬请期待'],
    ])
    expect(s.search.state.moreStatus).toBe(false)
  })

  it('pages while pages × 10 do not exceed the total: 20 matches still ask an empty third page', async () => {
    const pages: Record<number, number[]> = {
      1: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      2: [11, 12, 13, 14, 15, 16, 17, 18, 19, 20],
      3: [],
    }
    s.calls.getSearchSeries.mockImplementation((q) =>
      paged(
        (pages[q.page as number] ?? []).map((id) => release(id)),
        20,
      ),
    )
    // Page 1 loads here. Then 1 × 10 ≤ 20 asks page 2, and 2 × 10 ≤ 20 asks page 3, which comes
    // back empty. Now 3 × 10 > 20, so the third reach-bottom sends nothing and only turns the
    // footer to `noMore`.
    s.search.sousuo()
    await flushPromises()
    s.search.reachBottom()
    await flushPromises()
    s.search.reachBottom()
    await flushPromises()
    expect(s.calls.getSearchSeries.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 3])
    expect(s.search.state.nftData).toHaveLength(20)
    s.search.reachBottom()
    expect(s.calls.getSearchSeries).toHaveBeenCalledTimes(3)
    expect([s.search.state.moreStatus, s.search.state.more]).toEqual([true, 'noMore'])
  })

  // Options 1 and 2 set a sort, options 3 and 4 only the `sold` filter, and option 0 adds no key.
  // The comparison covers the whole query, so a leftover key would fail it.
  it.each([
    [0, {}],
    [1, { sort: 'price', order: 'asc' }],
    [2, { sort: 'price', order: 'desc' }],
    [3, { sold: false }],
    [4, { sold: true }],
  ])('first-release option %i sends %j', async (index, keys) => {
    s.search.sousuo()
    await flushPromises()
    s.search.thirdChange(index)
    expect(s.calls.getSearchSeries).toHaveBeenLastCalledWith({ limit: 10, page: 1, ...keys })
  })

  it('market options change only the market query and empty only the market rows; "最新发布" sends neither sort nor order', async () => {
    s.calls.getSearchSeries.mockImplementation(() => paged([release(1)], 1))
    s.calls.getSearchMark.mockImplementation(() => paged([listing(1)], 1))
    s.search.sousuo()
    await flushPromises()
    // Sets `sold: false` on the first releases. The last expectation finds it still there, so the
    // market options have not touched that query.
    s.search.thirdChange(3)
    await flushPromises()
    s.search.secondChange(1)
    await flushPromises()
    expect(s.calls.getSearchMark).toHaveBeenLastCalledWith({ limit: 10, page: 1 })
    const seriesAsked = s.calls.getSearchSeries.mock.calls.length
    s.search.fouthChange(1)
    expect(s.calls.getSearchMark).toHaveBeenLastCalledWith({
      limit: 10,
      page: 1,
      sort: 'price',
      order: 'asc',
    })
    // The rows are emptied as soon as the option changes, before the new reply.
    expect(s.search.state.markData).toEqual([])
    expect(s.calls.getSearchSeries).toHaveBeenCalledTimes(seriesAsked)
    await flushPromises()
    // Going back to option 0 has to undo the sort and order of option 1, or the price order would
    // stay in the query.
    s.search.fouthChange(0)
    expect(s.calls.getSearchMark).toHaveBeenLastCalledWith({ limit: 10, page: 1 })
    expect(s.search.state.nftQuery).toMatchObject({ sold: false, sort: '', order: '' })
  })

  it('keeps only the reply to the latest query, and sends no second page while one is out', async () => {
    let resolveOld!: (v: unknown) => void
    // Held open so that the reply to "a" can arrive after the reply to "b".
    s.calls.getSearchSeries.mockImplementationOnce(() => new Promise((r) => (resolveOld = r)))
    s.calls.getSearchSeries.mockImplementationOnce(() => paged([release(2)], 30))
    s.search.state.searchKey = 'a'
    s.search.sousuo()
    // Sends nothing, because the first page is still out. A new search is not held back in this
    // way: the one for "b" goes out at once.
    s.search.reachBottom()
    expect(s.calls.getSearchSeries).toHaveBeenCalledTimes(1)
    s.search.state.searchKey = 'b'
    s.search.sousuo()
    await flushPromises()
    // The outdated reply brings release 1 and a total of 1. Neither may replace release 2 and the
    // total of 30, or the list would show the wrong name's rows and stop paging early.
    resolveOld({
      statusCode: 200,
      header: {},
      data: { errno: 0, errmsg: '', data: { data: [release(1)], total: 1 } },
    })
    await flushPromises()
    expect(s.search.state.nftData.map((r) => r.id)).toEqual([2])
    expect(s.search.state.total).toBe(30)
  })

  // The second case has an `errno` of 0 but no list of rows, and has to be handled like a rejected
  // request.
  it.each([
    ['a rejection', () => Promise.reject({ errMsg: 'request:fail' })],
    ['a payload without rows', () => answer({ total: 5 })],
  ])(
    'after %s the footer hides, rows stay and the next reach-bottom asks the same page again',
    async (_, failure) => {
      s.calls.getSearchSeries.mockImplementationOnce(() => paged([release(1)], 30))
      s.calls.getSearchSeries.mockImplementationOnce(failure as () => Promise<unknown>)
      s.search.sousuo()
      await flushPromises()
      s.search.reachBottom()
      await flushPromises()
      expect(s.search.state.moreStatus).toBe(false)
      expect(s.search.state.nftData.map((r) => r.id)).toEqual([1])
      s.search.reachBottom()
      // Page 2 is asked twice. Had the failure counted as a loaded page, the next request would be
      // for page 3 and the rows of page 2 would be missing.
      expect(s.calls.getSearchSeries.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 2])
    },
  )

  it('creators: one list for the name, replaced by each reply; an empty text is refused and keeps the rows', async () => {
    s.calls.getSearchStar.mockImplementation(() =>
      answer([{ id: 9, name: '澄溪文创', pic: '', bid: 'b', desc: '' }]),
    )
    s.search.state.searchKey = '澄溪'
    s.search.sousuo()
    // Switching to the creators searches at once with the text already typed. The `sousuo` before
    // it went to the first releases, so this is the first creator request.
    s.search.firstChange(1)
    expect(s.calls.getSearchStar).toHaveBeenCalledExactlyOnceWith({ name: '澄溪' })
    await flushPromises()
    expect(s.search.state.authorData.map((r) => r.id)).toEqual([9])
    // Has no effect here, since the creator list has no further pages.
    s.search.reachBottom()
    expect(s.calls.getSearchStar).toHaveBeenCalledTimes(1)
    s.search.state.searchKey = ''
    s.search.sousuo()
    expect(s.calls.toast).toHaveBeenCalledWith('请输入关键字')
    expect(s.search.state.authorData).toHaveLength(1)
    // A null payload means no creators match and empties the list, whereas a paged reply without
    // rows counts as a failure and keeps them.
    s.calls.getSearchStar.mockImplementation(() => answer(null))
    s.search.state.searchKey = '无'
    s.search.sousuo()
    await flushPromises()
    expect(s.search.state.authorData).toEqual([])
  })

  it('an empty text searches the works without a name', () => {
    s.search.sousuo()
    // The empty name is left out of the query rather than sent. Only the creator search refuses an
    // empty text.
    expect(s.calls.getSearchSeries).toHaveBeenCalledExactlyOnceWith({ limit: 10, page: 1 })
  })

  describe('a search that failed', () => {
    // One failure rejects; the other resolves, with status 500 and a string that has no `errno` to
    // read. Both must end in the same state.
    const failures = [
      ['a rejection', () => Promise.reject({ errMsg: 'request:fail' })],
      ['an HTML 500 page', () => Promise.resolve({ statusCode: 500, header: {}, data: '<html>500</html>' })],
    ] as const

    it.each(failures)(
      'on the works: after %s it says so and a retry asks page 1 again',
      async (_n, failure) => {
        s.calls.getSearchSeries.mockImplementationOnce(failure as () => Promise<unknown>)
        s.search.state.searchKey = '山'
        await s.search.sousuo()
        // `sousuo` resolves once its reply has been handled, so no flush is needed before reading
        // the state.
        expect(s.search.state.failed).toBe(true)
        s.calls.getSearchSeries.mockImplementationOnce(() => paged([release(1)], 1))
        await s.search.retry()
        expect(s.calls.getSearchSeries.mock.calls.map(([q]) => q.page)).toEqual([1, 1])
        expect(s.search.state.failed).toBe(false)
        expect(s.search.state.nftData.map((r) => r.id)).toEqual([1])
      },
    )

    it.each(failures)(
      'on the creators: after %s it says so, or tells it over the rows it keeps',
      async (_n, failure) => {
        s.search.state.searchKey = '澄溪'
        s.calls.getSearchStar.mockImplementationOnce(failure as () => Promise<unknown>)
        await s.search.firstChange(1)
        // With no rows to keep, the failure is shown through `state.failed` and the `failed`
        // callback stays silent.
        expect(s.search.state.failed).toBe(true)
        expect(s.calls.failed).not.toHaveBeenCalled()
        s.calls.getSearchStar.mockImplementationOnce(() => answer([{ id: 9, name: '澄溪文创' }]))
        await s.search.retry()
        expect(s.search.state.failed).toBe(false)
        // Now there is a row on the screen, so the same failure takes the other way: the row
        // stays, `state.failed` stays false and the callback is called once.
        s.calls.getSearchStar.mockImplementationOnce(failure as () => Promise<unknown>)
        await s.search.sousuo()
        expect(s.search.state.authorData.map((r) => r.id)).toEqual([9])
        expect(s.search.state.failed).toBe(false)
        expect(s.calls.failed).toHaveBeenCalledTimes(1)
      },
    )

    // The default reply is a valid page with no rows. Were it taken as a failure, a search without
    // matches would show the network message instead of "无相关结果".
    it('an empty result is no failure', async () => {
      await s.search.sousuo()
      expect(s.search.state.failed).toBe(false)
    })
  })
})
