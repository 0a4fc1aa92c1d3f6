// Rules of the body a copy's detail shows, from its media to its chain history.
import { pageUrl } from '@/app/pages'
import type { ChainHistoryEntry, OwnedWorkDetail } from '@/types/holding'
import { ReleaseFlag, WorksType } from '@/types/series'
import { shownNumber } from '@/utils/shownNumber'

export const DEFAULT_AVATAR = '/static/default-avatar.svg'

/** The fields of a copy's detail that the body reads; a listing's detail has them too. */
export type CopyBodyDetail = Pick<
  OwnedWorkDetail,
  | 'userName'
  | 'userWorksNumber'
  | 'worksName'
  | 'worksType'
  | 'works'
  | 'seriesId'
  | 'seriesName'
  | 'seriesPic'
  | 'issueType'
  | 'type'
  | 'worksDesc'
  | 'nftStars'
  | 'sellWorksNumber'
  | 'bid'
  | 'encrypt'
  | 'benefitName'
  | 'benefitPicture'
> & { worksLabels?: string | string[] | null }

/** worksName, "#" and the copy's number: how a copy is named. */
export const copyTitle = (d: Pick<OwnedWorkDetail, 'worksName' | 'userWorksNumber'>) =>
  `${d.worksName}#${d.userWorksNumber}`

/** A picture work shows its media; any other its series picture. */
export const copyPicture = (d: Pick<OwnedWorkDetail, 'worksType' | 'works' | 'seriesPic'>) =>
  Number(d.worksType) === WorksType.ImageWork ? d.works : d.seriesPic

/** The labels, split at ","; a list stays a list, nothing gives none. */
export function labelsOf(labels: string | string[] | null | undefined): string[] {
  if (Array.isArray(labels)) return labels
  return labels ? labels.split(',') : []
}

/** The series line shows for a series issue; it links only when the series has a page. */
export function seriesLine(d: Pick<OwnedWorkDetail, 'issueType' | 'type'>): {
  shown: boolean
  linked: boolean
} {
  const shown = Number(d.issueType) === 2
  const noPage = Array.isArray(d.type) && d.type.map(Number).includes(ReleaseFlag.NoSeriesPage)
  return { shown, linked: shown && !noPage }
}

export const seriesUrl = (seriesId: number | string) =>
  pageUrl('pages/seriesDetail/seriesDetail', { id: seriesId })

export const benefitUrl = (d: Pick<OwnedWorkDetail, 'benefitName' | 'benefitPicture'>) =>
  pageUrl('pages/ucenter/discountDetail/discountDetail', { name: d.benefitName, pic: d.benefitPicture })

/** A step's middle part: price, a blank and the kind when it had a price, else the kind alone. */
export function stepText(entry: Pick<ChainHistoryEntry, 'price' | 'type'>): string {
  const { price, type } = entry
  const priced = price !== undefined && price !== null && price !== '' && Number(price) !== 0
  return priced ? `${shownNumber(price)} ${type}` : type
}
