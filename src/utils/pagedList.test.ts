import { describe, expect, it, vi } from 'vitest'
import { createPagedList, type PageOf } from './pagedList'

type Row = { id: number }

/** A fetch whose replies the test hands out one by one. */
function service() {
  const pending: Array<{ page: number; resolve: (v: PageOf<Row> | null) => void; reject: (e: unknown) => void }> = []
  const fetchPage = (page: number) =>
    new Promise<PageOf<Row> | null>((resolve, reject) => pending.push({ page, resolve, reject }))
  const next = () => pending.shift()!
  return { pending, fetchPage, next }
}
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const ids = (list: Row[]) => list.map((r) => r.id)
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('paged list', () => {
  it('makes page 1 the list, appends later pages at the bottom and says no more at the total', async () => {
    const s = service()
    const onFirstPage = vi.fn()
    const list = createPagedList(s.fetchPage, { onFirstPage })
    void list.load()
    expect(list.state.inFlight).toBe(true)
    s.next().resolve({ rows: rows(1, 12), total: 14 })
    await flush()
    expect(list.state).toMatchObject({ inFlight: false, firstAnswered: true, total: 14, page: 1, loaderOn: false })
    expect(onFirstPage).toHaveBeenCalledOnce()

    list.reachBottom()
    expect(list.state).toMatchObject({ page: 2, loaderOn: true, loaderStatus: 'loading' })
    list.reachBottom() // under way: nothing more is asked
    expect(s.pending.map((p) => p.page)).toEqual([2])
    s.next().resolve({ rows: rows(13, 2), total: 14 })
    await flush()
    expect(ids(list.state.items)).toEqual(ids(rows(1, 14)))
    expect(list.state.loaderOn).toBe(false)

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
    fail(s.next())
    await flush()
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
    expect(list.state).toMatchObject({ firstAnswered: true, inFlight: false, page: 1, items: [] })
  })

  it('shows only the reply to the latest query', async () => {
    const s = service()
    const list = createPagedList(s.fetchPage)
    void list.load()
    s.next().resolve({ rows: rows(1, 12), total: 40 })
    await flush()
    list.reachBottom()
    const stalePage2 = s.next()
    void list.restart() // another tab or search
    expect(list.state).toMatchObject({ items: [], page: 1, inFlight: true })
    const fresh = s.next()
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
    stale.reject({ errMsg: 'late' })
    s.next().resolve({ rows: rows(1, 12), total: 40 })
    await flush()
    list.reachBottom()
    expect(s.pending.map((p) => p.page)).toEqual([2])
  })
})
