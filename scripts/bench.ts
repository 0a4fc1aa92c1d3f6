// npm run bench: what a user of a slow phone waits for, beside yardsticks built
// by the same Vite and measured in the same run, so a busy machine slows both
// alike. Builds the app (with and without the splash's header copy), a
// home-like Vue + Vant page (scripts/bench-home) and a Vue + vue-router + Vant
// app (scripts/bench-router), serves each gzip-compressed on its own port with
// the fake service in-process, and drives them in Chromium at 390×844 under a
// 4× slower CPU:
// - load: home ready (banner and cards in view painted), opaque (after the
//   cards' 500 ms fade), CLS, first-screen bytes with the HTML (150 ms round
//   trip, 1.6 Mbps), and the largest contentful paint of the build without the
//   header copy, with its element and the banner's paint time;
// - taps (the first once home has loaded and been looked at for a second):
//   pointer-down to the new screen's title painted, first and second
//   visit, home → series, series → work, each tab and back; the worst
//   event duration of all taps (INP-like); detail screens' own gzipped bytes;
// - slow: home → series on the slow network;
// - lists: elements once every page has come, and frame times of a fast
//   scripted scroll, for the collection, first-release and order lists,
//   against a plain Vant List of the same rows;
// - rounds: heap, DOM nodes and listeners over 40 push/pop rounds.
// Each timed figure is the median of --runs (7) runs, printed with its spread
// and the machine's load. Exits 1 when a budget is missed.
// Usage: npm run bench [-- --runs 3] [-- --only load,taps]
import { build, type InlineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { createServer, type Server } from 'node:http'
import { readFile } from 'node:fs/promises'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { loadavg, tmpdir } from 'node:os'
import { extname, join, normalize, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { execSync } from 'node:child_process'
import { randomUUID } from 'node:crypto'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import { getRequestListener } from '@hono/node-server'
import { createApp } from '../fake-service/app'
import { session } from '../fake-service/state'
import { addOrder, markPaid, ORDER_TYPE_FIRST_RELEASE } from '../fake-service/data/orders'
import { seedUsers, type SeedUserName } from '../fake-service/seedUsers'
import {
  allMet,
  formatTable,
  parseArgs,
  percentile,
  summarize,
  type Budget,
  type Row,
  type Summary,
} from './benchTable'

const ROOT = resolve(import.meta.dirname, '..')
// The bench's own ports, out of the way of the app's dev and test servers.
// BENCH_PORT moves the four ports, so that two benches can run side by side.
const BASE_PORT = Number(process.env.BENCH_PORT ?? 4215)
const PORTS = { app: BASE_PORT, plain: BASE_PORT + 1, home: BASE_PORT + 2, router: BASE_PORT + 3 } as const
type SiteName = keyof typeof PORTS

const SLOW_NET = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
}
const FAST_NET = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 }
const CPU_SLOWDOWN = 4
const ROUNDS = 40
const SCROLL_STEP = 160

const BUDGET = {
  homeReady: { max: 1350, maxRatio: 1.0 },
  opaque: { max: 1850 },
  firstScreenKb: { max: 52 },
  detailKb: { max: 30 },
  tapFirst: { max: 150 },
  tapSecond: { max: 100 },
  toHome: { max: 60 },
  inp: { max: 100 },
  slowSeries: { max: 550 },
  listElements: { max: 500 },
  scrollLong: { max: 0 },
  scrollP95: { max: 25 },
  nodesGrowth: { max: 100 },
  listenersGrowth: { max: 10 },
  cls: { max: 0.01 },
} satisfies Record<string, Budget>

// ---- serving -----------------------------------------------------------------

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

const fake = getRequestListener(createApp().fetch)

function serve(dir: string, port: number): Promise<Server> {
  const cache = new Map<string, Buffer>()
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0])
    if (path.startsWith('/velbowx/wx/') || path.startsWith('/__fake/')) return fake(req, res)
    const file = normalize(join(dir, path === '/' ? 'index.html' : path))
    if (!file.startsWith(dir)) return void res.writeHead(403).end()
    let body: Buffer
    try {
      body = await readFile(file)
    } catch {
      return void res.writeHead(404).end()
    }
    const ext = extname(file)
    const headers: Record<string, string> = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    }
    if (COMPRESSIBLE.has(ext)) {
      let zipped = cache.get(file)
      if (!zipped) cache.set(file, (zipped = gzipSync(body, { level: 9 })))
      body = zipped
      headers['content-encoding'] = 'gzip'
    }
    res.writeHead(200, headers).end(body)
  })
  return new Promise((ok, fail) => {
    server.once('error', fail)
    server.listen(port, '127.0.0.1', () => ok(server))
  })
}

