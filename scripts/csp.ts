// Build step: the Content-Security-Policy and referrer policy of the built
// index.html. It runs on the page as the build wrote it, after every other
// step, so the hashes name exactly the inline scripts the page carries (the
// start-up splash's), whoever changes them.
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

export interface PolicyHosts {
  /** Origins the page may connect to besides its own (service, upload, image store). */
  connect: string[]
  /** Picture hosts besides any https one (plain http on this machine). */
  images?: string[]
  /** Sources the web views may frame besides the app's own pages. */
  frames: string[]
  /** Where a form may be posted besides the app's own origin (the payment provider). */
  forms?: string[]
  /** Font hosts besides the app's own. */
  fonts?: string[]
}

const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script>/gi

/** sha256 sources of the page's inline scripts, in page order. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = []
  for (const [, attrs, body] of html.matchAll(INLINE_SCRIPT)) {
    if (/\bsrc\s*=/i.test(attrs)) continue
    const hash = `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`
    if (!hashes.includes(hash)) hashes.push(hash)
  }
  return hashes
}

export function policyOf(html: string, hosts: PolicyHosts): string {
  // "https:" already takes every https host.
  const notHttps = (hosts: string[] = []) => hosts.filter((h) => !h.startsWith('https:'))
  const list = (...sources: string[]) => sources.filter((s) => s !== '').join(' ')
  return [
    `default-src 'self'`,
    // The code scanner's decoder is WebAssembly, compiled from our own file.
    `script-src ${list("'self'", "'wasm-unsafe-eval'", ...inlineScriptHashes(html))}`,
    // The kit and the screens set inline styles; the splash carries its own sheet.
    `style-src 'self' 'unsafe-inline'`,
    // Pictures and media come from the image store; posters are drawn to blob: and data: pictures.
    `img-src ${list("'self'", 'data:', 'blob:', 'https:', ...notHttps(hosts.images))}`,
    `media-src ${list("'self'", 'blob:', 'https:', ...notHttps(hosts.images))}`,
    `font-src ${list("'self'", 'data:', ...(hosts.fonts ?? []))}`,
    `connect-src ${list("'self'", ...hosts.connect, 'blob:', 'data:')}`,
    `frame-src ${list("'self'", ...hosts.frames)}`,
    // No injected form can post the page's fields elsewhere.
    `form-action ${list("'self'", ...(hosts.forms ?? []))}`,
    `object-src 'none'`,
    `base-uri 'self'`,
  ].join('; ')
}

const attr = (v: string) => v.replace(/&/g, '&amp;').replace(/"/g, '&quot;')

/** The page with its policy and referrer policy at the top of its head, before anything they govern. */
export function withPagePolicy(html: string, hosts: PolicyHosts): string {
  const metas =
    `<meta http-equiv="Content-Security-Policy" content="${attr(policyOf(html, hosts))}" />` +
    `<meta name="referrer" content="strict-origin-when-cross-origin" />`
  // After the charset (which must come first), before anything else.
  const charset = /<meta\s+charset[^>]*>/i.exec(html)
  const head = /<head[^>]*>/i.exec(html)
  const after = charset ?? head
  if (!after) throw new Error('page policy: index.html has no <head>')
  const end = after.index + after[0].length
  return html.slice(0, end) + metas + html.slice(end)
}

export function pagePolicy(hosts: PolicyHosts): Plugin {
  return {
    name: 'page-policy',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'asset' || !file.fileName.endsWith('.html')) continue
          file.source = withPagePolicy(String(file.source), hosts)
        }
      },
    },
  }
}
