/*
 * Follows the two gift tabs through opening, scrolling, tapping and retrying, with the two list
 * requests mocked. The mocks serve pages from a fixed total, so the page numbers asked for and the
 * rows held show how far a tab has come. Calls are made without waiting and flushPromises lets the
 * replies land; leaving it out is how a test keeps a request pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { PLATFORM_AVATAR, giverAvatar, lastPageOf, tabOf, useGiftRecords } from './giftRecords'
import { DEFAULT_AVATAR } from '@/components/copy-detail-body/copyDetailBody'
import { GUARD_HOLD_MS } from '@/utils/requestGuard'

/**
 * This object stands for the whole request module, and resetting keeps the same functions, so
 * lists built later still call them.
 */
const mocks = vi.hoisted(() => ({ getMyGifts: vi.fn(), getGifted: vi.fn() }))
vi.mock('@/utils/request/request', () => ({ request: mocks }))

const reply = (errno: number, data: unknown) =>
  Promise.resolve({ statusCode: 200, header: {}, data: { errno, errmsg: '', data } })
// 25 gifts, served ten to a page.
const gifts = (total: number) => (q: { limit: number; page: number }) =>
  reply(0, {
    data: Array.from({ length: Math.max(0, Math.min(q.limit, total - (q.page - 1) * q.limit)) }, (_, i) => ({
      userWorksId: (q.page - 1) * q.limit + i,
      worksName: 'w',
      userId: 1,
    })),
    total,
  })
const pagesAsked = (m: typeof mocks.getMyGifts) => m.mock.calls.map(([q]) => q.page)
/** A tap after the previous tap's hold. */
const afterHold = () => vi.setSystemTime(Date.now() + GUARD_HOLD_MS)

beforeEach(() => {
  // 25 gifts make pages of 10, 10 and 5 rows.
  mocks.getMyGifts.mockReset().mockImplementation(gifts(25))
  mocks.getGifted.mockReset().mockImplementation(gifts(3))
})
// Fake timers are not switched on here: setSystemTime alone replaces the date, and this puts the
// real one back.
afterEach(() => void vi.useRealTimers())

describe('gift records', () => {
  it.each([
    ['1', 1],
    ['0', 0],
    [undefined, 0],
    ['2', 0],
    ['x', 0],
  ])('barIndex %j opens tab %j', (barIndex, tab) => expect(tabOf(barIndex)).toBe(tab))

  it.each([
    [0, 0],
    [10, 1],
    [25, 3],
  ])('%j gifts end at page %j', (total, last) => expect(lastPageOf(total)).toBe(last))

  it.each([
    [{ userId: 0, userAvatar: '/a.png' }, PLATFORM_AVATAR],
    [{ userId: 5, userAvatar: '/a.png' }, '/a.png'],
    [{ userId: 5, userAvatar: '' }, DEFAULT_AVATAR],
  ])('giver %j shows %j', (row, pic) => expect(giverAvatar(row)).toBe(pic))

  it('loads 25 gifts as pages 1 to 3 and then stops', async () => {
    const r = useGiftRecords()
    r.open({})
    await flushPromises()
    // Two pages remain after opening; the last two rounds must ask for nothing.
    for (let i = 0; i < 4; i++) {
      r.reachBottom()
      await flushPromises()
    }
    expect(pagesAsked(mocks.getMyGifts)).toEqual([1, 2, 3])
    expect(r.tabs[0].rows).toHaveLength(25)
    expect(mocks.getGifted).not.toHaveBeenCalled()
  })

  it('keeps each tab its own; a tap starts the tab again from page 1 with its rows emptied', async () => {
    const r = useGiftRecords()
    r.open({ barIndex: '1' })
    await flushPromises()
    r.choose(0)
    await flushPromises()
    r.reachBottom()
    await flushPromises()
    r.choose(1)
    // Checked before the replies land: the rows go at the tap itself, while the other tab keeps
    // its two pages.
    expect(r.tabs[1].rows).toEqual([])
    expect(r.tabs[0].rows).toHaveLength(20)
    await flushPromises()
    expect(r.tabs[1].rows).toHaveLength(3)
    expect(pagesAsked(mocks.getGifted)).toEqual([1, 1])
    expect(pagesAsked(mocks.getMyGifts)).toEqual([1, 2])
  })

  it('asks for a refused page again at the next reach-bottom, and drops a reply to an older tap', async () => {
    const r = useGiftRecords()
    r.open({})
    await flushPromises()
    // A refused page does not count as loaded, so page 2 is asked for twice and its rows are added
    // once.
    mocks.getMyGifts.mockImplementationOnce(() => reply(500, null))
    r.reachBottom()
    await flushPromises()
    r.reachBottom()
    await flushPromises()
    expect(pagesAsked(mocks.getMyGifts)).toEqual([1, 2, 2])
    expect(r.tabs[0].rows).toHaveLength(20)

    r.choose(0)
    // Without this the guard would swallow the second tap. With it two first pages are under way,
    // and 10 rows instead of 20 show that one reply was dropped.
    afterHold()
    r.choose(0)
    await flushPromises()
    expect(r.tabs[0].rows).toHaveLength(10)
  })

  it('a failed first page says so, and is asked for again at the next show or by a tap; a tab tapped twice asks once', async () => {
    const r = useGiftRecords()
    // The first reply fails the opening and the second fails the show; the retry then gets the
    // usual 25 gifts.
    mocks.getMyGifts.mockImplementationOnce(() => Promise.reject({ errMsg: 'request:fail' }))
    mocks.getMyGifts.mockImplementationOnce(() => reply(500, null))
    r.open({})
    await flushPromises()
    expect(r.failed.value).toBe(true)
    r.show()
    await flushPromises()
    expect(r.failed.value).toBe(true)
    r.retry()
    r.retry()
    await flushPromises()
    expect(pagesAsked(mocks.getMyGifts)).toEqual([1, 1, 1])
    expect(r.failed.value).toBe(false)
    expect(r.tabs[0].rows).toHaveLength(10)
    // The first page is in by now, so showing again asks for nothing and the count stays at 3.
    r.show()
    await flushPromises()
    expect(mocks.getMyGifts).toHaveBeenCalledTimes(3)

    r.choose(1)
    r.choose(1)
    r.choose(0) // the other tab is a button of its own
    await flushPromises()
    expect(mocks.getGifted).toHaveBeenCalledOnce()
    // Three requests for the first page before, and one more from tapping tab 0, which the hold on
    // tab 1 does not block.
    expect(mocks.getMyGifts).toHaveBeenCalledTimes(4)
    expect(r.current.value).toBe(0)
  })
})