const urlOf = (site: SiteName) => `http://127.0.0.1:${PORTS[site]}/`

// ---- what a built screen weighs ------------------------------------------------

interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}

/** Gzipped KB of the JS and CSS a module needs beyond what the entry already brought. */
function ownKb(dir: string, srcEnd: string): number {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >
  const closure = (key: string, into = new Set<string>()) => {
    const chunk = manifest[key]
    if (!chunk || into.has(chunk.file)) return into
    into.add(chunk.file)
    chunk.css?.forEach((c) => into.add(c))
    chunk.imports?.forEach((k) => closure(k, into))
    return into
  }
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
  const loaded = entry ? closure(entry) : new Set<string>()
  const key = Object.keys(manifest).find((k) => k.endsWith(srcEnd))
  if (!key) return Number.NaN
  const files = [...closure(key)].filter((f) => !loaded.has(f))
  return files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f)), { level: 9 }).length, 0) / 1024
}

// ---- in the page ---------------------------------------------------------------

// Plain script (no helpers of the bundler) installed before any of the page's own.
const IN_PAGE = `(() => {
  const b = (window.__bench = { downs: [], lcp: { time: 0, element: '' }, cls: 0, worstEvent: 0 })
  addEventListener('pointerdown', (e) => b.downs.push(e.timeStamp), true)
  const name = (el, url) => el ? el.tagName.toLowerCase() + [...el.classList].map((c) => '.' + c).join('') + (url ? ' ' + (url.startsWith('data:') ? 'data: URL' : url.replace(location.origin, '')) : '') : ''
  new PerformanceObserver((l) => { for (const e of l.getEntries()) b.lcp = { time: e.startTime, element: name(e.element, e.url) } }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((l) => { for (const e of l.getEntries()) if (!e.hadRecentInput) b.cls += e.value }).observe({ type: 'layout-shift', buffered: true })
  new PerformanceObserver((l) => { for (const e of l.getEntries()) if (e.interactionId) b.worstEvent = Math.max(b.worstEvent, e.duration) }).observe({ type: 'event', durationThreshold: 16, buffered: true })
  const seen = (el) => (el.checkVisibility ? el.checkVisibility() : el.getClientRects().length > 0)
  const home = '[data-route="pages/index/index"] '
  const painted = (img) => img.complete && img.naturalWidth > 0
  b.shown = (sel) => [...document.querySelectorAll(sel)].some((el) => seen(el) && el.textContent.trim() !== '')
  // 1 when the banner and the cards in view have their pictures, 2 when those are also opaque.
  b.homeState = () => {
    if (document.getElementById('splash')) return 0
    const banner = document.querySelector(home + '[data-test=banner] img')
    if (!banner || !painted(banner) || !seen(banner)) return 0
    const cards = [...document.querySelectorAll(home + '[data-test=release-card] img')].filter((img) => {
      const r = img.getBoundingClientRect()
      return r.width > 0 && r.top < innerHeight && r.bottom > 0
    })
    if (!cards.length || !cards.every(painted)) return 0
    return [banner, ...cards].every((img) => getComputedStyle(img).opacity === '1') ? 2 : 1
  }
  // The time of the frame after the one in which check() first held: when that frame was on screen.
  b.frameWhen = (check, timeout = 30000) => new Promise((done) => {
    const start = performance.now()
    const tick = () => {
      if (check()) return requestAnimationFrame((t) => done(t))
      if (performance.now() - start > timeout) return done(NaN)
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  b.bytesUntil = (t) => {
    const nav = performance.getEntriesByType('navigation')[0]
    const res = performance.getEntriesByType('resource').filter((e) => e.startTime <= t && /\\.(js|css)$/.test(new URL(e.name).pathname))
    return ((nav ? nav.encodedBodySize : 0) + res.reduce((s, e) => s + e.encodedBodySize, 0)) / 1024
  }
  b.box = (route) => {
    const root = document.querySelector('[data-route="' + route + '"]')
    if (!root) return null
    let best = null
    for (const el of [root, ...root.querySelectorAll('*')]) {
      const y = getComputedStyle(el).overflowY
      if ((y === 'auto' || y === 'scroll') && el.scrollHeight - el.clientHeight > (best ? best.scrollHeight - best.clientHeight : 0)) best = el
    }
    return best
  }
  b.elements = (route) => document.querySelector('[data-route="' + route + '"]')?.querySelectorAll('*').length ?? 0
  // Scrolls the list's box from the top to the end by a fixed step each frame; gives the frames' durations.
  b.scrollPass = (route, step) => new Promise((done) => {
    const box = b.box(route)
    if (!box) return done([])
    box.scrollTop = 0
    const frames = []
    let last = 0
    requestAnimationFrame(function tick(t) {
      if (last) frames.push(t - last)
      last = t
      if (box.scrollTop + box.clientHeight >= box.scrollHeight - 2 || frames.length > 2000) return done(frames)
      box.scrollTop += step
      requestAnimationFrame(tick)
    })
  })
})()`

