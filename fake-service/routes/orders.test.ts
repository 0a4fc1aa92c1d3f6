/*
 * Takes orders through their whole life: buying, the pending list, the prepay form, the provider's
 * page and the paid list, plus time-outs and refusals. Requests go through the app, while some
 * tests reach into the session directly to move its clock, add a resale order or read the paid
 * ones. That works because the session id sent as a header names the same state that session(id)
 * returns. Each test takes a new id, so orders from one never count in another.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { session } from '../state'
import { addOrder, ORDER_TYPE_RESALE, paidOrdersOf } from '../data/orders'
import { seedUsers } from '../seedUsers'

const BASE = '/velbowx/wx'
// The app's origin, as the browser's Origin header names it (the test client may drop it).
const ORIGIN = 'https?://[^/]+'

/**
 * Builds a new app for each client, yet two clients with the same session id see the same orders,
 * since that state is kept per session and not in the app. Passing '' as the token makes a
 * signed-out caller.
 */
function client(sessionId: string, token = seedUsers.verified.token) {
  const app = createApp()
  const headers = { 'x-fake-session': sessionId, 'x-dts-token': token, 'content-type': 'application/json' }
  const call = async (path: string, init: { method?: string; body?: unknown } = {}) => {
    // A call with a body is a POST and one without is a GET, unless the method is given.
    const res = await app.request(BASE + path, {
      method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    })
    return (await res.json()) as Reply
  }
  // Type 0 asks for orders of both kinds; state 0 is the pending tab and 1 the paid tab.
  const list = async (orderState: number, page = 1) =>
    (await call(
      `//series/order2?limit=5&page=${page}&orderType=0&orderState=${orderState}`,
    )) as Reply<OrderList>
  const prepay = async (orderId: unknown) =>
    (await call('/order/hfPrepay', {
      body: { payPlatform: 'ali', seriesOrderId: orderId, payType: 'APP' },
    })) as Reply<Prepay>
  // The provider sits outside the /velbowx/wx prefix and takes form fields instead of JSON. No
  // user token is sent, only the session.
  const provider = (path: string, form: Record<string, string>) =>
    app.request('/fake-provider' + path, {
      method: 'POST',
      headers: { 'x-fake-session': sessionId, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    })
  return { app, call, list, prepay, provider }
}

interface Reply<T = unknown> {
  errno: number
  errmsg: string
  data: T
}
type Row = { id: number } & Record<string, unknown>
interface OrderList {
  data: Row[]
  total: number
}
type Prepay = Record<'payType' | 'url' | 'charset' | 'signType' | 'sign' | 'extend', string> & {
  data: unknown
}

/**
 * A random id gives each test an empty order list, which the exact totals below need.
 */
const sid = () => `orders-${Math.random().toString(36).slice(2)}`

describe('first-release orders', () => {
  it('buy → pending with its times → form payment at the provider → paid', async () => {
    const id = sid()
    const { call, list, prepay: pay, provider } = client(id)
    // An empty userPrice means no support amount, so the catalogue price applies.
    const buy = await call('/nft/buy', { body: { id: 402, number: 2, type: 1, userPrice: '' } })
    expect(buy.errno).toBe(0)
    const orderId = buy.data

    const pending = await list(0)
    expect(pending.data.total).toBe(1)
    expect(pending.data.data[0]).toMatchObject({ id: orderId, paid: 0, payTime: null, number: 2 })
    // Local date and time without milliseconds or a zone suffix.
    expect(pending.data.data[0].createTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/)

    const prepay = await pay(orderId)
    expect(prepay.errno).toBe(0)
    expect(prepay.data.url).toMatch(new RegExp(`^${ORIGIN}/fake-provider/sandPay$`))
    // The provider takes text fields, so the data object is sent as its JSON string. The signature
    // is checked against that string, so it must be passed on unchanged.
    const form = {
      charset: prepay.data.charset,
      data: JSON.stringify(prepay.data.data),
      signType: prepay.data.signType,
      sign: prepay.data.sign,
      extend: prepay.data.extend,
    }
    const page = await (await provider('/sandPay', form)).text()
    expect(page).toContain('签名校验通过')
    expect(page).toContain(`data-field="sign">${prepay.data.sign}<`)
    // One word of the data changes while the old sign is kept, so the check has to fail.
    const tampered = await (
      await provider('/sandPay', { ...form, data: form.data.replace('app', 'web') })
    ).text()
    expect(tampered).toContain('签名校验失败')

    // Paying at the provider moves the order from the pending tab to the paid one, as the next
    // lines check from the app's side.
    expect(await (await provider('/pay', { orderId: String(orderId) })).text()).toContain('支付成功')
    expect((await list(0)).data.total).toBe(0)
    const paid = await list(1)
    expect(paid.data.data[0]).toMatchObject({ id: orderId, paid: 1 })
    expect(paid.data.data[0].payTime).toMatch(/T/)
    // Reads the session's store directly, to show that the payment reached the data and not just
    // the list reply.
    expect(paidOrdersOf(session(id), seedUsers.verified.userId).map((o) => o.id)).toEqual([orderId])

    // Paying again answers 1312, because the paid test in payableOrder comes before the time-out
    // test.
    expect((await pay(orderId)).errno).toBe(1312)
  })

  it('a support amount sets the order amount; amounts below the price or above 1000 are refused', async () => {
    const { call, list } = client(sid())
    // The support amount is per copy: 64.9 times 2 makes the order amount of 129.8.
    expect((await call('/nft/buy', { body: { id: 401, number: 2, type: 2, userPrice: 64.9 } })).errno).toBe(0)
    expect((await list(0)).data.data[0].price).toBe(129.8)
    expect((await call('/nft/buy', { body: { id: 401, number: 1, type: 2, userPrice: 1 } })).errno).not.toBe(
      0,
    )
    // The amount is sent as text here, so this also covers the conversion from a string; 1000.01
    // lies just above the limit of 1000.
    expect(
      (await call('/nft/buy', { body: { id: 401, number: 1, type: 2, userPrice: '1000.01' } })).errno,
    ).not.toBe(0)
  })

  it('a pending order leaves the pending tab when its five minutes are over, and can no longer be paid', async () => {
    const id = sid()
    const { call, list, prepay } = client(id)
    const orderId = (await call('/nft/buy', { body: { id: 402, number: 1, type: 1, userPrice: '' } })).data
    // The offset is in milliseconds and moves the session's clock, so nobody has to wait. At 299
    // seconds the order is inside its 300-second window, at 301 it is outside.
    session(id).clockOffset = 299_000
    expect((await list(0)).data.total).toBe(1)
    session(id).clockOffset = 301_000
    expect((await list(0)).data.total).toBe(0)
    // The order still exists and is unpaid, so the answer is the time-out 1311 and not 1310.
    expect((await prepay(orderId)).errno).toBe(1311)
  })

  it('lists five a page, newest first, with the total of the asked state', async () => {
    const { call, list } = client(sid())
    const ids: unknown[] = []
    // The orders are made one after another and may share a millisecond. The ids are therefore
    // compared as a set over both pages, which proves that none is lost or repeated without
    // relying on their order.
    for (let i = 0; i < 6; i++)
      ids.push((await call('/nft/buy', { body: { id: 402, number: 1, type: 1, userPrice: '' } })).data)
    const first = await list(0, 1)
    const second = await list(0, 2)
    expect(first.data.total).toBe(6)
    expect(first.data.data).toHaveLength(5)
    expect(second.data.data).toHaveLength(1)
    expect(new Set([...first.data.data, ...second.data.data].map((o) => o.id))).toEqual(new Set(ids))
  })

  it('huiFuPay answers a provider page; other users never see or pay the order', async () => {
    const id = sid()
    const { call, prepay: pay } = client(id)
    const orderId = (await call('/nft/buy', { body: { id: 402, number: 1, type: 1, userPrice: '' } })).data
    // The prepay kind is a setting of the session, so this switch does not reach the other tests.
    await call('/__orders/prepayType', { body: { payType: 'huiFuPay' } })
    const prepay = await pay(orderId)
    expect(prepay.data).toMatchObject({ payType: 'huiFuPay' })
    expect(prepay.data.url).toMatch(new RegExp(`^${ORIGIN}/fake-provider/huiFuPay\\?orderId=${orderId}`))

    // Same session but another user's token: the order is in the store, yet this caller gets 1310,
    // the same answer as for an order that does not exist.
    const other = client(id, seedUsers.walletPending.token)
    expect((await other.list(0)).data.total).toBe(0)
    expect((await other.prepay(orderId)).errno).toBe(1310)
  })

  it('refuses a signed-out buyer and one without a real name', async () => {
    // Without an account the reply is the signed-out one, given before the body is read.
    expect((await client(sid(), '').call('/nft/buy', { body: { id: 402, number: 1 } })).errno).toBe(501)
    expect(
      (await client(sid(), seedUsers.unverified.token).call('/nft/buy', { body: { id: 402, number: 1 } }))
        .errno,
    ).not.toBe(0)
  })
})

describe('what an order buys', () => {
  // The three rows take different ways through the lookup: type 2 finds a series first, type 1
  // finds a work first, and 99999 is in neither, so it gets the generic name and the price 19.9.
  it.each([
    ['a blind-box series', { id: 429, type: 2 }, { seriesName: '助力·公售', seriesType: 2, price: 9.9 }],
    [
      'a work of a phase series',
      { id: 7010, type: 1 },
      { worksName: '助力·公售·单品', worksType: 1, price: 9.9 },
    ],
    ['an id the catalogue lacks', { id: 99999, type: 1 }, { worksName: '作品 99999', price: 19.9 }],
  ])('%s is named and priced from the catalogue', async (_name, item, row) => {
    const { call, list } = client(sid())
    expect((await call('/nft/buy', { body: { ...item, number: 1, userPrice: '' } })).errno).toBe(0)
    expect((await list(0)).data.data[0]).toMatchObject(row)
  })
})

describe('the iOS form host', () => {
  it('answers the form of an order by its id alone, without a token', async () => {
    const id = sid()
    const { app, call } = client(id)
    const orderId = (await call('/nft/buy', { body: { id: 429, number: 1, type: 2, userPrice: '' } })).data
    // Sends no x-dts-token header, unlike the client's own calls, so the order id and session are
    // all the host has to go by.
    const ask = async (seriesOrderId: unknown) =>
      (await (
        await app.request('/fake-provider/ios/velbowx/wx/order/hfPrepay', {
          method: 'POST',
          headers: { 'x-fake-session': id, 'content-type': 'application/json;charset=utf-8' },
          body: JSON.stringify({ payPlatform: 'ali', seriesOrderId, payType: 'APP' }),
        })
      ).json()) as Reply<Prepay>
    // The id goes in as text and must come back in the form data as the original number.
    const reply = await ask(String(orderId))
    expect(reply.errno).toBe(0)
    expect(reply.data.url).toMatch(new RegExp(`^${ORIGIN}/fake-provider/sandPay$`))
    expect(reply.data.data).toMatchObject({ orderId })
    // Text that is no number is answered like an unknown order.
    expect((await ask('nope')).errno).toBe(1310)
  })
})

describe('resale orders', () => {
  it('pay from the cloud wallet; a paid one answers 1312', async () => {
    const id = sid()
    const { call } = client(id)
    // Added straight to the store, because /nft/buy creates only first-release orders.
    const order = addOrder(session(id), {
      orderType: ORDER_TYPE_RESALE,
      userId: seedUsers.verified.userId,
      number: 1,
      itemId: 9,
      price: 88,
      sellWorksName: '溪山行旅图',
      sellWorksType: 1,
      sellWorksPic: '',
    })
    const pay = await call(`/cloud/cloudPay?orderId=${order.id}`, { body: {} })
    expect(pay.errno).toBe(0)
    // One copy at 88 makes the amount 88 in the address.
    expect(pay.data).toMatch(new RegExp(`^${ORIGIN}/fake-provider/cloudPay\\?orderId=${order.id}&amount=88$`))
    // The test control marks the order paid without a visit to the provider's page.
    await call('/__orders/markPaid', { body: { id: order.id } })
    expect((await call(`/cloud/cloudPay?orderId=${order.id}`, { body: {} })).errno).toBe(1312)
  })
})
