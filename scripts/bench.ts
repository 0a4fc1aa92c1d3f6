// npm run bench: how heavy and how fast the first screen (home) is on a slow
// phone, beside a blank Vue + Vant page measured in the same run. Builds both,
// serves them gzip-compressed (the app's service calls go to the fake service
// in-process), loads each page 5 times in Chromium under 4x CPU slowdown,
// 150 ms round trip and 1.6 Mbps down, and prints the median largest
// contentful paint. Exits 1 when the home screen is over its budget.
import { build } from 'vite'
import { createServer, type Server } from 'node:http'
import { readFile } from 'node:fs/promises'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join, normalize, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { execSync } from 'node:child_process'
import { chromium, type Browser } from '@playwright/test'
import { getRequestListener } from '@hono/node-server'
import { createApp } from '../fake-service/app'

const BUDGET_KB = 100
const BUDGET_LCP_RATIO = 1.3
const RUNS = 5
const ROOT = resolve(import.meta.dirname, '..')

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
}
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json'])

interface Served {
  server: Server
  url: string
  /** Gzipped size of each JS and CSS file sent, by URL path. */
  gzipped: Map<string, number>
}

/** Serves a built folder, compressed, with the service's base path handed to the fake service. */
function serve(dir: string): Promise<Served> {
  const fake = getRequestListener(createApp().fetch)
  const gzipped = new Map<string, number>()
  const cache = new Map<string, Buffer>()
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0])
    if (path.startsWith('/velbowx/wx/')) return fake(req, res)
    const file = normalize(join(dir, path === '/' ? 'index.html' : path))
    if (!file.startsWith(dir)) return void res.writeHead(403).end()
    let body: Buffer
    try {
      body = await readFile(file)
    } catch {
      return void res.writeHead(404).end()
    }
    const ext = extname(file)
    const headers: Record<string, string> = { 'content-type': TYPES[ext] ?? 'application/octet-stream', 'cache-control': 'no-store' }
    if (COMPRESSIBLE.has(ext)) {
      let zipped = cache.get(file)
      if (!zipped) cache.set(file, (zipped = gzipSync(body, { level: 9 })))
      if (ext === '.js' || ext === '.css') gzipped.set(path, zipped.length)
      body = zipped
      headers['content-encoding'] = 'gzip'
    }
    res.writeHead(200, headers).end(body)
  })
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      const port = typeof address === 'object' && address ? address.port : 0
      ok({ server, url: `http://127.0.0.1:${port}/`, gzipped })
    }),
  )
}

interface Run {
  lcp: number
  /** When the first banner picture and the first card picture had arrived (home only), ms. */
  banner: number
  card: number
  lcpElement: string
  jsKb: number
  cssKb: number
}

async function measure(browser: Browser, site: Served): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1000 * 1000) / 8,
    uploadThroughput: (750 * 1000) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript(() => {
    const w = window as unknown as { __lcp: { time: number; element: string } }
    w.__lcp = { time: 0, element: '' }
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Array<PerformanceEntry & { element?: Element | null; url?: string }>) {
        const el = e.element
        const url = e.url?.startsWith('data:') ? 'data: URL' : e.url?.replace(location.origin, '')
        w.__lcp = { time: e.startTime, element: el ? `${el.tagName.toLowerCase()}${[...el.classList].map((c) => '.' + c).join('')}${url ? ' ' + url : ''}` : '' }
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true })
  })
  const sent: string[] = []
  page.on('response', (r) => {
    const type = r.request().resourceType()
    if (type === 'script' || type === 'stylesheet') sent.push(new URL(r.url()).pathname)
  })
  await page.goto(site.url, { waitUntil: 'load' })
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(500)
  const lcp = await page.evaluate(() => (window as unknown as { __lcp: { time: number; element: string } }).__lcp)
  // A page function must not declare named helpers: the script runner renames them.
  const arrived = await page.evaluate(() =>
    Object.fromEntries(
      ['banner', 'release'].map((kind) => [
        kind === 'banner' ? 'banner' : 'card',
        Math.min(...performance.getEntriesByType('resource').filter((e) => e.name.includes(`/__pic/${kind}/`)).map((e) => (e as PerformanceResourceTiming).responseEnd)),
      ]),
    ) as { banner: number; card: number },
  )
  await context.close()
  const kb = (ext: string) => sent.filter((p) => p.endsWith(ext)).reduce((sum, p) => sum + (site.gzipped.get(p) ?? 0), 0) / 1024
  return { lcp: lcp.time, lcpElement: lcp.element, ...arrived, jsKb: kb('.js'), cssKb: kb('.css') }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim()
  } catch {
    return undefined
  }
}

