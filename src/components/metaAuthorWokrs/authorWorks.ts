// Rules of the creator works components: which rows a creator's list leaves
// out, the image store's small rendition, and where a tap leads.
import { pageUrl } from '@/app/pages'
import { FixedIds } from '@/utils/releases'
import { WorksType } from '@/types/series'

export interface AuthorWork {
  id: number
  name: string
  type: number
  works: string
  worksThumbnail?: string | null
  seriesCoverImg?: string | null
  worksPrice?: number | string | null
  seriesId?: number | null
}

/** The rows a creator's list shows: creators 9 and 11 leave some series out. */
export function visibleWorks<T extends Pick<AuthorWork, 'seriesId'>>(
  list: readonly T[],
  authorId: unknown,
): T[] {
  const left = FixedIds.creatorHiddenSeries[Number(authorId)]
  return left ? list.filter((w) => !left.includes(Number(w.seriesId))) : [...list]
}

const ANIMATED_OR_WEBP = /webp|gif/i
const SMALL = 'x-oss-process=style/s-size'

/** The image store's small rendition, unless the address is a webp or gif. */
export function sizeSuffix(url: string | null | undefined): string {
  const u = url ?? ''
  if (!u || ANIMATED_OR_WEBP.test(u)) return u
  // An address that already has a query gets the style as one more pair.
  return u + (u.includes('?') ? '&' : '?') + SMALL
}

export function authorWorkPic(w: AuthorWork): string {
  if (Number(w.type) === WorksType.ImageWork) return w.worksThumbnail || sizeSuffix(w.works)
  return sizeSuffix(w.seriesCoverImg)
}

/** The work detail of a tap, or null for the works that only say "敬请期待". */
export function authorWorkUrl(w: AuthorWork): string | null {
  if (FixedIds.comingSoonWorks.includes(Number(w.id))) return null
  const seriesType = Number(w.worksPrice) > 0 ? 1 : 2
  return pageUrl('pages/worksDetail/worksDetail', { seriesType, id: String(w.id) })
}
