// The home screen's rules: its fixed queries, what a banner link opens, what a
// notice tap opens, and the scan entry's permission steps.
import { appSettings } from '@/app/settings'
import { push, switchTab } from '@/platform/router'
import { isTabRoute, pageDef } from '@/app/pages'
import { safeWebViewSrc } from '@/platform/webview/webviewSrc'
import { set } from '@/platform/storage'
import { pageUrl } from '@/app/pages'

export { BANNER_QUERY, NOTICE_QUERY } from './homeQueries'

export interface BannerRecord {
  url: string
  link: string
}

export interface NoticeRow {
  id: number
  title: string
}

/** Banner links that contain the service's host name point at notices. */
export const SERVICE_HOST_NAME = hostOf(appSettings.serviceOrigin) || 'api.chengximoge.com'

function hostOf(origin: string): string {
  try {
    return origin ? new URL(origin).hostname : ''
  } catch {
    return ''
  }
}

export const BANNER_WEB_PAGE = '/pages/bannerOutUrl/bannerOutUrl'

export type BannerAction =
  | { kind: 'none' }
  | { kind: 'notice'; url: string }
  | { kind: 'web'; link: string }
  | { kind: 'page'; url: string; tab: boolean }

function hostnameOf(link: string): string {
  try {
    return new URL(link).hostname.toLowerCase()
  } catch {
    return ''
  }
}

/** A screen of the page list named by a link ("/pages/…" or "pages/…", with its query). */
function appPage(link: string): { url: string; tab: boolean } | null {
  const m = /^\/?(pages\/[\w/]+)(\?.*)?$/.exec(link)
  if (!m || !pageDef(m[1])) return null
  const tab = isTabRoute(m[1])
  return { url: '/' + m[1] + (tab ? '' : (m[2] ?? '')), tab }
}

/** What a banner's link opens. */
export function bannerAction(link: unknown, serviceHost = SERVICE_HOST_NAME): BannerAction {
  if (typeof link !== 'string' || link === '') return { kind: 'none' }
  const page = appPage(link.trim())
  if (page) return { kind: 'page', ...page }
  if (hostnameOf(link) === serviceHost.toLowerCase()) {
    const at = link.indexOf('?')
    if (at < 0) return { kind: 'none' }
    // The first pair of the link's query (such as id=12) is the whole query of the notice.
    const piece = link.slice(at + 1).split('&')[0]
    return { kind: 'notice', url: `/pages/bulletinDetail/bulletinDetail?${piece}` }
  }
  // Only pages the web view may load go to it (https; http only on this machine).
  return safeWebViewSrc(link, 'https://localhost/') === link && /^https?:\/\//i.test(link)
    ? { kind: 'web', link }
    : { kind: 'none' }
}

export function bswipClick(link: unknown): void {
  const action = bannerAction(link)
  if (action.kind === 'notice') push(action.url)
  else if (action.kind === 'page') {
    if (action.tab) switchTab(action.url)
    else push(action.url)
  } else if (action.kind === 'web') {
    set('outUrl', encodeURIComponent(action.link))
    push(BANNER_WEB_PAGE)
  }
}

/** The notice detail for the title at `index` of the bar, or null. */
export function noticeUrl(rows: readonly NoticeRow[], index: number): string | null {
  const row = rows[index]
  return row ? pageUrl('pages/bulletinDetail/bulletinDetail', { id: row.id }) : null
}

export const SCANNER_PAGE = '/pages/sceaCode/sceaCode'

const SCAN_PERMISSIONS = [
  { name: 'android.permission.CAMERA', refused: '相机未授权, 请到设置授予权限' },
  { name: 'android.permission.READ_EXTERNAL_STORAGE', refused: '相册未授权, 请到设置授予权限' },
  { name: 'android.permission.WRITE_EXTERNAL_STORAGE', refused: '相册未授权, 请到设置授予权限' },
] as const

/** The scan entry: Android asks for the camera and storage together; iOS opens the scanner at once. */
export async function getPermission(platform: string): Promise<void> {
  if (platform === 'ios') {
    push(SCANNER_PAGE)
    return
  }
  if (platform !== 'android') return
  // The permission steps and their dialogs load with the first scan.
  const { askAndroid } = await import('@/utils/askAndroid')
  const answers = await Promise.all(SCAN_PERMISSIONS.map(askAndroid))
  if (answers.every(Boolean)) push(SCANNER_PAGE)
}

/**
 * The list a show's reply brings, with every card that came back the same kept
 * as the same record, and the cards' clock kept when no veil would change with
 * the new one: a return with an unchanged reply renders no card anew.
 */
export function mergeReleases<T extends { id: unknown }>(
  shown: readonly T[],
  next: readonly T[],
  shownAt: number,
  now: number,
  veil: (entry: T, at: number) => string,
): { list: T[]; at: number } {
  const before = new Map(shown.map((e) => [e.id, e]))
  const list = next.map((e) => {
    const old = before.get(e.id)
    return old && JSON.stringify(old) === JSON.stringify(e) ? old : e
  })
  const at = list.every((e) => veil(e, now) === veil(e, shownAt)) ? shownAt : now
  const same = list.length === shown.length && list.every((e, i) => e === shown[i])
  return { list: same ? (shown as T[]) : list, at }
}
