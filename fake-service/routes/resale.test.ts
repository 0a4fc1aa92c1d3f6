// The fake resale market in-process.
import { describe, expect, it } from 'vitest'
import { randomUUID } from 'node:crypto'
import { createApp } from '../app'
import { seedUsers, type SeedUserName } from '../seedUsers'
import { MARKET_LISTINGS } from '../data/market'

const app = createApp()
type Json<T = unknown> = { errno: number; errmsg: string; data: T }

interface MarketRow {
  id: number
  userId: number
  userWorksId: number
  worksId: number
  sellPrice: number
  type: number
  works: string
  worksThumbnail: string
  seriesId: number
  seriesPic: string
  worksName: string
  count: number
}

function client(who: SeedUserName = 'verified', id = randomUUID()) {
  const headers = {
    'x-fake-session': id,
    'X-Dts-Token': seedUsers[who].token,
    'content-type': 'application/json',
  }
  const call = async <T = unknown>(
    method: string,
    path: string,
    data: Record<string, unknown> = {},
  ): Promise<Json<T>> => {
    const qs =
      method === 'GET' ? '?' + new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)])) : ''
    const body = method === 'GET' ? undefined : JSON.stringify(data)
    return (await app.request(`/velbowx/wx${path}${qs}`, { method, headers, body })).json()
  }
  const market = async (q: Record<string, unknown>) =>
    (await call<{ data: MarketRow[]; total: number }>('GET', '/series/works/sell', q)).data
  /** Every page of a query. */
  const all = async (q: Record<string, unknown>) => {
    const rows: MarketRow[] = []
    for (let page = 1; ; page++) {
      const { data, total } = await market({ ...q, page, limit: 100 })
      rows.push(...data)
      if (!data.length || rows.length >= total) return { rows, total }
    }
  }
  return { id, call, market, all }
}

describe('fake resale market', () => {
  it('holds every kind of work, bare thumbnails and the verified user’s listings, counted per work', async () => {
    const { rows, total } = await client().all({ order: 'desc' })
    expect(total).toBeGreaterThan(MARKET_LISTINGS)
    expect(rows).toHaveLength(total)
    expect(new Set(rows.map((r) => r.id)).size).toBe(total)
    expect(new Set(rows.map((r) => r.type))).toEqual(new Set([1, 2, 3, 4]))
    expect(
      rows
        .filter((r) => !r.worksThumbnail)
        .map((r) => r.type)
        .sort(),
    ).toEqual([1, 2])
    expect(rows.some((r) => r.userId === seedUsers.verified.userId)).toBe(true)
    for (const r of rows) expect(r.count).toBe(rows.filter((x) => x.worksId === r.worksId).length)
  })

  it.each([
    ['newest first', { order: 'desc' }],
    ['cheapest first', { order: 'asc', sort: 'price' }],
    ['dearest first', { order: 'desc', sort: 'price' }],
  ])('pages the market %s, without gaps or repeats', async (_, q) => {
    const me = client()
    const { rows } = await me.all(q)
    const [one, two] = [
      await me.market({ ...q, page: 1, limit: 8 }),
      await me.market({ ...q, page: 2, limit: 8 }),
    ]
    expect([...one.data, ...two.data].map((r) => r.id)).toEqual(rows.slice(0, 16).map((r) => r.id))
    if ('sort' in q) {
      const prices = rows.map((r) => r.sellPrice)
      expect(prices).toEqual([...prices].sort((a, b) => (q.order === 'asc' ? a - b : b - a)))
    }
  })

  it('lists newest first: the verified user’s own listings lead', async () => {
    const { data } = await client().market({ order: 'desc', page: 1, limit: 8 })
    expect(data[0].userId).toBe(seedUsers.verified.userId)
  })

  it.each([
    ['敦煌飞天', [359]],
    ['内部测试', [363, 364, 365]],
    ['立春', [403]],
  ])('filters by the name of a work or its series: %s', async (name, series) => {
    const { rows } = await client().all({ order: 'desc', name })
    expect(new Set(rows.map((r) => r.seriesId))).toEqual(new Set(series))
  })

  it('answers an unknown name with no rows', async () => {
    expect(await client().market({ name: '没有这样的作品' })).toEqual({ data: [], total: 0 })
  })
})
