// The road of one purchase, tapped through as a verified user would: home → a
// first release in its open sale → buy → order confirmation → pay on the fake
// provider's page → close → the order list shows it paid → the collection
// holds what was bought (a blind box is opened there).
import { test, expect, snap, topPage } from './fixtures'
import { signIn } from './auth'
import { onScreen, picturesLoaded, provider, settled, tabBarItem } from './road'
import type { Page } from '@playwright/test'

const BASE = '/velbowx/wx'

/**
 * Each helper here builds its locator at call time. Playwright looks the elements up when an
 * action or check runs, so nothing is held from an earlier drawing of the list.
 */
const entries = (page: Page) => topPage(page).locator('[data-test=collect-entry]')
/**
 * `hasText` matches a substring, so '千里江山' finds an entry whose text merely contains it. `first()`
 * narrows several matches to one element, since Playwright refuses to click or read the text of a
 * locator that matches more than one.
 */
const entry = (page: Page, name: string) => entries(page).filter({ hasText: name }).first()
/**
 * There is no `first()` here: the given text must occur in exactly one tab, or the click fails.
 */
const collectTab = (page: Page, text: string) =>
  topPage(page).locator('[data-test=collect-tab]', { hasText: text })

/** Home, signed in, with the first-release cards drawn. */
async function openHome(page: Page) {
  // The caller signs in beforehand, because this step goes straight to home and expects the
  // release cards there.
  await page.goto('/')
  await onScreen(page, 'pages/index/index')
  // Both tests tap a release card soon after this, so arriving on the route is not enough: the
  // list itself must have been drawn.
  await expect(topPage(page).locator('[data-test=release-card]').first()).toBeVisible()
}

/**
 * The user-centre hub, whose menu holds "订单管理", is not built yet: the order
 * list is opened by its route, as that entry would push it (no query: the paid tab).
 */
async function openOrderList(page: Page) {
  // Assigning the hash changes the route inside the loaded document, so the app keeps its state in
  // memory. The call returns before the new screen is drawn, hence the wait that follows.
  await page.evaluate(() => (location.hash = '#/pages/orderManagement/list/list'))
  await onScreen(page, 'pages/orderManagement/list/list')
}

/** From the order list to the collection tab: its back control goes to the user-centre tab, then the tab bar. */
async function toCollection(page: Page) {
  // The order list must be the top page when this is called. Each wait for a screen matters, as
  // the next control is looked up on whatever has been reached by then.
  await topPage(page).locator('[data-test=navbar-back]').click()
  await onScreen(page, 'pages/ucenter/index/index')
  await tabBarItem(page, '收藏').click()
  await onScreen(page, 'pages/collect/collect')
}

