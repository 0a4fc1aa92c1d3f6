// A press on something that opens a detail screen starts that screen's code and
// its first call at once, so the tap that follows waits for neither: the
// screen's own request then takes the reply (src/platform/early.ts).
import { prime } from '@/platform/http'
import { parseUrl } from '@/platform/pageStack'
import { loadScreen } from '@/app/pageComponents'
import { storedToken } from '@/utils/request/http'
import { API_BASE, START_PATHS } from '@/utils/request/startPaths'
import type { ReleaseEntry } from '@/types/series'
import { releaseUrl } from './openRelease'
import { COMING_SOON_TEXT } from './releases'

const SERIES = 'pages/seriesDetail/seriesDetail'
const WORK = 'pages/worksDetail/worksDetail'

/** For the detail screen `url` opens: its code, and the call its load makes, as that screen makes it. */
export function openAhead(url: string | null): void {
  if (!url) return
  const { route, query } = parseUrl(url)
  if (route !== SERIES && route !== WORK) return
  loadScreen(route).catch(() => undefined)
  const header = { 'X-Dts-Token': storedToken() }
  const id = String(query.id ?? '').trim()
  if (route === SERIES && /^\d+$/.test(id))
    prime({ url: API_BASE + START_PATHS.seiresDetail + encodeURIComponent(id), header })
  if (route === WORK)
    prime({ url: API_BASE + START_PATHS.worksDetail, data: { worksId: query.id ?? '' }, header })
}

/** A press on a release card: ahead of the detail it opens (a coming-soon card opens none). */
export function pressRelease(entry: Parameters<typeof releaseUrl>[0] & Pick<ReleaseEntry, 'price'>): void {
  if (entry.price !== COMING_SOON_TEXT) openAhead(releaseUrl(entry))
}
