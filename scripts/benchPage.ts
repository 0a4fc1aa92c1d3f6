// The bench's browser side: a phone-sized context per run (signed in as a seed
// user, its fake-service session seeded), the script it installs in every page
// before the page's own, and the one way a tap is timed.
import { randomUUID } from 'node:crypto'
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test'
import { seedUsers, type SeedUserName } from '../fake-service/seedUsers'
import { fakeService, urlOf, type SiteName } from './benchSite'

export const SLOW_NET = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
}
export const FAST_NET = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 }
export type Network = typeof SLOW_NET
export const CPU_SLOWDOWN = 4
/** The longest a tap may take to show its screen before it counts as not reached, ms. */
export const TAP_TIMEOUT = 10_000

// Plain script (no helpers of the bundler) installed before any of the page's own.
const IN_PAGE = `(() => {
  const b = (window.__bench = { downs: [], lcp: { time: 0, element: '' }, cls: 0, worstEvent: 0, long: [] })
  // The start of each input a user makes: a touch or press, or a key (a code typed on the number keys is a tap).
  addEventListener('pointerdown', (e) => b.downs.push(e.timeStamp), true)
  addEventListener('keydown', (e) => b.downs.push(e.timeStamp), true)
  const name = (el, url) => el ? el.tagName.toLowerCase() + [...el.classList].map((c) => '.' + c).join('') + (url ? ' ' + (url.startsWith('data:') ? 'data: URL' : url.replace(location.origin, '')) : '') : ''
  new PerformanceObserver((l) => { for (const e of l.getEntries()) b.lcp = { time: e.startTime, element: name(e.element, e.url) } }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((l) => { for (const e of l.getEntries()) if (!e.hadRecentInput) b.cls += e.value }).observe({ type: 'layout-shift', buffered: true })
  new PerformanceObserver((l) => { for (const e of l.getEntries()) if (e.interactionId) b.worstEvent = Math.max(b.worstEvent, e.duration) }).observe({ type: 'event', durationThreshold: 16, buffered: true })
  try {
    new PerformanceObserver((l) => { for (const e of l.getEntries()) b.long.push({ start: e.startTime, duration: e.duration }) }).observe({ type: 'longtask', buffered: true })
  } catch (e) {}
  const seen = (el) => (el.checkVisibility ? el.checkVisibility() : el.getClientRects().length > 0)
  const home = '[data-route="pages/index/index"] '
  const painted = (img) => img.complete && img.naturalWidth > 0
  // An element of sel on screen: with text containing \`text\`, with any text when text is undefined, or with none asked when false.
  b.shown = (sel, text) => [...document.querySelectorAll(sel)].some((el) => seen(el) && (text === false || (text === undefined ? el.textContent.trim() !== '' : el.textContent.includes(text))))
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
  // When the service calls and the stylesheets of the page were asked for and came.
  b.requests = () => performance.getEntriesByType('resource').map((e) => ({ path: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd, blocking: e.renderBlockingStatus === 'blocking' }))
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

export interface Bench {
  context: BrowserContext
  page: Page
  cdp: CDPSession
  /** The fake-service session of this context. */
  session: string
}

export interface OpenOptions {
  net?: Network
  user?: SeedUserName | null
  cpu?: number
  /** Fills the fake-service session before the first page asks it anything. */
  seed?: (session: string) => void
  /** Browser permissions granted to the sites. */
  permissions?: string[]
}

/** A fresh phone-sized context under the slow CPU, with its own fake-service session. */
export async function open(browser: Browser, options: OpenOptions = {}): Promise<Bench> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    permissions: options.permissions,
  })
  // No action waits for ever: a screen that never comes is a figure not taken, not a bench that hangs.
  context.setDefaultTimeout(2 * TAP_TIMEOUT)
  context.setDefaultNavigationTimeout(30_000)
  const session = randomUUID()
  // Cookies know no port: one session for every site of this context.
  await context.addCookies([{ name: 'fake-session', value: session, domain: '127.0.0.1', path: '/' }])
  options.seed?.(session)
  if (options.user) {
    const u = seedUsers[options.user]
    const reply = await fakeService.fetch(
      new Request('http://127.0.0.1/velbowx/wx/auth/login', {
        method: 'POST',
        headers: { 'x-fake-session': session, 'content-type': 'application/json' },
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
  }
  await context.addInitScript(IN_PAGE)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', options.net ?? FAST_NET)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpu ?? CPU_SLOWDOWN })
  return { context, page, cdp, session }
}

export const evaluate = <T>(page: Page, expression: string) => page.evaluate(expression) as Promise<T>

export interface Title {
  /** CSS selector of the title, within the new screen's root. */
  sel: string
  /** Text it must contain; any text when absent; none asked when false. */
  text?: string | false
}

export const titleIn = (route: string, t: Title) => ({
  sel: `[data-route="${route}"] ${t.sel}`,
  text: t.text,
})

/**
 * Pointer-down (or key-down) of `act` to the frame that showed `title`, ms;
 * NaN when it did not show (the act may itself wait up to TAP_TIMEOUT for its target).
 */
export async function tapUntil(
  page: Page,
  act: () => Promise<void>,
  title: { sel: string; text?: string | false },
): Promise<number> {
  const downs = await evaluate<number>(page, '__bench.downs.length')
  const args = `${JSON.stringify(title.sel)}, ${title.text === undefined ? 'undefined' : JSON.stringify(title.text)}`
  const shown = evaluate<number>(
    page,
    `__bench.frameWhen(() => __bench.downs.length > ${downs} && __bench.shown(${args}), ${2 * TAP_TIMEOUT})`,
  )
  await act()
  const at = await shown
  const down = await evaluate<number | undefined>(page, `__bench.downs[${downs}]`)
  return down === undefined ? Number.NaN : at - down
}

export const HOME_CARD = '[data-route="pages/index/index"] [data-test=release-card]'

/** Home open and its cards shown; then, unless `rest` is 0, looked at for a while as a user does before the first tap. */
export async function homeShown(page: Page, site: SiteName, rest = 1000): Promise<void> {
  await page.goto(urlOf(site), { waitUntil: 'commit' })
  await evaluate(page, `__bench.frameWhen(() => __bench.shown(${JSON.stringify(HOME_CARD)}))`)
  if (!rest) return
  await page.waitForLoadState('load')
  await page.waitForTimeout(rest)
}
