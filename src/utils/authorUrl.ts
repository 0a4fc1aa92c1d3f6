// The creator page of a StarProfile. Every value is encoded, since names and
// introductions may hold "&" or "="; the router decodes them once.
import type { StarProfile } from '@/types/detail'

export const AUTHOR_PAGE = '/pages/author/author'

const q = (v: unknown) => encodeURIComponent(v === null || v === undefined ? '' : String(v))

export function authorUrl(star: Pick<StarProfile, 'id' | 'bid' | 'name' | 'desc' | 'pic'>): string {
  return `${AUTHOR_PAGE}?id=${q(star.id)}&bid=${q(star.bid)}&name=${q(star.name)}&desc=${q(star.desc)}&pic=${q(star.pic)}`
}
