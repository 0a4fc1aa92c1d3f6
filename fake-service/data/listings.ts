// What the fake service knows about a held copy beyond the collection: its
// transfer right, royalty, labels and benefit, its chain history, its resale
// listing, and the gifts between users. Copies without terms of their own get
// the default ones. Other sellers' listings of one work fill the market sheet
// past one page.
import { now, store, type Session } from '../state'
import { serviceTime } from '../envelope'
import { pictureUrl } from '../pictures'
import { seedUsers } from '../seedUsers'
import { addCopy, collectStore, copiesOf, type OwnedCopy } from './collect'
import { MARKET_SELLERS, seedMarket } from './marketSeed'
import {
  listingOf,
  type ChainStep,
  type CopyTerms,
  type Gift,
  type Listing,
  type ListingStore,
} from './listingRecords'
import { workDetailReply } from './works'
import type { StarProfile } from '@/types/detail'

const DEFAULT_TERMS: CopyTerms = { transfer: 3, royalty: 5, labels: '', benefitName: '', benefitPicture: '' }
const MIN = 60_000
const DAY = 24 * 60 * MIN

/** Copies of the verified user made to show each case of the owned-copy screen (by seed order). */
export const CASE_COPIES = {
  listedNoTransfer: 0,
  listedGiftOnly: 1,
  consignOnly: 2,
  giftAndConsign: 3,
  benefit: 4,
  noSeriesPage: 5,
} as const

/** The work whose market holds more than one page of other sellers' listings. */
export const CROWDED_LISTINGS = 23
/** A mobile whose lookup answers only rows that do not count. */
export const NOT_A_USER_MOBILE = '13900000009'
/** Gifts the no-wallet user has received, one of them from the platform. */
export const RECEIVED_GIFTS = 25

const chainTx = (n: number) => `0x9c4b${String(n).padStart(36, '0')}`

function seed(s: Session, st: ListingStore): void {
  const me = seedUsers.verified
  const mine = collectStore(s)
    .copies.filter((c) => c.userId === me.userId)
    .sort((a, b) => a.id - b.id)
  const terms = (i: number, t: Partial<CopyTerms>) =>
    mine[i] && st.terms.set(mine[i].id, { ...DEFAULT_TERMS, ...t })
  terms(CASE_COPIES.listedNoTransfer, { transfer: 0, royalty: 8 })
  terms(CASE_COPIES.listedGiftOnly, { transfer: 1, labels: '限量,典藏' })
  terms(CASE_COPIES.consignOnly, { transfer: 2 })
  terms(CASE_COPIES.giftAndConsign, { transfer: 3, labels: '典藏' })
  terms(CASE_COPIES.benefit, { benefitName: '专属壁纸', benefitPicture: pictureUrl('release', 7777) })
  terms(CASE_COPIES.noSeriesPage, { issueType: 2, type: [3] })
  for (const i of [CASE_COPIES.listedNoTransfer, CASE_COPIES.listedGiftOnly]) {
    const c = mine[i]
    if (c) st.listings.push(listingOf(st, c, 88 + i * 11.5, now(s) - (i + 1) * MIN))
  }
  // Other sellers of the first case copy's work: more than one page, prices out of order.
  const crowded = mine[CASE_COPIES.giftAndConsign]
  if (crowded) {
    const { id: _id, userId: _u, worksNo: _n, acquiredAt: _a, ...work } = crowded
    for (let k = 0; k < CROWDED_LISTINGS; k++) {
      const copy = addCopy(s, MARKET_SELLERS[k % MARKET_SELLERS.length].userId, work, 300 + k)
      copy.acquiredAt = now(s) - 3 * DAY
      st.listings.push(
        listingOf(st, copy, 50 + ((k * 37) % 97) + (k % 3) * 0.5, now(s) - (45 + k * 53) * MIN),
      )
    }
  }
  seedMarket(s, st, crowded?.worksId)
  seedGifts(s, st)
}

