// The road of a purchase from order confirmation on: the hand-off that the
// detail screens' purchase gate writes, the order, the payment screen with the
// fake provider in its web view, and the order list.
import { test, expect, snap, topPage } from './fixtures'
import { signIn } from './auth'
import type { Locator, Page } from '@playwright/test'
import { settled } from './road'
import { loseReplyOnce } from './hurried'
import type { FakeControl } from './fixtures'

/**
 * Prefix for requests sent straight to the service and for picture paths. The recorded calls are
 * looked up without it.
 */
const BASE = '/velbowx/wx'

/** What the purchase gate stores under `transObj` (JSON text) before it opens order confirmation. */
const openSale = {
  countDownStatus: 3,
  isSolding: true,
  isWhiteRoster: 1,
  isPreempt: 1,
  isHelp: false,
  whiteHaveWorks: 0,
  preemptHaveWorks: 0,
}
/**
 * Two of these cost 2 × 39.9 = 79.8, the total the first test follows from confirmation to
 * provider and order list. There is no premiumRange, so the order goes out with an empty
 * userPrice.
 */
const blindBoxSeries = {
  ...openSale,
  id: 426,
  name: '公售·不限时',
  pic: `${BASE}/__pic/release/426.png`,
  price: 39.9,
  premiumRange: null,
  seriesType: 2,
  issueType: 2,
  userLimit: 0,
}
/**
 * The price and premiumRange make the support choices: 9.9, then 9.9 + 5 = 14.9, then 9.9 + 10 =
 * 19.9.
 */
const supportWork = {
  ...openSale,
  id: 7010,
  name: '助力·公售·单品',
  pic: `${BASE}/__pic/release/429.png`,
  price: 9.9,
  premiumRange: 5,
  seriesType: 1,
  issueType: 1,
  userLimit: 0,
}

/**
 * Opens order confirmation as a detail screen would. The clock is installed before the app loads,
 * so that the app's timers run on it and tests can move them on. The hand-off needs a loaded page
 * of this origin for its storage, and must be there before the hash changes, because the
 * confirmation reads it on opening.
 */
async function openPayCheck(page: Page, fake: FakeControl, handoff: object, query: string) {
  await signIn(page, fake, 'verified')
  await page.clock.install()
  await page.goto('/')
  await page.evaluate((h) => localStorage.setItem('transObj', h), JSON.stringify(handoff))
  await page.evaluate((q) => (location.hash = `#/pages/payCheck/payCheck${q}`), query)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/payCheck/payCheck')
}

/**
 * Posts to the service without the app. The token may stay empty for the order controls, while
 * buying passes the signed-in user's. The HTTP status is not checked here; a caller that cares
 * looks at errno in the answer.
 */
async function control(page: Page, fake: FakeControl, path: string, body: object, token = '') {
  const res = await page.request.post(`${BASE}${path}`, {
    headers: { 'x-fake-session': fake.sessionId, 'x-dts-token': token },
    data: body,
  })
  return res.json()
}

/**
 * A picture that failed to load is also complete, but has a natural width of 0, so both conditions
 * are needed.
 */
async function pictureShown(img: Locator) {
  await expect
    .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0))
    .toBe(true)
}

/**
 * A frame locator is resolved anew at each use, so it keeps working when the frame moves from the
 * form to the result.
 */
const provider = (page: Page) => page.frameLocator('.web-view__frame')

