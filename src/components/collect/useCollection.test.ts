/*
 * Runs useCollection against mocked requests, toasts and navigation, and checks the queries it
 * sends and the state it leaves. The paged list, the request guard and the failure helpers are not
 * mocked, so repeated taps and failure texts go through them. The box tests first tap an entry,
 * because an opening returns at once while boxCopies is empty. Where two actions share a guard,
 * the clock is moved on between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { CollectionEntry, HeldCopy } from '@/types/collect'
import { GUARD_HOLD_MS } from '@/utils/requestGuard'

/**
 * vi.mock factories are lifted above the imports and ordinary constants, so the mocks they read
 * must be made by vi.hoisted to exist in time.
 */
const mocks = vi.hoisted(() => ({
  appCollectIndex: vi.fn(),
  appCollectList: vi.fn(),
  postopenBlindBox: vi.fn(),
  postopenAllBlindBox: vi.fn(),
  toast: vi.fn(),
  push: vi.fn(),
}))
vi.mock('@/utils/request/request', () => ({
  request: {
    appCollectIndex: mocks.appCollectIndex,
    appCollectList: mocks.appCollectList,
    postopenBlindBox: mocks.postopenBlindBox,
    postopenAllBlindBox: mocks.postopenAllBlindBox,
  },
}))
// The failure helpers choose the text and this mock records it, so the expected messages below are
// what a user would read.
vi.mock('@/utils/toast', () => ({ toast: mocks.toast }))
vi.mock('@/platform/router', () => ({ push: mocks.push }))
/**
 * Loaded after the mocks are in place, so the module binds to them and not to the real request,
 * toast and router.
 */
const { collectPageOf, useCollection } = await import('./useCollection')

/**
 * A refusal still has statusCode 200: errno alone tells it from a success, and errmsg is the text
 * to show.
 */
const answer = (errno: number, data: unknown, errmsg = '') => ({
  statusCode: 200,
  header: {},
  data: { errno, errmsg, data },
})
/**
 * nftType 1 takes the branch of works in tapEntry; the box tests pass 2.
 */
const row = (id: number, nftType = 1): CollectionEntry => ({
  id,
  nftId: id,
  nftType,
  worksType: 1,
  nftName: `n${id}`,
  nftNumber: 1,
  nftThumbnail: '',
  works: '',
  nftPic: '',
})
/**
 * Every copy has seriesId 401, the id an open-all must send. The picture follows worksId, so a
 * result's picture names its group.
 */
const copy = (id: number, worksId: number): HeldCopy => ({
  id,
  worksNo: id,
  seriesId: 401,
  worksId,
  pic: `/p${worksId}`,
  name: `w${worksId}`,
})
/**
 * The rows sit two levels down: the envelope's data is the payload, and the payload's own data is
 * the row list that collectPageOf looks for.
 */
const page = (rows: CollectionEntry[], total: number) => answer(0, { data: rows, total })
/** A tap after the previous tap's hold. */
const afterHold = () => vi.setSystemTime(Date.now() + GUARD_HOLD_MS)

// The reset drops recorded calls and queued answers, so each count starts at 0. Tests that need
// more pages replace the default of one row in total.
beforeEach(() => {
  for (const m of Object.values(mocks)) m.mockReset()
  mocks.appCollectIndex.mockResolvedValue(page([row(1)], 1))
})
// afterHold sets the system time, which would otherwise stay shifted for the next test.
afterEach(() => void vi.useRealTimers())