function seedGifts(s: Session, st: ListingStore): void {
  const to = seedUsers.noWallet
  const from = seedUsers.walletPending
  const t = now(s)
  for (let k = 0; k < RECEIVED_GIFTS; k++) {
    const platform = k === RECEIVED_GIFTS - 1
    const pic = pictureUrl('release', 31000 + k)
    st.gifts.push({
      id: st.nextGiftId++,
      userWorksId: 96001 + k,
      worksName: `赠礼·${k + 1}`,
      worksType: k % 4 === 1 ? 2 : 1,
      works: pic,
      seriesPic: pic,
      userWorksNumber: 10 + k,
      fromUserId: platform ? 0 : from.userId,
      fromName: platform ? '澄溪墨阁' : from.nickName,
      fromAvatar: '',
      toUserId: to.userId,
      toName: to.nickName,
      toAvatar: '',
      at: t - DAY - k * 60 * MIN,
    })
  }
}

export function listingStore(s: Session): ListingStore {
  const fresh = !s.stores.has('listings')
  const st = store<ListingStore>(s, 'listings', () => ({
    terms: new Map(),
    listings: [],
    steps: [],
    gifts: [],
    nextListingId: 40001,
    nextGiftId: 60001,
  }))
  if (fresh) seed(s, st)
  return st
}

export function termsOf(s: Session, userWorksId: number): CopyTerms {
  return listingStore(s).terms.get(userWorksId) ?? DEFAULT_TERMS
}

/** The copy's listing while it is on sale. */
export function activeListing(s: Session, userWorksId: number): Listing | undefined {
  return listingStore(s).listings.find((l) => l.userWorksId === userWorksId && l.onSell)
}

export function listingById(s: Session, id: number): Listing | undefined {
  return listingStore(s).listings.find((l) => l.id === id)
}

/** The market of one work: listed copies by price, then by listing id. */
export function marketOf(s: Session, worksId: number, order: 'asc' | 'desc'): Listing[] {
  const dir = order === 'desc' ? -1 : 1
  return listingStore(s)
    .listings.filter((l) => l.worksId === worksId && l.onSell)
    .sort((a, b) => dir * (a.sellPrice - b.sellPrice) || a.id - b.id)
}

const CREATOR_FALLBACK: StarProfile = {
  id: 35,
  name: '林溪',
  pic: pictureUrl('release', 960),
  authorThumbnail: '',
  bid: `0xc7ea${String(2000).padStart(36, '0')}`,
  desc: '<p>林溪：数字艺术创作者。</p>',
}

/** The copy's chain history: its first step, any seeded or recorded steps, newest last. */
export function chainOf(s: Session, copy: OwnedCopy): ChainStep[] {
  const st = listingStore(s)
  const recorded = st.steps.filter((x) => x.userWorksId === copy.id)
  const first: ChainStep = {
    userWorksId: copy.id,
    user: '澄溪墨阁',
    userId: 0,
    usePic: '',
    type: '铸造',
    time: serviceTime(copy.acquiredAt - 2 * DAY),
    bid: chainTx(copy.id * 10),
  }
  if (copy.userId !== seedUsers.verified.userId || recorded.length) return [first, ...recorded]
  // The verified user's copies show each kind of price: a number, "", 0 and none.
  const holder = seedUsers.verified.nickName
  const at = (d: number) => serviceTime(copy.acquiredAt - d * DAY)
  return [
    first,
    {
      userWorksId: copy.id,
      user: '顾长歌',
      userId: 3101,
      usePic: '',
      price: 68.8,
      type: '首发购买',
      time: at(1.5),
      bid: chainTx(copy.id * 10 + 1),
    },
    {
      userWorksId: copy.id,
      user: '沈青禾',
      userId: 3102,
      usePic: '',
      price: '',
      type: '转赠',
      time: at(1),
      bid: chainTx(copy.id * 10 + 2),
    },
    {
      userWorksId: copy.id,
      user: holder,
      userId: seedUsers.verified.userId,
      usePic: '',
      price: 0,
      type: '空投',
      time: at(0),
      bid: chainTx(copy.id * 10 + 3),
    },
  ]
}

/** Host of the signing service whose links a private-signature QR code carries. */
export const SIGN_HOST = 'sign.chengximoge.com'