interface Bench {
  context: BrowserContext
  page: Page
  cdp: CDPSession
}

async function open(
  browser: Browser,
  options: { net?: typeof SLOW_NET; user?: SeedUserName; orders?: number; cpu?: number } = {},
): Promise<Bench> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    bypassCSP: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  const id = randomUUID()
  // Cookies know no port: one session for every site of this context.
  await context.addCookies([{ name: 'fake-session', value: id, domain: '127.0.0.1', path: '/' }])
  if (options.user) {
    const u = seedUsers[options.user]
    const reply = await createApp().fetch(
      new Request('http://127.0.0.1/velbowx/wx/auth/login', {
        method: 'POST',
        headers: { 'x-fake-session': id, 'content-type': 'application/json' },
        body: JSON.stringify({ mobile: u.mobile, password: u.password }),
      }),
    )
    const body = (await reply.json()) as { data: { token: string; userInfo: unknown } }
    // How the app's storage keeps a record: a tag, then JSON.
    await context.addInitScript(
      ([token, info]) => {
        localStorage.setItem('token', token)
        localStorage.setItem('userInfo', info)
      },
      [body.data.token, '\u0000json:' + JSON.stringify(body.data.userInfo)],
    )
    if (options.orders) seedOrders(id, seedUsers[options.user].userId, options.orders)
  }
  await context.addInitScript(IN_PAGE)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', options.net ?? FAST_NET)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpu ?? CPU_SLOWDOWN })
  return { context, page, cdp }
}

function seedOrders(sessionId: string, userId: number, count: number): void {
  const s = session(sessionId)
  for (let i = 0; i < count; i++) {
    const o = addOrder(s, {
      itemId: 5021,
      price: 19.9,
      orderType: ORDER_TYPE_FIRST_RELEASE,
      userId,
      number: 1,
      worksName: `溪山行旅图·${i + 1}`,
      worksPic: `/velbowx/wx/__pic/release/${900 + (i % 40)}.png`,
      worksType: 1,
      seriesType: 1,
      createdAt: Date.now() - (count - i) * 60_000,
    } as Parameters<typeof addOrder>[1])
    markPaid(s, o.id)
  }
}

const evaluate = <T>(page: Page, expression: string) => page.evaluate(expression) as Promise<T>

// ---- load --------------------------------------------------------------------

interface LoadRun {
  ready: number
  opaque: number
  kb: number
  cls: number
  lcp: number
  lcpElement: string
}

async function loadHome(browser: Browser, site: SiteName): Promise<LoadRun> {
  const b = await open(browser, { net: SLOW_NET })
  try {
    await b.page.goto(urlOf(site), { waitUntil: 'commit' })
    const ready = await evaluate<number>(b.page, '__bench.frameWhen(() => __bench.homeState() >= 1)')
    const opaque = await evaluate<number>(b.page, '__bench.frameWhen(() => __bench.homeState() === 2)')
    const kb = await evaluate<number>(b.page, `__bench.bytesUntil(${ready})`)
    await b.page.waitForTimeout(300)
    const { lcp, cls } = await evaluate<{ lcp: { time: number; element: string }; cls: number }>(
      b.page,
      '({ lcp: __bench.lcp, cls: __bench.cls })',
    )
    return { ready, opaque, kb, cls, lcp: lcp.time, lcpElement: lcp.element }
  } finally {
    await b.context.close()
  }
}

// ---- taps --------------------------------------------------------------------

