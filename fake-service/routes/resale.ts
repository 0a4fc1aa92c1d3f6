// The resale market: the listings of every seller, newest first or by price,
// with the search's name filter.
import type { Context } from 'hono'
import type { AppEnv, RouteModule } from '../types'
import { bodyOf, fail, ok } from '../envelope'
import { currentAccount, notSignedIn } from '../caller'
import { accounts, type Account } from '../data/accounts'
import { findCopy } from '../data/collect'
import { activeListing, listingStore, ownCopy, ownedDetailOf, termsOf } from '../data/listings'
import { listingOf, type Listing } from '../data/listingRecords'
import { marketListings, saleState } from '../data/market'
import { sellerName } from '../data/marketSeed'
import { ORDER_TYPE_RESALE, addOrder, orderRow, serviceZoneTime } from '../data/orders'
import { now } from '../state'
import { passwordFault, priceOf } from '../data/listingPrice'

/** A whole number from a query or body value, or the fallback. */
function whole(v: unknown, fallback: number): number {
  // Blank text is ruled out first because Number('') is 0 and would pass for a real value. '12'
  // gives 12, while '1.5' and 'abc' give the fallback. Callers that look up an id pass NaN as the
  // fallback, which equals no id, so a bad id ends as not found.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isInteger(n) ? n : fallback
}

/**
 * The transfer terms under which a copy may be listed; create answers 844 for the rest.
 */
const SELLABLE = [2, 3]

/**
 * Accounts are keyed by mobile number, so the user id needs a scan. A user without an account here
 * falls back to the seeded seller name, then to a label made from the id.
 */
function nameOf(c: Context<AppEnv>, userId: number): string {
  const a = [...accounts(c.get('session')).byMobile.values()].find((x) => x.userId === userId)
  return a?.nickName ?? sellerName(userId) ?? `藏家${userId}`
}

/** A row of the seller's own listings. */
function recordOf(c: Context<AppEnv>, l: Listing) {
  const s = c.get('session')
  const copy = findCopy(s, l.userWorksId)
  const { sold, order } = saleState(s, l)
  const buyer =
    sold && order ? [...accounts(s).byMobile.values()].find((a) => a.userId === order.userId) : undefined
  // If the copy can't be found the row still appears, with blank texts and type 1. The order
  // fields are added only to sold rows, so unsold ones lack those keys altogether; payTime uses
  // the creation time when no payment time is recorded.
  return {
    id: l.id,
    userWorksId: l.userWorksId,
    worksName: copy?.worksName ?? '',
    userWorksNumber: l.userWorksNumber,
    price: l.sellPrice,
    type: copy?.worksType ?? 1,
    works: copy?.works ?? '',
    seriesPic: copy?.seriesPic ?? '',
    onSell: l.onSell,
    sold,
    ...(sold && order
      ? {
          orderSn: orderRow(order).orderSn,
          buyerAvatar: buyer?.avatarUrl ?? '',
          buyerName: buyer?.nickName ?? '',
          payTime: serviceZoneTime(order.paidAt ?? order.createdAt).replace('T', ' '),
        }
      : {}),
  }
}

