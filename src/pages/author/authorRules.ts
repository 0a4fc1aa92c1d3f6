// The creator page's rules: which rows each tab shows, what a row's picture
// is, and where a tap on a row leads.
import { pageUrl, type QueryValue } from '@/app/pages'
import { FixedIds, COMING_SOON_TEXT, hasFlag, listOf } from '@/utils/releases'
import { IssueType, ReleaseFlag, WorksType } from '@/types/series'

/** A work the creator made (tab "创作"). */
export interface CreatedWork {
  id: number
  name: string
  type: number
  works: string
  worksThumbnail?: string | null
  seriesCoverImg?: string | null
  seriesType: number
  seriesId: number
}

/** A series the creator issued (tab "发行"). */
export interface IssuedSeries {
  id: number
  name: string
  pic: string
  type: number[]
  issueType: number
  seriesType: number
  nftWorks?: { id: number }[] | null
}

const hidden = (id: unknown) => FixedIds.hiddenSeries.includes(Number(id))

/** Creator ids go into a request path: only digits are sent. */
export function isCreatorId(id: unknown): id is string {
  return typeof id === 'string' && /^\d+$/.test(id)
}

/** The `starsWorks` reply fills "发行": hidden series dropped, last row first. */
export function issuedFrom(data: unknown): IssuedSeries[] {
  return listOf<IssuedSeries>(data)
    .filter((r) => !hidden(r.id))
    .reverse()
}

/** The `starsSeries` reply fills "创作": works of hidden series dropped, in the reply's order. */
export function createdFrom(data: unknown): CreatedWork[] {
  return listOf<CreatedWork>(data).filter((r) => !hidden(r.seriesId))
}

/** A picture work shows its thumbnail, else its file; other kinds the series cover. */
export function createdPic(row: CreatedWork): string {
  if (Number(row.type) === WorksType.ImageWork) return row.worksThumbnail || row.works || ''
  return row.seriesCoverImg || ''
}

export function workUrl(seriesType: QueryValue, id: QueryValue): string {
  return pageUrl('pages/worksDetail/worksDetail', { seriesType, id })
}

export type SeriesTap = { toast: string } | { url: string } | null

/** A tap on an issued series: "敬请期待", the detail to open, or nothing. */
export function goSeriesDetail(row: IssuedSeries): SeriesTap {
  if (hasFlag(row, ReleaseFlag.ComingSoon)) return { toast: COMING_SOON_TEXT }
  switch (Number(row.issueType)) {
    case IssueType.IssuedAsWork: {
      const first = Array.isArray(row.nftWorks) ? row.nftWorks[0] : undefined
      return first ? { url: workUrl(row.seriesType, first.id) } : null
    }
    case IssueType.IssuedAsSeries: {
      const type = hasFlag(row, ReleaseFlag.PublicWelfare) ? ReleaseFlag.PublicWelfare : ''
      return {
        url: pageUrl('pages/seriesDetail/seriesDetail', { seriesType: row.seriesType, id: row.id, type }),
      }
    }
    default:
      return null
  }
}
