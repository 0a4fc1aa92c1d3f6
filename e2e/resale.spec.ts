// Reselling a copy through the real screens: the seller lists and reprices
// it, another user buys it on the market with the wallet, the copy moves; and
// the buyer's button in each state of a listing.
import { test, expect, snap, topPage } from './fixtures'
import { seedUsers, signIn, type SeedUserName } from './auth'
import { onScreen, picturesLoaded, provider, settled } from './road'
import { screens } from './screens'
import type { Page } from '@playwright/test'

const BASE = '/velbowx/wx'
const COLLECT = '/#/pages/collect/collect'
const MARKET = '/#/pages/market/market'
const LIST = 'pages/consignment/list/list'
const FORM = 'pages/consignment/form/form'
const DETAIL = 'pages/consignment/detail/detail'
const notice = (page: Page) => page.locator('.meta-notice')
const entry = (page: Page, name: string) =>
  topPage(page).locator('[data-test=collect-entry]', { hasText: name }).first()
/**
 * The anchors make the key's whole text equal the digit. The keyboard must already be open, since
 * only a visible one is searched.
 */
const key = (page: Page, d: string) =>
  page.locator('.van-number-keyboard:visible .van-key', { hasText: new RegExp(`^${d}$`) })

/** Switches the signed-in user and opens `url` afresh. */
async function signInAs(page: Page, fake: Parameters<typeof signIn>[1], who: SeedUserName, url: string) {
  // The order counts: sign in, go to the address, then reload. Going to an address that differs
  // only after the `#` does not load the document again, so the running app could keep the
  // previous user in memory.
  await signIn(page, fake, who)
  await page.goto(url)
  await page.reload()
}

/**
 * Fills in everything but does not publish, so the caller can look at the form first. It types the
 * verified user's second password, so that user must be the one signed in.
 */
async function fillForm(page: Page, price: string) {
  const form = topPage(page)
  await form.locator('[data-test=price]').fill(price)
  // `fill` leaves the field focused; the blur gives the form the event it gets when a user moves
  // on.
  await form.locator('[data-test=price]').blur()
  await form.getByRole('button', { name: '输入6位二级密码' }).click()
  // The digits are tapped one after another, each awaited, to keep their order. `tap` needs a
  // browser context with touch enabled.
  for (const d of seedUsers.verified.twoLevelPassword) await key(page, d).tap()
  await form.locator('[data-test=tick]').click()
}

