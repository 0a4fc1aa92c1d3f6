// Orders and payments of the fake service: `buyPlatWork` creates a
// first-release order, `orderPay` and `orderPackagePay` answer with the fake
// provider's addresses, `getseriesOrder` lists orders by state at the session's
// clock. Tests mark an order paid and pick the prepay kind under /__orders.
import type { Context } from 'hono'
import type { AppEnv, RouteModule } from '../types'
import { bodyOf, fail, ok } from '../envelope'
import { now, type Session } from '../state'
import { currentAccount, notSignedIn } from '../caller'
import { type Account } from '../data/accounts'
import {
  ORDER_TYPE_FIRST_RELEASE,
  ORDER_TYPE_RESALE,
  addOrder,
  findOrder,
  isPending,
  markPaid,
  orderRow,
  orderStore,
  type FakeOrder,
  type OrderItem,
} from '../data/orders'
import { PROVIDER_BASE, appOrigin, prepayForm } from '../provider'
import { seriesOf } from '../data/series'
import { workDetailReply } from '../data/works'

const BLIND_BOX = 2
/**
 * Upper bound of the support amount for one copy, itself allowed: 1000 passes and 1000.01 is
 * refused. The lower bound is the item's price.
 */
const MAX_SUPPORT = 1000

/** What `buyPlatWork` buys: a blind-box series by its id, else a work by its id. */
export type ReleaseLookup = (s: Session, id: number, seriesType: number | undefined) => OrderItem | undefined

/**
 * Last resort for ids the catalogue lacks; it always returns an item, so any whole id can be
 * bought. A blind box costs 59.9 and anything else 19.9, with series type 1 when the request gave
 * none.
 */
function genericRelease(_s: Session, id: number, seriesType: number | undefined): OrderItem {
  return seriesType === BLIND_BOX
    ? {
        itemId: id,
        price: 59.9,
        seriesType,
        seriesName: `系列 ${id}`,
        seriesPic: '',
        seriesThumbnail: '',
      }
    : {
        itemId: id,
        price: 19.9,
        seriesType: seriesType ?? 1,
        worksType: 1,
        worksName: `作品 ${id}`,
        worksPic: '',
        worksThumbnail: '',
      }
}

/** A series or a work of the fake catalogue; a blind box is looked for among the series first. */
function catalogueRelease(s: Session, id: number, seriesType: number | undefined): OrderItem | undefined {
  // Both lookups are closures so that the second runs only when the first finds nothing.
  const asSeries = (): OrderItem | undefined => {
    const series = seriesOf(s).get(id)
    return (
      series && {
        itemId: id,
        price: series.price,
        seriesType: series.seriesType,
        seriesName: series.name,
        seriesPic: series.pic,
        seriesThumbnail: '',
      }
    )
  }
  const asWork = (): OrderItem | undefined => {
    const reply = workDetailReply(s, id, true)
    if (!reply) return undefined
    const { works: w, seriesDetailsVo: vo } = reply
    // The type sent by the buyer wins over the series' own. The picture is passed on for works of
    // type 1 only; other types get an empty one.
    return {
      itemId: id,
      price: w.worksPrice,
      seriesType: seriesType ?? vo.seriesType,
      worksType: w.type,
      worksName: w.name,
      worksPic: w.type === 1 ? w.works : '',
      worksThumbnail: '',
      seriesName: vo.name,
      seriesPic: vo.pic,
      seriesThumbnail: '',
    }
  }
  // The type decides who is asked first, which matters when an id exists both as a series and as a
  // work. Since the generic item closes the chain, this lookup never returns undefined; the 1303
  // reply can come only from a lookup set in its place.
  return (
    (seriesType === BLIND_BOX ? (asSeries() ?? asWork()) : (asWork() ?? asSeries())) ??
    genericRelease(s, id, seriesType)
  )
}

let lookupRelease: ReleaseLookup = catalogueRelease

/** Lets the catalogue's data answer what an id buys. */
export function setReleaseLookup(lookup: ReleaseLookup): void {
  // The lookup is held by the module, so a replacement applies to all sessions from the next
  // purchase on.
  lookupRelease = lookup
}

/**
 * Keeps fractions, as prices need them, and leaves the range checks to the callers. Blank text
 * gives NaN, where Number alone would give 0.
 */
const num = (v: unknown): number =>
  typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN

/** The caller's order that may still be paid, or the reply that refuses it. */
function payableOrder(c: Context<AppEnv>, account: Account, id: number): FakeOrder | Response {
  // Callers must test the result with instanceof Response and return it as it is. Ownership is
  // checked first, so another user's order looks like a missing one; paid comes before timed out,
  // so an old paid order still answers 1312.
  const s = c.get('session')
  const order = Number.isInteger(id) ? findOrder(s, id) : undefined
  if (!order || order.userId !== account.userId) return c.json(fail(1310, '订单不存在'))
  if (order.paidAt !== null) return c.json(fail(1312, '订单已支付，请勿重复支付'))
  if (!isPending(order, now(s))) return c.json(fail(1311, '订单已超时，请重新下单'))
  return order
}

