// Catalogue records of first releases and the enumerations that several
// screens test. Numbers are the service's own codes.

/** 1 ordinary series, 2 blind box. */
export const SeriesType = { NormalSeries: 1, BlindBox: 2 } as const
export type SeriesType = (typeof SeriesType)[keyof typeof SeriesType]

/** How a release is issued: as one work, or as a series. */
export const IssueType = { IssuedAsWork: 1, IssuedAsSeries: 2 } as const
export type IssueType = (typeof IssueType)[keyof typeof IssueType]

/** The media of a work. */
export const WorksType = { ImageWork: 1, AudioWork: 2, VideoWork: 3, TextWork: 4 } as const
export type WorksType = (typeof WorksType)[keyof typeof WorksType]

/** Flags of a release (its `type` list). */
export const ReleaseFlag = { ComingSoon: 1, NoSeriesPage: 3, PublicWelfare: 4 } as const
export type ReleaseFlag = (typeof ReleaseFlag)[keyof typeof ReleaseFlag]

/** Sale phases of a detail screen. */
export const CountDownStatus = {
  WaitPriority: 0,
  PrioritySale: 1,
  WaitSale: 2,
  OpenSale: 3,
  SaleEnded: 4,
} as const
export type CountDownStatus = (typeof CountDownStatus)[keyof typeof CountDownStatus]

/** Activity switches: note that 0 means on. */
export const ActivitySwitch = { SwitchOn: 0, SwitchOff: 1 } as const
export type ActivitySwitch = (typeof ActivitySwitch)[keyof typeof ActivitySwitch]

/** What the owner of a copy may do with it. */
export const TransferRight = { None: 0, Gift: 1, Resale: 2, Both: 3 } as const
export type TransferRight = (typeof TransferRight)[keyof typeof TransferRight]

/** One first release as the service lists it. */
export interface ReleaseEntry {
  /** Series id. */
  id: number
  name: string
  pic: string
  /** Unit price in yuan; the home and search lists may replace it by a text. */
  price: number | string
  /** ReleaseFlag values; may be empty. */
  type: number[]
  issueType: number
  seriesType: number
  /** Id of the work when issueType is 1. */
  worksId?: number | null
  worksType?: number | null
  sumNumber: number
  soldNumber: number
  /** End of the sale; null when the sale has no end. */
  endTime: string | null
  nftStarsName: string
}

/** The payload of a paged list call: {data: rows, total}. */
export interface PagedPayload<T> {
  data: T[]
  total: number
}