// One copy is followed across two users. Its name, read from the seller's detail screen, finds it
// in the seller's lists, while the price of 120 marks it on the market.
test('list a copy at 100, reprice it to 120, another user buys it with the wallet; it moves and shows as sold', async ({
  page,
  fake,
}) => {
  await signIn(page, fake, 'verified')
  await page.goto(COLLECT)
  await entry(page, '秋山·4').click()
  await onScreen(page, 'pages/ucenter/uWorksDetail/uWorksDetail')
  // This is read once, without retrying, and kept, since the exact name of the copy is needed on
  // several later screens.
  const name = (await topPage(page).locator('[data-test=copy-name]').textContent())!
  await topPage(page).locator('[data-test=footer-action]', { hasText: '寄售' }).click()
  await onScreen(page, FORM)
  const form = topPage(page)
  await expect(form.locator('.meta-navbar')).toContainText('作品寄售')
  await expect(form.locator('[data-test=consign-name]')).toHaveText(name)
  // No fees are shown until a price has been given.
  await expect(form.locator('[data-test=fee-table]')).toHaveCount(0)
  await fillForm(page, '100')
  const table = form.locator('[data-test=fee-table]')
  // At 100 the 4% fee is 4 and the 5% royalty is 5, which leaves 100 − 4 − 5 = 91 for the seller.
  await expect(table.locator('td')).toHaveText(['￥100', '￥4', '￥5', '￥91'])
  await expect(table.locator('th')).toHaveText(['寄售价', '平台使用费4%', '版权税5%', '预计收入'])
  await expect(form.locator('[data-test=income]')).toHaveText('预计收入￥91')
  await settled(page)
  await picturesLoaded(page)
  await snap(page, 'resale-1-form')

  await form.locator('[data-test=market-open]').click()
  const sheet = page.locator('[data-test=market-sheet]:visible')
  await expect(sheet.getByRole('tab', { name: '价格最高' })).toHaveAttribute('aria-selected', 'true')
  // Waits for at least one row, however many there are. Once rows are shown, the request examined
  // next has certainly been recorded.
  await expect(sheet.locator('[data-test=market-row]')).not.toHaveCount(0)
  const asked = (await fake.calls('/series/works/sell/getSellWorksList'))[0].query
  expect(asked).toMatchObject({ sort: 'price', order: 'desc' })
  // The sheet's first request carries no page number at all.
  expect(asked.page).toBeUndefined()
  await page.locator('[data-test=popup-close]:visible').click()
  // The locator includes `:visible`, so a sheet that stays in the document but is hidden counts as
  // closed.
  await expect(sheet).toHaveCount(0)

  await form.locator('[data-test=publish]').click()
  await expect(notice(page)).toHaveText('发布成功')
  await onScreen(page, LIST)
  const list = topPage(page)
  const row = list.locator('[data-test=listing-row]', { hasText: name })
  await expect(row).toContainText('￥100')
  await picturesLoaded(page)
  await snap(page, 'resale-2-list')

  await row.locator('[data-test=edit]').click()
  await onScreen(page, FORM)
  // Editing uses the same route as a new listing, but the old price is already filled in and the
  // fee table is there from the start.
  await expect(topPage(page).locator('[data-test=price]')).toHaveValue('100')
  await expect(topPage(page).locator('[data-test=fee-table]')).toBeVisible()
  // The password and the tick are given again for the edit. `fill` replaces the 100, it does not
  // append to it.
  await fillForm(page, '120')
  await topPage(page).locator('[data-test=publish]').click()
  await expect(notice(page)).toHaveText('编辑成功')
  await onScreen(page, LIST)
  await expect(topPage(page).locator('[data-test=listing-row]', { hasText: name })).toContainText('￥120')

  // The buyer: the market's newest listing is this one.
  await signInAs(page, fake, 'walletPending', MARKET)
  const market = topPage(page)
  const card = market.locator('[data-test=market-item]').first()
  await expect(card).toContainText('￥120')
  // Eight cards match the `limit` of 8 in the request below.
  await expect(market.locator('[data-test=market-item]')).toHaveCount(8)
  // The last call is taken because the market may have been asked more than once while the user
  // was being switched. `toEqual` also rules out further parameters, and the values are strings
  // because they come from a query.
  const query = (await fake.calls('/series/works/sell')).at(-1)!.query
  expect(query).toEqual({ limit: '8', order: 'desc', page: '1' })
  await settled(page)
  await picturesLoaded(page)
  await snap(page, 'resale-3-market')
  await card.click()
  await onScreen(page, DETAIL)
  const detail = topPage(page)
  await expect(detail.locator('[data-test=price-line]')).toHaveText('￥120(含5%版权税)')
  await expect(detail.locator('[data-test=pack]')).toHaveCount(0)
  await expect(detail.locator('[data-test=buy]')).toHaveText('立即购买')
  await picturesLoaded(page)
  await snap(page, 'resale-4-detail')
  await detail.locator('[data-test=buy]').click()
  await onScreen(page, 'pages/consignment/order/order')
  const order = topPage(page)
  await expect(order.locator('[data-test=goods-price]')).toHaveText('￥120(含 5% 版权税 )')
  await expect(order.locator('[data-test=wallet-ready]')).toBeVisible()
  // The first tap comes before the tick on purpose: it must give a notice and not start a payment.
  // The tap after `agree` is the one that pays.
  await order.locator('[data-test=pay]').click()
  await expect(notice(page)).toHaveText('请先阅读以上说明')
  await order.locator('[data-test=agree]').click()
  await picturesLoaded(page)
  await snap(page, 'resale-5-order')
  await order.locator('[data-test=pay]').click()
  await onScreen(page, 'pages/outUrl/outUrl')
  const frame = provider(page)
  await expect(frame.locator('[data-test=provider-kind]')).toHaveText('钱包支付')
  await frame.getByRole('button', { name: /支付/ }).click()
  // The next step leaves this screen by address, so the payment has to be confirmed before that.
  await expect(frame.locator('[data-test=provider-result]')).toHaveText('支付成功')

  // The market reloads ten at a time after a purchase; the copy is gone from it.
  await page.goto(MARKET)
  await expect(topPage(page).locator('[data-test=market-item]').first()).not.toContainText('￥120')
  // The purchase changes the page size, from 8 on the buyer's first visit to 10 now.
  expect((await fake.calls('/series/works/sell')).at(-1)!.query.limit).toBe('10')
  await page.goto(COLLECT)
  // The buyer is still signed in, so this is the buyer's collection: the copy has changed hands.
  await expect(entry(page, '秋山·4')).toBeVisible()

  await signInAs(page, fake, 'verified', `/#/${LIST}`)
  await topPage(page).locator('.meta-contentbar__item', { hasText: '我卖出的' }).click()
  const sold = topPage(page).locator('[data-test=listing-row]', { hasText: name })
  // The seller's sold list names the buyer by the nickname of the user who paid.
  await expect(sold.locator('[data-test=buyer]')).toHaveText(`${seedUsers.walletPending.nickName}购买`)
  await expect(sold).toContainText('订单编号：')
  await expect(sold).toContainText('付款时间：')
  await picturesLoaded(page)
  await snap(page, 'resale-6-sold')
})