export const routes: RouteModule = (api) => {
  api.post('/nft/buy', async (c) => {
    const account = currentAccount(c)
    if (!account) return c.json(notSignedIn())
    if (!account.realName) return c.json(fail(1301, '请先完成实名认证'))
    const body = await bodyOf(c)
    const id = num(body.id)
    const number = num(body.number)
    // An absent type stays undefined, so the lookup can take the series' own type; one that is no
    // number becomes NaN.
    const type = body.type === undefined ? undefined : num(body.type)
    // Number.isInteger is false for NaN, so missing and non-numeric values are refused here too.
    if (!Number.isInteger(id) || !Number.isInteger(number) || number < 1)
      return c.json(fail(1302, '参数错误'))
    const item = lookupRelease(c.get('session'), id, type)
    if (!item) return c.json(fail(1303, '作品不存在'))
    let userPrice: number | null = null
    // '', null and a missing field all mean that no support amount was given, and userPrice stays
    // null.
    if (body.userPrice !== '' && body.userPrice !== undefined && body.userPrice !== null) {
      userPrice = num(body.userPrice)
      // The finite test is needed because both comparisons are false for NaN, so 'abc' would
      // otherwise pass. With a price of 19.9, the amounts from 19.9 to 1000 are accepted.
      if (!Number.isFinite(userPrice) || userPrice < item.price || userPrice > MAX_SUPPORT) {
        return c.json(fail(1304, '助力金额不正确'))
      }
    }
    const order = addOrder(c.get('session'), {
      ...item,
      orderType: ORDER_TYPE_FIRST_RELEASE,
      userId: account.userId,
      number,
      userPrice,
    })
    return c.json(ok(order.id))
  })

  api.post('/order/hfPrepay', async (c) => {
    const account = currentAccount(c)
    if (!account) return c.json(notSignedIn())
    const body = await bodyOf(c)
    const order = payableOrder(c, account, num(body.seriesOrderId))
    if (order instanceof Response) return order
    const origin = appOrigin(c)
    // Any setting other than 'huiFuPay' falls through to the signed form; this kind answers with a
    // bare page address instead.
    if (orderStore(c.get('session')).prepayType === 'huiFuPay') {
      return c.json(
        ok({
          payType: 'huiFuPay',
          url: `${origin}${PROVIDER_BASE}/huiFuPay?orderId=${order.id}&amount=${order.amount}`,
        }),
      )
    }
    return c.json(ok(prepayForm(order, `${origin}${PROVIDER_BASE}/sandPay`)))
  })

  api.post('/cloud/cloudPay', (c) => {
    const account = currentAccount(c)
    if (!account) return c.json(notSignedIn())
    // The order id is read from the query although this is a POST; the body is not used.
    const order = payableOrder(c, account, num(c.req.query('orderId')))
    if (order instanceof Response) return order
    // Tested after the payable checks, so a first-release order that is already paid answers 1312
    // and not 1313.
    if (order.orderType !== ORDER_TYPE_RESALE) return c.json(fail(1313, '该订单不能使用钱包支付'))
    return c.json(ok(`${appOrigin(c)}${PROVIDER_BASE}/cloudPay?orderId=${order.id}&amount=${order.amount}`))
  })

  api.get('//series/order2', (c) => {
    const account = currentAccount(c)
    if (!account) return c.json(notSignedIn())
    const s = c.get('session')
    // The fallback catches both NaN and 0: a missing limit or limit=0 gives 5, and limit=100 is
    // cut to 50.
    const limit = Math.max(1, Math.min(50, num(c.req.query('limit')) || 5))
    const page = Math.max(1, num(c.req.query('page')) || 1)
    const orderType = num(c.req.query('orderType')) || 0
    // Any state other than 1 means the pending tab. An unpaid order whose time is over shows in
    // neither tab.
    const paidTab = num(c.req.query('orderState')) === 1
    const at = now(s)
    // The filters build a new array, so sorting does not disturb the stored list. The clock is
    // read once above, so all orders are judged at the same moment. Paid orders sort by payment
    // time and pending ones by creation, latest first.
    const mine = orderStore(s)
      .list.filter((o) => o.userId === account.userId && (orderType === 0 || o.orderType === orderType))
      .filter((o) => (paidTab ? o.paidAt !== null : isPending(o, at)))
      .sort((a, b) => (paidTab ? (b.paidAt ?? 0) - (a.paidAt ?? 0) : b.createdAt - a.createdAt))
    return c.json(
      ok({ data: mine.slice((page - 1) * limit, page * limit).map(orderRow), total: mine.length }),
    )
  })

  // Test controls.
  api.post('/__orders/markPaid', async (c) => {
    // Works on the session alone and asks for no account, so a test can mark any user's order.
    const order = markPaid(c.get('session'), num((await bodyOf(c)).id))
    return c.json(order ? ok(orderRow(order)) : fail(1310, '订单不存在'))
  })
  api.post('/__orders/prepayType', async (c) => {
    const { payType } = await bodyOf(c)
    // A body without a text payType sets the session back to 'sandPay'.
    orderStore(c.get('session')).prepayType = typeof payType === 'string' ? payType : 'sandPay'
    return c.json(ok(null))
  })
}
