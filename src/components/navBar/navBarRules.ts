// What the browser edition's header shows and where its entries lead.
import { WEB_LINKS, centreRoute, type WebLinkName } from '@/utils/web/webLinks'

export const SEARCH_WARNING = '请输入关键词'
export const SEARCH_WARNING_MS = 1000
export const AVATAR_SUFFIX = 'imageView2/1/w/80/h/80'

/** The wide screen's links, left to right before the user menu. */
export const WIDE_LINKS: WebLinkName[] = ['首页', '墨阁首发', '墨阁市场', '我的收藏']

export type MenuEntry = { text: string; to: string } | { text: '退出登录'; signOut: true }

/** The narrow screen's menu, top to bottom. */
export function narrowMenu(signedIn: boolean): MenuEntry[] {
  const links: WebLinkName[] = [...WIDE_LINKS, '关于我们', '合作洽谈', '搜索']
  const entries: MenuEntry[] = links.map((text) => ({ text, to: WEB_LINKS[text] }))
  entries.push({ text: '个人中心', to: centreRoute(signedIn) })
  if (signedIn) entries.push({ text: '退出登录', signOut: true })
  return entries
}

/** The avatar at the image store's 80 × 80 size; the default picture when the user has none. */
export function avatarSrc(avatarUrl: unknown, fallback: string): string {
  const base = typeof avatarUrl === 'string' && avatarUrl ? avatarUrl : fallback
  return `${base}${base.includes('?') ? '&' : '?'}${AVATAR_SUFFIX}`
}

/** The first 3 characters, "****", then the last 4. */
export function maskMobile(phone: unknown): string {
  const text = typeof phone === 'string' ? phone : typeof phone === 'number' ? String(phone) : ''
  if (!text) return ''
  return `${text.slice(0, 3)}****${text.slice(-4)}`
}
