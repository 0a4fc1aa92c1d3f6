// Taps: pointer-down to the new screen's title painted. The journey home →
// series → work and back, and each tab and back, against the router app's
// same pages; every screen of the route table from a screen that links to it,
// against the router app's one lazily loaded page; home → series on the slow
// network, after a rest and the moment home's cards show.
import type { Browser, Page } from '@playwright/test'
import { urlOf, type SiteName } from './benchSite'
import {
  evaluate,
  HOME_CARD,
  homeShown,
  open,
  SLOW_NET,
  TAP_TIMEOUT,
  tapUntil,
  titleIn,
  type Bench,
} from './benchPage'
import { routeOf, type Reach, type Step } from './benchScreens'
import { lastCode, newCode } from './benchSeed'

const TITLES = {
  home: { sel: HOME_CARD },
  series: { sel: '[data-route="pages/seriesDetail/seriesDetail"] [data-test=series-name]' },
  work: { sel: '[data-route="pages/worksDetail/worksDetail"] [data-test=works-name]' },
  collect: { sel: '[data-route="pages/collect/collect"] .collect__title' },
  market: { sel: '[data-route="pages/market/market"] [data-test=kind]' },
  mine: { sel: '[data-route="pages/ucenter/index/index"] [data-test=profile]' },
}
const TABS = [
  { name: 'collect', text: '收藏' },
  { name: 'market', text: '市场' },
  { name: 'mine', text: '我的' },
] as const

const seriesCard = (page: Page) =>
  page
    .locator(HOME_CARD)
    .filter({ has: page.locator('[data-test=series-badge]') })
    .first()
const backButton = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"] [data-test=navbar-back]`).first()
const tabItem = (page: Page, text: string) => page.locator('.tab-bar__item', { hasText: text }).first()

export type TapFigures = Record<string, number>

