// The resale market as the market tab and the search list it: the listings on
// sale, each listing's sale state, and a paid resale order moving the copy to
// its buyer. Its seeded listings are in `marketSeed.ts`.
import { now, type Session } from '../state'
import { findCopy, type OwnedCopy } from './collect'
import { chainOf, listingStore } from './listings'
import type { Listing, ListingStore } from './listingRecords'
import { isPending, onOrderPaid, orderStore, type FakeOrder } from './orders'
import { accounts } from './accounts'
import { serviceTime } from '../envelope'

export interface MarketQuery {
  order: 'asc' | 'desc'
  byPrice: boolean
  name: string
}

/** The listings on sale that match the query, each with its copy. */
export function marketListings(
  s: Session,
  st: ListingStore,
  q: MarketQuery,
): { listing: Listing; copy: OwnedCopy }[] {
  const dir = q.order === 'asc' ? 1 : -1
  const rows = st.listings
    .filter((l) => l.onSell)
    .map((listing) => ({ listing, copy: findCopy(s, listing.userWorksId) }))
    .filter((r): r is { listing: Listing; copy: OwnedCopy } => !!r.copy)
    .filter(({ copy }) => !q.name || copy.worksName.includes(q.name) || copy.seriesName.includes(q.name))
  const key = (l: Listing) => (q.byPrice ? l.sellPrice : l.listedAt)
  return rows.sort((a, b) => dir * (key(a.listing) - key(b.listing)) || b.listing.id - a.listing.id)
}

export const RESALE_STEP = '寄售购买'

/** The order that holds or bought a listing: a paid one, else one still in its pay window. */
export function holdingOrder(s: Session, listingId: number): FakeOrder | undefined {
  const t = now(s)
  const mine = orderStore(s).list.filter((o) => o.sellId === listingId)
  return mine.find((o) => o.paidAt !== null) ?? mine.find((o) => isPending(o, t))
}

/** A listing's sale state: sold once its order is paid, locked while another is payable. */
export function saleState(s: Session, l: Listing) {
  const order = holdingOrder(s, l.id)
  const sold = !!order && order.paidAt !== null
  return { sold, onLock: !!order && !sold, buyerId: order ? order.userId : null, order }
}

/** The paid order of a listing moves its copy to the buyer, with a chain step at the price. */
function settle(s: Session, order: FakeOrder): void {
  if (order.sellId === undefined) return
  const st = listingStore(s)
  const listing = st.listings.find((l) => l.id === order.sellId)
  const copy = listing && findCopy(s, listing.userWorksId)
  if (!listing || !copy) return
  const buyer = [...accounts(s).byMobile.values()].find((a) => a.userId === order.userId)
  // The history so far stays with the copy; the purchase is its newest step.
  const before = chainOf(s, copy).filter((x) => !st.steps.includes(x))
  st.steps.push(...before.slice(1))
  st.steps.push({
    userWorksId: copy.id,
    user: buyer?.nickName ?? '',
    userId: order.userId,
    usePic: buyer?.avatarUrl ?? '',
    price: listing.sellPrice,
    type: RESALE_STEP,
    time: serviceTime(order.paidAt ?? now(s)),
    bid: `0x9c4b${String(copy.id * 10 + 7 + st.steps.length).padStart(36, '0')}`,
  })
  listing.onSell = false
  copy.userId = order.userId
  copy.acquiredAt = order.paidAt ?? now(s)
}
onOrderPaid(settle)
