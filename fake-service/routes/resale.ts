// The resale market: the listings of every seller, newest first or by price,
// with the search's name filter.
import type { RouteModule } from '../app'
import { ok } from '../envelope'
import { listingStore } from '../data/listings'
import { marketListings } from '../data/market'

/** A whole number from a query or body value, or the fallback. */
function whole(v: unknown, fallback: number): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isInteger(n) ? n : fallback
}

export const routes: RouteModule = (api) => {
  api.get('/series/works/sell', (c) => {
    const s = c.get('session')
    const st = listingStore(s)
    const q = c.req.query()
    const limit = Math.min(100, Math.max(1, whole(q.limit, 10)))
    const page = Math.max(1, whole(q.page, 1))
    const all = marketListings(s, st, {
      order: q.order === 'asc' ? 'asc' : 'desc',
      byPrice: q.sort === 'price',
      name: (q.name ?? '').trim(),
    })
    const onSale = new Map<number, number>()
    for (const { listing } of marketListings(s, st, { order: 'desc', byPrice: false, name: '' }))
      onSale.set(listing.worksId, (onSale.get(listing.worksId) ?? 0) + 1)
    const rows = all.slice((page - 1) * limit, page * limit).map(({ listing: l, copy }) => ({
      id: l.id,
      userId: l.userId,
      userWorksId: l.userWorksId,
      userWorksNumber: l.userWorksNumber,
      sellPrice: l.sellPrice,
      worksId: l.worksId,
      worksName: copy.worksName,
      type: copy.worksType,
      works: copy.works,
      worksThumbnail: l.worksThumbnail,
      seriesId: copy.seriesId,
      seriesName: copy.seriesName,
      seriesPic: copy.seriesPic,
      count: onSale.get(l.worksId) ?? 0,
    }))
    return c.json(ok({ data: rows, total: all.length }))
  })
}
