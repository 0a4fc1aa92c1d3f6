// Rich text from the service (descriptions, text works, activity rules, notices,
// creator texts): one sanitiser profile for all of it. What is left can neither
// run, nor restyle or cover the app (no styles, classes, ids or data attributes
// that would match the app's own rules), nor take input; pictures stay, they
// are content. Links keep their text; an http(s) link opens in the app's web
// page, anything else loses its address.
import { pageUrl } from '@/app/pages'
import DOMPurify from 'dompurify'
import { set } from '@/platform/storage'
import { push } from '@/platform/router'
import { OUT_URL_KEY } from '@/utils/pay/payLink'

export const WEB_PAGE = pageUrl('pages/bannerOutUrl/bannerOutUrl')

const FORBID_TAGS = [
  'style',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'optgroup',
  'fieldset',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'portal',
  'dialog',
  'template',
]
const FORBID_ATTR = [
  'style',
  'class',
  'id',
  'name',
  'target',
  'form',
  'formaction',
  'popover',
  'srcdoc',
  'ping',
]

const WEB_LINK = /^https?:\/\//i

let hooked = false
function hook(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return
    const href = node.getAttribute('href')?.trim() ?? ''
    // A relative or hash link would move the app's own pages.
    if (!WEB_LINK.test(href)) node.removeAttribute('href')
  })
}

/** The service's HTML as the app may show it; anything but text gives "". */
export function sanitizeRichText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  hook()
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  })
}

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