async function main(): Promise<number> {
  const out = mkdtempSync(join(tmpdir(), 'bench-'))
  const appDir = join(out, 'app')
  const blankDir = join(out, 'blank')
  const plainDir = join(out, 'plain')
  try {
    // The app built as for the tests: it talks to its own origin, which hands the calls to the fake service.
    await build({ root: ROOT, mode: 'e2e', logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } })
    // The same app with the plain splash: what the app's own first paint costs without the header copy.
    process.env.FIRST_SCREEN_PLAIN_SPLASH = '1'
    try {
      await build({ root: ROOT, mode: 'e2e', logLevel: 'warn', build: { outDir: plainDir, emptyOutDir: true } })
    } finally {
      delete process.env.FIRST_SCREEN_PLAIN_SPLASH
    }
    await build({ root: join(ROOT, 'scripts/bench-blank'), configFile: false, logLevel: 'warn', build: { outDir: blankDir, emptyOutDir: true, target: 'es2020' } })
    const sites = { home: await serve(appDir), plain: await serve(plainDir), blank: await serve(blankDir) }
    const browser = await chromium.launch({ executablePath: chromiumPath() })
    const runs: Record<'home' | 'plain' | 'blank', Run[]> = { home: [], plain: [], blank: [] }
    try {
      for (let i = 0; i < RUNS; i++) {
        // Alternate the pages so that a busy machine slows them alike.
        runs.blank.push(await measure(browser, sites.blank))
        runs.home.push(await measure(browser, sites.home))
        runs.plain.push(await measure(browser, sites.plain))
      }
    } finally {
      await browser.close()
      for (const s of Object.values(sites)) s.server.close()
    }

    const figures = (list: Run[]) => ({
      js: median(list.map((r) => r.jsKb)),
      css: median(list.map((r) => r.cssKb)),
      total: median(list.map((r) => r.jsKb + r.cssKb)),
      lcp: median(list.map((r) => r.lcp)),
    })
    const home = figures(runs.home)
    const blank = figures(runs.blank)
    const plain = figures(runs.plain)
    const row = (name: string, f: ReturnType<typeof figures>) =>
      `${name.padEnd(16)}${f.js.toFixed(1).padStart(8)}${f.css.toFixed(1).padStart(8)}${f.total.toFixed(1).padStart(10)}${Math.round(f.lcp).toString().padStart(10)}`
    const ratio = { total: home.total / blank.total, lcp: home.lcp / blank.lcp }
    console.log(`\nFirst screen, gzipped KB and largest contentful paint in ms (median of ${RUNS}; 4x CPU, 150 ms RTT, 1.6 Mbps)`)
    console.log(`${''.padEnd(16)}${'JS'.padStart(8)}${'CSS'.padStart(8)}${'JS+CSS'.padStart(10)}${'LCP'.padStart(10)}`)
    console.log(row('home', home))
    console.log(row('blank Vue+Vant', blank))
    console.log(`${'ratio'.padEnd(16)}${''.padStart(16)}${ratio.total.toFixed(2).padStart(10)}${ratio.lcp.toFixed(2).padStart(10)}`)
    // With the splash header the LCP is that static copy, painted before any script runs.
    console.log(row('home, no copy', plain) + `   LCP ratio ${(plain.lcp / blank.lcp).toFixed(2)}: the page's own header (splash without the header copy)`)
    console.log(`home LCP runs: ${runs.home.map((r) => Math.round(r.lcp)).join(', ')} ms; element: ${runs.home.at(-1)?.lcpElement}`)
    const at = (k: 'banner' | 'card') => Math.round(median(runs.home.map((r) => r[k])))
    console.log(`home pictures arrived (median): first banner ${at('banner')} ms, first card ${at('card')} ms`)
    console.log(`home, no copy LCP runs: ${runs.plain.map((r) => Math.round(r.lcp)).join(', ')} ms; element: ${runs.plain.at(-1)?.lcpElement}`)
    console.log(`blank LCP runs: ${runs.blank.map((r) => Math.round(r.lcp)).join(', ')} ms`)

    const sizeOk = home.total <= BUDGET_KB
    const lcpOk = ratio.lcp <= BUDGET_LCP_RATIO
    console.log(`\nbudget: JS+CSS ${home.total.toFixed(1)} KB <= ${BUDGET_KB} KB ${sizeOk ? 'ok' : 'OVER'}; LCP ratio ${ratio.lcp.toFixed(2)} <= ${BUDGET_LCP_RATIO} ${lcpOk ? 'ok' : 'OVER'}`)
    return sizeOk && lcpOk ? 0 : 1
  } finally {
    rmSync(out, { recursive: true, force: true })
  }
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e)
    process.exit(2)
  },
)
