// The buttons of the resale screens that send a request.
import type { Page } from '@playwright/test'
import { expect, topPage, type FakeControl } from '../fixtures'
import { seedUsers } from '../auth'
import { screens } from '../screens'
import { settled } from '../road'
import type { DoubleTapRow } from './rows'

/**
 * The direct request in ownListing needs this prefix. The `call.path` values in the rows leave it
 * out, because the recorded calls are matched by the path after it.
 */
const BASE = '/velbowx/wx'
const SELL_LIST = '/series/works/sell/getSellWorksList'
/**
 * A locator is resolved when it is used, so a row can name this button before its popup exists.
 * `:visible` passes over a popup that is in the page but hidden.
 */
const confirm = (page: Page) => page.locator('[data-test=popup-confirm]:visible')
/**
 * Takes the name while the table is built and the page while the test runs, so `sheetTab('价格最高')`
 * already has the shape of a row's `button`.
 */
const sheetTab = (name: string) => (page: Page) =>
  page.locator('[data-test=market-sheet]:visible').getByRole('tab', { name })
/**
 * A name that `screens` lacks makes `find` give undefined, and reading `.open` then throws. For
 * rows that call this directly in the table, that happens while the module loads, before a test
 * starts.
 */
const screen = (name: string) => screens.find((s) => s.name === name)!.open

/** Opens the detail of one of the verified user's own listings. */
async function ownListing(page: Page, fake: FakeControl) {
  // Playwright sends this request, not the app, so the session and the token are set by hand. The
  // token is the verified user's, so the helper fits rows signed in as that user.
  const headers = { 'x-fake-session': fake.sessionId, 'X-Dts-Token': seedUsers.verified.token }
  const mine = await (await page.request.get(`${BASE}/series/on/sell?page=1&limit=10`, { headers })).json()
  // Takes the first listing of the first page; with no listing `r` is undefined and building the
  // address throws. The copy's id, the listing's id and the price all go into the address.
  const r = (mine.data.data as { id: number; userWorksId: number; price: number }[])[0]
  await page.goto(`/#/pages/consignment/detail/detail?id=${r.userWorksId}&sellId=${r.id}&price=${r.price}`)
  await expect(topPage(page).locator('[data-test=footer-action]', { hasText: '下架' })).toBeVisible()
}

/** The price, the second password and the tick of the listing form, filled. */
async function fillForm(page: Page, price: string) {
  const form = topPage(page)
  await form.locator('[data-test=price]').fill(price)
  await form.locator('[data-test=price]').blur()
  await form.getByRole('button', { name: '输入6位二级密码' }).click()
  // The keypad is not a text field, so the password goes in one key at a time. A plain string
  // would match part of a key's text; the anchored pattern wants the whole text to be the digit.
  for (const d of seedUsers.verified.twoLevelPassword)
    await page.locator('.van-number-keyboard:visible .van-key', { hasText: new RegExp(`^${d}$`) }).tap()
  await form.locator('[data-test=tick]').click()
}

/** The resale order of a market listing, its wallet ready and its notes ticked. */
async function readyOrder(page: Page, fake: FakeControl) {
  await screen('market order')(page, fake)
  // The order has to report its wallet ready before the helper returns, since the row's next act
  // is to tap pay.
  await expect(topPage(page).locator('[data-test=wallet-ready]')).toBeVisible()
  await topPage(page).locator('[data-test=agree]').click()
}

/**
 * Opening the sheet asks for SELL_LIST itself, the same call its tabs send. Waiting for a first
 * row means that request has been answered before the spec takes its starting count, so the tab's
 * tap has to account for the one call added.
 */
async function sheetOpen(page: Page) {
  await topPage(page).locator('[data-test=market-open]').click()
  await expect(page.locator('[data-test=market-sheet]:visible [data-test=market-row]').first()).toBeVisible()
  // Until it has risen, a tap lands where its tabs were.
  await settled(page)
}

/** The market tab, its loading page gone. */
async function market(page: Page) {
  await page.goto('/#/pages/market/market')
  // A drawn item shows that the first request for the list was answered. The "价格最低" row counts the
  // same path, so that request must belong to the starting count and not to the tap.
  await expect(topPage(page).locator('[data-test=market-item]').first()).toBeVisible()
  await expect(topPage(page).locator('[data-test=loading]')).toBeHidden()
}

/**
 * The spec runs `open`, resolves `button`, then counts calls whose path equals `call.path` and
 * whose method matches. A row without a method counts POST. Since the path is compared whole,
 * `/series/works/sell` does not take in `/series/works/sell/update`.
 */
