// The creator page of a StarProfile. Every value is encoded, since names and
// introductions may hold "&" or "="; the router decodes them once.
import type { StarProfile } from '@/types/detail'
import { pageUrl } from '@/app/pages'

export function authorUrl(star: Pick<StarProfile, 'id' | 'bid' | 'name' | 'desc' | 'pic'>): string {
  return pageUrl('pages/author/author', {
    id: star.id,
    bid: star.bid,
    name: star.name,
    desc: star.desc,
    pic: star.pic,
  })
}