const HOME = '[data-route="pages/index/index"] [data-test=release-card]'
const TITLES = {
  home: HOME,
  series: '[data-route="pages/seriesDetail/seriesDetail"] [data-test=series-name]',
  work: '[data-route="pages/worksDetail/worksDetail"] [data-test=works-name]',
  collect: '[data-route="pages/collect/collect"] .collect__title',
  // The yardstick draws these two tabs as a title; ours draw their own first line.
  market: '[data-route="pages/market/market"] :is(.placeholder__title, [data-test=kind])',
  mine: '[data-route="pages/ucenter/index/index"] :is(.placeholder__title, [data-test=profile])',
}
const TABS = [
  { name: 'collect', text: '收藏' },
  { name: 'market', text: '市场' },
  { name: 'mine', text: '我的' },
] as const

type Tap = () => Promise<void>

/** Pointer-down to the frame that showed `title`, ms. */
async function tapUntil(page: Page, tap: Tap, title: string): Promise<number> {
  const downs = await evaluate<number>(page, '__bench.downs.length')
  const shown = evaluate<number>(page, `__bench.frameWhen(() => __bench.shown(${JSON.stringify(title)}))`)
  await tap()
  const at = await shown
  const down = await evaluate<number | undefined>(page, `__bench.downs[${downs}]`)
  return down === undefined ? Number.NaN : at - down
}

const seriesCard = (page: Page) =>
  page
    .locator(HOME)
    .filter({ has: page.locator('[data-test=series-badge]') })
    .first()
const backButton = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"] [data-test=navbar-back]`).first()
const tabItem = (page: Page, text: string) => page.locator('.tab-bar__item', { hasText: text }).first()

/** Home open, its page loaded and looked at for a second, as a user does before the first tap. */
async function homeReady(page: Page, site: SiteName): Promise<void> {
  await page.goto(urlOf(site), { waitUntil: 'commit' })
  await evaluate(page, `__bench.frameWhen(() => __bench.shown(${JSON.stringify(HOME)}))`)
  await page.waitForLoadState('load')
  await page.waitForTimeout(1000)
}

type TapFigures = Record<string, number>

async function taps(browser: Browser, site: SiteName): Promise<TapFigures> {
  const b = await open(browser, { user: 'verified' })
  const { page } = b
  const out: TapFigures = {}
  try {
    await homeReady(page, site)
    const seriesBack = () => backButton(page, 'pages/seriesDetail/seriesDetail').tap()
    const workBack = () => backButton(page, 'pages/worksDetail/worksDetail').tap()
    for (const visit of ['first', 'second']) {
      out[`home → series, ${visit}`] = await tapUntil(page, () => seriesCard(page).tap(), TITLES.series)
      await page.waitForTimeout(400)
      out[`series → work, ${visit}`] = await tapUntil(
        page,
        () => page.locator('[data-route="pages/seriesDetail/seriesDetail"] [data-test=work]').first().tap(),
        TITLES.work,
      )
      await page.waitForTimeout(400)
      out[`work → back to series, ${visit}`] = await tapUntil(page, workBack, TITLES.series)
      await page.waitForTimeout(300)
      out[`series → back to home, ${visit}`] = await tapUntil(page, seriesBack, TITLES.home)
      await page.waitForTimeout(300)
    }
    for (const tab of TABS) {
      for (const visit of ['first', 'second']) {
        out[`tab → ${tab.name}, ${visit}`] = await tapUntil(
          page,
          () => tabItem(page, tab.text).tap(),
          TITLES[tab.name],
        )
        await page.waitForTimeout(400)
        out[`tab ${tab.name} → home, ${visit}`] = await tapUntil(
          page,
          () => tabItem(page, '首页').tap(),
          TITLES.home,
        )
        await page.waitForTimeout(300)
      }
    }
    out['worst event (INP-like)'] = await evaluate<number>(page, '__bench.worstEvent')
    return out
  } finally {
    await b.context.close()
  }
}

async function slowSeries(browser: Browser, site: SiteName): Promise<number> {
  const b = await open(browser, { net: SLOW_NET, user: 'verified' })
  try {
    await homeReady(b.page, site)
    return await tapUntil(b.page, () => seriesCard(b.page).tap(), TITLES.series)
  } finally {
    await b.context.close()
  }
}

// ---- lists -------------------------------------------------------------------

