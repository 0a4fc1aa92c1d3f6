// Records of the resale market: the seller's listings, a listing's detail,
// what the detail hands the resale order, and a row of the market tab.
import type { OwnedWorkDetail } from './holding'

/** One row of `onSell` (on sale) or `onSold` (sold). */
export interface ConsignmentRecord {
  id: number
  userWorksId: number
  worksName: string
  userWorksNumber: number
  price: number | string
  /** WorksType of the work. */
  type: number
  works: string
  seriesPic: string
  onSell: boolean | number
  sold?: boolean | number
  orderSn?: string
  buyerAvatar?: string
  buyerName?: string
  payTime?: string
}

/** `data` of `sellDetail`: the copy's detail without `transfer`, and the listing's sale state. */
export interface SellDetail extends Omit<OwnedWorkDetail, 'transfer'> {
  /** The copy's user-work id, as the listing form reads it. */
  id: number
  sold?: boolean | number | null
  onLock?: boolean | number | null
  buyerId?: number | string | null
}

/** The query `obj` of the resale order. */
export interface ConsignOrderHandoff {
  id: number
  name: string
  pic: string
  userWorksNumber: number | string
  price: string
  royalty: number | string
  sellId: string
}

/** One row of `getMarkList`. */
export interface MarketListing {
  id: number
  userId: number | string
  userWorksId: number
  sellPrice: number | string
  /** WorksType. */
  type: number
  works: string
  worksThumbnail?: string
  seriesPic: string
  worksName: string
  /** Copies of the same work on sale. */
  count: number
}
