// Records of the series and work detail screens, and what they hand to order
// confirmation. Field names are the service's own.

/** Sale activity of a series; both switches use 0 for "on" (ActivitySwitch). */
export interface SaleActivity {
  id: number
  /** 0: only whitelisted users may buy. */
  isWhiteRoster: number
  /** 0: a priority-purchase window precedes the public sale. */
  isPreempt: number
  /** Start of the priority window. */
  startTime: string | null
  /** End of the priority window. */
  endTime: string | null
  /** The activity rules, as HTML. */
  activityRule: string
}

/** A creator or issuer. */
export interface StarProfile {
  id: number
  name: string
  /** Avatar. */
  pic: string
  /** Small avatar; may be empty. */
  authorThumbnail?: string | null
  /** Chain id. */
  bid: string
  /** Introduction (HTML). */
  desc: string
}

export interface SeriesDetail {
  id: number
  name: string
  pic: string
  price: number
  /** Support step: above 0 the purchase asks for a support amount and no price is shown. */
  premiumRange?: number | null
  /** Copies one user may buy in the public sale; 0 = no limit. */
  seriesLimit: number
  seriesType: number
  issueType: number
  /** ReleaseFlag values. */
  type: number[]
  sumNumber: number
  soldNumber: number
  /** Start of the public sale. */
  startTime: string | null
  /** End of the public sale; null = no end. */
  endTime: string | null
  /** Issue date. */
  publishTime: string | null
  /** Description (HTML). */
  desc: string
}

/** One work of a series as the series detail lists it. */
export interface SeriesWork {
  id: number
  name: string
  pic: string
  /** WorksType. */
  type: number
  issueType: number
  sumNumber: number
  soldNumber: number
  price: number
  worksStarsName: string
  /** Blind-box odds text; added by the screen. */
  rate?: string
}

/** `data` of `seiresDetail`. */
export interface SeriesDetailReply {
  seriesDetailsVo: SeriesDetail
  worksListVo: SeriesWork[]
  whiteNumber: number
  preemptNumber: number
  activity: SaleActivity | null
  reward?: unknown
  starList: StarProfile[]
}

/** One work as the work detail shows it. */
export interface WorkDetail {
  id: number
  name: string
  /** WorksType: 1 picture, 2 audio, 3 video, 4 text. */
  type: number
  /** The media: a URL for types 1 to 3, rich text for type 4. */
  works: string
  worksPrice: number
  premiumRange?: number | null
  /** Copies one user may buy in the public sale; 0 = no limit. */
  userLimit: number
  /** Copies issued. */
  number: number
  soldNumber: number
  /** Tags separated by ",". */
  labels?: string | null
  nftStars: StarProfile[]
  bid: string
  desc: string
  encrypt?: unknown
  /** Copy of `type` for the media viewer. */
  worksType?: number
}

/** `data` of `worksDetail`. */
export interface WorkDetailReply {
  works: WorkDetail
  seriesDetailsVo: SeriesDetail
  whiteNumber: number
  preemptNumber: number
  activity: SaleActivity | null
  seriesStarList: StarProfile[]
}

/** What the purchase gate stores under `transObj` for order confirmation. */
export interface PurchaseHandoff {
  seriesType: number
  /** Series id from the series detail, work id from the work detail. */
  id: number
  name: string
  pic: string
  price: number
  isHelp: boolean
  isWhiteRoster: number
  isPreempt: number
  countDownStatus: number
  isSolding: boolean
  premiumRange?: number | null
  whiteHaveWorks: number
  preemptHaveWorks: number
  userLimit: number
  issueType: number
}