/** The journey and the tabs, once home has loaded and been looked at for a second. */
export async function journey(browser: Browser, site: SiteName): Promise<TapFigures> {
  const b = await open(browser, { user: 'verified' })
  const { page } = b
  const out: TapFigures = {}
  try {
    await homeShown(page, site)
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

/** Home → series on the slow network: after a second's rest, or the moment the cards show. */
export async function slowSeries(browser: Browser, site: SiteName, rested: boolean): Promise<number> {
  const b = await open(browser, { net: SLOW_NET, user: 'verified' })
  try {
    await homeShown(b.page, site, rested ? 1000 : 0)
    return await tapUntil(b.page, () => seriesCard(b.page).tap({ timeout: TAP_TIMEOUT }), TITLES.series)
  } finally {
    await b.context.close()
  }
}

// ---- every screen ----------------------------------------------------------------

export interface Visits {
  first: number
  second: number
  /** Why the first visit, or the second, was not timed. */
  firstWhy?: string
  secondWhy?: string
}

const top = (page: Page) => page.locator('.page-host:visible')
const keyOf = (page: Page, digit: string) =>
  page.locator('.van-number-keyboard:visible .van-key', { hasText: new RegExp(`^${digit}$`) })
const firstLine = (e: unknown) => (e instanceof Error ? e.message : String(e)).split('\n')[0]

class NotReached extends Error {}

/** Plays a row's way to the screen it is tapped from. */
class Road {
  constructor(
    private readonly b: Bench,
    private readonly reach: Reach,
  ) {}

  private get page() {
    return this.b.page
  }

  private where(sel: string, anywhere?: boolean) {
    return (anywhere ? this.page.locator(sel) : top(this.page).locator(sel)).first()
  }

  private async code(): Promise<string> {
    const user = this.reach.user
    if (!user) throw new NotReached('a code needs a signed-in user')
    for (let i = 0; i < 30; i++) {
      const code = lastCode(this.b.session, user)
      if (code) return code
      await this.page.waitForTimeout(100)
    }
    // The screen's resend is still counting down from the first visit: the code a resend would bring.
    return newCode(this.b.session, user)
  }

  private async step(s: Step): Promise<void> {
    const timeout = TAP_TIMEOUT
    if ('tap' in s) await this.where(s.tap, s.anywhere).tap({ timeout })
    else if ('fill' in s) await this.where(s.fill).fill(s.value, { timeout })
    else if ('until' in s) await this.where(s.until, s.anywhere).waitFor({ state: 'visible', timeout })
    else {
      const code = await this.code()
      for (const d of s.code === 'all' ? code : code.slice(0, -1)) await keyOf(this.page, d).tap({ timeout })
    }
  }

  target() {
    const t = this.reach.tap
    if (typeof t !== 'string') return async () => keyOf(this.page, (await this.code()).slice(-1))
    return async () => this.where(t, this.reach.anywhere)
  }

  /** Opens the start screen (by its address, or by its hash within the page already open) and takes the steps. */
  async start(within: boolean): Promise<void> {
    const from = typeof this.reach.from === 'string' ? this.reach.from : this.reach.from(this.b.session)
    if (within) await this.page.evaluate((h) => (location.hash = h), from)
    else await this.page.goto(urlOf('app') + from, { waitUntil: 'load' })
    await top(this.page)
      .and(this.page.locator(`[data-route="${routeOf(from)}"]`))
      .waitFor({ timeout: TAP_TIMEOUT })
    for (const s of this.reach.steps ?? []) await this.step(s)
    await this.ready()
  }

  /** Waits until the tap target shows (for a key of the code: the number keys). */
  async ready(timeout = TAP_TIMEOUT): Promise<void> {
    if (typeof this.reach.tap !== 'string')
      await this.page.locator('.van-number-keyboard:visible').waitFor({ timeout })
    else await (await this.target()()).waitFor({ state: 'visible', timeout })
  }

  /**
   * Back at the start for another tap: by its back control, else by the browser's
   * back; the start opened anew within the page if that did not bring its tap target back.
   */
  async again(): Promise<void> {
    // A code typed once is spent: a new start screen takes a new one.
    if (this.reach.steps?.some((s) => 'code' in s)) return this.start(true)
    if (this.reach.back) await this.page.locator(this.reach.back).first().tap({ timeout: TAP_TIMEOUT })
    else await this.page.evaluate(() => history.back())
    try {
      await this.ready(3000)
      return
    } catch {
      // The step that opened a popup, or the start itself, is gone.
    }
    await this.start(true)
  }

  async timed(route: string): Promise<number> {
    const target = await this.target()()
    const ms = await tapUntil(
      this.page,
      () => target.tap({ timeout: TAP_TIMEOUT }),
      titleIn(route, this.reach.title),
    )
    if (Number.isNaN(ms)) throw new NotReached(`the title did not show within ${TAP_TIMEOUT} ms`)
    return ms
  }
}

/** First and second visit of one screen, each from its start screen, in a fresh context. */
export async function visitScreen(browser: Browser, route: string, reach: Reach): Promise<Visits> {
  const b = await open(browser, { user: reach.user, permissions: reach.permissions })
  const road = new Road(b, reach)
  const out: Visits = { first: Number.NaN, second: Number.NaN }
  let second = false
  try {
    await road.start(false)
    await b.page.waitForLoadState('load')
    await b.page.waitForTimeout(1000)
    out.first = await road.timed(route)
    if (reach.once) return out
    await b.page.waitForTimeout(400)
    second = true
    await road.again()
    await b.page.waitForTimeout(300)
    out.second = await road.timed(route)
  } catch (e) {
    if (second) out.secondWhy = firstLine(e)
    else out.firstWhy = out.secondWhy = firstLine(e)
  } finally {
    await b.context.close()
  }
  return out
}

// The router app's one lazily loaded page: a title bar, a picture and a list of
// rows, opened from a row of its user centre.
const LAZY_PAGE = { sel: '[data-route="bench/screen"] [data-test=screen-title]', text: '订单管理' }

export async function routerScreen(browser: Browser): Promise<Visits> {
  const b = await open(browser, { user: 'verified' })
  const { page } = b
  const row = () => page.locator('[data-route="pages/ucenter/index/index"] [data-test=menu-row]').first()
  const out: Visits = { first: Number.NaN, second: Number.NaN }
  try {
    await page.goto(urlOf('router') + '#/mine', { waitUntil: 'load' })
    await row().waitFor({ timeout: TAP_TIMEOUT })
    await page.waitForTimeout(1000)
    out.first = await tapUntil(page, () => row().tap(), LAZY_PAGE)
    await page.waitForTimeout(400)
    await page.evaluate(() => history.back())
    await row().waitFor({ timeout: TAP_TIMEOUT })
    await page.waitForTimeout(300)
    out.second = await tapUntil(page, () => row().tap(), LAZY_PAGE)
  } catch (e) {
    out.firstWhy = out.secondWhy = firstLine(e)
  } finally {
    await b.context.close()
  }
  return out
}
