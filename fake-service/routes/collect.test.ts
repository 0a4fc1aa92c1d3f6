// The fake collection in-process: the lists by kind and name, the copies of a
// row, opening boxes, and paid orders turning into holdings.
import { describe, it, expect } from 'vitest'
import { fakeClient } from '../../src/test/fakeClient'
import { session } from '../state'
import { seedUsers } from '../seedUsers'
import { addOrder, markPaid, ORDER_TYPE_FIRST_RELEASE } from '../data/orders'
import { ODDS_SERIES } from '../data/series'
import { LONG_COLLECTION_ROWS } from '../data/collect'

type Json<T> = { errno: number; errmsg: string; data: T }
type Row = {
  id: number
  nftId: number
  nftType: number
  worksType: number
  nftNumber: number
  nftName: string
  works: string
  nftPic: string
}
type Copy = { id: number; worksId: number; worksNo: number; seriesId: number }

function client(token: string = seedUsers.verified.token) {
  const c = fakeClient({ token })
  const get = <T>(path: string, q: Record<string, string | number> = {}): Promise<Json<T>> =>
    c.get<T>(path, q)
  const post = (path: string, body: unknown): Promise<Json<unknown[]>> => c.post<unknown[]>(path, body)
  const id = c.sessionId
  return {
    session: () => session(id),
    index: (q: Record<string, string | number>) =>
      get<{ data: Row[]; total: number }>('//series/user/haveByType', q),
    list: (nftId: number, nftType: number) => get<Copy[]>('//series/user/haveByDesc', { nftId, nftType }),
    openOne: (id: number) => post('/series/open', { id }),
    openAll: (id: number) => post('//series/openAll', { id }),
  }
}

describe('fake collection', () => {
  it.each([
    ['haveByType', (c: ReturnType<typeof client>) => c.index({ limit: 12, page: 1, type: 1 })],
    ['haveByDesc', (c: ReturnType<typeof client>) => c.list(1, 1)],
    ['open', (c: ReturnType<typeof client>) => c.openOne(1)],
    ['openAll', (c: ReturnType<typeof client>) => c.openAll(1)],
  ])('%s asks a caller without a valid token to sign in', async (_, call) => {
    expect((await call(client('nobody'))).errno).toBe(501)
  })

  it('pages the held works, lists the boxes by series and filters by name', async () => {
    const c = client()
    const p1 = await c.index({ limit: 12, page: 1, type: 1 })
    const p2 = await c.index({ limit: 12, page: 2, type: 1 })
    expect(p1.data.total).toBe(15)
    expect(p1.data.data).toHaveLength(12)
    expect(p2.data.data).toHaveLength(3)
    expect(p1.data.data.filter((r) => r.nftNumber === 2)).toHaveLength(1)
    const boxes = (await c.index({ limit: 12, page: 1, type: 2 })).data
    expect(boxes.data.map((r) => [r.nftId, r.nftNumber])[0]).toEqual([ODDS_SERIES, 3])
    expect(boxes.total).toBe(2)

    const name = p2.data.data[0].nftName
    const found = (await c.index({ name: name.slice(0, 2), limit: 10, page: 1, type: 1 })).data
    expect(found.data.every((r) => r.nftName.includes(name.slice(0, 2)))).toBe(true)
    expect(found.data.map((r) => r.nftName)).toContain(name)
    expect((await c.index({ name: '没有这个名字', limit: 10, page: 1, type: 1 })).data).toEqual({
      data: [],
      total: 0,
    })
  })

  it('holds a long collection for the no-wallet user, paged without repeats, and boxes of several series', async () => {
    const c = client(seedUsers.noWallet.token)
    const first = (await c.index({ limit: 12, page: 1, type: 1 })).data
    expect(first.total).toBe(LONG_COLLECTION_ROWS)
    const last = Math.ceil(LONG_COLLECTION_ROWS / 12)
    const tail = (await c.index({ limit: 12, page: last, type: 1 })).data.data
    expect(tail).toHaveLength(LONG_COLLECTION_ROWS - (last - 1) * 12)
    expect(new Set([...first.data, ...tail].map((r) => r.id)).size).toBe(first.data.length + tail.length)
    const boxes = (await c.index({ limit: 12, page: 1, type: 2 })).data.data
    expect(boxes.map((r) => r.nftNumber)).toEqual([1, 2, 3])
    // A box row is no work: it shows its series picture.
    expect(boxes.every((r) => r.nftType === 2 && r.worksType === 0 && r.nftPic)).toBe(true)
  })

  it('opens one box into the copy it held, then the rest of its series at once', async () => {
    const c = client()
    const listed = (await c.list(ODDS_SERIES, 2)).data
    expect(listed).toHaveLength(3)
    expect(new Set(listed.map((b) => b.worksId)).size).toBe(2)

    expect((await c.openOne(listed[0].id)).errno).toBe(0)
    expect((await c.openOne(listed[0].id)).errno).not.toBe(0)
    const copies = (await c.list(listed[0].worksId, 1)).data
    expect(copies.map((x) => x.worksNo)).toContain(listed[0].worksNo)
    expect((await c.list(ODDS_SERIES, 2)).data).toHaveLength(2)

    expect((await c.openAll(listed[0].seriesId)).data).toHaveLength(2)
    expect((await c.list(ODDS_SERIES, 2)).data).toEqual([])
    expect((await c.openAll(listed[0].seriesId)).errno).not.toBe(0)
    const boxRows = (await c.index({ limit: 12, page: 1, type: 2 })).data
    expect(boxRows.total).toBe(1)
  })

  it('turns a paid blind-box order into unopened boxes and a paid work order into copies, once', async () => {
    const c = client(seedUsers.unverified.token)
    const s = c.session()
    const userId = seedUsers.unverified.userId
    expect((await c.index({ limit: 12, page: 1, type: 2 })).data.total).toBe(0)
    const box = addOrder(s, {
      orderType: ORDER_TYPE_FIRST_RELEASE,
      userId,
      number: 2,
      itemId: ODDS_SERIES,
      price: 59.9,
      seriesType: 2,
    })
    const work = addOrder(s, {
      orderType: ORDER_TYPE_FIRST_RELEASE,
      userId,
      number: 1,
      itemId: 5021,
      price: 19.9,
      seriesType: 1,
      worksType: 1,
      worksName: '溪山行旅图',
      worksPic: '/p.png',
    })
    expect((await c.index({ limit: 12, page: 1, type: 2 })).data.total).toBe(0) // not paid yet
    markPaid(s, box.id)
    markPaid(s, work.id)

    const boxes = (await c.index({ limit: 12, page: 1, type: 2 })).data
    expect(boxes.data).toMatchObject([{ nftId: ODDS_SERIES, nftType: 2, nftNumber: 2 }])
    const held = (await c.index({ limit: 12, page: 1, type: 1 })).data
    expect(held.data).toMatchObject([
      { nftId: 5021, nftType: 1, nftName: '溪山行旅图', nftNumber: 1, works: '/p.png' },
    ])
    // Reading again adds nothing.
    expect((await c.index({ limit: 12, page: 1, type: 2 })).data.data[0].nftNumber).toBe(2)
  })
})