const LISTS = [
  {
    name: 'collection',
    route: 'pages/collect/collect',
    app: '#/pages/collect/collect',
    plain: '#/list/collect',
    user: 'noWallet' as const,
    orders: 0,
  },
  {
    name: 'first-release list',
    route: 'pages/starting/starting',
    app: '#/pages/starting/starting',
    plain: '#/list/starting',
    user: 'noWallet' as const,
    orders: 0,
  },
  {
    name: 'order list',
    route: 'pages/orderManagement/list/list',
    app: '#/pages/orderManagement/list/list',
    plain: '#/list/orders',
    user: 'noWallet' as const,
    orders: 120,
  },
]

interface ListRun {
  elements: number
  /** Per scroll pass: frames over 50 ms, and the 95th percentile frame. */
  long: number[]
  p95: number[]
}

async function list(
  browser: Browser,
  site: SiteName,
  which: (typeof LISTS)[number],
  passes: number,
): Promise<ListRun> {
  // Pages arrive at full speed; only the scroll runs on the slow CPU.
  const b = await open(browser, { user: which.user, orders: which.orders, cpu: 1 })
  const { page } = b
  const hash = site === 'router' ? which.plain : which.app
  try {
    await page.goto(urlOf(site) + hash, { waitUntil: 'load' })
    await evaluate(page, `__bench.frameWhen(() => !!__bench.box(${JSON.stringify(which.route)}))`)
    // Every page: to the end until neither the height nor the element count moves for a while.
    let still = 0
    let last = ''
    for (let i = 0; i < 300 && still < 6; i++) {
      const now = await evaluate<string>(
        page,
        `(() => { const box = __bench.box(${JSON.stringify(which.route)}); if (!box) return ''; box.scrollTop = box.scrollHeight; return box.scrollHeight + '/' + __bench.elements(${JSON.stringify(which.route)}) })()`,
      )
      still = now === last ? still + 1 : 0
      last = now
      await page.waitForTimeout(150)
    }
    const elements = await evaluate<number>(page, `__bench.elements(${JSON.stringify(which.route)})`)
    await b.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const long: number[] = []
    const p95: number[] = []
    for (let i = 0; i < passes; i++) {
      const frames = await evaluate<number[]>(
        page,
        `__bench.scrollPass(${JSON.stringify(which.route)}, ${SCROLL_STEP})`,
      )
      long.push(frames.filter((f) => f > 50).length)
      p95.push(percentile(frames, 95))
    }
    return { elements, long, p95 }
  } finally {
    await b.context.close()
  }
}

// ---- rounds ------------------------------------------------------------------

interface Counters {
  heapMb: number
  nodes: number
  listeners: number
}

async function counters(cdp: CDPSession): Promise<Counters> {
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  const dom = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number }
  return { heapMb: heap.usedSize / 1024 / 1024, nodes: dom.nodes, listeners: dom.jsEventListeners }
}

/** Counters after 5 warm-up rounds and after ROUNDS rounds of home → series → back. */
async function rounds(browser: Browser, site: SiteName): Promise<{ start: Counters; end: Counters }> {
  const b = await open(browser, { user: 'verified', cpu: 1 })
  const { page } = b
  try {
    await homeReady(page, site)
    let start: Counters | undefined
    for (let i = 1; i <= ROUNDS; i++) {
      await tapUntil(page, () => seriesCard(page).tap(), TITLES.series)
      await tapUntil(page, () => backButton(page, 'pages/seriesDetail/seriesDetail').tap(), TITLES.home)
      if (i === 5) start = await counters(b.cdp)
    }
    await page.waitForTimeout(500)
    return { start: start!, end: await counters(b.cdp) }
  } finally {
    await b.context.close()
  }
}

// ---- the run -------------------------------------------------------------------

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim()
  } catch {
    return undefined
  }
}

async function buildAll(out: string): Promise<Record<SiteName, string>> {
  const dirs = {
    app: join(out, 'app'),
    plain: join(out, 'plain'),
    home: join(out, 'home'),
    router: join(out, 'router'),
  }
  const common = (outDir: string): InlineConfig['build'] => ({ outDir, emptyOutDir: true, manifest: true })
  // The app as the tests build it: it talks to its own origin, which hands the calls to the fake service.
  await build({ root: ROOT, mode: 'e2e', logLevel: 'warn', build: common(dirs.app) })
  // The same app with the plain splash: what its own first paint is without the header copy.
  process.env.FIRST_SCREEN_PLAIN_SPLASH = '1'
  try {
    await build({ root: ROOT, mode: 'e2e', logLevel: 'warn', build: common(dirs.plain) })
  } finally {
    delete process.env.FIRST_SCREEN_PLAIN_SPLASH
  }
  for (const name of ['home', 'router'] as const) {
    await build({
      root: join(ROOT, `scripts/bench-${name}`),
      configFile: false,
      publicDir: join(ROOT, 'public'),
      plugins: [vue()],
      logLevel: 'warn',
      build: { ...common(dirs[name]), target: 'es2020' },
    })
  }
  return dirs
}

