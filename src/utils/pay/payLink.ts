// The payment screen's link: what the payer stored under `outUrl` (and
// `sandQuery`), the address the web view may load, and the bar text.
import type { PrepayReply } from '@/types/order'
import { paySettings } from '@/app/settings'

export { OUT_URL_KEY, SAND_QUERY_KEY } from './linkKeys'

/** The app's local payment page, as `outUrl` names it. */
export const LOCAL_PAY_PAGE = '/hybrid/html/sandPay'
export const LOCAL_PAY_PAGE_IOS = '/hybrid/html/sandPayIos'
const LOCAL_PAGES = [LOCAL_PAY_PAGE, LOCAL_PAY_PAGE_IOS]

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** Undoes the encoding of a stored link; a broken encoding gives "". */
export function decodeLink(stored: unknown): string {
  if (typeof stored !== 'string') return ''
  try {
    return decodeURIComponent(stored)
  } catch {
    return ''
  }
}

/**
 * The local payment page with the prepay fields in its query, in the fixed
 * order. Every value is URI-component encoded (the page decodes each one), so
 * an address with its own query, or a value holding "&" or "%", arrives whole.
 */
export function sandPayLink(reply: Partial<PrepayReply>): string {
  const v = (x: unknown) => encodeURIComponent(text(x))
  const data = reply.data === undefined ? '' : JSON.stringify(reply.data)
  return (
    LOCAL_PAY_PAGE +
    '?extend=' +
    v(reply.extend) +
    '&charset=' +
    v(reply.charset) +
    '&sign=' +
    v(reply.sign) +
    '&signType=' +
    v(reply.signType) +
    '&url=' +
    v(reply.url) +
    '&data=' +
    encodeURIComponent(data)
  )
}

function pathOf(link: string): string {
  return link.split(/[?#]/, 1)[0]
}

/** True for a link to one of the app's own local pages. */
export function isLocalPage(link: string): boolean {
  return LOCAL_PAGES.includes(pathOf(link))
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/

/**
 * Addresses the payment screen may open and the local page may post to:
 * https, plain http only on this machine (the fake provider), and the local pages.
 */
export function isOpenableLink(link: string): boolean {
  if (isLocalPage(link)) return true
  let url: URL
  try {
    url = new URL(link)
  } catch {
    return false
  }
  if (url.protocol === 'https:') return true
  return url.protocol === 'http:' && LOOPBACK.test(url.hostname)
}

/** The file the web view loads for a link: local pages are served as .html files of the app. */
export function webViewSrc(link: string): string {
  if (!isLocalPage(link)) return link
  const path = pathOf(link)
  return path + '.html' + link.slice(path.length)
}

/** The bar text: "私人签名" for a link on the signing service's host, else "订单支付"; "" without a link. */
export function barTextFor(link: string, signHost: string = paySettings.signHost): string {
  if (!link) return ''
  let host: string
  try {
    host = new URL(link).hostname
  } catch {
    host = ''
  }
  return host !== '' && host === signHost.toLowerCase() ? '私人签名' : '订单支付'
}

function prepayOf(stored: unknown): Partial<PrepayReply> {
  return stored && typeof stored === 'object' && !Array.isArray(stored)
    ? (stored as Partial<PrepayReply>)
    : {}
}

/**
 * What the payment screen opens: the stored link decoded; for the local page,
 * with the stored prepay fields in its query. "" for a link it may not open.
 */
export function payScreenLink(outUrl: unknown, sandQuery: unknown): string {
  const link = decodeLink(outUrl)
  const full = link === LOCAL_PAY_PAGE ? sandPayLink(prepayOf(sandQuery)) : link
  return isOpenableLink(full) ? full : ''
}

/** The local page of the iOS payment screen for an order. */
export function sandPayIosLink(orderid: string): string {
  return `${LOCAL_PAY_PAGE_IOS}?orderid=${encodeURIComponent(orderid)}`
}
