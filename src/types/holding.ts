// Records of a copy the user holds: its detail, chain history, the market of
// its work, and the records handed to the forms that sell or give it.
import type { StarProfile } from './detail'

/** `transfer` of a copy: what may be done with it. */
export const TransferRight = { NoTransfer: 0, GiftOnly: 1, ConsignOnly: 2, GiftAndConsign: 3 } as const
export type TransferRight = (typeof TransferRight)[keyof typeof TransferRight]

/** `data` of `consignment` for one user-work id. */
export interface OwnedWorkDetail {
  userId: number
  userName: string
  userWorksId: number
  userWorksNumber: number
  worksId: number
  worksName: string
  worksType: number
  works: string
  seriesId: number
  seriesName: string
  seriesPic: string
  issueType: number
  /** ReleaseFlag values. */
  type: number[]
  /** Joined by ","; the screen splits it. */
  worksLabels: string
  /** Rich text (HTML). */
  worksDesc: string
  nftStars: StarProfile[]
  sellWorksNumber: number
  bid: string
  encrypt: boolean | number
  benefitName: string
  benefitPicture: string
  transfer: number
  onSell: boolean | number
  sellId: number
  sellPrice: number
  royalty: number
  /** The private signature, shown to the owner. */
  digitalSource?: string
  /** The signing link; its `digitalSource` pair is the code a printed poster shows. */
  digitalCode: string
  password: string
}

/** One row of `blockInfo`. */
export interface ChainHistoryEntry {
  user: string
  /** Empty, absent or 0 when the step had none. */
  price?: number | string | null
  type: string
  time: string
  bid: string
  userId: number
  usePic: string
}

/** One row of `getSellWorksList`. */
export interface SellWorksEntry {
  id: number
  userWorksId: number
  userWorksNumber: number
  sellPrice: number | string
}

/** The query `obj` of the gift form. */
export interface DonationFormHandoff {
  id: number | string
  name: string
  pic: string
  type: number
}

/** The query `obj` of the listing form. */
export interface ConsignFormHandoff {
  id: number
  name: string
  pic: string
  onsell: boolean | number
  price: number | string
  consignmentId: number
}

/** One row of `getMyGifts` (received) or `getGifted` (given). */
export interface GiftRecord {
  worksType: number
  works: string
  seriesPic: string
  worksName: string
  userWorksNumber: number
  userWorksId: number
  addTime: string
  userId?: number
  userAvatar?: string
  userName?: string
  toUserAvatar?: string
  toUserName?: string
}
