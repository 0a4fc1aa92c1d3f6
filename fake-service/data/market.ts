// The resale market as the market tab and the search list it: copies of the
// catalogue's series works put on sale by other collectors, with listing
// times a few minutes apart so "newest first" has an order. Every kind of
// work is among them, and two listings come without a thumbnail.
import { now, type Session } from '../state'
import { addCopy, copyWorkOf, findCopy, type CopyWork, type OwnedCopy } from './collect'
import { seriesOf } from './series'
import { releasesOf } from './releases'
import { workDetailReply } from './works'
import { chainOf, listingOf, listingStore, type Listing, type ListingStore } from './listings'
import { isPending, onOrderPaid, orderStore, type FakeOrder } from './orders'
import { accounts } from '../routes/auth'
import { serviceTime } from '../envelope'

/** Collectors who sell on the market; the fake service has no accounts for them. */
export const MARKET_SELLERS = [
  { userId: 3001, name: '顾长歌' },
  { userId: 3002, name: '沈青禾' },
  { userId: 3003, name: '陆知秋' },
  { userId: 3004, name: '温如玉' },
  { userId: 3005, name: '苏晚晴' },
  { userId: 3006, name: '叶听风' },
] as const

/** Seeded market listings besides the held-copy cases: the market tab needs many pages. */
export const MARKET_LISTINGS = 320

const MIN = 60_000
const DAY = 24 * 60 * MIN
const PICTURE = 1
const AUDIO = 2

export function sellerName(userId: number): string | undefined {
  return MARKET_SELLERS.find((x) => x.userId === userId)?.name
}

/** Every work of the catalogue: the series' works, then the single works of the release list. */
function catalogueWorks(s: Session): CopyWork[] {
  const inSeries = [...seriesOf(s).values()].flatMap((d) => d.works.map((w) => copyWorkOf(d, w)))
  const single = releasesOf(s).flatMap((r): CopyWork[] => {
    const reply = r.issueType === 1 && r.worksId !== null ? workDetailReply(s, r.worksId, true) : undefined
    if (!reply) return []
    const { works: w, seriesDetailsVo: vo } = reply
    return [
      {
        worksId: w.id,
        worksName: w.name,
        worksType: w.type,
        pic: r.pic,
        works: w.works,
        seriesId: vo.id,
        seriesName: vo.name,
        seriesPic: vo.pic,
      },
    ]
  })
  return [...inSeries, ...single]
}

/** Seeds the market; the work `crowdedWorksId` keeps the sellers it already has. */
export function seedMarket(s: Session, st: ListingStore, crowdedWorksId: number | undefined): void {
  const works = catalogueWorks(s).filter((w) => w.worksId !== crowdedWorksId)
  const bare = new Set<number>()
  for (let k = 0; k < MARKET_LISTINGS; k++) {
    const work = works[k % works.length]
    const seller = MARKET_SELLERS[k % MARKET_SELLERS.length]
    const copy = addCopy(s, seller.userId, work)
    const listedAt = now(s) - (60 + k * 7) * MIN
    copy.acquiredAt = listedAt - 2 * DAY
    const listing = listingOf(st, copy, 10 + ((k * 53) % 400) + (k % 4) * 0.25, listedAt)
    // A picture work and an audio work without a thumbnail: the card falls back.
    if ((work.worksType === PICTURE || work.worksType === AUDIO) && !bare.has(work.worksType)) {
      bare.add(work.worksType)
      listing.worksThumbnail = ''
    }
    st.listings.push(listing)
  }
}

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