export const rows: DoubleTapRow[] = [
  {
    name: 'listing list, 下架提示 "确定"',
    who: 'verified',
    open: async (page) => {
      await page.goto('/#/pages/consignment/list/list')
      await topPage(page).getByRole('button', { name: '下架' }).first().click()
      // The confirm locator would match the button of whichever popup is showing, so the question
      // is checked first to be sure the taps answer this one.
      await expect(page.locator('.meta-popup--center:visible')).toContainText('确认下架此作品？')
    },
    button: confirm,
    call: { path: '/series/works/sell/update', method: 'PUT' },
  },
  {
    name: 'listing detail, 下架提示 "确定"',
    who: 'verified',
    open: async (page, fake) => {
      await ownListing(page, fake)
      await topPage(page).locator('[data-test=footer-action]', { hasText: '下架' }).click()
      await expect(page.locator('.meta-popup--center:visible')).toContainText('确认下架此作品？')
    },
    button: confirm,
    call: { path: '/series/works/sell/update', method: 'PUT' },
  },
  {
    name: 'listing detail, "立即购买"',
    who: 'walletPending',
    open: screen('market listing'),
    // The counted call comes from the screen this tap opens. A second tap that got through could
    // therefore show twice: as another GET and as another page on the stack.
    button: (page) => topPage(page).locator('[data-test=buy]', { hasText: '立即购买' }),
    // The order it opens asks for the buyer's card.
    call: { path: '/user/pc/personalCenter', method: 'GET' },
  },
  {
    name: 'listing detail, market sheet "价格最高"',
    who: 'walletPending',
    open: async (page, fake) => {
      await screen('market listing')(page, fake)
      await sheetOpen(page)
    },
    button: sheetTab('价格最高'),
    call: { path: SELL_LIST, method: 'GET' },
  },
  {
    name: 'listing form, "发布"',
    who: 'verified',
    open: async (page, fake) => {
      await screen('resale form')(page, fake)
      await fillForm(page, '100')
    },
    button: (page) => topPage(page).locator('[data-test=publish]'),
    call: { path: '/series/works/sell/create' },
  },
  {
    name: 'listing form, "发布" of a new price',
    who: 'verified',
    open: async (page) => {
      await page.goto('/#/pages/consignment/list/list')
      await topPage(page).locator('[data-test=edit]').first().click()
      // `topPage` means whichever page is visible at the time of each action, so the form must be
      // on top before fillForm starts to look for its fields.
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/consignment/form/form')
      await fillForm(page, '120')
    },
    // The same button as in the "发布" row, but a form reached through edit sends a PUT to update
    // where a new listing sends a POST to create.
    button: (page) => topPage(page).locator('[data-test=publish]'),
    call: { path: '/series/works/sell/update', method: 'PUT' },
  },
  {
    name: 'listing form, "市场在售"',
    who: 'verified',
    open: screen('resale form'),
    button: (page) => topPage(page).locator('[data-test=market-open]'),
    call: { path: SELL_LIST, method: 'GET' },
  },
  {
    name: 'listing form, market sheet "价格最低"',
    who: 'verified',
    open: async (page, fake) => {
      await screen('resale form')(page, fake)
      await sheetOpen(page)
    },
    button: sheetTab('价格最低'),
    call: { path: SELL_LIST, method: 'GET' },
  },
  {
    name: 'resale order, "立即支付"',
    who: 'walletPending',
    open: readyOrder,
    button: (page) => topPage(page).locator('[data-test=pay]'),
    call: { path: '/series/works/sell/buy' },
  },
  {
    name: 'resale order, wallet popup "开通钱包"',
    who: 'noWallet',
    open: async (page, fake) => {
      await screen('market order')(page, fake)
      await topPage(page).locator('[data-test=wallet-open]').click()
    },
    button: (page) => page.locator('.wallet-popup__btn--right:visible'),
    call: { path: '/cloud/account' },
  },
  {
    name: 'market, "价格最低"',
    who: 'verified',
    open: market,
    button: (page) => topPage(page).locator('[data-test=sift]', { hasText: '价格最低' }),
    call: { path: '/series/works/sell', method: 'GET' },
  },
  {
    name: 'market, "首发"',
    who: 'verified',
    open: market,
    button: (page) => topPage(page).getByRole('tab', { name: '首发' }),
    call: { path: '/series', method: 'GET' },
  },
  {
    name: 'market, the failed first page asked again',
    who: 'verified',
    open: async (page, fake) => {
      // Set before the page loads, so that the first request meets it. With `times: 1` the tapped
      // retry gets a normal answer. The failed request is recorded too, and falls in the starting
      // count.
      await fake.override('/series/works/sell', { kind: 'notJson', times: 1 })
      await page.goto('/#/pages/market/market')
      await expect(topPage(page).locator('[data-test=empty-failed]')).toBeVisible()
    },
    button: (page) => topPage(page).locator('[data-test=empty-failed]'),
    call: { path: '/series/works/sell', method: 'GET' },
  },
]
