// Taps on links inside rich text: a link never moves the app itself; an http(s)
// one opens in the app's web page, as a banner link does.
import { set } from '@/platform/storage'
import { push } from '@/platform/router'
import { OUT_URL_KEY } from '@/utils/pay/linkKeys'
import { pageUrl } from '@/app/pages'

export const WEB_PAGE = pageUrl('pages/bannerOutUrl/bannerOutUrl')
export const WEB_LINK = /^https?:\/\//i

/** The web address a tap inside rich text lands on, or null. */
export function linkOfTap(target: EventTarget | null, root: Element): string | null {
  const el = target instanceof Element ? target.closest('a') : null
  if (!el || !root.contains(el)) return null
  const href = el.getAttribute('href')?.trim() ?? ''
  return WEB_LINK.test(href) ? href : null
}

/**
 * A tap inside rich text: a link never moves the app itself; an http(s) one
 * opens in the app's web page, as a banner link does.
 */
export function openRichTextLink(event: MouseEvent, root: Element): void {
  const el = event.target instanceof Element ? event.target.closest('a') : null
  if (!el || !root.contains(el)) return
  event.preventDefault()
  const link = linkOfTap(event.target, root)
  if (!link) return
  set(OUT_URL_KEY, encodeURIComponent(link))
  push(WEB_PAGE)
}
