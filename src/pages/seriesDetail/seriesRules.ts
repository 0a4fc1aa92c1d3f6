// Rules of the series detail screen that need no view: the query, the blind-box
// odds, the texts drawn from the series record, the overlays of the work cards,
// the screens it opens and the share poster's record.
import { CountDownStatus, ReleaseFlag, SeriesType } from '@/types/series'
import { readNumber, shownNumber } from '@/utils/shownNumber'
import type { SeriesDetail, SeriesWork, StarProfile } from '@/types/detail'
import type { ShareParm } from '@/components/workShare/shareParm'
import { PosterKind, posterDate } from '@/components/workShare/shareParm'
import { parseSaleTime } from '@/utils/saleTime'
import { pageUrl } from '@/app/pages'

/** Its odds are shown as a fixed "1%" whatever its share of the box. */
export const ONE_PERCENT_WORK = 642
/** Poster avatar of a user who has none. */
export const DEFAULT_AVATAR = '/static/logo1@2x.png'
/** Room kept at the bottom when the device reports no safe area. */
export const SAFE_BOTTOM_FALLBACK = 34

export interface SeriesQuery {
  /** The series id, only when it is a whole number: it goes into the service path. */
  seriesId: string
  seriesType: string
  isgongyi: boolean
  shareCode: string
}

export function readQuery(query: Record<string, string | undefined>): SeriesQuery {
  const id = String(query.id ?? '').trim()
  return {
    seriesId: /^\d+$/.test(id) ? id : '',
    seriesType: query.seriesType ?? '',
    isgongyi: query.type === String(ReleaseFlag.PublicWelfare),
    shareCode: query.shareCode ?? '',
  }
}

/** Blind-box odds of each work: its share of all copies, two decimals. */
export function withRates(works: SeriesWork[]): SeriesWork[] {
  const total = works.reduce((n, w) => n + (Number(w.sumNumber) || 0), 0)
  return works.map((w) => {
    if (w.id === ONE_PERCENT_WORK) return { ...w, rate: '1%' }
    // A box whose works hold no copies reads 0.00%, not a number that is not one.
    const share = total > 0 ? ((Number(w.sumNumber) || 0) / total) * 100 : 0
    return { ...w, rate: `${share.toFixed(2)}%` }
  })
}

/** The sale start as shown: the first "T" becomes a blank; empty without a start. */
export function normalTimeOf(startTime: unknown): string {
  return typeof startTime === 'string' ? startTime.replace('T', ' ') : ''
}

/** The issue date for the poster, YYYY-MM-DD; empty when it cannot be read. */
export function publishDateOf(publishTime: string | null | undefined): string {
  return posterDate(parseSaleTime(publishTime))
}

export const fxAuthorOf = (stars: StarProfile[]) => stars.map((s) => s.name).join('/')

export const starAvatar = (s: StarProfile) => s.authorThumbnail || s.pic

/** The counts line after "发行 N份": what was sold and what was destroyed. */
export function soldTexts(series: SeriesDetail, showDestroyNumber: boolean): string[] {
  const out: string[] = []
  if (readNumber(series.soldNumber) > 0) out.push(`已售:${shownNumber(series.soldNumber)}份`)
  if (showDestroyNumber)
    out.push(`销毁:${shownNumber(readNumber(series.sumNumber) - readNumber(series.soldNumber))}份`)
  return out
}

export interface CardContext {
  series: SeriesDetail
  phase: number
  /** The series still has copies to sell. */
  notSoldOut: boolean
  showDestroyNumber: boolean
}

/** The one overlay of a work card, the first that applies. */
export function cardOverlay(work: SeriesWork, c: CardContext): '已结束' | '已售罄' | null {
  if (c.phase === CountDownStatus.SaleEnded && work.sumNumber !== work.soldNumber && c.series.endTime != null)
    return '已结束'
  if (c.series.seriesType === SeriesType.BlindBox)
    return !c.notSoldOut || c.showDestroyNumber ? '已售罄' : null
  return work.soldNumber === work.sumNumber ? '已售罄' : null
}

/** The last line of a work card: nothing on a public-welfare series, else price or odds. */
export function cardPrice(work: SeriesWork, series: SeriesDetail, isgongyi: boolean): string {
  if (isgongyi) return ''
  if (series.seriesType === SeriesType.BlindBox) return work.rate ?? ''
  // A work the reply gives no price shows none rather than "￥undefined".
  return work.price === null || work.price === undefined ? '' : `￥${shownNumber(work.price)}`
}

export function workUrl(seriesType: number | string, workId: number): string {
  return pageUrl('pages/worksDetail/worksDetail', { seriesType, id: workId })
}

export interface Sharer {
  shareCode?: string | null
  avatarUrl?: string | null
}

/** The poster of a series: issuer and issue date, and the price on a blind box. */
export function seriesShareParm(
  query: SeriesQuery,
  seriesType: number | string,
  series: SeriesDetail,
  fxAuthor: string,
  user: Sharer,
): ShareParm {
  const type = query.isgongyi ? ReleaseFlag.PublicWelfare : ''
  return {
    txt: pageUrl('pages/seriesDetail/seriesDetail', {
      id: query.seriesId,
      seriesType,
      type,
      shareCode: user.shareCode,
    }),
    type:
      Number(series.seriesType) === SeriesType.NormalSeries
        ? PosterKind.IssuerDatePoster
        : PosterKind.IssuerDatePricePoster,
    workPic: series.pic,
    workName: series.name,
    creatAutor: '',
    fxAutor: fxAuthor,
    fxTime: publishDateOf(series.publishTime),
    haveAutor: '',
    price: series.price,
    avatarPic: user.avatarUrl || DEFAULT_AVATAR,
  }
}
