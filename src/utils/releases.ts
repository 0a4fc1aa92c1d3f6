// Rules of first releases that several lists share: their flags, the ids that
// the app shows differently, and the filter of the home and search lists.
import { ReleaseFlag, type ReleaseEntry } from '@/types/series'

/** Series and work ids that change how particular releases are shown. */
export const FixedIds = {
  /** Series shown as sold out: its price becomes "已售罄" and no price text is drawn. */
  soldOutSeries: 359,
  /** Series that never shows the sold-out veil. */
  neverSoldOutSeries: 361,
  /** Series left out of the home, search and creator lists. */
  hiddenSeries: [363, 364, 365] as readonly number[],
  /** Work given away in an activity: "活动领取" stands in for its price. */
  activityWork: 620,
  /** Work whose blind-box odds show as "1%". */
  onePercentWork: 642,
  /** Works that answer a tap with "敬请期待" in the creator works lists. */
  comingSoonWorks: [640, 648, 649] as readonly number[],
  /** Creators whose works lists leave out some series. */
  creatorHiddenSeries: { 9: [363], 11: [364, 365] } as Readonly<Record<number, readonly number[]>>,
} as const

export const COMING_SOON_TEXT = '敬请期待'
export const SOLD_OUT_TEXT = '已售罄'
export const ENDED_TEXT = '已结束'
export const ACTIVITY_TEXT = '活动领取'

/** The flags of a release as numbers; a missing or malformed list has none. */
export function flagsOf(entry: Pick<ReleaseEntry, 'type'>): number[] {
  return Array.isArray(entry.type) ? entry.type.map(Number) : []
}

export function hasFlag(entry: Pick<ReleaseEntry, 'type'>, flag: ReleaseFlag): boolean {
  return flagsOf(entry).includes(flag)
}

// The reply guards live in replyGuards.ts; kept here for older imports.
export { isRecord, listOf } from './replyGuards'

/**
 * The home and search filter: a coming-soon release gets the price "敬请期待",
 * then series 359 "已售罄" (so it wins over coming soon); hidden series are dropped.
 */
export function filterReleases(rows: readonly ReleaseEntry[]): ReleaseEntry[] {
  return rows
    .filter((r) => !FixedIds.hiddenSeries.includes(Number(r.id)))
    .map((r) => {
      let price = r.price
      if (hasFlag(r, ReleaseFlag.ComingSoon)) price = COMING_SOON_TEXT
      if (Number(r.id) === FixedIds.soldOutSeries) price = SOLD_OUT_TEXT
      return price === r.price ? r : { ...r, price }
    })
}
