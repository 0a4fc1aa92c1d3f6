// Every built screen, opened as a user reaches it against the fake service.
import type { Page } from '@playwright/test'
import { expect, topPage, type FakeControl } from './fixtures'
import { seedUsers, signIn, type SeedUserName } from './auth'

const BASE = '/velbowx/wx'

export interface Screen {
  name: string
  route: string
  /** Opens the screen; signed in first as `who` (null: signed out). */
  open: (page: Page, fake: FakeControl) => Promise<void>
  who: SeedUserName | null
}

const byHash = (hash: string) => async (page: Page) => {
  await page.goto('/')
  await page.evaluate((h) => (location.hash = h), hash)
}

/** What the detail screens' purchase gate stores before it opens order confirmation. */
const handoff = {
  countDownStatus: 3,
  isSolding: true,
  isWhiteRoster: 1,
  isPreempt: 1,
  isHelp: false,
  whiteHaveWorks: 0,
  preemptHaveWorks: 0,
  id: 426,
  name: '公售·不限时',
  pic: `${BASE}/__pic/release/426.png`,
  price: 39.9,
  premiumRange: null,
  seriesType: 2,
  issueType: 2,
  userLimit: 0,
}

async function openPayCheck(page: Page) {
  await page.goto('/')
  await page.evaluate((h) => localStorage.setItem('transObj', h), JSON.stringify(handoff))
  await page.evaluate(() => (location.hash = '#/pages/payCheck/payCheck?premiumRange=&seriesLimit=10'))
}

const reset = seedUsers.verified.mobile

export const screens: Screen[] = [
  { name: 'sign-in', route: 'pages/login/login', who: null, open: byHash('#/pages/login/login') },
  {
    name: 'registration',
    route: 'pages/registered/registered',
    who: null,
    open: byHash('#/pages/registered/registered'),
  },
  {
    name: 'password reset',
    route: 'pages/resetPassword/resetPassword',
    who: null,
    open: byHash(
      `#/pages/resetPassword/resetPassword?phone=${reset}&hidden=${encodeURIComponent('138****0001')}`,
    ),
  },
  {
    name: 'real name',
    route: 'pages/accountSecurity/authentication/authentication',
    who: 'unverified',
    open: byHash('#/pages/accountSecurity/authentication/authentication'),
  },
  {
    name: 'wallet',
    route: 'pages/openingAccount/openingAccount',
    who: 'noWallet',
    open: async (page, fake) => {
      const token = seedUsers.noWallet.token
      const res = await page.request.post(`${BASE}/cloud/account`, {
        headers: { 'x-fake-session': fake.sessionId, 'x-dts-token': token },
        data: { userId: 1003, username: '李四', type: 'create', title: '李四' },
      })
      const address = ((await res.json()) as { data: string }).data
      await page.goto('/')
      await page.evaluate((a) => localStorage.setItem('openingAccount', a), address)
      await page.evaluate(() => (location.hash = '#/pages/openingAccount/openingAccount'))
    },
  },
  { name: 'home', route: 'pages/index/index', who: 'verified', open: byHash('#/pages/index/index') },
  {
    name: 'first releases',
    route: 'pages/starting/starting',
    who: 'verified',
    open: byHash('#/pages/starting/starting'),
  },
  {
    name: 'series detail',
    route: 'pages/seriesDetail/seriesDetail',
    who: 'verified',
    open: byHash('#/pages/seriesDetail/seriesDetail?id=401&seriesType=2&type='),
  },
  {
    name: 'work detail',
    route: 'pages/worksDetail/worksDetail',
    who: 'verified',
    open: byHash('#/pages/worksDetail/worksDetail?seriesType=1&id=3021'),
  },
  { name: 'order confirmation', route: 'pages/payCheck/payCheck', who: 'verified', open: openPayCheck },
  {
    name: 'payment',
    route: 'pages/outUrl/outUrl',
    who: 'verified',
    open: async (page) => {
      await openPayCheck(page)
      await topPage(page).locator('[data-test=agree]').click()
      await topPage(page).locator('[data-test=pay]').click()
      await expect(page.frameLocator('.web-view__frame').locator('[data-test=provider-pay]')).toBeVisible()
    },
  },
  {
    name: 'order list',
    route: 'pages/orderManagement/list/list',
    who: 'verified',
    open: byHash('#/pages/orderManagement/list/list?barindex=0'),
  },
  {
    name: 'collection',
    route: 'pages/collect/collect',
    who: 'verified',
    open: byHash('#/pages/collect/collect'),
  },
  {
    name: 'collection search',
    route: 'pages/collectSearch/collectSearch',
    who: 'verified',
    open: byHash('#/pages/collectSearch/collectSearch'),
  },
  {
    name: 'component gallery',
    route: 'pages/comptest/comptest',
    who: null,
    open: byHash('#/pages/comptest/comptest'),
  },
]

/** Signs in as the screen wants, opens it, and waits until it is on top with its pictures loaded. */
export async function openScreen(page: Page, fake: FakeControl, s: Screen): Promise<void> {
  if (s.who) await signIn(page, fake, s.who)
  await s.open(page, fake)
  await expect(topPage(page)).toHaveAttribute('data-route', s.route)
  await page.waitForLoadState('networkidle')
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          [...document.querySelectorAll('img')].filter((i) => {
            const r = i.getBoundingClientRect()
            return i.offsetParent && r.bottom > 0 && r.top < innerHeight && !i.complete
          }).length,
      ),
    )
    .toBe(0)
}
