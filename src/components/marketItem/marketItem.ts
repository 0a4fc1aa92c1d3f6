// The market card's picture: a picture work shows its thumbnail or else its
// media; any other kind its thumbnail or else the series picture.
import type { MarketListing } from '@/types/resale'
import { WorksType } from '@/types/series'

export function filterImg(
  m: Partial<Pick<MarketListing, 'type' | 'works' | 'worksThumbnail' | 'seriesPic'>>,
): string {
  if (Number(m.type) === WorksType.ImageWork) return m.worksThumbnail || m.works || ''
  return m.worksThumbnail || m.seriesPic || ''
}

export const showsTypeIcon = (m: Partial<Pick<MarketListing, 'type'>>) => Number(m.type) > 1