/**
 * A copy's private signature: the text, the signing link whose `digitalSource`
 * pair holds the code drawn on the poster (an "=" in it stays whole), and its key.
 */
export function signatureOf(copyId: number) {
  const code = `MGSIG${String(copyId).padStart(6, '0')}=${'7f3a9c2e41b8d06f'.repeat(6)}`.slice(0, 100)
  return {
    digitalSource: `澄溪墨阁·持有者签名 #${copyId}`,
    digitalCode: `https://${SIGN_HOST}/verify?id=${copyId}&digitalSource=${code}`,
    password: String(100000 + (copyId % 900000)),
  }
}

/** The `consignment` reply for a copy. */
export function ownedDetailOf(s: Session, copy: OwnedCopy, holderName: string) {
  const t = termsOf(s, copy.id)
  const work = workDetailReply(s, copy.worksId, true)
  const series = work?.seriesDetailsVo
  const listing = activeListing(s, copy.id)
  const onSell = !!listing
  return {
    userId: copy.userId,
    userName: holderName,
    userWorksId: copy.id,
    userWorksNumber: copy.worksNo,
    worksId: copy.worksId,
    worksName: copy.worksName,
    worksType: copy.worksType,
    works: copy.works,
    seriesId: copy.seriesId,
    seriesName: copy.seriesName,
    seriesPic: copy.seriesPic,
    issueType: t.issueType ?? (copy.seriesId && series ? series.issueType : 1),
    type: t.type ?? (Array.isArray(series?.type) ? series.type : []),
    worksLabels: t.labels || work?.works.labels || '',
    worksDesc: work?.works.desc ?? `<p>${copy.worksName}，以数字方式再现传统意境。</p>`,
    nftStars: work?.works.nftStars?.length ? work.works.nftStars : [CREATOR_FALLBACK],
    sellWorksNumber: marketOf(s, copy.worksId, 'asc').length,
    bid: chainTx(copy.id),
    encrypt: !!t.benefitName,
    benefitName: t.benefitName,
    benefitPicture: t.benefitPicture,
    transfer: t.transfer,
    onSell,
    sellId: listing?.id ?? 0,
    sellPrice: listing?.sellPrice ?? 0,
    royalty: t.royalty,
    ...signatureOf(copy.id),
  }
}

/** The user's own copy, or undefined. */
export function ownCopy(s: Session, userId: number, userWorksId: number): OwnedCopy | undefined {
  return copiesOf(s, userId).find((c) => c.id === userWorksId)
}

export interface Party {
  userId: number
  name: string
  avatar: string
}

/** Moves the copy to the receiver and records the gift for both users and on the chain. */
export function giveCopy(s: Session, copy: OwnedCopy, from: Party, to: Party): Gift {
  const st = listingStore(s)
  const t = now(s)
  const gift: Gift = {
    id: st.nextGiftId++,
    userWorksId: copy.id,
    worksName: copy.worksName,
    worksType: copy.worksType,
    works: copy.works,
    seriesPic: copy.seriesPic,
    userWorksNumber: copy.worksNo,
    fromUserId: from.userId,
    fromName: from.name,
    fromAvatar: from.avatar,
    toUserId: to.userId,
    toName: to.name,
    toAvatar: to.avatar,
    at: t,
  }
  // The history so far stays with the copy; the gift is its newest step.
  const before = chainOf(s, copy).filter((x) => !st.steps.includes(x))
  st.steps.push(...before.slice(1))
  st.steps.push({
    userWorksId: copy.id,
    user: to.name,
    userId: to.userId,
    usePic: to.avatar,
    type: '转赠',
    time: serviceTime(t),
    bid: chainTx(copy.id * 10 + 5 + st.gifts.length),
  })
  copy.userId = to.userId
  copy.acquiredAt = t
  st.gifts.push(gift)
  return gift
}

/** A user's gifts, newest first. */
export function giftsOf(s: Session, userId: number, side: 'received' | 'given'): Gift[] {
  return listingStore(s)
    .gifts.filter((g) => (side === 'received' ? g.toUserId : g.fromUserId) === userId)
    .sort((a, b) => b.at - a.at || b.id - a.id)
}
