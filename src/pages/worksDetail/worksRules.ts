// The work detail's rules: what the query gives, how a reply is applied, the
// texts of the count lines, and the share poster's record. Plain functions so
// they are tested without mounting the screen.
import type { PageQuery } from '@/platform/page'
import { readNumber, shownNumber } from '@/utils/shownNumber'
import type { SeriesDetail, StarProfile, WorkDetail, WorkDetailReply } from '@/types/detail'
import type { ShareParm } from '@/components/workShare/shareParm'
import { WorksType } from '@/types/series'
import { pageUrl } from '@/app/pages'

export const BLIND_BOX = 2
/** Drawn as "1%" whatever its share of the box. */
export const ONE_PERCENT_WORK = 642
/** Given away in an activity: its poster says so instead of a price. */
export const ACTIVITY_WORK = 620
export const ACTIVITY_PRICE = '活动领取'
/** The release flag of a series that has no series page. */
const NO_SERIES_PAGE = 3
/** Room kept at the bottom when the platform reports no safe area. */
export const DEFAULT_SAFE_BOTTOM = 34
/** The QR code's middle picture when the sharer has no avatar. */
export const DEFAULT_AVATAR = '/static/logo1@2x.png'

export interface WorksQuery {
  worksId: string
  seriesType: string
  shareCode: string
}

/** The screen's query; `price` is accepted and has no effect. */
export function readQuery(query: PageQuery): WorksQuery {
  return { worksId: query.id ?? '', seriesType: query.seriesType ?? '', shareCode: query.shareCode ?? '' }
}

export const safeBottomOf = (bottomSafeArea: number | undefined): number =>
  bottomSafeArea || DEFAULT_SAFE_BOTTOM

/** Names of creators or issuers joined by "/". */
export function namesOf(stars: StarProfile[] | null | undefined): string {
  return (Array.isArray(stars) ? stars : []).map((s) => s?.name ?? '').join('/')
}

/** The tag chips; a work without tags keeps the ones shown before. */
export function labelsOf(labels: unknown, shown: string[]): string[] {
  return typeof labels === 'string' && labels ? labels.split(',') : shown
}

/** The sale start as shown: date, hour and minute. */
export function normalTimeOf(startTime: unknown): string {
  return typeof startTime === 'string' ? startTime.replace('T', ' ').slice(0, 16) : ''
}

/** The work record the media viewer reads: the media type copied into `worksType`. */
export function withWorksType(work: WorkDetail): WorkDetail {
  return { ...work, worksType: work.type }
}

/** The picture whose main colour tints the screen: the work's own for a picture work. */
export function colorSource(work: WorkDetail, series: SeriesDetail | null | undefined): string {
  return work.type === WorksType.ImageWork ? work.works : (series?.pic ?? '')
}

/** Odds of drawing the work from its blind box, in per cent with two decimals. */
export function oddsText(work: Pick<WorkDetail, 'id' | 'number'>, seriesSum: number): string {
  if (work.id === ONE_PERCENT_WORK) return '1'
  // An empty box has no odds to show.
  if (!(seriesSum > 0)) return '--'
  return ((work.number / seriesSum) * 100).toFixed(2)
}

export interface CountLine {
  sold: string | null
  destroyed: string | null
}

/** The sold and destroyed counts of a work of an ordinary series; null when the line is not drawn. */
export function countLine(
  work: Pick<WorkDetail, 'number' | 'soldNumber'>,
  showDestroyNumber: boolean,
): CountLine | null {
  const sold = readNumber(work.soldNumber) > 0
  if (!sold && !showDestroyNumber) return null
  return {
    sold: sold ? `已售：${shownNumber(work.soldNumber)}份` : null,
    destroyed: showDestroyNumber
      ? `销毁：${shownNumber(readNumber(work.number) - readNumber(work.soldNumber))}份`
      : null,
  }
}

/** The series link is shown for a release issued as a series that has a series page. */
export function showSeriesLink(series: SeriesDetail | null | undefined): boolean {
  if (!series || series.issueType !== 2) return false
  return !(Array.isArray(series.type) && series.type.includes(NO_SERIES_PAGE))
}

export const seriesUrl = (series: SeriesDetail): string =>
  pageUrl('pages/seriesDetail/seriesDetail', { id: series.id })

/** The backdrop behind the content: the main colour fading to the page's ground. */
export function backdropOf(imgColor: string): string | undefined {
  return imgColor ? `linear-gradient(180deg, ${imgColor} 0%, #101010 100%)` : undefined
}

/** The stored user as the share reads it. */
export interface Sharer {
  shareCode?: string | null
  avatarUrl?: string | null
}

export interface ShareInput {
  /** The query `id`. */
  worksId: string
  seriesType: number | string
  work: WorkDetail
  series: SeriesDetail
  creatAuthor: string
  fxAuthor: string
  user: Sharer
}

export function shareParmOf(i: ShareInput): ShareParm {
  return {
    txt: pageUrl('pages/worksDetail/worksDetail', {
      id: i.worksId,
      seriesType: i.seriesType,
      shareCode: i.user.shareCode,
    }),
    type: i.series.seriesType === 1 ? 2 : 1,
    workPic: i.work.type === WorksType.ImageWork ? i.work.works : i.series.pic,
    workName: i.work.name,
    creatAutor: i.creatAuthor,
    fxAutor: i.fxAuthor,
    fxTime: i.series.publishTime ?? '',
    haveAutor: '',
    price: i.work.id === ACTIVITY_WORK ? ACTIVITY_PRICE : i.work.worksPrice,
    avatarPic: i.user.avatarUrl || DEFAULT_AVATAR,
    premiumRange: i.work.premiumRange ?? 0,
  }
}

/** What the first reply sets beside the sale; later replies only refresh the work. */
export interface SeriesPart {
  seriesDetail: SeriesDetail
  seriesSum: number
  starList: StarProfile[]
  fxAuthor: string
  creatAuthor: string
  normalTime: string
}

export function seriesPartOf(reply: WorkDetailReply): SeriesPart {
  const series = reply.seriesDetailsVo
  return {
    seriesDetail: series,
    seriesSum: Number(series.sumNumber) || 0,
    starList: Array.isArray(reply.seriesStarList) ? reply.seriesStarList : [],
    fxAuthor: namesOf(reply.seriesStarList),
    creatAuthor: namesOf(reply.works.nftStars),
    normalTime: normalTimeOf(series.startTime),
  }
}

/** A reply the screen can apply: a work and its series record. */
export function isWorkReply(data: unknown): data is WorkDetailReply {
  if (!data || typeof data !== 'object') return false
  const d = data as Partial<WorkDetailReply>
  return (
    !!d.works && typeof d.works === 'object' && !!d.seriesDetailsVo && typeof d.seriesDetailsVo === 'object'
  )
}
