// Rich text from the service (descriptions, text works, activity rules, notices,
// creator texts): one sanitiser profile for all of it. What is left can neither
// run, nor restyle or cover the app (no styles, classes, ids or data attributes
// that would match the app's own rules), nor take input; pictures stay, they
// are content. Links keep their text; an http(s) link opens in the app's web
// page, anything else loses its address.
// It is the one module that carries the sanitiser: screens take it through
// src/utils/sanitize.ts, which loads it on first use.
import DOMPurify from 'dompurify'
import { WEB_LINK } from './richTextLinks'

export { WEB_PAGE, linkOfTap, openRichTextLink } from './richTextLinks'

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

let hooked = false
function hook(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    // The service's pictures come without a description: screen readers skip them.
    if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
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
