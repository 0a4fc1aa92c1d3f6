// The fake resale market in-process.
import { describe, expect, it } from 'vitest'
import { randomUUID } from 'node:crypto'
import { createApp } from '../app'
import { seedUsers, type SeedUserName } from '../seedUsers'
import { MARKET_LISTINGS } from '../data/marketSeed'
import { CASE_COPIES } from '../data/listings'
import { collectStore, findCopy } from '../data/collect'
import { PAY_WINDOW_MS } from '../data/orders'
import { session } from '../state'

/**
 * One app instance serves every test; the x-fake-session header keeps their state apart.
 */
const app = createApp()
/**
 * The envelope around each reply: errno 0 means success, any other value a refusal explained in
 * errmsg.
 */
type Json<T = unknown> = { errno: number; errmsg: string; data: T }

/**
 * One row of the market reply. Three ids must not be mixed up: id names the listing, userWorksId
 * the single copy on offer, worksId the work that several copies can share. count is how many
 * listings of that work the whole market holds, not the page.
 */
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

/**
 * A caller bound to one account and one session. The random default id gives a test its own
 * market; passing another client's id puts a second account into the same session, which is how
 * seller and buyer meet on one listing.
 */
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
    // A GET carries its data in the query string, where each value becomes text (page 1 arrives as
    // '1'); other methods send JSON and keep numbers and booleans.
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
    // Pages are read at 100 rows, the most the market route gives, until total is reached. The
    // check for an empty page ends the loop even if total were larger than the rows that can be
    // fetched.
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
    // A row repeated on two pages would leave fewer distinct ids than total.
    expect(new Set(rows.map((r) => r.id)).size).toBe(total)
    expect(new Set(rows.map((r) => r.type))).toEqual(new Set([1, 2, 3, 4]))
    // Exactly two rows come without a thumbnail, one of type 1 and one of type 2. The default sort
    // compares as text, which is fine for single digits.
    expect(
      rows
        .filter((r) => !r.worksThumbnail)
        .map((r) => r.type)
        .sort(),
    ).toEqual([1, 2])
    expect(rows.some((r) => r.userId === seedUsers.verified.userId)).toBe(true)
    // The expected count is taken over all pages, so a route that counted within one page would
    // fail here.
    for (const r of rows) expect(r.count).toBe(rows.filter((x) => x.worksId === r.worksId).length)
  })

  it.each([
    ['newest first', { order: 'desc' }],
    ['cheapest first', { order: 'asc', sort: 'price' }],
    ['dearest first', { order: 'desc', sort: 'price' }],
  ])('pages the market %s, without gaps or repeats', async (_, q) => {
    const me = client()
    const { rows } = await me.all(q)
    // Pages of 8 must line up with the walk in pages of 100: pages 1 and 2 together are its first
    // 16 ids in the same order, which also needs a stable order among equal prices.
    const [one, two] = [
      await me.market({ ...q, page: 1, limit: 8 }),
      await me.market({ ...q, page: 2, limit: 8 }),
    ]
    expect([...one.data, ...two.data].map((r) => r.id)).toEqual(rows.slice(0, 16).map((r) => r.id))
    // Newest first has no sort key, so prices are compared just for the two price orders.
    // Comparing prices rather than ids leaves the order of equal prices open.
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
    // Set equality works both ways: each expected series must turn up and no other may slip in.
    expect(new Set(rows.map((r) => r.seriesId))).toEqual(new Set(series))
  })

  it('answers an unknown name with no rows', async () => {
    expect(await client().market({ name: '没有这样的作品' })).toEqual({ data: [], total: 0 })
  })
})