// The quantities tie the steps together: two boxes at 59.9 make 119.8, the collection goes from
// three boxes to five, and opening one leaves four.
test('a blind box bought from home, paid on the provider page, listed as paid and opened in the collection', async ({
  page,
  fake,
}) => {
  await signIn(page, fake, 'verified')
  await openHome(page)
  await picturesLoaded(page)
  await settled(page)
  await snap(page, 'road-1-home')

  // The card is picked by its id, not its title. The same 401 has to come back as `id` in the buy
  // request checked further down.
  await topPage(page).locator('[data-test=release-card][data-id="401"]').click()
  await onScreen(page, 'pages/seriesDetail/seriesDetail')
  const series = topPage(page)
  await expect(series.locator('[data-test=series-name]')).toHaveText('千里江山·青绿长卷')
  const buy = series.locator('[data-test=buy-bar] [data-test=buy]')
  await expect(buy).toHaveText('立即购买')
  await picturesLoaded(page)
  await settled(page)
  await snap(page, 'road-2-series')

  await buy.click()
  await onScreen(page, 'pages/payCheck/payCheck')
  // This locator is resolved again at each use, which is why `check` still works later, once the
  // payment screen has been closed.
  const check = topPage(page)
  await expect(check.locator('[data-test=goods-name]')).toHaveText('千里江山·青绿长卷')
  await expect(check.locator('[data-test=goods-price]')).toHaveText('￥59.9')
  // This purchase shows five notes; the single work in the next test shows four.
  await expect(check.locator('[data-test=note]')).toHaveCount(5)
  // The count starts at 1, so one tap gives 2 and the total becomes 2 × 59.9 = 119.8, written with
  // one decimal.
  await check.locator('[data-test=plus]').click()
  await expect(check.locator('[data-test=number]')).toHaveText('2')
  await expect(check.locator('[data-test=total]')).toHaveText('￥119.8')
  await check.locator('[data-test=agree]').click()
  await picturesLoaded(page)
  await settled(page)
  await snap(page, 'road-3-confirm')

  await check.locator('[data-test=pay]').click()
  await onScreen(page, 'pages/outUrl/outUrl')
  // Comparing the whole list of bodies, not just the last one, also proves that a single buy
  // request was sent. A repeated request would add a second element and fail here.
  expect((await fake.calls('/nft/buy')).map((c) => c.body)).toEqual([
    { id: 401, number: 2, type: 2, userPrice: '' },
  ])
  await expect(topPage(page).locator('[data-test=pay-bar-text]')).toHaveText('订单支付')
  // The bar text above belongs to the app's own screen and is read through `topPage`; what the
  // payment provider draws is reached through `provider`.
  const cashier = provider(page)
  await expect(cashier.locator('[data-test=provider-sign]')).toHaveText('签名校验通过')
  await expect(cashier.locator('[data-test=provider-order]')).toHaveText('千里江山·青绿长卷 ×2')
  // The provider writes the amount with two decimals, so the 119.8 of the confirmation reads
  // 119.80 here.
  await expect(cashier.locator('[data-test=provider-amount]')).toHaveText('￥119.80')
  await snap(page, 'road-4-provider')
  await cashier.locator('[data-test=provider-pay]').click()
  // Wait for the result before closing: the order list is expected to show this order as paid, and
  // leaving earlier could overtake the payment.
  await expect(cashier.locator('[data-test=provider-result]')).toHaveText('支付成功')
  await snap(page, 'road-5-provider-paid')

  await topPage(page).locator('[data-test=pay-close]').click()
  await onScreen(page, 'pages/payCheck/payCheck')
  // Back under the payment screen, the confirmation keeps what the user chose.
  await expect(check.locator('[data-test=number]')).toHaveText('2')
  await expect(check.locator('[data-test=total]')).toHaveText('￥119.8')
  await openOrderList(page)
  const list = topPage(page)
  await expect(list.locator('.tabs__item--on')).toHaveText('已完成')
  // A purchase of two boxes is one order with a quantity, so one row is expected, not two. It also
  // means the user had no other order under this tab.
  await expect(list.locator('[data-test=order-row]')).toHaveCount(1)
  await expect(list.locator('[data-test=order-name]')).toHaveText('千里江山·青绿长卷')
  await expect(list.locator('[data-test=order-row]')).toContainText('X2')
  await expect(list.locator('[data-test=order-price]')).toHaveText('￥119.8')
  // The time of payment differs from run to run, so its shape is checked and not its value. The
  // anchors allow nothing after the seconds, such as a zone suffix.
  await expect(list.locator('[data-test=pay-time]')).toHaveText(/^付款时间：\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/)
  await picturesLoaded(page)
  await settled(page)
  await snap(page, 'road-6-orders-paid')

  // The seeded user already held three boxes of this series.
  await toCollection(page)
  await collectTab(page, '未开盲盒').click()
  // Three boxes held before plus the two just bought make five.
  await expect(entry(page, '千里江山')).toContainText('- 持有5份 -')
  await picturesLoaded(page)
  await settled(page)
  await snap(page, 'road-7-collect-boxes')

  // Tapping an entry on this tab raises a question over the collection, whereas a held work opens
  // its detail screen, as the end of the next test shows.
  await entry(page, '千里江山').click()
  // `:visible` leaves out popups that are in the document but not shown, so the locator does not
  // match several at once.
  const ask = page.locator('.meta-popup:visible')
  await expect(ask).toContainText('确认开启盲盒？')
  // One box is opened, not all five, which is why four must remain at the end.
  await expect(ask.locator('[data-test=popup-confirm]')).toHaveText('开启1份')
  await settled(page)
  await snap(page, 'road-8-open-ask')
  await ask.locator('[data-test=popup-confirm]').click()
  const result = page.locator('[data-test=result]')
  await expect(result).toBeVisible()
  // The name of the work inside is not fixed by the test, so a pattern stands in for it. This
  // check retries until the text is complete; the `innerText` read below happens once and depends
  // on that.
  await expect(page.locator('[data-test=result-text]')).toHaveText(/^盲盒共包含1份.+作品，编号为$/)
  // Cuts the work's name out of the sentence: "盲盒共包含1份X作品，编号为" gives "X". Without a match
  // `replace` would return the whole sentence, and the entry looked for below would not be found.
  const name = (await page.locator('[data-test=result-text]').innerText()).replace(
    /^盲盒共包含1份(.+)作品，编号为$/,
    '$1',
  )
  await expect(page.locator('[data-test=result-tag]')).toHaveText(/^#\d+$/)
  await picturesLoaded(page)
  await settled(page)
  await snap(page, 'road-9-opened')

  await page.locator('[data-test=take-works]').click()
  await expect(result).toBeHidden()
  // No tab is tapped here: taking the works must itself switch the collection to the held works.
  // The pattern finds the `--on` modifier among any other class names.
  await expect(collectTab(page, '持有作品')).toHaveClass(/--on/)
  await expect(entry(page, name)).toBeVisible()
  // Back on the boxes: five less the one opened is four.
  await collectTab(page, '未开盲盒').click()
  await expect(entry(page, '千里江山')).toContainText('- 持有4份 -')
})

// The order is followed from one tab to the other: it is first listed under '付款中', and once paid
// it leaves that tab and appears under '已完成'.
test('a single work bought from home, left unpaid, paid again from the order list, held in the collection', async ({
  page,
  fake,
}) => {
  // The service answers these payments with a complete provider page ("huiFuPay").
  await page.request.post(`${BASE}/__orders/prepayType`, {
    headers: { 'x-fake-session': fake.sessionId },
    data: { payType: 'huiFuPay' },
  })
  // The payment type above had to name the fake's session in a header, because that request is
  // sent by the test and not by the app. It is set before anything is bought, so the first payment
  // already uses it.
  await signIn(page, fake, 'verified')
  await openHome(page)

  await topPage(page).locator('[data-test=release-card][data-id="402"]').click()
  await onScreen(page, 'pages/worksDetail/worksDetail')
  const work = topPage(page)
  await expect(work.locator('[data-test=works-name]')).toHaveText('溪山行旅图')
  const buy = work.locator('[data-test=buy-bar] [data-test=buy]')
  await expect(buy).toHaveText('购买')
  // `rgba(0, 0, 0, 0)` is a fully transparent colour. The negated check retries until the frame's
  // border has a colour, so the snapshot does not catch the gallery without it.
  await expect(work.locator('[data-test=gallery-frame]')).not.toHaveCSS(
    'border-top-color',
    'rgba(0, 0, 0, 0)',
  )
  await settled(page)
  await snap(page, 'road-10-work')

  await buy.click()
  await onScreen(page, 'pages/payCheck/payCheck')
  const check = topPage(page)
  await expect(check.locator('[data-test=goods-name]')).toHaveText('溪山行旅图')
  await expect(check.locator('[data-test=note]')).toHaveCount(4)
  await expect(check.locator('[data-test=total]')).toHaveText('￥19.9')
  await check.locator('[data-test=agree]').click()
  await picturesLoaded(page)
  await settled(page)
  await snap(page, 'road-11-confirm')
  await check.locator('[data-test=pay]').click()

  await onScreen(page, 'pages/outUrl/outUrl')
  // Unlike the blind box, the id sent here is not the card's: the card tapped was 402 and the
  // request carries 5021. The `type` differs from the first test as well.
  expect((await fake.calls('/nft/buy')).map((c) => c.body)).toEqual([
    { id: 5021, number: 1, type: 1, userPrice: '' },
  ])
  await expect(provider(page).locator('[data-test=provider-kind]')).toHaveText('汇付支付')
  // The user closes the provider's page without paying.
  await topPage(page).locator('[data-test=pay-close]').click()
  // Closing leads back to the confirmation just as after a payment, so the screen alone does not
  // tell whether the order was paid. The order list has to show that.
  await onScreen(page, 'pages/payCheck/payCheck')

  await openOrderList(page)
  const list = topPage(page)
  await expect(list.locator('.tabs__item--on')).toHaveText('已完成')
  // Nothing has been paid yet, so the tab the list opens on must be empty.
  await expect(list.locator('[data-test=empty]')).toBeVisible()
  // The countdown checked below accepts 05:00 and 04:59 down to 04:00, so these steps have about a
  // minute from the creation of the order before the pattern stops matching.
  await list.locator('[data-test=order-tab]', { hasText: '付款中' }).click()
  await expect(list.locator('[data-test=order-name]')).toHaveText('溪山行旅图')
  // Whole seconds: an order listed within a second of its creation still reads 05:00.
  await expect(list.locator('[data-test=pay-by]')).toHaveText(/^付款截止：(05:00|04:[0-5]\d)$/)
  await picturesLoaded(page)
  await settled(page)
  await snap(page, 'road-12-orders-pending')

  await list.locator('[data-test=pay-again]').click()
  // `exact` requires the whole text to match, so a longer text that contains these words is not
  // tapped by mistake.
  await page.getByText('继续付款', { exact: true }).click()
  await onScreen(page, 'pages/outUrl/outUrl')
  const cashier = provider(page)
  // Name, quantity and amount are those of the first attempt: the same purchase is being paid, now
  // at 19.90 in the provider's notation.
  await expect(cashier.locator('[data-test=provider-order]')).toHaveText('溪山行旅图 ×1')
  await expect(cashier.locator('[data-test=provider-amount]')).toHaveText('￥19.90')
  await cashier.locator('[data-test=provider-pay]').click()
  await expect(cashier.locator('[data-test=provider-result]')).toHaveText('支付成功')
  await snap(page, 'road-13-provider-paid')

  // Back on the list, its page is asked again: the paid order is no longer pending.
  await topPage(page).locator('[data-test=pay-close]').click()
  await onScreen(page, 'pages/orderManagement/list/list')
  // The '付款中' tab is still the chosen one, so an empty list means that the order has left it. The
  // refresh below must give the same answer.
  await expect(list.locator('[data-test=empty]')).toBeVisible()
  await list.locator('[data-test=refresh]').click()
  await expect(list.locator('[data-test=empty]')).toBeVisible()
  await list.locator('[data-test=order-tab]', { hasText: '已完成' }).click()
  await expect(list.locator('[data-test=order-name]')).toHaveText('溪山行旅图')
  await expect(list.locator('[data-test=order-price]')).toHaveText('￥19.9')
  await picturesLoaded(page)
  await settled(page)
  await snap(page, 'road-14-orders-paid')

  await toCollection(page)
  // No tab is tapped first: the collection opens on the held works, where the single copy counts
  // as one.
  await expect(entry(page, '溪山行旅图')).toContainText('- 持有1份 -')
  await picturesLoaded(page)
  await settled(page)
  await snap(page, 'road-15-collect-held')
  await entry(page, '溪山行旅图').click()
  await onScreen(page, 'pages/ucenter/uWorksDetail/uWorksDetail')
  // The id of the copy is not known beforehand, so digits are enough, but they must end the
  // address.
  expect(page.url()).toMatch(/uWorksDetail\?id=\d+$/)
})