/** Lists the verified user's "秋山·4" copy at 120 through the service; answers the listing id. */
async function listed(
  page: Page,
  fake: Parameters<typeof signIn>[1],
): Promise<{ sellId: number; uwId: number }> {
  // These requests do not pass through the app, so session and token are set by hand. The token
  // makes the verified user the seller, whoever is signed in on the page.
  const headers = { 'x-fake-session': fake.sessionId, 'X-Dts-Token': seedUsers.verified.token }
  const held = await (
    await page.request.get(`${BASE}//series/user/haveByType?limit=50&page=1&type=1`, { headers })
  ).json()
  // Goes from the name to the group of works, then to its first copy, whose id the listing needs.
  // If the user holds no such work, the `!` lets the next access throw and the test stops there.
  const row = (held.data.data as { nftId: number; nftName: string }[]).find((r) =>
    r.nftName.startsWith('秋山·4'),
  )!
  const copies = await (
    await page.request.get(`${BASE}//series/user/haveByDesc?nftId=${row.nftId}&nftType=1`, { headers })
  ).json()
  const uwId = (copies.data as { id: number }[])[0].id
  const made = await page.request.post(`${BASE}/series/works/sell/create`, {
    headers,
    data: { id: uwId, price: 120, password: seedUsers.verified.twoLevelPassword },
  })
  // The outcome is read from the body: `errno` 0 means that the listing was made.
  expect((await made.json()).errno).toBe(0)
  // The listing's id is found by looking for the copy among the seller's listings. With more than
  // 100 of them the new one could fall outside this page, and the lookup would throw.
  const mine = await (await page.request.get(`${BASE}/series/on/sell?page=1&limit=100`, { headers })).json()
  const sellId = (mine.data.data as { id: number; userWorksId: number }[]).find(
    (r) => r.userWorksId === uwId,
  )!.id
  return { sellId, uwId }
}

// One listing is opened as four users in turn. What the button says depends on who looks and on
// whether an unpaid order exists, so the order of the steps matters.
test('the buyer’s button: real name first, another user paying, and one’s own order still to pay', async ({
  page,
  fake,
}) => {
  const { sellId, uwId } = await listed(page, fake)
  // The price in the link, 99, differs from the listed 120 on purpose, so the screen shows which
  // of the two it uses.
  const url = `/#/${DETAIL}?id=${uwId}&sellId=${sellId}&price=99`
  const buy = () => topPage(page).locator('[data-test=buy]')

  await signInAs(page, fake, 'unverified', url)
  // The listing's own price replaces the link's.
  await expect(topPage(page).locator('[data-test=price-line]')).toHaveText('￥120(含5%版权税)')
  await buy().click()
  await expect(page.locator('[data-test=real-name-body]:visible')).toHaveText('购买需先实名认证')
  await settled(page)
  await snap(page, 'resale-7-real-name')

  // The order is placed through the service with the other user's token and left unpaid, while the
  // browser is still signed in as the unverified one.
  const pending = await page.request.post(`${BASE}/series/works/sell/buy`, {
    headers: { 'x-fake-session': fake.sessionId, 'X-Dts-Token': seedUsers.walletPending.token },
    data: { id: sellId },
  })
  expect((await pending.json()).errno).toBe(0)
  await signInAs(page, fake, 'noWallet', url)
  await expect(buy()).toHaveText('其他用户正在支付')
  await buy().click()
  // The tap must lead nowhere: the same detail screen is still on top.
  await onScreen(page, DETAIL)

  await signInAs(page, fake, 'walletPending', url)
  // The same unpaid order, now seen by the user who placed it: the button leads to the order list
  // to finish paying.
  await expect(buy()).toHaveText('支付中,去付款')
  await buy().click()
  await onScreen(page, 'pages/orderManagement/list/list')
  await expect(page).toHaveURL(/barindex=0/)

  // The seller sees the three actions instead.
  await signInAs(page, fake, 'verified', url)
  // A list of texts demands exactly that many elements in that order. The third action has its own
  // `data-test` and is checked separately below.
  await expect(topPage(page).locator('[data-test=footer-action]')).toHaveText(['编辑', '下架'])
  await expect(topPage(page).locator('[data-test=private-sign]')).toBeVisible()
})