describe('fake resale of a held copy', () => {
  // Picks the verified user's copy that can be put on sale. CASE_COPIES holds positions in the
  // user's copies ordered by id, so the sort has to come before the lookup.
  const sellable = (me: ReturnType<typeof client>) => {
    const mine = collectStore(session(me.id))
      .copies.filter((c) => c.userId === seedUsers.verified.userId)
      .sort((a, b) => a.id - b.id)
    return mine[CASE_COPIES.consignOnly]
  }
  const create = (me: ReturnType<typeof client>, body: Record<string, unknown>) =>
    me.call('POST', '/series/works/sell/create', body)

  // Each body is a function because the copy's id is known only once the test has opened its
  // session. In every row but the first the caller owns the copy, so a single value is what gets
  // refused.
  it.each([
    ['someone else’s copy', 'noWallet', (id: number) => ({ id, price: 100, password: '123456' })],
    ['a wrong password', 'verified', (id: number) => ({ id, price: 100, password: '654321' })],
    ['a price of 0', 'verified', (id: number) => ({ id, price: 0, password: '123456' })],
    ['a price above 99999', 'verified', (id: number) => ({ id, price: 100000, password: '123456' })],
    ['a price of three decimals', 'verified', (id: number) => ({ id, price: '1.005', password: '123456' })],
  ] as const)('refuses to list %s', async (_, who, body) => {
    const me = client()
    // Same session, possibly another account: in the noWallet row the copy exists but belongs to
    // someone else.
    const them = client(who, me.id)
    const copy = sellable(me)
    expect((await create(them, body(copy.id))).errno).not.toBe(0)
    // The verified user starts with two listings on sale, so a refused create must leave the list
    // at two. This route has no upper limit on page size, so 10000 fetches everything at once.
    expect(
      (await me.call<{ data: unknown[] }>('GET', '/series/on/sell', { page: 1, limit: 10000 })).data.data,
    ).toHaveLength(2)
  })

  it('refuses copies that may not be sold, one already listed, and a seller without a wallet', async () => {
    const me = client()
    const mine = collectStore(session(me.id))
      .copies.filter((c) => c.userId === seedUsers.verified.userId)
      .sort((a, b) => a.id - b.id)
    const listed = mine[CASE_COPIES.listedNoTransfer]
    expect((await create(me, { id: listed.id, price: 5, password: '123456' })).errno).not.toBe(0)
    const giftOnly = collectStore(session(me.id)).copies.find(
      (c) => c.id === mine[CASE_COPIES.listedGiftOnly].id,
    )!
    expect((await create(me, { id: giftOnly.id, price: 5, password: '123456' })).errno).not.toBe(0)
    // No session id is passed, so this seller gets a fresh session and the copy is looked up
    // there, not in the one used above.
    const broke = client('noWallet')
    const theirs = collectStore(session(broke.id)).copies.find((c) => c.userId === seedUsers.noWallet.userId)!
    const refused = await create(broke, { id: theirs.id, price: 5, password: '' })
    expect(refused.errno).not.toBe(0)
  })

  it('lists, reprices with the password, and answers the detail with the copy’s id', async () => {
    const me = client()
    const copy = sellable(me)
    // The price goes in as text and is stored as a number, as the row's 100 shows below.
    expect(await create(me, { id: copy.id, price: '100', password: '123456' })).toMatchObject({
      errno: 0,
      errmsg: '发布成功',
    })
    const onSell = (
      await me.call<{ data: { id: number; userWorksId: number; price: number }[] }>(
        'GET',
        '/series/on/sell',
        { page: 1, limit: 10000 },
      )
    ).data.data
    // create returns no id, so the new listing is found through its copy; row.id is then what
    // update and detail expect.
    const row = onSell.find((r) => r.userWorksId === copy.id)!
    expect(row.price).toBe(100)
    const edit = (password: string) =>
      me.call('PUT', '/series/works/sell/update', { id: row.id, price: '120', password, onSell: true })
    // The wrong password goes first, while the price is still 100; the detail below then shows the
    // 120 of the accepted edit.
    expect((await edit('000000')).errno).not.toBe(0)
    expect(await edit('123456')).toMatchObject({ errno: 0, errmsg: '编辑成功' })
    // The query takes the listing's id, but the reply's id is the copy's and the listing's moves
    // to sellId.
    const detail = await me.call('GET', '/series/works/sell/detail', { id: row.id })
    expect(detail.data).toMatchObject({
      id: copy.id,
      sellId: row.id,
      sellPrice: 120,
      onSell: true,
      sold: false,
      onLock: false,
      buyerId: null,
    })
    // Repricing must not cost the listing its place as the newest.
    expect((await me.market({ order: 'desc', page: 1, limit: 1 })).data[0]).toMatchObject({
      id: row.id,
      sellPrice: 120,
    })
  })

  it('sells to one buyer at a time: the lock, the payment, the move and the sold record', async () => {
    const seller = client()
    const copy = sellable(seller)
    await create(seller, { id: copy.id, price: 100, password: '123456' })
    const listing = (await seller.market({ order: 'desc', page: 1, limit: 1 })).data[0]
    // Both buyers join the seller's session; in sessions of their own they would see neither this
    // listing nor each other's orders.
    const buyer = client('walletPending', seller.id)
    const other = client('noWallet', seller.id)
    const buy = (who: ReturnType<typeof client>) =>
      who.call<number>('POST', '/series/works/sell/buy', { id: listing.id })
    // The seller and the unverified account are turned away before an order exists, so the listing
    // is still free for the real buyer.
    expect((await buy(seller)).errno).not.toBe(0)
    expect((await buy(client('unverified', seller.id))).errno).not.toBe(0)
    const order = await buy(buyer)
    expect(order.errno).toBe(0)
    expect((await buy(other)).errmsg).toBe('其他用户正在支付')
    // Asked by the account that lost the race, the detail still names who holds the lock.
    expect((await other.call('GET', '/series/works/sell/detail', { id: listing.id })).data).toMatchObject({
      onLock: true,
      buyerId: seedUsers.walletPending.userId,
      sold: false,
    })
    // buy answers with the order's id, which is what gets marked as paid.
    await seller.call('POST', '/__orders/markPaid', { id: order.data })
    expect((await buy(other)).errno).not.toBe(0)
    expect((await seller.all({ order: 'desc' })).rows.some((r) => r.id === listing.id)).toBe(false)
    expect(findCopy(session(seller.id), copy.id)?.userId).toBe(seedUsers.walletPending.userId)
    const steps = (
      await buyer.call<{ user: string; price?: number }[]>('GET', '/series/nft/blockChainByUwId', {
        id: copy.id,
      })
    ).data
    // The newest step of the copy's chain comes last and carries the buyer and the price paid.
    expect(steps.at(-1)).toMatchObject({ user: seedUsers.walletPending.nickName, price: 100 })
    const sold = (
      await seller.call<{ data: Record<string, unknown>[] }>('GET', '/series/sold', { page: 1, limit: 10000 })
    ).data.data
    expect(sold.find((r) => r.id === listing.id)).toMatchObject({
      sold: true,
      buyerName: seedUsers.walletPending.nickName,
      orderSn: expect.any(String),
      payTime: expect.any(String),
    })
  })

  it('unlocks a listing whose pay window lapsed', async () => {
    const seller = client()
    const copy = sellable(seller)
    await create(seller, { id: copy.id, price: 100, password: '123456' })
    const listing = (await seller.market({ order: 'desc', page: 1, limit: 1 })).data[0]
    const buyer = client('walletPending', seller.id)
    expect((await buyer.call('POST', '/series/works/sell/buy', { id: listing.id })).errno).toBe(0)
    // Moves the session's clock one second past the pay window, so the lapse is tested without
    // waiting. The session is the one all the clients here share.
    session(seller.id).clockOffset += PAY_WINDOW_MS + 1000
    expect((await seller.call('GET', '/series/works/sell/detail', { id: listing.id })).data).toMatchObject({
      onLock: false,
      buyerId: null,
    })
    // A third account buys, proving that the listing is free for anyone and not just for the first
    // buyer.
    expect(
      (await client('noWallet', seller.id).call('POST', '/series/works/sell/buy', { id: listing.id })).errno,
    ).toBe(0)
  })
})
