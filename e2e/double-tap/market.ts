// The buttons of the first-release, payment and browsing screens that send a request.
import type { Page } from '@playwright/test'
import { expect, topPage, type FakeControl } from '../fixtures'
import type { DoubleTapRow } from './rows'

const BASE = '/velbowx/wx'
const top = (page: Page) => topPage(page)

/** The search screen with a name searched for. */
async function searched(page: Page, name = '山') {
  await page.goto('/#/pages/search/search')
  await top(page).locator('[data-test=search-input]').fill(name)
  await top(page).locator('[data-test=search]').click()
  await expect(top(page).locator('[data-test=first-tab]').first()).toBeVisible()
  await expect(top(page).locator('[data-test=release-card]').first()).toBeVisible()
}

/** What the series detail's purchase gate stores for a blind box on open sale. */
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

/** A pending order of the signed-in user, made as order confirmation makes it; its id. */
async function pendingOrder(page: Page): Promise<number> {
  await page.goto('/')
  return page.evaluate(async (base) => {
    const res = await fetch(`${base}/nft/buy`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'X-Dts-Token': localStorage.getItem('token') ?? '' },
      body: JSON.stringify({ id: 426, number: 1, type: 2, userPrice: '' }),
    })
    return (await res.json()).data as number
  }, BASE)
}

/** The order list's pending tab with one order, its payment question open. */
async function askToPay(page: Page) {
  await pendingOrder(page)
  await page.goto('/#/pages/orderManagement/list/list?barindex=0')
  await top(page).locator('[data-test=pay-again]').click()
  await expect(page.locator('[data-test=ask-text]')).toBeVisible()
}

const askButton = (text: string) => (page: Page) =>
  page.locator('.meta-popup--center:visible').getByText(text, { exact: true })

/** A list whose first page failed once, showing its failed empty state. */
const failedFirst = (path: string, url: string) => async (page: Page, fake: FakeControl) => {
  await fake.override(path, { kind: 'notJson', times: 1 })
  await page.goto(url)
  await expect(top(page).locator('[data-test=empty-failed]')).toBeVisible()
}
const failedEmpty = (page: Page) => top(page).locator('[data-test=empty-failed]')