describe('collection queries', () => {
  // Without typedName the query has no name at all. With it, the name is read at a restart and
  // kept for the pages that follow.
  it('the tab sends limit, page and type; the search adds the name of its last search', async () => {
    const tab = useCollection({ limit: 12 })
    await tab.restart()
    await tab.chooseTab(1)
    expect(mocks.appCollectIndex.mock.calls.map(([q]) => q)).toEqual([
      { limit: 12, page: 1, type: 1 },
      { limit: 12, page: 1, type: 2 },
    ])

    mocks.appCollectIndex.mockReset()
    // Two rows out of a total of 30 leave more to load, so reaching the bottom asks for page 2.
    mocks.appCollectIndex.mockResolvedValue(page([row(1), row(2)], 30))
    let typed = '荷塘'
    const search = useCollection({ limit: 10, typedName: () => typed })
    await search.restart()
    typed = '不搜' // typed but not searched: the next page keeps the searched name
    search.list.reachBottom()
    await flushPromises()
    await search.chooseTab(1) // a tab change takes what is typed now
    expect(mocks.appCollectIndex.mock.calls.map(([q]) => q)).toEqual([
      { name: '荷塘', limit: 10, page: 1, type: 1 },
      { name: '荷塘', limit: 10, page: 2, type: 1 },
      { name: '不搜', limit: 10, page: 1, type: 2 },
    ])
  })

  // Each reply fails a different check. The first has a good row list, so only its errno can
  // refuse it; the third has errno 0 and a payload, but its rows are a string.
  it.each([
    ['errno other than 0', answer(1, { data: [row(1)], total: 1 })],
    ['no payload', answer(0, null)],
    ['a payload without a row list', answer(0, { data: 'x', total: 3 })],
    ['a body that is no envelope', { statusCode: 200, header: {}, data: '<html>' }],
  ])('a reply with %s gives no page', (_, reply) => {
    expect(collectPageOf(reply)).toBeNull()
  })

  // The filter drops null and 3. The absent total becomes NaN through Number and then 0.
  it('keeps only record rows and reads a missing total as 0', () => {
    expect(collectPageOf(answer(0, { data: [row(1), null, 3] }))).toEqual({ rows: [row(1)], total: 0 })
  })

  // The failed load and one retry make two calls; the second retry falls within the first one's
  // hold. The two taps on tab 1 then add a single query of type 2, which gives 1, 1, 2.
  it('a failed first page is asked for again by a tap, once for two taps; a tab tapped twice asks once', async () => {
    const c = useCollection({ limit: 12 })
    mocks.appCollectIndex.mockRejectedValueOnce({ errMsg: 'request:fail' })
    await c.restart()
    expect(c.state.firstPageFailed).toBe(true)
    void c.retry()
    void c.retry()
    await flushPromises()
    expect(mocks.appCollectIndex).toHaveBeenCalledTimes(2)
    expect(c.state).toMatchObject({ firstPageFailed: false, items: [row(1)] })

    afterHold()
    void c.chooseTab(1)
    void c.chooseTab(1)
    await flushPromises()
    expect(mocks.appCollectIndex.mock.calls.map(([q]) => q.type)).toEqual([1, 1, 2])
  })
})

/**
 * What a tap should leave open. A field left out means closed, since the assertion turns it into
 * false.
 */
type Opens = { detail?: string; chooser?: boolean; confirmOne?: boolean; confirmMany?: boolean }