test('a blind box: confirm two, the local page posts the form, the pending order counts down, then shows paid', async ({
  page,
  fake,
}) => {
  await openPayCheck(page, fake, blindBoxSeries, '?premiumRange=&seriesLimit=10')
  const top = topPage(page)
  // An array with one text demands exactly one label; the 10 comes from seriesLimit in the
  // address.
  await expect(top.locator('[data-test=limit-label]')).toHaveText(['-限购10份-'])
  await expect(top.locator('[data-test=note]')).toHaveCount(5)
  await top.locator('[data-test=plus]').click()
  await expect(top.locator('[data-test=total]')).toHaveText('￥79.8')
  await pictureShown(top.locator('.goods__pic'))
  await snap(page, 'pay-1-confirm')

  // Tapped before the purchase notes are agreed to, so it must end in a notice.
  await top.locator('[data-test=pay]').click()
  await expect(page.locator('.meta-notice')).toHaveText('请先阅读购买说明')
  await top.locator('[data-test=agree]').click()
  // Runs the timers the first tap may have left, up to 2.1 seconds on, before the button is tapped
  // again. The other tests do the same between two taps.
  await page.clock.runFor(2100)
  await top.locator('[data-test=pay]').click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/outUrl/outUrl')
  // The number follows the one tap on plus, and type 2 agrees with both seriesType and issueType
  // of the hand-off.
  expect((await fake.calls('/nft/buy'))[0].body).toEqual({ id: 426, number: 2, type: 2, userPrice: '' })
  expect((await fake.calls('/order/hfPrepay'))[0].body).toMatchObject({ payPlatform: 'ali', payType: 'APP' })
  await expect(topPage(page).locator('[data-test=pay-bar-text]')).toHaveText('订单支付')
  const frame = provider(page)
  await expect(frame.locator('[data-test=provider-sign]')).toHaveText('签名校验通过')
  await expect(frame.locator('[data-test=provider-amount]')).toHaveText('￥79.80')
  // The text has quotes, a percent sign and Chinese characters, so an exact match shows that the
  // posted form field arrived unchanged.
  await expect(frame.locator('[data-field=extend]')).toHaveText('{"channel":"APP","note":"100%到账"}')
  await expect(frame.locator('[data-field=charset]')).toHaveText('UTF-8')
  // Stops at the order number, which differs from run to run.
  await expect(frame.locator('[data-field=data]')).toContainText(
    '"notifyUrl":"https://api.chengximoge.com/velbowx/wx/order/notify?orderSn=',
  )
  await snap(page, 'pay-2-provider-form')

  await topPage(page).locator('[data-test=pay-close]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/payCheck/payCheck')
  // The provider's form post is in the browser's history too; closing still lands on the confirmation.
  await expect(page).toHaveURL(/#\/pages\/payCheck\/payCheck\?/)
  await page.evaluate(() => (location.hash = '#/pages/orderManagement/list/list?barindex=0'))
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/orderManagement/list/list')
  await expect(list.locator('[data-test=order-name]')).toHaveText(['公售·不限时'])
  await expect(list.locator('[data-test=order-price]')).toHaveText('￥79.8')
  await pictureShown(list.locator('.row__pic img'))
  const payBy = list.locator('[data-test=pay-by]')
  // Accepts 03:00 to 04:59, which leaves room for the time the steps since the order have taken.
  await expect(payBy).toHaveText(/^付款截止：0[34]:\d\d$/)
  const before = await payBy.textContent()
  // Three seconds on the page's clock must change the text; a deadline drawn once and left
  // standing would fail.
  await page.clock.runFor(3000)
  await expect(payBy).not.toHaveText(before!)
  await snap(page, 'pay-3-pending')

  // Despite its name this holds the whole request body; the order's id is its seriesOrderId.
  const orderId = (await fake.calls('/order/hfPrepay'))[0].body as { seriesOrderId: number }
  // The provider page was closed without paying, so the order is marked paid in the service
  // itself. The refresh then moves it from the pending tab to "已完成".
  await control(page, fake, '/__orders/markPaid', { id: orderId.seriesOrderId })
  await list.locator('[data-test=refresh]').click()
  await expect(list.locator('[data-test=order-row]')).toHaveCount(0)
  await expect(list.locator('[data-test=empty]')).toBeVisible()
  await list.locator('[data-test=order-tab]', { hasText: '已完成' }).click()
  await expect(list.locator('[data-test=order-name]')).toHaveText(['公售·不限时'])
  await expect(list.locator('[data-test=pay-time]')).toHaveText(/^付款时间：\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/)
  await snap(page, 'pay-4-paid')
  // The browser's back button still follows the page stack.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/payCheck/payCheck')
})

test('a single work with a support amount of its own, paid on a provider page', async ({ page, fake }) => {
  // Has to come before the payment is asked for, as it decides which provider the service answers
  // with; here that gives a provider page in place of the local form.
  await control(page, fake, '/__orders/prepayType', { payType: 'huiFuPay' })
  await openPayCheck(page, fake, supportWork, '')
  const top = topPage(page)
  // The last choice has no text of its own: it is the field for a custom amount.
  await expect(top.locator('[data-test=choice]')).toHaveText(['￥9.9', '￥14.9', '￥19.9', ''])
  await expect(top.locator('[data-test=note]')).toHaveCount(4)
  await top.locator('[data-test=plus]').click()
  await top.locator('[data-test=custom-amount]').click()
  // Below the price of 9.9, so the tap on pay is turned down. The notes are already agreed to,
  // which leaves the amount as the sole reason for the notice.
  await top.locator('[data-test=custom-amount]').fill('9')
  await top.locator('[data-test=agree]').click()
  await top.locator('[data-test=pay]').click()
  await expect(page.locator('.meta-notice')).toHaveText('应付金额应不小于9.9元')
  await top.locator('[data-test=custom-amount]').fill('12.5')
  // The custom amount counts per copy: 2 × 12.5 = 25.
  await expect(top.locator('[data-test=total]')).toHaveText('￥25')
  await snap(page, 'pay-5-support')
  // The end of the page keeps room for the fixed pay bar, so it never covers the last note.
  const room = await top.locator('.pay-bar-space').boundingBox()
  const payBar = await top.locator('.pay-bar').boundingBox()
  expect(room!.height).toBeGreaterThanOrEqual(payBar!.height)
  await page.clock.runFor(2100)
  await top.locator('[data-test=pay]').click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/outUrl/outUrl')
  // Being the first recorded purchase with 12.5 in it, this also shows that the refused tap with 9
  // sent no order.
  expect((await fake.calls('/nft/buy'))[0].body).toEqual({ id: 7010, number: 2, type: 1, userPrice: '12.5' })
  const frame = provider(page)
  await expect(frame.locator('[data-test=provider-kind]')).toHaveText('汇付支付')
  await expect(frame.locator('[data-test=provider-amount]')).toHaveText('￥25.00')
  await frame.locator('[data-test=provider-pay]').click()
  await expect(frame.locator('[data-test=provider-result]')).toHaveText('支付成功')
  await snap(page, 'pay-6-provider-paid')

  await topPage(page).locator('[data-test=pay-close]').click()
  // With no barindex in the address the list opens on "已完成", where the order just paid stands;
  // barindex=0 opens the pending ones.
  await page.evaluate(() => (location.hash = '#/pages/orderManagement/list/list'))
  const list = topPage(page)
  await expect(list.locator('.tabs__item--on')).toHaveText('已完成')
  await expect(list.locator('[data-test=order-name]')).toHaveText(['助力·公售·单品'])
  await expect(list.locator('[data-test=order-price]')).toHaveText('￥25')
  await snap(page, 'pay-7-paid-list')
})

test('an order already paid: paying it again opens the already-paid popup', async ({ page, fake }) => {
  await openPayCheck(page, fake, blindBoxSeries, '')
  const top = topPage(page)
  await top.locator('[data-test=agree]').click()
  await top.locator('[data-test=pay]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/outUrl/outUrl')
  await topPage(page).locator('[data-test=pay-close]').click()
  await page.evaluate(() => (location.hash = '#/pages/orderManagement/list/list?barindex=0'))
  const list = topPage(page)
  await expect(list.locator('[data-test=order-row]')).toHaveCount(1)
  const { seriesOrderId } = (await fake.calls('/order/hfPrepay'))[0].body as { seriesOrderId: number }
  // The list is deliberately not refreshed after this, so it still shows the order as pending and
  // offers to pay it again.
  await control(page, fake, '/__orders/markPaid', { id: seriesOrderId })

  await list.locator('[data-test=pay-again]').click()
  await expect(page.locator('[data-test=ask-text]')).toBeVisible()
  await settled(page)
  await snap(page, 'pay-8-ask')
  // Matches the whole text, so a longer sentence containing these words is not taken for the
  // button.
  await page.getByText('继续付款', { exact: true }).click()
  await expect(page.locator('[data-test=paid-text]')).toBeVisible()
  await expect(page.locator('[data-test=ask-text]')).toBeHidden()
  await settled(page)
  await snap(page, 'pay-9-already-paid')
  await page.getByText('知道了', { exact: true }).click()
  // Closing the popup brings the list up to date, and the paid order leaves the pending tab.
  await expect(list.locator('[data-test=order-row]')).toHaveCount(0)
})

test('the pages no screen opens: the iOS payment screen, the banner web page and payment success', async ({
  page,
  fake,
  baseURL,
}) => {
  const { token } = await signIn(page, fake, 'verified')
  await page.goto('/')
  // Makes the order straight in the service, as the user whose token is passed; the answer's data
  // is the new order's id, used in both addresses below.
  const buy = await control(page, fake, '/nft/buy', { id: 429, number: 1, type: 2, userPrice: '' }, token)
  expect(buy.errno).toBe(0)

  await page.evaluate((id) => (location.hash = `#/pages/outUrlIos/outUrlIos?orderid=${id}`), buy.data)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/outUrlIos/outUrlIos')
  // The bar has no text on this screen, unlike the other payment screen with its "订单支付".
  await expect(topPage(page).locator('[data-test=pay-bar-text]')).toHaveText('')
  await expect(provider(page).locator('[data-test=provider-sign]')).toHaveText('签名校验通过')
  await expect(provider(page).locator('[data-test=provider-order]')).toHaveText('助力·公售 ×1')
  await snap(page, 'pay-10-ios')
  await topPage(page).locator('[data-test=pay-close]').click()

  const link = `${baseURL}/fake-provider/huiFuPay?orderId=${buy.data}&from=banner`
  // Stored encoded, since the address has its own question mark and ampersand. The frame must show
  // the decoded address, character for character.
  await page.evaluate((l) => localStorage.setItem('outUrl', encodeURIComponent(l)), link)
  await page.evaluate(() => (location.hash = '#/pages/bannerOutUrl/bannerOutUrl'))
  await expect(topPage(page).locator('.web-view__frame')).toHaveAttribute('src', link)
  await expect(provider(page).locator('[data-test=provider-kind]')).toHaveText('汇付支付')
  await snap(page, 'pay-11-banner')
  await topPage(page).locator('[data-test=banner-back]').click()
  // With nothing stored the screen still opens and draws its web view, but puts no frame in it.
  await page.evaluate(() => localStorage.removeItem('outUrl'))
  await page.evaluate(() => (location.hash = '#/pages/bannerOutUrl/bannerOutUrl'))
  await expect(topPage(page).locator('.web-view')).toBeVisible()
  await expect(topPage(page).locator('.web-view__frame')).toHaveCount(0)
  await topPage(page).locator('[data-test=banner-back]').click()

  await page.evaluate(() => (location.hash = '#/pages/paySuccess/paySuccess'))
  await expect(
    topPage(page).getByText('作品到账时间或有延迟，请耐心等待 感谢您对澄溪墨阁的支持！'),
  ).toBeVisible()
  await snap(page, 'pay-12-success')
  await topPage(page).locator('[data-test=see-orders]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/orderManagement/list/list')
  await expect(topPage(page).locator('.tabs__item--on')).toHaveText('已完成')
})

// Two requests times two ways of losing the reply gives four tests. The constant assertion keeps
// the paths and ways as literal types instead of plain strings.
for (const [path, how] of [
  ['/nft/buy', 'network'],
  ['/nft/buy', 'html500'],
  ['/order/hfPrepay', 'network'],
  ['/order/hfPrepay', 'html500'],
] as const) {
  test(`a purchase whose ${path} reply was lost (${how}) makes one order, which the next tap pays at the provider`, async ({
    page,
    fake,
  }) => {
    await openPayCheck(page, fake, blindBoxSeries, '')
    const top = topPage(page)
    await top.locator('[data-test=agree]').click()
    // Set up after the confirmation has loaded and right before the tap, so the loss falls on that
    // tap's request. The order itself is still made, as the checks at the end show.
    await loseReplyOnce(page, path, how)
    await top.locator('[data-test=pay]').click()
    // What the screen knows decides the message: with the purchase reply lost it cannot tell that
    // an order exists, while with the payment reply lost it can point to the pending orders.
    if (path === '/nft/buy') {
      await expect(page.locator('.meta-notice')).toHaveText('网络异常，请稍后重试')
    } else {
      // The order exists: the failed payment leads to the pending orders.
      await expect(page.locator('.van-dialog')).toContainText('支付失败，请到订单管理付款')
      // Declines the way to the order list, so that the next tap on pay comes from the same
      // confirmation screen.
      await page.locator('.van-dialog').getByText('取消').click()
    }
    await expect(top).toHaveAttribute('data-route', 'pages/payCheck/payCheck')
    await settled(page)
    await snap(page, `pay-lost-${path === '/nft/buy' ? 'order' : 'payment'}-${how}`)

    await page.clock.runFor(2100)
    await top.locator('[data-test=pay]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/outUrl/outUrl')
    if (path === '/nft/buy') await expect(page.locator('.meta-notice')).toHaveText('订单已创建，请完成支付')
    // One purchase request across both taps: the second tap finds the order already made and does
    // not buy again.
    expect(await fake.calls('/nft/buy')).toHaveLength(1)
    // Taken from the app's storage, because openPayCheck does not hand back the token from signing
    // in.
    const token = await page.evaluate(() => localStorage.getItem('token') ?? '')
    const held = await page.request.get(`${BASE}//series/order2?limit=5&page=1&orderType=0&orderState=0`, {
      headers: { 'x-fake-session': fake.sessionId, 'x-dts-token': token },
    })
    const { data } = (await held.json()) as { data: { total: number; data: { id: number }[] } }
    expect(data.total).toBe(1)
    const paid = (await fake.calls('/order/hfPrepay')).map(
      (c) => (c.body as { seriesOrderId: number }).seriesOrderId,
    )
    // Where the payment reply was lost there is an earlier request too, so the last one is
    // compared: it must name the single order the service holds.
    expect(paid.at(-1)).toBe(data.data[0].id)
    await expect(provider(page).locator('[data-test=provider-order]')).toHaveText('公售·不限时 ×1')
    await provider(page).locator('[data-test=provider-pay]').click()
    await expect(provider(page).locator('[data-test=provider-result]')).toHaveText('支付成功')
    await snap(page, `pay-lost-${path === '/nft/buy' ? 'order' : 'payment'}-${how}-paid`)
  })
}

test('the order list keeps its five rows when a refresh page is nothing but empty texts and 1e21', async ({
  page,
  fake,
}) => {
  await signIn(page, fake, 'verified')
  await page.goto('/')
  // Runs inside the page, where the token is in storage. The function cannot see this module's
  // constants, so the base path is passed in. The purchases are awaited one after another.
  await page.evaluate(async (base) => {
    for (let i = 0; i < 5; i++)
      await fetch(`${base}/nft/buy`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'X-Dts-Token': localStorage.getItem('token') ?? '' },
        body: JSON.stringify({ id: 426, number: 1, type: 2, userPrice: '' }),
      })
  }, BASE)
  await page.evaluate(() => (location.hash = '#/pages/orderManagement/list/list?barindex=0'))
  const list = topPage(page)
  await expect(list.locator('[data-test=order-row]')).toHaveCount(5)
  // JSON carries 1e21 as a valid number, but it lies far beyond the exact integers, and JavaScript
  // writes it as "1e+21", while 1e20 still comes out in plain digits.
  const junk = {
    id: 1e21,
    orderSn: '',
    orderType: 1e21,
    paid: '',
    createTime: '',
    payTime: '',
    number: 1e21,
    price: 1e21,
  }
  // A well-formed success with five unusable rows, given once, so that just the refresh meets it.
  await fake.override('//series/order2', {
    kind: 'reply',
    body: { errno: 0, errmsg: '', data: { data: [junk, junk, junk, junk, junk], total: 1e21 } },
    times: 1,
  })
  await list.locator('[data-test=refresh]').click()
  // The opening made the first request and the refresh makes the second. It is awaited because
  // five rows are on the screen before the refresh as well, and the count alone would pass too
  // early.
  await expect.poll(async () => (await fake.calls('//series/order2')).length).toBe(2)
  await expect(list.locator('[data-test=order-row]')).toHaveCount(5)
  await expect(list.locator('[data-test=empty]')).toHaveCount(0)
  await snap(page, 'pay-refresh-junk')
})
