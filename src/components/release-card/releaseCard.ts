// What a first-release card shows: its veil word and its price text.
import { IssueType, ReleaseFlag, type ReleaseEntry } from '@/types/series'
import { shownNumber } from '@/utils/shownNumber'
import { isPastSaleTime } from '@/utils/saleTime'
import {
  ACTIVITY_TEXT,
  COMING_SOON_TEXT,
  ENDED_TEXT,
  FixedIds,
  SOLD_OUT_TEXT,
  hasFlag,
} from '@/utils/releases'

type CardEntry = Pick<
  ReleaseEntry,
  'id' | 'price' | 'type' | 'worksId' | 'sumNumber' | 'soldNumber' | 'endTime' | 'issueType'
>

export function isSoldOut(entry: Pick<ReleaseEntry, 'sumNumber' | 'soldNumber'>): boolean {
  return Number(entry.sumNumber) === Number(entry.soldNumber)
}

/** The ended test: copies left, an end time, and that time passed. */
export function showStopSoldText(entry: CardEntry, now: number = Date.now()): boolean {
  return (
    !isSoldOut(entry) &&
    entry.endTime !== null &&
    entry.endTime !== undefined &&
    isPastSaleTime(entry.endTime, now)
  )
}

/** The word on the picture's veil, or "" for no veil. Series 361 never shows sold out. */
export function veilText(entry: CardEntry, now: number = Date.now()): string {
  if (isSoldOut(entry)) return Number(entry.id) === FixedIds.neverSoldOutSeries ? '' : SOLD_OUT_TEXT
  return showStopSoldText(entry, now) ? ENDED_TEXT : ''
}

export interface PriceOptions {
  /** The search list shows the price of public-welfare rows; the home and first-release lists do not. */
  welfarePrice?: boolean
}

/** The one text in the card's price place: "活动领取", "￥" and the price as sent, or nothing. */
export function cardPriceText(entry: CardEntry, { welfarePrice = false }: PriceOptions = {}): string {
  if (Number(entry.worksId) === FixedIds.activityWork) return ACTIVITY_TEXT
  if (Number(entry.id) === FixedIds.soldOutSeries) return ''
  if (entry.price === COMING_SOON_TEXT) return ''
  if (!welfarePrice && hasFlag(entry, ReleaseFlag.PublicWelfare)) return ''
  return '￥' + shownNumber(entry.price)
}

export function isSeries(entry: Pick<ReleaseEntry, 'issueType'>): boolean {
  return Number(entry.issueType) === IssueType.IssuedAsSeries
}

export function isWork(entry: Pick<ReleaseEntry, 'issueType'>): boolean {
  return Number(entry.issueType) === IssueType.IssuedAsWork
}