describe('tapping an entry', () => {
  // The branch depends on nftType first and on the number of copies second; an empty list returns
  // before either popup or navigation.
  it.each<[string, CollectionEntry, HeldCopy[], Opens]>([
    [
      'a work held once opens its detail',
      row(7),
      [copy(31, 7)],
      { detail: '/pages/ucenter/uWorksDetail/uWorksDetail?id=31' },
    ],
    ['a work held twice opens the chooser', row(7), [copy(31, 7), copy(32, 7)], { chooser: true }],
    ['one box asks with the default buttons', row(401, 2), [copy(70001, 9)], { confirmOne: true }],
    [
      'several boxes ask to open one or all',
      row(401, 2),
      [copy(70001, 9), copy(70002, 9)],
      { confirmMany: true },
    ],
    ['an empty list opens nothing', row(7), [], {}],
  ])('%s', async (_, entry, copies, expected) => {
    const onOpenDetail = vi.fn()
    const c = useCollection({ limit: 12, onOpenDetail })
    mocks.appCollectList.mockResolvedValue(answer(0, copies))
    await c.tapEntry(entry)
    expect(mocks.appCollectList).toHaveBeenCalledWith({ nftId: entry.nftId, nftType: entry.nftType })
    // All four flags are compared, so a popup opened in addition to the expected one fails the
    // case too.
    expect({ ...c.popups }).toEqual({
      chooser: !!expected.chooser,
      confirmMany: !!expected.confirmMany,
      confirmOne: !!expected.confirmOne,
      result: false,
    })
    if (expected.detail) {
      expect(mocks.push).toHaveBeenCalledWith(expected.detail)
      expect(onOpenDetail).toHaveBeenCalledOnce()
    } else expect(mocks.push).not.toHaveBeenCalled()
  })

  // The refused answer still carries two copies: without the errno check they would fill boxCopies
  // and open confirmMany.
  it.each([
    [
      'an errno other than 0',
      () => mocks.appCollectList.mockResolvedValue(answer(1, [copy(1, 1), copy(2, 1)], '作品不存在')),
      '作品不存在',
    ],
    [
      'a rejection',
      () => mocks.appCollectList.mockRejectedValue({ errMsg: 'timeout' }),
      '网络异常，请稍后重试',
    ],
  ])('%s changes nothing and says why', async (_, arrange, told) => {
    // The mock is set here, inside the test, because the table is built before beforeEach resets
    // the mocks.
    arrange()
    const c = useCollection({ limit: 12 })
    await c.tapEntry(row(401, 2))
    expect(Object.values(c.popups).some(Boolean)).toBe(false)
    expect(c.boxCopies.value).toEqual([])
    // Comparing the whole call list also proves that the failure is told once, not twice.
    expect(mocks.toast.mock.calls).toEqual([[told]])
  })

  // The second tap comes while the first still waits for its answer, so the guard drops it.
  it('two taps on an entry ask for its copies once and open its detail once', async () => {
    const c = useCollection({ limit: 12 })
    mocks.appCollectList.mockResolvedValue(answer(0, [copy(31, 7)]))
    await Promise.all([c.tapEntry(row(7)), c.tapEntry(row(7))])
    expect(mocks.appCollectList).toHaveBeenCalledOnce()
    expect(mocks.push).toHaveBeenCalledOnce()
  })

  it('a row of the chooser closes it and opens that copy', async () => {
    const c = useCollection({ limit: 12 })
    mocks.appCollectList.mockResolvedValue(answer(0, [copy(31, 7), copy(32, 7)]))
    await c.tapEntry(row(7))
    c.openDetail(32)
    expect(c.popups.chooser).toBe(false)
    expect(mocks.push).toHaveBeenCalledWith('/pages/ucenter/uWorksDetail/uWorksDetail?id=32')
  })
})

