// Which addresses a web view may load: https pages, plain http only on this
// machine (the fake service and provider), and the app's own local pages (a
// path on this origin). Anything else (http elsewhere, javascript:, data:,
// file:…) leaves the web view empty.
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i

export function safeWebViewSrc(
  src: string,
  base: string = globalThis.location?.href ?? 'http://localhost/',
): string {
  const text = src.trim()
  if (!text) return ''
  try {
    const url = new URL(text, base)
    if (!/^https?:\/\//i.test(text)) {
      // A relative text is taken as written only when it stays on this origin
      // ("/\host" and "/<tab>/host" are read as "//host" by the browser).
      return url.origin === new URL(base).origin && /^https?:$/.test(url.protocol) ? text : ''
    }
    if (url.protocol === 'https:') return text
    return url.protocol === 'http:' && LOOPBACK.test(url.hostname) ? text : ''
  } catch {
    return ''
  }
}

/**
 * What the framed page may do: run scripts, post forms, keep its own origin and
 * open pop-ups, as the provider pages need; never move the app's own page.
 */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups'
