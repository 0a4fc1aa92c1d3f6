// Home and first-release calls: banners, notices, the home list, the paged
// release list (also searched by name), and the generated pictures.
import type { RouteModule } from '../types'
import { ok } from '../envelope'
import { HOME_IDS, releaseEntry, releasesOf, type SeedRelease } from '../data/releases'
import { seedBanners } from '../data/banners'
import { seedNotices } from '../data/notices'
import { picture, PICTURE_ROUTE, PICTURE_SIZES, type PictureKind } from '../pictures'
import { store } from '../state'

/**
 * A missing value becomes NaN and '' becomes 0, so both take the fallback, as do '-3' and '2.5'.
 */
const positive = (v: string | undefined, fallback: number) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** The release list's order and filters, as the service applies them. */
export function listReleases(all: SeedRelease[], q: Record<string, string | undefined>) {
  // Sort works in place, so without this copy an unfiltered request would reorder the caller's own
  // array.
  let rows = [...all]
  if (q.name) rows = rows.filter((r) => r.name.includes(q.name!) || r.nftStarsName.includes(q.name!))
  if (q.sold === 'true') rows = rows.filter((r) => r.sumNumber === r.soldNumber)
  if (q.sold === 'false') rows = rows.filter((r) => r.sumNumber !== r.soldNumber)
  if (q.sort === 'price') {
    // Only 'asc' sorts upwards; a price sort without an order is descending. Equal prices fall
    // back to the lower id first in both directions, which keeps pages stable.
    const sign = q.order === 'asc' ? 1 : -1
    rows.sort((a, b) => sign * (a.price - b.price) || a.id - b.id)
  } else {
    // The operands are swapped to put the latest time first, and on equal times the higher id
    // leads.
    rows.sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
  }
  const limit = positive(q.limit, 10)
  const page = positive(q.page, 1)
  // The total is taken after the filters but before the cut. With limit 20 and page 3 the slice is
  // rows 40 to 59, and only those are turned into entries.
  return { data: rows.slice((page - 1) * limit, page * limit).map(releaseEntry), total: rows.length }
}

export const routes: RouteModule = (api) => {
  api.get('/series/getIndexSeries', (c) => {
    const all = releasesOf(c.get('session'))
    // Walking HOME_IDS makes that list decide the order on the page. An id with no release in the
    // session is dropped instead of leaving a gap.
    const rows = HOME_IDS.map((id) => all.find((r) => r.id === id)).filter((r): r is SeedRelease => !!r)
    return c.json(ok(rows.map(releaseEntry)))
  })

  api.get('/series', (c) => c.json(ok(listReleases(releasesOf(c.get('session')), c.req.query()))))

  api.get('/ad/list', (c) => {
    const { position, platform } = c.req.query()
    const banners = store(c.get('session'), 'banners', seedBanners)
    // Both sides are compared as text because the query value is a string; a request without a
    // platform counts as platform 1.
    const rows = banners.filter(
      (b) => b.position === position && String(b.platform) === String(platform ?? 1),
    )
    return c.json(ok(rows.map(({ url, link }) => ({ url, link }))))
  })

  api.get('/article/listqz', (c) => {
    const q = c.req.query()
    // The home bar asks without a page size: it gets the six newest.
    const size = positive(q.size, 6)
    const page = positive(q.page, 1)
    const notices = store(c.get('session'), 'notices', seedNotices)
    // Nothing is sorted here: the first page is simply the start of the session's notices, so the
    // stored order decides what the home bar shows.
    const rows = notices.slice((page - 1) * size, page * size)
    return c.json(ok(rows.map(({ id, title, addTime, sortOrder }) => ({ id, title, addTime, sortOrder }))))
  })

  api.get(PICTURE_ROUTE, (c) => {
    const kind = c.req.param('kind') as PictureKind
    const seed = /^(\d{1,6})\.png$/.exec(c.req.param('file'))
    // The cast above has no effect at run time, so a kind such as 'other' is answered here with
    // 404. The file must be one to six digits and .png: '12.png' gives seed 12, 'abc.png' gives
    // 404.
    if (!(kind in PICTURE_SIZES) || !seed) return c.text('no such picture', 404)
    return c.body(new Uint8Array(picture(kind, Number(seed[1]))), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
      // Canvases of other origins read these pixels (main colour, posters).
      'Access-Control-Allow-Origin': '*',
    })
  })
}