export const rows: DoubleTapRow[] = [
  {
    name: 'search, "搜索"',
    who: null,
    open: async (page) => {
      await page.goto('/#/pages/search/search')
      await top(page).locator('[data-test=search-input]').fill('山')
    },
    button: (page) => top(page).locator('[data-test=search]'),
    call: { path: '/series', method: 'GET' },
  },
  {
    name: 'search, option "价格最低"',
    who: null,
    open: (page) => searched(page),
    button: (page) => top(page).locator('[data-test=option]', { hasText: '价格最低' }),
    call: { path: '/series', method: 'GET' },
  },
  {
    name: 'search, tab "创作者/发行方"',
    who: null,
    open: (page) => searched(page, '澄溪'),
    button: (page) => top(page).locator('[data-test=first-tab]', { hasText: '创作者/发行方' }),
    call: { path: '/series/star', method: 'GET' },
  },
  {
    name: 'search, source "墨阁市场"',
    who: null,
    open: (page) => searched(page),
    button: (page) => top(page).locator('[data-test=second-tab]', { hasText: '墨阁市场' }),
    call: { path: '/series/works/sell', method: 'GET' },
  },
  {
    name: 'search, a failed search tapped to ask again',
    who: null,
    open: async (page, fake) => {
      await fake.override('/series', { kind: 'notJson', times: 1 })
      await page.goto('/#/pages/search/search')
      await top(page).locator('[data-test=search]').click()
      await expect(failedEmpty(page)).toBeVisible()
    },
    button: failedEmpty,
    call: { path: '/series', method: 'GET' },
  },
  {
    name: 'first-release list, option "价格最低"',
    who: null,
    open: async (page) => {
      await page.goto('/#/pages/starting/starting')
      await expect(top(page).locator('[data-test=release-card]').first()).toBeVisible()
    },
    button: (page) => top(page).locator('[data-test=sift]', { hasText: '价格最低' }),
    call: { path: '/series', method: 'GET' },
  },
  {
    name: 'first-release list, a failed first page tapped to ask again',
    who: null,
    open: failedFirst('/series', '/#/pages/starting/starting'),
    button: failedEmpty,
    call: { path: '/series', method: 'GET' },
  },
  {
    name: 'notices, a failed first page tapped to ask again',
    who: null,
    open: failedFirst('/article/listqz', '/#/pages/bulletin/bulletin'),
    button: failedEmpty,
    call: { path: '/article/listqz', method: 'GET' },
  },
  {
    name: 'creator page, a failed load tapped to ask again',
    who: null,
    open: async (page, fake) => {
      await fake.override('/series/star/series/1000', { kind: 'notJson', times: 1 })
      await page.goto('/#/pages/author/author?id=1000&bid=0x1&name=x&desc=&pic=')
      await top(page).locator('[data-test=contentbar-item]', { hasText: '发行' }).click()
      await expect(failedEmpty(page)).toBeVisible()
    },
    button: failedEmpty,
    call: { path: '/series/star/series/1000', method: 'GET' },
  },
  {
    name: 'order confirmation, "立即支付"',
    who: 'verified',
    open: async (page) => {
      await page.goto('/')
      await page.evaluate((h) => localStorage.setItem('transObj', h), JSON.stringify(handoff))
      await page.evaluate(() => (location.hash = '#/pages/payCheck/payCheck'))
      await top(page).locator('[data-test=agree]').click()
    },
    button: (page) => top(page).locator('[data-test=pay]'),
    call: { path: '/nft/buy' },
  },
  {
    name: 'order list, tab "付款中"',
    who: 'verified',
    open: async (page) => {
      await page.goto('/#/pages/orderManagement/list/list')
      await expect(top(page).locator('[data-test=order-tab]').first()).toBeVisible()
    },
    button: (page) => top(page).locator('[data-test=order-tab]', { hasText: '付款中' }),
    call: { path: '//series/order2', method: 'GET' },
  },
  {
    name: 'order list, "刷新列表"',
    who: 'verified',
    open: async (page) => {
      await page.goto('/#/pages/orderManagement/list/list?barindex=0')
      await expect(top(page).locator('[data-test=refresh]')).toBeVisible()
    },
    button: (page) => top(page).locator('[data-test=refresh]'),
    call: { path: '//series/order2', method: 'GET' },
  },
  {
    name: 'order list, "继续付款"',
    who: 'verified',
    open: askToPay,
    button: askButton('继续付款'),
    call: { path: '/order/hfPrepay' },
  },
  {
    name: 'order list, "我已付款"',
    who: 'verified',
    open: askToPay,
    button: askButton('我已付款'),
    call: { path: '//series/order2', method: 'GET' },
  },
  {
    name: 'order list, "知道了" of the already-paid popup',
    who: 'verified',
    open: async (page, fake) => {
      const id = await pendingOrder(page)
      await page.goto('/#/pages/orderManagement/list/list?barindex=0')
      await top(page).locator('[data-test=pay-again]').click()
      await page.request.post(`${BASE}/__orders/markPaid`, {
        headers: { 'x-fake-session': fake.sessionId },
        data: { id },
      })
      await askButton('继续付款')(page).click()
      await expect(page.locator('[data-test=paid-text]')).toBeVisible()
    },
    button: askButton('知道了'),
    call: { path: '//series/order2', method: 'GET' },
  },
  {
    name: 'order list, a failed first page tapped to ask again',
    who: 'verified',
    open: failedFirst('//series/order2', '/#/pages/orderManagement/list/list?barindex=0'),
    button: failedEmpty,
    call: { path: '//series/order2', method: 'GET' },
  },
]
