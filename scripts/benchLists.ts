// Lists: elements once every page of a 300+ row list has come, and the frames
// of a fast scripted scroll at the slow CPU, for the app's long lists against a
// plain Vant List of the same rows with the same pictures (the router app's).
import type { Browser, Page } from '@playwright/test'
import type { SeedUserName } from '../fake-service/seedUsers'
import { urlOf, type SiteName } from './benchSite'
import { CPU_SLOWDOWN, evaluate, open, TAP_TIMEOUT } from './benchPage'
import { seedNoticeList, seedOrders, seedReleaseList, seedStarList } from './benchSeed'
import { percentile } from './benchTable'
import { session } from '../fake-service/state'

/** Pixels a frame of the fast scroll moves. */
export const SCROLL_STEP = 250

type ListStep = { tap: string } | { fill: string; value: string }

export interface ListDef {
  name: string
  route: string
  app: string
  /** What a user does on the screen before its list shows. */
  steps?: ListStep[]
  /** The router app's plain list of the same rows. */
  plain: string
  /** The end of the service path the list's pages are asked at. */
  call: string
  user: SeedUserName
  seed?: (session: string) => void
  /** Whether its fast scroll has budgets. */
  scrollBudget: boolean
}

const SEARCH = '#/pages/search/search'
const searchAll: ListStep = { tap: '[data-test=search]' }

export const LISTS: ListDef[] = [
  {
    name: 'collection',
    route: 'pages/collect/collect',
    app: '#/pages/collect/collect',
    plain: '#/list/collect',
    call: 'series/user/haveByType',
    user: 'noWallet',
    scrollBudget: true,
  },
  {
    name: 'market',
    route: 'pages/market/market',
    app: '#/pages/market/market',
    plain: '#/list/market',
    call: 'series/works/sell',
    user: 'verified',
    scrollBudget: true,
  },
  {
    name: 'notice list',
    route: 'pages/bulletin/bulletin',
    app: '#/pages/bulletin/bulletin',
    plain: '#/list/notices',
    call: 'article/listqz',
    user: 'verified',
    seed: (s) => seedNoticeList(s),
    scrollBudget: true,
  },
  {
    name: 'first-release list',
    route: 'pages/starting/starting',
    app: '#/pages/starting/starting',
    plain: '#/list/starting',
    call: '/series',
    user: 'noWallet',
    seed: (s) => seedReleaseList(s),
    scrollBudget: false,
  },
  {
    name: 'order list',
    route: 'pages/orderManagement/list/list',
    app: '#/pages/orderManagement/list/list',
    plain: '#/list/orders',
    call: 'series/order2',
    user: 'noWallet',
    seed: (s) => seedOrders(s, 'noWallet'),
    scrollBudget: false,
  },
  {
    name: 'search, first releases',
    route: 'pages/search/search',
    app: SEARCH,
    steps: [searchAll],
    plain: '#/list/search-releases',
    call: '/series',
    user: 'verified',
    seed: (s) => seedReleaseList(s),
    scrollBudget: false,
  },
  {
    name: 'search, market',
    route: 'pages/search/search',
    app: SEARCH,
    steps: [searchAll, { tap: '[data-test=second-tab]:has-text("墨阁市场")' }],
    plain: '#/list/search-listings',
    call: 'series/works/sell',
    user: 'verified',
    scrollBudget: false,
  },
  {
    name: 'search, creators',
    route: 'pages/search/search',
    app: SEARCH,
    steps: [
      { fill: '[data-test=search-input]', value: '墨' },
      searchAll,
      { tap: '[data-test=first-tab]:has-text("创作者")' },
    ],
    plain: '#/list/search-creators',
    call: 'series/star',
    user: 'verified',
    seed: (s) => seedStarList(s),
    scrollBudget: false,
  },
]

export interface ListRun {
  elements: number
  /** The highest page the list asked for. */
  pages: number
  /** Rows the service had for the list (the plain list draws every one). */
  rows: number
  /** Per scroll pass: frames over 50 ms, and the 95th percentile frame. */
  long: number[]
  p95: number[]
}

async function step(page: Page, s: ListStep): Promise<void> {
  const where = page.locator('.page-host:visible')
  if ('tap' in s) await where.locator(s.tap).first().tap({ timeout: TAP_TIMEOUT })
  else await where.locator(s.fill).first().fill(s.value, { timeout: TAP_TIMEOUT })
}

export async function list(
  browser: Browser,
  site: SiteName,
  which: ListDef,
  passes: number,
): Promise<ListRun> {
  // Pages arrive at full speed; only the scroll runs on the slow CPU.
  const b = await open(browser, { user: which.user, seed: which.seed, cpu: 1 })
  const { page } = b
  const route = JSON.stringify(which.route)
  try {
    await page.goto(urlOf(site) + (site === 'router' ? which.plain : which.app), { waitUntil: 'load' })
    await evaluate(page, `__bench.frameWhen(() => !!__bench.box(${route}))`)
    if (site !== 'router') for (const s of which.steps ?? []) await step(page, s)
    // Every page: to the end until neither the height nor the element count moves for a while.
    // Each time from a little above it, as a user flicks again: a list that was still settling
    // its last page when the end was first reached sees the end reached anew.
    let still = 0
    let last = ''
    for (let i = 0; i < 600 && still < 6; i++) {
      await evaluate(
        page,
        `(() => { const box = __bench.box(${route}); if (box) box.scrollTop = box.scrollHeight - box.clientHeight - 400 })()`,
      )
      await page.waitForTimeout(50)
      const now = await evaluate<string>(
        page,
        `(() => { const box = __bench.box(${route}); if (!box) return ''; box.scrollTop = box.scrollHeight; return box.scrollHeight + '/' + __bench.elements(${route}) })()`,
      )
      still = now === last ? still + 1 : 0
      last = now
      await page.waitForTimeout(150)
    }
    const elements = await evaluate<number>(page, `__bench.elements(${route})`)
    const rows = await evaluate<number>(
      page,
      `document.querySelectorAll('[data-route=${route}] .row').length`,
    )
    const pages = Math.max(
      0,
      ...session(b.session)
        .calls.filter((c) => c.path.endsWith(which.call))
        .map((c) => Number(c.query.page ?? 1)),
    )
    await b.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const long: number[] = []
    const p95: number[] = []
    for (let i = 0; i < passes; i++) {
      const frames = await evaluate<number[]>(page, `__bench.scrollPass(${route}, ${SCROLL_STEP})`)
      long.push(frames.filter((f) => f > 50).length)
      p95.push(percentile(frames, 95))
    }
    return { elements, pages, rows, long, p95 }
  } finally {
    await b.context.close()
  }
}
