// Which addresses a web view may load: http(s) pages and the app's own local
// pages (a path on this origin). Anything else (javascript:, data:, file:…)
// leaves the web view empty.
export function safeWebViewSrc(src: string, base: string = globalThis.location?.href ?? 'http://localhost/'): string {
  const text = src.trim()
  if (!text) return ''
  try {
    const url = new URL(text, base)
    if (!/^https?:$/.test(url.protocol)) return ''
    // A relative text is taken as written only when it stays on this origin
    // ("/\host" and "/<tab>/host" are read as "//host" by the browser).
    if (!/^https?:\/\//i.test(text) && url.origin !== new URL(base).origin) return ''
    return text
  } catch {
    return ''
  }
}
