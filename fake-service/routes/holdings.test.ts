// The fake held-copy routes in-process: detail, chain, market, take-off,
// second password, receiver lookup, gifts and their records.
import { describe, expect, it } from 'vitest'
import { randomUUID } from 'node:crypto'
import { createApp } from '../app'
import { seedUsers, type SeedUserName } from '../seedUsers'
import { session } from '../state'
import { collectStore } from '../data/collect'
import { CASE_COPIES, CROWDED_LISTINGS, NOT_A_USER_MOBILE, RECEIVED_GIFTS } from '../data/listings'

const app = createApp()
type Json<T = unknown> = { errno: number; errmsg: string; data: T }
type Detail = {
  userWorksId: number
  worksId: number
  transfer: number
  onSell: boolean
  sellId: number
  sellPrice: number
  sellWorksNumber: number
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
  /** The verified user's case copies, in seed order. */
  const cases = () =>
    collectStore(session(id))
      .copies.filter((c) => c.userId === seedUsers.verified.userId)
      .sort((a, b) => a.id - b.id)
  const detail = (uwId: number) => call<Detail>('GET', `/series/works/${uwId}`)
  return { id, call, cases, detail }
}

describe('fake held copies', () => {
  it("answers only the caller's own copies, by digits only", async () => {
    const me = client()
    const copy = me.cases()[CASE_COPIES.giftAndConsign]
    expect((await me.detail(copy.id)).data).toMatchObject({
      userWorksId: copy.id,
      transfer: 3,
      onSell: false,
    })
    expect((await client('noWallet', me.id).detail(copy.id)).errno).not.toBe(0)
    expect((await me.call('GET', '/series/works/detail', { worksId: copy.worksId })).errno).toBe(0)
  })

  it('lists a crowded market by price in pages with its total, each listing once', async () => {
    const me = client()
    const worksId = me.cases()[CASE_COPIES.giftAndConsign].worksId
    const pageOf = async (order: string, page: number) =>
      (
        await me.call<{ data: { id: number; sellPrice: number }[]; total: number }>(
          'GET',
          '/series/works/sell/getSellWorksList',
          { worksId, sort: 'price', order, page, size: 20 },
        )
      ).data
    for (const order of ['asc', 'desc']) {
      const [one, two] = [await pageOf(order, 1), await pageOf(order, 2)]
      const prices = [...one.data, ...two.data].map((r) => r.sellPrice)
      expect(one.total).toBe(CROWDED_LISTINGS)
      expect(new Set([...one.data, ...two.data].map((r) => r.id)).size).toBe(CROWDED_LISTINGS)
      expect(prices).toEqual([...prices].sort((a, b) => (order === 'asc' ? a - b : b - a)))
    }
  })

  it('gives chain steps with a price, with "", with 0 and with none', async () => {
    const me = client()
    const steps = (
      await me.call<{ price?: unknown }[]>('GET', '/series/nft/blockChainByUwId', { id: me.cases()[0].id })
    ).data
    expect(steps.map((x) => ('price' in x ? x.price : 'none'))).toEqual(
      expect.arrayContaining(['none', 68.8, '', 0]),
    )
  })

  it('takes only its own listing off sale', async () => {
    const me = client()
    const listed = (await me.detail(me.cases()[CASE_COPIES.listedGiftOnly].id)).data
    expect(listed.onSell).toBe(true)
    const off = { id: listed.sellId, price: listed.sellPrice, onSell: false }
    expect((await client('noWallet', me.id).call('PUT', '/series/works/sell/update', off)).errno).not.toBe(0)
    expect((await me.call('PUT', '/series/works/sell/update', off)).errno).toBe(0)
    expect((await me.detail(listed.userWorksId)).data).toMatchObject({ onSell: false, transfer: 1 })
  })

  it('sets the second password with the last code sent to the caller, and six digits only', async () => {
    const me = client('noWallet')
    const mobile = seedUsers.noWallet.mobile
    const send = () => me.call('POST', '/auth/regCaptcha2', { mobile, blackbox: 'A'.repeat(26) })
    await send()
    const first = (await me.call<{ code: string }>('GET', '/__sms/lastCode', { mobile })).data.code
    await send()
    const code = (await me.call<{ code: string }>('GET', '/__sms/lastCode', { mobile })).data.code
    const set = (b: Record<string, unknown>) =>
      me.call('POST', '/auth/user/TwoLevelPassword/update', { mobile, code, password: '112233', ...b })
    if (first !== code) expect((await set({ code: first })).errno).not.toBe(0)
    expect((await set({ password: '12345' })).errno).not.toBe(0)
    expect((await set({})).errno).toBe(0)
    expect(
      (await me.call<{ userInfo: { twoLevelPassword: unknown } }>('GET', '/user/pc/personalCenter')).data
        .userInfo.twoLevelPassword,
    ).toBe(1)
  })

  it.each([
    ['a registered user', seedUsers.noWallet.mobile, [{ from: 1, id: seedUsers.noWallet.userId }]],
    ['a number that is nobody', '13912345678', []],
    ['a number with rows that do not count', NOT_A_USER_MOBILE, [{ from: 2 }]],
  ])('looks up %s', async (_, mobile, rows) => {
    const found = await client().call<unknown[]>('GET', `//series/user/${mobile}`)
    expect(found.data).toHaveLength(rows.length)
    expect(found.data).toMatchObject(rows)
  })

  it.each<[string, number | null, Partial<{ toUserId: number; password: string }>]>([
    ['a listed copy', CASE_COPIES.listedGiftOnly, {}],
    ['transfer 0', null, {}],
    ['transfer 2', CASE_COPIES.consignOnly, {}],
    ['an unverified receiver', CASE_COPIES.giftAndConsign, { toUserId: seedUsers.unverified.userId }],
    ['oneself', CASE_COPIES.giftAndConsign, { toUserId: seedUsers.verified.userId }],
    ['a wrong password', CASE_COPIES.giftAndConsign, { password: '000000' }],
  ])('refuses a gift of %s', async (_, index, over) => {
    const me = client()
    const copies = me.cases()
    // Transfer 0 is listed too: unlist it first so only the right refuses.
    if (index === null) {
      const d = (await me.detail(copies[CASE_COPIES.listedNoTransfer].id)).data
      await me.call('PUT', '/series/works/sell/update', { id: d.sellId, price: d.sellPrice, onSell: false })
    }
    const copy = copies[index ?? CASE_COPIES.listedNoTransfer]
    const body = {
      uWorksId: copy.id,
      toUserId: seedUsers.noWallet.userId,
      password: seedUsers.verified.twoLevelPassword,
      ...over,
    }
    expect((await me.call('POST', '//series/give/works', body)).errno).not.toBe(0)
    expect((await me.detail(copy.id)).errno).toBe(0)
  })

  it("refuses someone else's copy", async () => {
    const me = client()
    const theirs = client('noWallet', me.id)
    const copy = me.cases()[CASE_COPIES.giftAndConsign]
    const body = { uWorksId: copy.id, toUserId: seedUsers.walletPending.userId, password: '123456' }
    expect((await theirs.call('POST', '//series/give/works', body)).errno).not.toBe(0)
  })

  it('moves a given copy and records it for both users and on the chain', async () => {
    const me = client()
    const receiver = client('noWallet', me.id)
    const copy = me.cases()[CASE_COPIES.giftAndConsign]
    const body = {
      uWorksId: copy.id,
      toUserId: seedUsers.noWallet.userId,
      password: seedUsers.verified.twoLevelPassword,
    }
    expect((await me.call('POST', '//series/give/works', body)).errno).toBe(0)
    expect((await me.detail(copy.id)).errno).not.toBe(0)
    expect((await receiver.detail(copy.id)).errno).toBe(0)
    const given = await me.call<{ data: { userWorksId: number; toUserName: string }[]; total: number }>(
      'GET',
      '/series/give',
      { limit: 10, page: 1 },
    )
    expect(given.data).toMatchObject({
      total: 1,
      data: [{ userWorksId: copy.id, toUserName: seedUsers.noWallet.nickName }],
    })
    const received = await receiver.call<{ data: { userWorksId: number }[]; total: number }>(
      'GET',
      '/series/gift',
      { limit: 10, page: 1 },
    )
    expect(received.data.total).toBe(RECEIVED_GIFTS + 1)
    expect(received.data.data[0].userWorksId).toBe(copy.id)
    const chain = (
      await me.call<{ type: string; userId: number }[]>('GET', '/series/nft/blockChainByUwId', {
        id: copy.id,
      })
    ).data
    expect(chain.at(-1)).toMatchObject({ type: '转赠', userId: seedUsers.noWallet.userId })
  })

  it('pages the received gifts by ten, one of them from the platform', async () => {
    const me = client('noWallet')
    const pages = await Promise.all(
      [1, 2, 3].map((page) =>
        me.call<{ data: { userId: number }[]; total: number }>('GET', '/series/gift', { limit: 10, page }),
      ),
    )
    expect(pages.map((p) => p.data.data.length)).toEqual([10, 10, 5])
    expect(pages.flatMap((p) => p.data.data).filter((r) => r.userId === 0)).toHaveLength(1)
  })
})
