/*
 * Drives the notice list's paging as a plain object, without mounting a page. The fakes answer in
 * the service's nested envelope, and a test reads the state before `flushPromises()` to see a load
 * in flight and after it to see the reply applied. `byPage` slices 23 rows by the query it
 * receives, so a wrong page number shows up as wrong rows.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createNoticeList, isPinned, noticeQuery, type NoticeRow } from './noticeList'

/**
 * Two `data` levels, because `rowsOf` unwraps both: the outer one is the response body, the inner
 * one must be an array to count as a row list.
 */
const answer = (data: unknown) =>
  Promise.resolve({ statusCode: 200, header: {}, data: { errno: 0, errmsg: '', data } })
const rows = (from: number, n: number): NoticeRow[] =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `t${from + i}`,
    addTime: '2026-12-01 10:00:00',
  }))

/** The fake's 23 notices, ten a page. */
const byPage = (q: ReturnType<typeof noticeQuery>) =>
  answer(rows(1, 23).slice((q.page - 1) * 10, q.page * 10))

describe('notice list', () => {
  it('asks page 1 with platform 1, type 1 and size 10, then pages 2 and 3; a fourth reach shows "no more" and leaves the page at 3', async () => {
    const fetch = vi.fn(byPage)
    const list = createNoticeList(fetch)
    list.start()
    expect(fetch).toHaveBeenCalledExactlyOnceWith({ platform: 1, type: 1, page: 1, size: 10 })
    await flushPromises()
    expect(list.state.moreStatus).toBe(false)
    // The footer turns on in the same tick as the reach, before any reply. Page 3 brings 3 rows
    // instead of 10 and still does not end the list: with `emptyPage` a short page is no end mark.
    for (let i = 0; i < 2; i++) {
      list.reachBottom()
      expect([list.state.moreStatus, list.state.more]).toEqual([true, 'loading'])
      await flushPromises()
      expect(list.state.moreStatus).toBe(false)
    }
    expect(list.state.newList).toHaveLength(23)
    // Page 4 slices from index 30 of 23 rows and gets none. That ends the list and steps the page
    // back from 4 to 3.
    list.reachBottom()
    await flushPromises()
    expect(fetch.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 3, 4])
    expect([list.state.moreStatus, list.state.more, list.state.page]).toEqual([true, 'noMore', 3])
    list.reachBottom()
    expect(fetch).toHaveBeenLastCalledWith(expect.objectContaining({ page: 4 }))
  })

  it('a first page without rows shows "no more" and keeps page 1', async () => {
    const list = createNoticeList(() => answer([]))
    list.start()
    await flushPromises()
    expect([list.state.moreStatus, list.state.more, list.state.page]).toEqual([true, 'noMore', 1])
  })

  it.each([
    ['a rejection', () => Promise.reject({ errMsg: 'request:fail' })],
    ['a reply without a row list', () => answer({ rows: [] })],
  ])('after %s the rows and footer stay and the same page is asked again', async (_, failure) => {
    const fetch = vi.fn(byPage)
    const list = createNoticeList(fetch)
    list.start()
    await flushPromises()
    // Fails one call and then falls back to `byPage`, so the repeated request for page 2 succeeds.
    // `{ rows: [] }` fails because it is an object, for which `rowsOf` gives null.
    fetch.mockImplementationOnce(failure as typeof byPage)
    list.reachBottom()
    await flushPromises()
    expect(list.state.newList).toHaveLength(10)
    expect(list.state.moreStatus).toBe(false)
    list.reachBottom()
    await flushPromises()
    expect(fetch.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 2])
    expect(list.state.newList).toHaveLength(20)
  })

  it('sends no second page while one is out', async () => {
    const fetch = vi.fn(byPage)
    const list = createNoticeList(fetch)
    list.start()
    await flushPromises()
    list.reachBottom()
    // No flush in between, so the second reach meets `inFlight` and returns. The two calls are
    // page 1 and a single page 2.
    list.reachBottom()
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  // `undefined` needs its own test in `isPinned`: `Number(undefined)` is NaN, which differs from 0
  // and would mark the row.
  it.each([
    [1, true],
    [2, true],
    [0, false],
    [null, false],
    [undefined, false],
  ])('sortOrder %j shows the marker: %s', (sortOrder, pinned) => {
    expect(isPinned({ id: 1, title: '', addTime: '', sortOrder })).toBe(pinned)
  })
})
