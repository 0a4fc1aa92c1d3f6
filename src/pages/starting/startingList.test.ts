import { describe, expect, it } from 'vitest'
import { createPagedList, startingQuery } from './startingList'

/** A fetch whose replies the test hands out one by one. */
function service() {
  const pending: Array<{ page: number; resolve: (v: unknown) => void; reject: (e: unknown) => void }> = []
  const fetchPage = (page: number) => new Promise<unknown>((resolve, reject) => pending.push({ page, resolve, reject }))
  return { pending, fetchPage }
}
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('paged list', () => {
  it('asks for page 1, appends the next pages on reaching the bottom and stops at the total', async () => {
    const s = service()
    const list = createPagedList<{ id: number }>(s.fetchPage)
    list.restart()
    expect(list.state.isShow).toBe(true)
    s.pending.shift()!.resolve({ data: rows(1, 20), total: 45 })
    await flush()
    expect(list.state).toMatchObject({ isShow: false, isLoading: false, total: 45, page: 1, moreStatus: false })

    list.reachBottom()
    expect(list.state).toMatchObject({ page: 2, moreStatus: true, more: 'loading', isLoading: true })
    list.reachBottom() // under way: nothing more is asked
    expect(s.pending.map((p) => p.page)).toEqual([2])
    s.pending.shift()!.resolve({ data: rows(21, 20), total: 45 })
    list.reachBottom()
    await flush()
    list.reachBottom()
    s.pending.shift()!.resolve({ data: rows(41, 5), total: 45 })
    await flush()
    expect(list.state.rows.map((r) => r.id)).toEqual(rows(1, 45).map((r) => r.id))
    expect(list.state.more).toBe('loading') // a reply with rows leaves the footer as it was

    list.reachBottom()
    expect(list.state).toMatchObject({ moreStatus: true, more: 'noMore', page: 3 })
    expect(s.pending).toHaveLength(0)
  })

  it.each([
    ['an empty page', { data: [], total: 30 }],
    ['a payload without a row list', { total: 30 }],
    ['a payload that is not a record', 'oops'],
  ])('counts %s as the end: no-more footer, page number back where it was', async (_, payload) => {
    const s = service()
    const list = createPagedList(s.fetchPage)
    list.restart()
    s.pending.shift()!.resolve({ data: rows(1, 20), total: 30 })
    await flush()
    list.reachBottom()
    s.pending.shift()!.resolve(payload)
    await flush()
    expect(list.state).toMatchObject({ page: 1, moreStatus: true, more: 'noMore', isLoading: false })
    expect(list.state.rows).toHaveLength(20)
  })

  it('stops only when the list holds exactly the total, so a reply without a total still pages on', async () => {
    const s = service()
    const list = createPagedList(s.fetchPage)
    list.restart()
    s.pending.shift()!.resolve({ data: rows(1, 20) })
    await flush()
    list.reachBottom()
    expect(s.pending.map((p) => p.page)).toEqual([2])
    expect(list.state.more).toBe('loading')
  })

  it('after a rejection hides the loading page and asks for nothing more until a restart', async () => {
    const s = service()
    const list = createPagedList(s.fetchPage)
    list.restart()
    s.pending.shift()!.resolve({ data: rows(1, 20), total: 60 })
    await flush()
    list.reachBottom()
    s.pending.shift()!.reject({ errMsg: 'request:fail' })
    await flush()
    expect(list.state).toMatchObject({ isShow: false, isLoading: true, page: 2 })
    list.reachBottom()
    expect(s.pending).toHaveLength(0)
    list.restart()
    expect(s.pending.map((p) => p.page)).toEqual([1])
  })

  it('shows only the reply to the latest query', async () => {
    const s = service()
    const list = createPagedList<{ id: number }>(s.fetchPage)
    list.restart()
    const first = s.pending.shift()!
    list.restart()
    const second = s.pending.shift()!
    second.resolve({ data: rows(100, 3), total: 3 })
    await flush()
    first.resolve({ data: rows(1, 20), total: 50 })
    first.reject('late')
    await flush()
    expect(list.state.rows.map((r) => r.id)).toEqual([100, 101, 102])
    expect(list.state.total).toBe(3)
  })

  it('a restart empties the list and clears a footer left by the previous query', async () => {
    const s = service()
    const list = createPagedList(s.fetchPage)
    list.restart()
    s.pending.shift()!.resolve({ data: rows(1, 2), total: 2 })
    await flush()
    list.reachBottom()
    expect(list.state.more).toBe('noMore')
    list.restart()
    expect(list.state).toMatchObject({ rows: [], page: 1, moreStatus: false, isShow: true })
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
