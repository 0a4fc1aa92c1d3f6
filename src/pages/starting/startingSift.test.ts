import { describe, expect, it } from 'vitest'
import { createPagedList } from '@/utils/pagedList'
import { STARTING_PAGING, startingPageOf, startingQuery } from './startingSift'

/** A fetch whose replies the test hands out one by one. */
function service() {
  const pending: Array<{ page: number; resolve: (v: unknown) => void; reject: (e: unknown) => void }> = []
  const fetchPage = (page: number) => new Promise<unknown>((resolve, reject) => pending.push({ page, resolve, reject }))
  return { pending, fetchPage }
}
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('first-release pages', () => {
  it.each([
    ['a page', { data: rows(1, 2), total: 45 }, rows(1, 2), 45],
    ['an empty page', { data: [], total: 30 }, [], 30],
    ['a payload without a row list', { total: 30 }, [], 30],
    ['a payload that is not a record', 'oops', [], 0],
    ['a reply without a total', { data: rows(1, 1) }, rows(1, 1), 0],
  ])('%s', (_, payload, items, total) => {
    expect(startingPageOf(payload)).toEqual({ rows: items, total })
  })

  it('pages on past a missing total, stops at an empty page and asks again after a failure', async () => {
    const s = service()
    const list = createPagedList<{ id: number }>((p) => s.fetchPage(p).then((r) => startingPageOf<{ id: number }>(r)), STARTING_PAGING)
    void list.restart()
    expect(list.state.firstAnswered).toBe(false)
    s.pending.shift()!.resolve({ data: rows(1, 20) })
    await flush()
    list.reachBottom()
    s.pending.shift()!.reject({ errMsg: 'request:fail' })
    await flush()
    expect(list.state).toMatchObject({ firstAnswered: true, inFlight: false, page: 1, loaderOn: false })
    list.reachBottom()
    expect(s.pending.map((p) => p.page)).toEqual([2])
    s.pending.shift()!.resolve({ data: [] })
    await flush()
    expect(list.state).toMatchObject({ page: 1, loaderOn: true, loaderStatus: 'noMore' })
    expect(list.state.items).toHaveLength(20)
    list.reachBottom()
    expect(s.pending).toHaveLength(0)
  })
})

describe('startingQuery', () => {
  it.each([
    ['', { limit: 20, page: 1 }],
    [0, { limit: 20, page: 1 }],
    [1, { limit: 20, page: 1, sort: 'price', order: 'asc' }],
    [2, { limit: 20, page: 1, sort: 'price', order: 'desc' }],
    [3, { limit: 20, page: 1, sold: 'false' }],
    [4, { limit: 20, page: 1, sold: 'true' }],
  ] as const)('option %j sends %j', (current, query) => {
    expect(startingQuery(current, 1)).toEqual(query)
  })
})