describe('opening boxes', () => {
  // Fills boxCopies the way a user does, through tapEntry. One copy leaves confirmOne open,
  // several leave confirmMany open.
  async function withBoxes(copies: HeldCopy[]) {
    const c = useCollection({ limit: 12 })
    mocks.appCollectList.mockResolvedValue(answer(0, copies))
    await c.tapEntry(row(401, 2))
    return c
  }
  // Work 205 appears twice with another work between, so grouping must join copies that are not
  // neighbours. The ids also tell number order (17, 90, 205) from text order (17, 205, 90).
  const listed = [copy(70001, 205), copy(70002, 17), copy(70003, 205), copy(70004, 90)]

  it('open one sends the first box and shows that copy alone, closing both confirms', async () => {
    const c = await withBoxes(listed)
    // The worksId 999 in the reply must not reach the result: sendOne builds its group from the
    // first listed box, of work 205.
    mocks.postopenBlindBox.mockResolvedValue(answer(0, { worksId: 999 }))
    await c.openOne()
    expect(mocks.postopenBlindBox).toHaveBeenCalledWith({ id: 70001 })
    expect(c.popups).toMatchObject({ confirmMany: false, confirmOne: false, result: true })
    expect(c.resultGroups.value.map((g) => g.copies.map((x) => x.id))).toEqual([[70001]])
    expect(c.resultPictures.value).toEqual(['/p205'])
  })

  it('open all sends the series and groups the listed boxes, whatever the reply holds', async () => {
    const c = await withBoxes(listed)
    // The promise's executor runs at once, so reply is set before it is used. Holding the answer
    // back lets the test see the state between sending and answer.
    let reply!: (v: unknown) => void
    mocks.postopenAllBlindBox.mockReturnValue(new Promise((r) => (reply = r)))
    const opening = c.openAll()
    expect(c.popups.confirmMany).toBe(false) // closed at once
    expect(mocks.postopenAllBlindBox).toHaveBeenCalledWith({ id: 401 })
    reply(answer(0, []))
    await opening
    expect(c.resultPictures.value).toEqual(['/p17', '/p90', '/p205'])
    // Group 2 is work 205, the highest id; its copies keep their listed order, 70001 before 70003.
    expect(c.resultGroups.value[2].copies.map((x) => x.worksNo)).toEqual([70001, 70003])
    expect(c.popups.result).toBe(true)
  })

  // The two openings differ in when they close the confirm: sendOne does so only after errno 0,
  // while sendAll closes confirmMany before it sends. So the flag is still true after the first
  // refusal and false after the second.
  it('a refused open shows the message and keeps its confirm open; a refused open-all shows no result', async () => {
    const c = await withBoxes(listed)
    mocks.postopenBlindBox.mockResolvedValue(answer(803, null, '盲盒已开启'))
    await c.openOne()
    expect(mocks.toast).toHaveBeenCalledWith('盲盒已开启')
    expect(c.popups).toMatchObject({ confirmMany: true, result: false })

    mocks.postopenAllBlindBox.mockResolvedValue(answer(802, null, '开启失败'))
    // Both buttons share one guard, so without this step the open-all would be dropped as a second
    // tap.
    afterHold()
    await c.openAll()
    expect(mocks.toast).toHaveBeenLastCalledWith('开启失败')
    expect(c.popups).toMatchObject({ confirmMany: false, result: false })
    expect(c.resultGroups.value).toEqual([])
  })

  // This rejection carries an errno, unlike the ones with only errMsg, which do produce a toast.
  // One box is listed, so confirmOne is the popup that must stay open.
  it("a rejected open shows nothing of its own after the request function's notice", async () => {
    const c = await withBoxes([copy(70001, 5)])
    mocks.postopenBlindBox.mockRejectedValue({ errno: 501 })
    await c.openOne()
    expect(mocks.toast).not.toHaveBeenCalled()
    expect(c.popups).toMatchObject({ confirmOne: true, result: false })
  })

  // The replies are functions so that a rejected promise is made only when the request is called;
  // one made in the table would be rejected with nobody handling it.
  it.each([
    ['no answer', () => Promise.reject({ errMsg: 'request:fail timeout' })],
    ['an HTML body', () => Promise.resolve({ statusCode: 502, header: {}, data: '<html>502</html>' })],
    ['a code without a message', () => Promise.resolve(answer(9001, null))],
  ])('an open or open-all with %s says the network failed', async (_name, reply) => {
    const c = await withBoxes(listed)
    mocks.postopenBlindBox.mockImplementation(reply)
    await c.openOne()
    expect(mocks.toast).toHaveBeenLastCalledWith('网络异常，请稍后重试')
    // Without this reset the last check could pass on the toast left by openOne.
    mocks.toast.mockReset()
    mocks.postopenAllBlindBox.mockImplementation(reply)
    afterHold()
    await c.openAll()
    expect(mocks.toast).toHaveBeenLastCalledWith('网络异常，请稍后重试')
    expect(c.popups.result).toBe(false)
  })

  it('a second tap while an opening is under way sends nothing', async () => {
    const c = await withBoxes(listed)
    // A promise that never settles keeps the shared guard busy, so both the second openOne and the
    // openAll are dropped.
    mocks.postopenBlindBox.mockReturnValue(new Promise(() => {}))
    void c.openOne()
    void c.openOne()
    void c.openAll()
    expect(mocks.postopenBlindBox).toHaveBeenCalledOnce()
    expect(mocks.postopenAllBlindBox).not.toHaveBeenCalled()
  })

  // Starts from page 2 of the boxes, so that tab, page and rows all have to change.
  it('"收下作品" closes the result and loads page 1 of the held works with the list emptied', async () => {
    const c = await withBoxes([copy(70001, 5)])
    mocks.appCollectIndex.mockResolvedValue(page([row(1), row(2)], 30))
    void c.chooseTab(1)
    await flushPromises()
    c.list.reachBottom()
    await flushPromises()
    expect(c.state.page).toBe(2)
    // A null payload with errno 0 still counts as opened, since the result comes from the listed
    // box.
    mocks.postopenBlindBox.mockResolvedValue(answer(0, null))
    await c.openOne()
    // The reload never answers, so the empty list seen below comes from the restart itself and not
    // from a reply.
    mocks.appCollectIndex.mockReturnValue(new Promise(() => {}))
    void c.takeWorks()
    expect(c.popups.result).toBe(false)
    expect(c.tab.value).toBe(0)
    expect(c.state.items).toEqual([])
    expect(mocks.appCollectIndex).toHaveBeenLastCalledWith({ limit: 12, page: 1, type: 1 })
  })
})