test('the seller takes listings off sale: the listing list follows, unless the seller has left first', async ({
  page,
  fake,
}) => {
  // Installed before the first page opens, so that the delay between the notice and the move to
  // the list runs on a clock the test can advance.
  await page.clock.install()
  const headers = { 'x-fake-session': fake.sessionId, 'X-Dts-Token': seedUsers.verified.token }
  const mine = await (await page.request.get(`${BASE}/series/on/sell?page=1&limit=100`, { headers })).json()
  // At least two listings must exist at the start: the first is used for staying on the screen,
  // the second for leaving it early.
  const [a, b] = mine.data.data as { id: number; userWorksId: number; price: number }[]
  const detailOf = (r: { id: number; userWorksId: number; price: number }) =>
    `/#/${DETAIL}?id=${r.userWorksId}&sellId=${r.id}&price=${r.price}`
  // Ends as soon as the notice is shown, before the delayed move to the list, so each caller
  // decides what happens in between.
  const takeOff = async () => {
    await topPage(page).locator('[data-test=footer-action]', { hasText: '下架' }).click()
    await expect(page.locator('.meta-popup--center:visible')).toContainText('确认下架此作品？')
    await page.locator('[data-test=popup-confirm]:visible').click()
    await expect(notice(page)).toHaveText('下架成功')
  }

  await signInAs(page, fake, 'verified', detailOf(a))
  await takeOff()
  // Nothing is tapped here: 500 ms on the page's clock must be enough for the list to open by
  // itself.
  await page.clock.runFor(500)
  await onScreen(page, LIST)
  // The count was taken before the take-off, so one row fewer is expected.
  await expect(topPage(page).locator('[data-test=listing-row]')).toHaveCount(mine.data.data.length - 1)

  await page.goto(detailOf(b))
  await onScreen(page, DETAIL)
  await takeOff()
  // The seller leaves while the move to the list is still waiting. Once the 600 ms have passed,
  // the screen opened here must still be on top.
  await topPage(page).locator('[data-test=private-sign]').click()
  await page.clock.runFor(600)
  await onScreen(page, 'pages/ucenter/uPrivacySign/uPrivacySign')
})

const NETWORK = '网络异常，请稍后重试'
/**
 * Looks up a screen's opener by its name. A name that is not in the list makes this throw at once.
 */
const screen = (name: string) => screens.find((s) => s.name === name)!.open
/** The notice shown has gone (its 2000 ms on the page's clock), and the button's hold with it. */
async function noticeGone(page: Page) {
  await page.clock.runFor(2500)
  await expect(notice(page)).toBeHidden()
}
/** A notice on the screen says `text` (a hidden one keeps its old text). */
async function told(page: Page, text: string) {
  await expect(notice(page)).toBeVisible()
  await expect(notice(page)).toHaveText(text)
}

