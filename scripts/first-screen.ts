// Build step for the first screen (home). When the screen is its own chunk it
// would cost a round trip after the start-up script has run, and nothing of it
// would show before all scripts have run. So index.html gets:
// - links that fetch the first screen's chunks and styles alongside the
//   start-up script (none when the screen travels in the start-up script);
// - a copy of the home header (picture, logo, scan icon, search box) in the
//   start-up splash, shown only when the app opens on home, so the header is
//   on screen before any script runs. The splash goes when the page renders.
// - when the page opens on home and `earlyCalls` names them, a small script
//   that starts home's service calls at once, with the stored token, so they
//   travel while the start-up script arrives (src/platform/early.ts hands the
//   replies to the app's own requests);
// The start-up script also gets the engine's hint that all its functions run at
// load: Chromium then compiles them off the main thread while the file arrives
// instead of one by one on first call. Other engines read a plain comment.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { HtmlTagDescriptor, Plugin } from 'vite'

interface BuiltChunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  moduleIds: string[]
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'
const SPLASH = '<div id="splash"><i></i></div>'
// Which hashes open home: none, "#/" or home's route.
const HOME_HASH = String.raw`/^(#\/?(pages\/index\/index)?)?$/`

export interface EarlyRequest {
  url: string
  /** Pictures of the reply's first rows (in its `data` list) to fetch when it comes. */
  pictures?: { field: string; count: number }
}

/**
 * Starts each GET as the app would send it (its token header, "" when signed
 * out), unless the token is a record; the pictures a reply names start as it comes.
 */
export function earlyScript(calls: readonly EarlyRequest[]): string {
  return (
    `(function(){if(!${HOME_HASH}.test(location.hash))return;var t;try{t=localStorage.getItem('token')}catch(e){return}` +
    `if(t==null)t='';if(t.charAt(0)=='\\u0000')return;var c=window.__earlyCalls={};` +
    `${JSON.stringify(calls.map((k) => [k.url, k.pictures?.field ?? '', k.pictures?.count ?? 0]))}.forEach(function(k){` +
    `var h={'X-Dts-Token':t},r=fetch(k[0],{headers:h});c[k[0]]={headers:h,reply:r};` +
    `r.then(function(x){if(k[2])return x.clone().json().then(function(j){var d=j&&j.data;if(!(d instanceof Array))return;` +
    `d.slice(0,k[2]).forEach(function(e){if(e&&typeof e[k[1]]=='string'){new Image().src=e[k[1]]}})})}).catch(function(){})})})()`
  )
}

// Sizes follow the home header: units of 750 per window width (375 px basis above 1024 px).
// The header picture travels inside the page, so it shows with the first paint.
const headerStyle = (picture: string) => `<style>
#splash{--u:calc(100vw / 750);align-items:flex-start}
@media (min-width:1025px){#splash{--u:0.5px}}
#splash i{position:absolute;top:50%;left:50%;margin:-17px 0 0 -17px}
#splash-head{position:relative;width:100%;height:calc(280 * var(--u));overflow:hidden}
#splash-head b{position:absolute;inset:0;background:url(${picture}) center/cover no-repeat}
#splash-head b+b{filter:blur(25px)}
#splash-head em{position:absolute;inset:0;background:rgba(0,0,0,.6)}
#splash-head div{position:relative}
#splash-head .sh-bar{height:calc(88 * var(--u));margin-top:max(20px,env(safe-area-inset-top));display:flex;align-items:center;justify-content:space-between;padding:0 calc(28 * var(--u))}
#splash-head .sh-bar img{height:calc(44 * var(--u))}
#splash-head .sh-search{height:calc(88 * var(--u));display:flex;align-items:center;justify-content:center}
#splash-head .sh-search span{box-sizing:border-box;width:calc(700 * var(--u));height:calc(60 * var(--u));display:flex;align-items:center;padding:0 calc(24 * var(--u));border:1px solid #a6aab2;border-radius:calc(30 * var(--u));color:#a6aab2;font-size:calc(24 * var(--u));font-family:-apple-system,BlinkMacSystemFont,'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif}
#splash-head .sh-search img{width:calc(48 * var(--u));height:calc(48 * var(--u));margin-right:calc(8 * var(--u))}
</style>`

