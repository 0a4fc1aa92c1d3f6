// The one rule by which lists open their rows: a first release opens its work
// or series detail; a resale listing opens the owner's copy or the listing.
import { IssueType, ReleaseFlag, type ReleaseEntry } from '@/types/series'
import { COMING_SOON_TEXT, hasFlag } from './releases'
import { push } from '@/platform/router'
import { pageUrl } from '@/app/pages'
import { toast } from './toast'

type Openable = Pick<ReleaseEntry, 'id' | 'issueType' | 'seriesType' | 'worksId' | 'type'>

/** The detail screen of a release, or null when its issue type opens nothing. */
export function releaseUrl(entry: Openable): string | null {
  switch (Number(entry.issueType)) {
    case IssueType.IssuedAsWork:
      return pageUrl('pages/worksDetail/worksDetail', { seriesType: entry.seriesType, id: entry.worksId })
    case IssueType.IssuedAsSeries: {
      const type = hasFlag(entry, ReleaseFlag.PublicWelfare) ? ReleaseFlag.PublicWelfare : ''
      return pageUrl('pages/seriesDetail/seriesDetail', { seriesType: entry.seriesType, id: entry.id, type })
    }
    default:
      return null
  }
}

/** A card tap: a release priced "敬请期待" only says so; the others open their detail. */
export function openRelease(entry: Openable & Pick<ReleaseEntry, 'price'>): void {
  if (entry.price === COMING_SOON_TEXT) {
    toast(COMING_SOON_TEXT)
    return
  }
  const url = releaseUrl(entry)
  if (url) push(url)
}

export interface ListingRow {
  id: number | string
  userId: number | string
  userWorksId: number | string
  sellPrice: number | string
}

/** A resale listing: the signed-in user's own opens the owned copy, any other the listing detail. */
export function listingUrl(listing: ListingRow, signedInUserId?: number | string | null): string {
  const own =
    signedInUserId !== undefined &&
    signedInUserId !== null &&
    signedInUserId !== '' &&
    String(listing.userId) === String(signedInUserId)
  if (own) return pageUrl('pages/ucenter/uWorksDetail/uWorksDetail', { id: listing.userWorksId })
  return pageUrl('pages/consignment/detail/detail', {
    id: listing.userWorksId,
    sellId: listing.id,
    price: listing.sellPrice,
  })
}
