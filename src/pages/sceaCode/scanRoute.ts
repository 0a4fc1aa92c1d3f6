// What a scanned text opens. Only the routes the app's own codes carry are
// opened; the signing service's links go to the payment web screen.
import { paySettings } from '@/app/settings'
import { parseUrl } from '@/platform/pageStack'

/** Routes the app's QR codes carry (share code, series, work and listing posters). */
export const SCANNABLE_ROUTES = [
  'pages/registered/registered',
  'pages/seriesDetail/seriesDetail',
  'pages/worksDetail/worksDetail',
  'pages/consignment/detail/detail',
] as const

export type ScanTarget =
  { kind: 'route'; url: string } | { kind: 'sign'; outUrl: string } | { kind: 'refuse'; message: string }

export const REFUSED_MESSAGE = '请扫描墨阁相关二维码'

export function urlCheckAndJump(text: string, signHost: string = paySettings.signHost): ScanTarget {
  const route = text.startsWith('/pages/') ? text.slice(1) : text.startsWith('pages/') ? text : null
  if (route !== null) {
    // Checked as the navigator will read the address that is pushed: "#…" stays part of the path.
    const url = `/${route}`
    if ((SCANNABLE_ROUTES as readonly string[]).includes(parseUrl(url).route)) return { kind: 'route', url }
    return { kind: 'refuse', message: REFUSED_MESSAGE }
  }
  if (isSignLink(text, signHost)) return { kind: 'sign', outUrl: encodeURIComponent(text) }
  return { kind: 'refuse', message: REFUSED_MESSAGE }
}

function isSignLink(text: string, signHost: string): boolean {
  try {
    const url = new URL(text)
    return (
      url.protocol === 'https:' && signHost !== '' && url.hostname.toLowerCase() === signHost.toLowerCase()
    )
  } catch {
    return false
  }
}
