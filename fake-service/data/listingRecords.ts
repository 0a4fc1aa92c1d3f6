// The records of the listing store: a copy's terms, its listings, chain steps
// and gifts. Apart from the store, so that the market's seed can make
// listings while the store seeds the market.
import type { OwnedCopy } from './collect'

/** TransferRight: 0 none, 1 gift only, 2 consign only, 3 both. */
export interface CopyTerms {
  transfer: number
  royalty: number
  labels: string
  benefitName: string
  benefitPicture: string
  /** Overrides of the series facts, for copies made to show a case. */
  issueType?: number
  type?: number[]
}

export interface Listing {
  id: number
  userWorksId: number
  worksId: number
  userId: number
  userWorksNumber: number
  sellPrice: number
  onSell: boolean
  /** When it went on sale: the market lists newest first. */
  listedAt: number
  /** The market card's thumbnail; empty for a listing seeded without one. */
  worksThumbnail: string
}

/** One chain step; `price` comes as a number, "", 0 or not at all. */
export interface ChainStep {
  userWorksId: number
  user: string
  userId: number
  usePic: string
  price?: number | string
  type: string
  time: string
  bid: string
}

export interface Gift {
  id: number
  userWorksId: number
  worksName: string
  worksType: number
  works: string
  seriesPic: string
  userWorksNumber: number
  /** 0: the platform. */
  fromUserId: number
  fromName: string
  fromAvatar: string
  toUserId: number
  toName: string
  toAvatar: string
  at: number
}

export interface ListingStore {
  terms: Map<number, CopyTerms>
  listings: Listing[]
  steps: ChainStep[]
  gifts: Gift[]
  nextListingId: number
  nextGiftId: number
}

export function listingOf(st: ListingStore, c: OwnedCopy, price: number, at: number): Listing {
  return {
    id: st.nextListingId++,
    userWorksId: c.id,
    worksId: c.worksId,
    userId: c.userId,
    userWorksNumber: c.worksNo,
    sellPrice: price,
    onSell: true,
    listedAt: at,
    worksThumbnail: c.pic,
  }
}