const load1 = () => loadavg()[0]

async function main(): Promise<number> {
  const options = parseArgs(process.argv.slice(2))
  const wants = (section: string) => !options.only.length || options.only.includes(section)
  const runs = options.runs
  const out = mkdtempSync(join(tmpdir(), 'bench-'))
  const rows: Row[] = []
  const loads: number[] = []
  const sample = () => loads.push(load1())
  const loadOf = (from: number) => summarize(loads.slice(from))?.median
  try {
    const dirs = await buildAll(out)
    const servers = await Promise.all((Object.keys(PORTS) as SiteName[]).map((s) => serve(dirs[s], PORTS[s])))
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    })
    const s = (values: number[]) => summarize(values)
    try {
      if (wants('load')) {
        const from = loads.length
        const got: Record<'app' | 'plain' | 'home', LoadRun[]> = { app: [], plain: [], home: [] }
        for (let i = 0; i < runs; i++) {
          // Alternated, so that a busy moment slows each alike.
          for (const site of ['home', 'app', 'plain'] as const) {
            sample()
            got[site].push(await loadHome(browser, site))
          }
          process.stdout.write('.')
        }
        const machine = loadOf(from)
        const pick = (site: keyof typeof got, k: 'ready' | 'opaque' | 'kb' | 'cls' | 'lcp') =>
          s(got[site].map((r) => r[k]))
        rows.push(
          {
            metric: 'home ready',
            unit: 'ms',
            ours: pick('app', 'ready'),
            baseline: pick('home', 'ready'),
            budget: BUDGET.homeReady,
            load: machine,
          },
          {
            metric: 'home opaque',
            unit: 'ms',
            ours: pick('app', 'opaque'),
            baseline: pick('home', 'opaque'),
            budget: BUDGET.opaque,
            load: machine,
          },
          {
            metric: 'first screen with HTML',
            unit: 'KB',
            ours: pick('app', 'kb'),
            baseline: pick('home', 'kb'),
            budget: BUDGET.firstScreenKb,
          },
          {
            metric: 'CLS on load',
            unit: 'score',
            ours: pick('app', 'cls'),
            baseline: pick('home', 'cls'),
            budget: BUDGET.cls,
          },
          {
            metric: 'LCP without header copy',
            unit: 'ms',
            ours: pick('plain', 'lcp'),
            baseline: pick('home', 'lcp'),
            load: machine,
            note: `element ${got.plain.at(-1)?.lcpElement || '?'}; that build's banner painted at ${Math.round(pick('plain', 'ready')?.median ?? NaN)} ms; with the copy the LCP is ${Math.round(pick('app', 'lcp')?.median ?? NaN)} ms (${got.app.at(-1)?.lcpElement || '?'})`,
          },
        )
      }
      if (wants('taps')) {
        const from = loads.length
        const got: Record<'app' | 'router', TapFigures[]> = { app: [], router: [] }
        for (let i = 0; i < runs; i++) {
          for (const site of ['router', 'app'] as const) {
            sample()
            got[site].push(await taps(browser, site))
          }
          process.stdout.write('.')
        }
        const machine = loadOf(from)
        for (const key of Object.keys(got.app[0] ?? {})) {
          const budget = key.startsWith('worst')
            ? BUDGET.inp
            : key.endsWith('home, first') || key.endsWith('home, second')
              ? BUDGET.toHome
              : key.endsWith('first')
                ? BUDGET.tapFirst
                : BUDGET.tapSecond
          rows.push({
            metric: key,
            unit: 'ms',
            ours: s(got.app.map((r) => r[key])),
            baseline: s(got.router.map((r) => r[key])),
            budget,
            load: machine,
          })
        }
        const detail = (name: string, src: string, base: string) =>
          rows.push({
            metric: `${name} first visit, own chunks`,
            unit: 'KB',
            ours: s([ownKb(dirs.app, src)]),
            baseline: s([ownKb(dirs.router, base)]),
            budget: BUDGET.detailKb,
          })
        detail('series', 'src/pages/seriesDetail/seriesDetail.vue', 'Series.ts')
        detail('work', 'src/pages/worksDetail/worksDetail.vue', 'Work.ts')
        detail('collection', 'src/pages/collect/collect.vue', 'Collect.ts')
      }
      if (wants('slow')) {
        const from = loads.length
        const got: Record<'app' | 'router', number[]> = { app: [], router: [] }
        for (let i = 0; i < runs; i++) {
          for (const site of ['router', 'app'] as const) {
            sample()
            got[site].push(await slowSeries(browser, site))
          }
          process.stdout.write('.')
        }
        rows.push({
          metric: 'home → series, slow network',
          unit: 'ms',
          ours: s(got.app),
          baseline: s(got.router),
          budget: BUDGET.slowSeries,
          load: loadOf(from),
        })
      }
      if (wants('lists')) {
        for (const which of LISTS) {
          const from = loads.length
          sample()
          const ours = await list(browser, 'app', which, runs)
          sample()
          const plain = await list(browser, 'router', which, runs)
          process.stdout.write('.')
          const machine = loadOf(from)
          const bounded = which.name !== 'collection'
          rows.push(
            {
              metric: `${which.name}: elements after all pages`,
              unit: 'count',
              ours: s([ours.elements]),
              baseline: s([plain.elements]),
              budget: bounded ? BUDGET.listElements : undefined,
            },
            {
              metric: `${which.name}: frames over 50 ms in a fast scroll`,
              unit: 'count',
              ours: s(ours.long),
              baseline: s(plain.long),
              budget: bounded ? undefined : BUDGET.scrollLong,
              load: machine,
            },
            {
              metric: `${which.name}: p95 frame in a fast scroll`,
              unit: 'ms',
              ours: s(ours.p95),
              baseline: s(plain.p95),
              budget: bounded ? undefined : BUDGET.scrollP95,
              load: machine,
            },
          )
        }
      }
      if (wants('rounds')) {
        const got: Partial<Record<'app' | 'router', { start: Counters; end: Counters }>> = {}
        for (const site of ['router', 'app'] as const) got[site] = await rounds(browser, site)
        process.stdout.write('.')
        const grow = (site: 'app' | 'router', k: keyof Counters): Summary | null => {
          const r = got[site]
          return r ? s([r.end[k] - r.start[k]]) : null
        }
        const note = (k: keyof Counters) =>
          `${got.app?.start[k].toFixed(k === 'heapMb' ? 1 : 0)} after 5 rounds, ${got.app?.end[k].toFixed(k === 'heapMb' ? 1 : 0)} after ${ROUNDS}`
        rows.push(
          {
            metric: `DOM nodes grown, rounds 5→${ROUNDS}`,
            unit: 'count',
            ours: grow('app', 'nodes'),
            baseline: grow('router', 'nodes'),
            budget: BUDGET.nodesGrowth,
            note: note('nodes'),
          },
          {
            metric: `listeners grown, rounds 5→${ROUNDS}`,
            unit: 'count',
            ours: grow('app', 'listeners'),
            baseline: grow('router', 'listeners'),
            budget: BUDGET.listenersGrowth,
            note: note('listeners'),
          },
          {
            metric: `heap grown, rounds 5→${ROUNDS}`,
            unit: 'MB',
            ours: grow('app', 'heapMb'),
            baseline: grow('router', 'heapMb'),
            note: `MB: ${note('heapMb')}`,
          },
        )
      }
    } finally {
      await browser.close()
      for (const server of servers) server.close()
    }
    console.log(
      `\n\nMedian of ${runs} (spread low–high); ${CPU_SLOWDOWN}× CPU; load pages on ${SLOW_NET.latency} ms RTT and 1.6 Mbps, taps on the local network; ` +
        `baselines: home-like Vue + Vant page (home), Vue + vue-router + Vant app (taps, lists, rounds); load = 1-minute load average of this ${cpus()}-core machine.\n`,
    )
    console.log(formatTable(rows))
    const met = allMet(rows)
    console.log(`\n${met ? 'every budget met' : 'some budgets missed'}`)
    return met ? 0 : 1
  } finally {
    rmSync(out, { recursive: true, force: true })
  }
}

function cpus(): number {
  try {
    return Number(execSync('nproc', { encoding: 'utf8' }).trim())
  } catch {
    return 0
  }
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e)
    process.exit(2)
  },
)