// Each failure is set for one request, so that the next attempt on the same screen can succeed or
// fail in its own way.
test('a failed listing, take-off, order and payment each say so; the form keeps what was typed', async ({
  page,
  fake,
}) => {
  await page.clock.install()
  await signIn(page, fake, 'verified')
  await screen('resale form')(page, fake)
  const form = topPage(page)
  await fillForm(page, '100')
  await fake.override('/series/works/sell/create', { kind: 'notJson', times: 1 })
  await form.locator('[data-test=publish]').click()
  await told(page, NETWORK)
  await onScreen(page, FORM)
  await expect(form.locator('[data-test=price]')).toHaveValue('100')
  await expect(form.locator('[data-test=tick]')).toHaveAttribute('aria-checked', 'true')
  await settled(page)
  await snap(page, 'resale-8-form-failed')
  await noticeGone(page)
  // Nothing is typed again before this second attempt. Its success shows that the password was
  // kept along with the price and the tick.
  await form.locator('[data-test=publish]').click()
  await told(page, '发布成功')
  await onScreen(page, LIST)

  // Taking it off sale from its detail: a code without a message, then a lost reply.
  const headers = { 'x-fake-session': fake.sessionId, 'X-Dts-Token': seedUsers.verified.token }
  const mine = await (await page.request.get(`${BASE}/series/on/sell?page=1&limit=100`, { headers })).json()
  const r = (mine.data.data as { id: number; userWorksId: number; price: number }[])[0]
  await page.goto(`/#/${DETAIL}?id=${r.userWorksId}&sellId=${r.id}&price=${r.price}`)
  await topPage(page).locator('[data-test=footer-action]', { hasText: '下架' }).click()
  const popup = page.locator('.meta-popup--center:visible')
  await expect(popup).toContainText('确认下架此作品？')
  // Two different failures with one expected result: the general network text, and a popup that
  // stays open.
  for (const how of [{ kind: 'errno', errno: 7, errmsg: '' }, { kind: 'hang' }]) {
    await fake.override('/series/works/sell/update', { ...how, times: 1 })
    // The previous notice must have gone before the next tap. On the first pass there is none
    // left, and the wait simply passes.
    await noticeGone(page)
    await page.locator('[data-test=popup-confirm]:visible').click()
    // The hang ends at the request's time-out.
    if (how.kind === 'hang') await page.clock.runFor(60_000)
    await told(page, NETWORK)
    // The popup has to stay, as the next pass presses its confirm button again.
    await expect(popup).toBeVisible()
  }

  // The buyer: an order whose reply is no reply, then a payment whose reply is lost.
  await signIn(page, fake, 'walletPending')
  // As in `signInAs`, the reload makes the app start afresh with the new user; the opener below
  // then leads to the order screen.
  await page.reload()
  await screen('market order')(page, fake)
  const order = topPage(page)
  await expect(order.locator('[data-test=wallet-ready]')).toBeVisible()
  await order.locator('[data-test=agree]').click()
  await fake.override('/series/works/sell/buy', { kind: 'notJson', times: 1 })
  await order.locator('[data-test=pay]').click()
  await told(page, NETWORK)
  // The buy request failed, so the screen must not have noted an order. The same key is expected
  // to be filled further down.
  expect(await page.evaluate(() => localStorage.getItem('createOrder'))).toBeNull()
  // This time the buy request is answered normally, and the payment request after it is cut off in
  // the browser, once. That separates a failed order from a failed payment for an order that
  // exists.
  await page.route(`**${BASE}/cloud/cloudPay*`, (route) => route.abort('failed'), { times: 1 })
  await noticeGone(page)
  await order.locator('[data-test=pay]').click()
  await told(page, NETWORK)
  await onScreen(page, 'pages/consignment/order/order')
  // The order exists: the market reloads at its next show.
  expect(await page.evaluate(() => localStorage.getItem('createOrder'))).not.toBeNull()
  await settled(page)
  await snap(page, 'resale-9-pay-failed')
})

// The first half checks how prices are written, the second how a failed load is repeated. The
// sheet is closed in between because opening it again sends a new request.
test('the market sheet shows no price that is none, and a failed first page it asks again', async ({
  page,
  fake,
}) => {
  await signIn(page, fake, 'walletPending')
  await screen('market listing')(page, fake)
  // A negative price and one of 1e21, which JavaScript would write as "1e+21", must both appear as
  // "--", while 66 is shown as it is. The index gives each row its own ids.
  const rows = [-109.9, 1e21, 66].map((sellPrice, i) => ({
    id: 70 + i,
    userWorksId: 80 + i,
    userWorksNumber: i + 1,
    sellPrice,
  }))
  // `total` equals the number of rows, so the reply describes a complete list with no further
  // page.
  await fake.override('/series/works/sell/getSellWorksList', {
    kind: 'reply',
    body: { errno: 0, errmsg: '', data: { data: rows, total: rows.length } },
    times: 1,
  })
  await topPage(page).locator('[data-test=market-open]').click()
  const sheet = page.locator('[data-test=market-sheet]:visible')
  await expect(sheet.locator('.market-sheet__price')).toHaveText(['¥ --', '¥ --', '¥ 66'])
  await settled(page)
  await snap(page, 'resale-10-sheet-prices')
  await page.locator('[data-test=popup-close]:visible').click()
  await expect(sheet).toHaveCount(0)

  await fake.override('/series/works/sell/getSellWorksList', { kind: 'notJson', times: 1 })
  await topPage(page).locator('[data-test=market-open]').click()
  const failed = sheet.locator('[data-test=empty-failed]')
  await expect(failed).toHaveText(NETWORK)
  await settled(page)
  await snap(page, 'resale-11-sheet-failed')
  // The message is itself the control for trying again. The failure was set for one request, so
  // this one gets rows and the message must go.
  await failed.click()
  await expect(sheet.locator('[data-test=market-row]')).not.toHaveCount(0)
  await expect(failed).toHaveCount(0)
})