export const routes: RouteModule = (api) => {
  // One account's listings, either sold or still on sale. Listings made at the same moment are
  // ordered by the higher id, which keeps pages steady between calls.
  const mine = (c: Context<AppEnv>, a: Account, sold: boolean) => {
    const s = c.get('session')
    return listingStore(s)
      .listings.filter((l) => l.userId === a.userId && (sold ? saleState(s, l).sold : l.onSell))
      .sort((x, y) => y.listedAt - x.listedAt || y.id - x.id)
      .map((l) => recordOf(c, l))
  }
  // Page 2 with limit 10 gives rows 10 to 19. Zero and negative values are raised to 1, and a page
  // past the end is empty but still reports the full total.
  const paged = <T>(c: Context<AppEnv>, rows: T[]) => {
    const q = c.req.query()
    const limit = Math.max(1, whole(q.limit, 10))
    const page = Math.max(1, whole(q.page, 1))
    return { data: rows.slice((page - 1) * limit, page * limit), total: rows.length }
  }

  api.get('/series/on/sell', (c) => {
    const a = currentAccount(c)
    return c.json(a ? ok(paged(c, mine(c, a, false))) : notSignedIn())
  })

  api.get('/series/sold', (c) => {
    const a = currentAccount(c)
    return c.json(a ? ok(paged(c, mine(c, a, true))) : notSignedIn())
  })

  api.post('/series/works/sell/create', async (c) => {
    const a = currentAccount(c)
    if (!a) return c.json(notSignedIn())
    const s = c.get('session')
    const body = await bodyOf(c)
    // Looks only among the caller's own copies, so another user's copy gets the same answer as one
    // that doesn't exist.
    const copy = ownCopy(s, a.userId, whole(body.id, NaN))
    if (!copy) return c.json(fail(843, '作品不存在'))
    if (!SELLABLE.includes(termsOf(s, copy.id).transfer)) return c.json(fail(844, '该作品不支持寄售'))
    if (activeListing(s, copy.id)) return c.json(fail(845, '该作品已在寄售中'))
    const price = priceOf(body.price)
    if (price === null) return c.json(fail(841, '寄售价格不正确'))
    // Returns the message to show, or nothing when the password is accepted.
    const fault = passwordFault(a, body.password)
    if (fault) return c.json(fail(842, fault))
    // Either of the two wallet accounts is enough.
    if (!a.sandCloudAccountId && !a.providerAccountId) return c.json(fail(846, '请先开通钱包'))
    const st = listingStore(s)
    // Reached only when every check has passed, so a refusal leaves the store as it was. The
    // listing is stamped with the session's clock, which tests can shift.
    st.listings.push(listingOf(st, copy, price, now(s)))
    return c.json(ok(null, '发布成功'))
  })

  api.get('/series/works/sell/detail', (c) => {
    const s = c.get('session')
    // Needs no sign-in and doesn't filter on sale state, so a sold listing can still be opened.
    const listing = listingStore(s).listings.find((l) => l.id === whole(c.req.query('id'), NaN))
    const copy = listing && findCopy(s, listing.userWorksId)
    if (!listing || !copy) return c.json(fail(847, '寄售记录不存在'))
    // transfer is dropped from the reply. The listing's own fields are written after the spread,
    // so they win over fields of the same name.
    const { transfer: _t, ...detail } = ownedDetailOf(s, copy, nameOf(c, listing.userId))
    const { sold, onLock, buyerId } = saleState(s, listing)
    return c.json(
      ok({
        ...detail,
        id: copy.id,
        userId: listing.userId,
        userWorksNumber: listing.userWorksNumber,
        onSell: listing.onSell,
        sellId: listing.id,
        sellPrice: listing.sellPrice,
        sold,
        onLock,
        buyerId,
      }),
    )
  })

  api.post('/series/works/sell/buy', async (c) => {
    const a = currentAccount(c)
    if (!a) return c.json(notSignedIn())
    // Comes before the listing is looked up, so an account without a real name gets 1301 whatever
    // id it sends.
    if (!a.realName) return c.json(fail(1301, '请先完成实名认证'))
    const s = c.get('session')
    const id = whole((await bodyOf(c)).id, NaN)
    const listing = listingStore(s).listings.find((l) => l.id === id)
    const copy = listing && findCopy(s, listing.userWorksId)
    if (!listing || !copy) return c.json(fail(847, '寄售记录不存在'))
    if (listing.userId === a.userId) return c.json(fail(848, '不能购买自己寄售的作品'))
    const state = saleState(s, listing)
    // Sold and withdrawn listings share one answer. This has to be tested before the lock, so that
    // a sold listing is never reported as merely being paid for.
    if (state.sold || !listing.onSell) return c.json(fail(849, '该作品已售出'))
    // The lock isn't compared with the caller, so a buyer who calls again during their own payment
    // also gets 850.
    if (state.onLock) return c.json(fail(850, '其他用户正在支付'))
    // Nothing is written to the listing: the order, tied to it by sellId, is what saleState reads
    // as a lock and later as a sale. The price is taken from the listing at this moment.
    const order = addOrder(s, {
      itemId: listing.worksId,
      price: listing.sellPrice,
      sellId: listing.id,
      orderType: ORDER_TYPE_RESALE,
      userId: a.userId,
      number: 1,
      seriesType: 1,
      sellWorksType: copy.worksType,
      sellWorksName: copy.worksName,
      sellWorksPic: copy.worksType === 1 ? copy.works : copy.seriesPic,
      seriesName: copy.seriesName,
      seriesPic: copy.seriesPic,
    })
    return c.json(ok(order.id))
  })

  api.get('/series/works/sell', (c) => {
    const s = c.get('session')
    const st = listingStore(s)
    const q = c.req.query()
    // Kept between 1 and 100: 250 becomes 100 and 0 becomes 1.
    const limit = Math.min(100, Math.max(1, whole(q.limit, 10)))
    const page = Math.max(1, whole(q.page, 1))
    const all = marketListings(s, st, {
      order: q.order === 'asc' ? 'asc' : 'desc',
      byPrice: q.sort === 'price',
      name: (q.name ?? '').trim(),
    })
    // Counts over the market without the caller's name filter. If a work has three listings and
    // one is on this page, that row still shows 3.
    const onSale = new Map<number, number>()
    for (const { listing } of marketListings(s, st, { order: 'desc', byPrice: false, name: '' }))
      onSale.set(listing.worksId, (onSale.get(listing.worksId) ?? 0) + 1)
    const rows = all.slice((page - 1) * limit, page * limit).map(({ listing: l, copy }) => ({
      id: l.id,
      userId: l.userId,
      userWorksId: l.userWorksId,
      userWorksNumber: l.userWorksNumber,
      sellPrice: l.sellPrice,
      worksId: l.worksId,
      worksName: copy.worksName,
      type: copy.worksType,
      works: copy.works,
      worksThumbnail: l.worksThumbnail,
      seriesId: copy.seriesId,
      seriesName: copy.seriesName,
      seriesPic: copy.seriesPic,
      count: onSale.get(l.worksId) ?? 0,
    }))
    return c.json(ok({ data: rows, total: all.length }))
  })
}