const HEADER =
  '<div id="splash"><div id="splash-head"><b></b><b></b><em></em>' +
  '<div class="sh-bar"><img src="/static/index/logo.png" alt=""><img src="/static/index/scan.svg" alt=""></div>' +
  '<div class="sh-search"><span><img src="/static/staSearch.png" alt="">搜索数字艺术品/创作者/发行方</span></div>' +
  '</div><i></i></div>' +
  // Another page named by the link: the plain splash.
  `<script>if(!${HOME_HASH}.test(location.hash))document.getElementById('splash-head').remove()</script>`

/**
 * A picture as a data: URL for a double-quoted CSS string in the page: the text
 * itself, only the characters a URL or the page would misread escaped (it packs
 * far smaller than base64).
 */
export function svgDataUrl(svg: string): string {
  return 'data:image/svg+xml,' + svg.replace(/[%#<>"\r\n\\{}]/g, (c) => encodeURIComponent(c))
}

/**
 * `screen` ends the path of the first screen's .vue file; `pictures` are public paths to fetch early;
 * `headerPicture` is the header's background (from the project root), the one the header's own style inlines.
 */
export function firstScreen(
  screen: string,
  pictures: string[] = [],
  headerPicture = 'src/components/tabNav/tabNavBg.svg',
  earlyCalls: (mode: string) => EarlyRequest[] = () => [],
): Plugin {
  let base = '/'
  let root = ''
  let mode = ''
  return {
    name: 'first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base
      root = config.root
      mode = config.mode
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          // After minifying, which would drop it; it must be the file's first line.
          if (chunk.type === 'chunk' && chunk.isEntry) chunk.code = COMPILE_HINT + chunk.code
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return
        const chunks = Object.values(ctx.bundle).filter((c) => c.type === 'chunk') as unknown as BuiltChunk[]
        const byName = new Map(chunks.map((c) => [c.fileName, c]))
        // The screen may travel in the start-up script itself: then it needs no links.
        const page =
          chunks.find((c) => c.facadeModuleId?.endsWith(screen)) ??
          chunks.find((c) => c.isEntry && c.moduleIds.some((id) => id.endsWith(screen)))
        if (!page) throw new Error(`first-screen: no chunk for ${screen}`)
        const scripts = new Set<string>()
        const styles = new Set<string>()
        const visit = (name: string) => {
          const chunk = byName.get(name)
          // The entry and what it imports are linked by the build itself.
          if (!chunk || chunk.isEntry || scripts.has(name)) return
          scripts.add(name)
          chunk.viteMetadata?.importedCss.forEach((f) => styles.add(f))
          chunk.imports.forEach(visit)
        }
        visit(page.fileName)
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs,
          injectTo: 'head',
        })
        const tags = [
          ...[...scripts].map((f) => link({ rel: 'modulepreload', crossorigin: true, href: base + f })),
          // Fetched, not applied: the page's loader links them when the page opens.
          ...[...styles].map((f) => link({ rel: 'preload', as: 'style', crossorigin: true, href: base + f })),
          ...pictures.map((p) => link({ rel: 'preload', as: 'image', href: p })),
        ]
        const urls = earlyCalls(mode)
        if (urls.length) tags.unshift({ tag: 'script', children: earlyScript(urls), injectTo: 'head' })
        // The benchmark sets FIRST_SCREEN_PLAIN_SPLASH=1 to measure the app without the copy.
        if (!html.includes(SPLASH) || process.env.FIRST_SCREEN_PLAIN_SPLASH === '1') return tags
        const style = headerStyle(`"${svgDataUrl(readFileSync(join(root, headerPicture), 'utf8'))}"`)
        return { html: html.replace('</head>', style + '</head>').replace(SPLASH, HEADER), tags }
      },
    },
  }
}
