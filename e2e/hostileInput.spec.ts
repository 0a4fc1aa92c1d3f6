// The built screens fed hostile input and faults: service HTML that would run
// or restyle, outside pages that would take the app over, failures that used to
// pass in silence, a payment that fails after its order exists.
import type { Page } from '@playwright/test'
import { test, expect, snap, topPage, type FakeControl } from './fixtures'
import { signIn } from './auth'
import { onScreen, settled } from './road'

/**
 * Serves both the direct request in withReply and the route patterns further down, so these must
 * change together with the service path.
 */
const BASE = '/velbowx/wx'
const notice = (page: Page) => page.locator('.meta-notice')
const dialog = (page: Page) => page.locator('.van-dialog')
/**
 * Locators on the page do not look into iframes, so whatever the embedded page shows has to be
 * reached through its frame.
 */
const provider = (page: Page) => page.frameLocator('.web-view__frame')

/** Replaces one field of a reply of the fake service, for this test's session. */
async function withReply(
  page: Page,
  fake: FakeControl,
  path: string,
  change: (data: Record<string, unknown>) => void,
) {
  // Starts from the service's own reply, so all other fields keep the shape the app expects. The
  // session header ties the request to this test's session. Call it before the page under test
  // asks for the path, or the page gets the unchanged reply.
  const res = await page.request.get(`${BASE}${path}`, { headers: { 'x-fake-session': fake.sessionId } })
  const body = (await res.json()) as { data: Record<string, unknown> }
  // The callback edits the data in place and its return value is ignored; the whole body, with the
  // edit in it, then becomes the override.
  change(body.data)
  await fake.override(path, { kind: 'reply', body })
}

// Each row: a payload, and what the description shows of it.
const PAYLOADS: Array<[string, string, string]> = [
  ['script', '<p>a</p><script>window.ran = 1</script>', '<p>a</p>'],
  ['event handler', '<img src="/x.png" onerror="window.ran = 2" alt="">', '<img src="/x.png" alt="">'],
  ['style element', '<style>.sale-bar,.meta-navbar{display:none!important}</style><p>b</p>', '<p>b</p>'],
  [
    'covering style',
    '<div style="position:fixed;inset:0;z-index:99999;background:red">c</div>',
    '<div>c</div>',
  ],
  ['app class and id', '<div class="van-overlay" id="splash">d</div>', '<div>d</div>'],
  // A button's label stays as plain text.
  ['form with inputs', '<form action="/x"><input name="pwd"><button>go</button></form>e', 'goe'],
  ['frame and object', '<iframe src="https://evil.example/"></iframe><object data="/x"></object>f', 'f'],
  ['javascript link', '<a href="javascript:window.ran=3">g</a>', '<a>g</a>'],
  ['hash link', '<a href="#/pages/login/login">h</a>', '<a>h</a>'],
  [
    'web link',
    '<a href="https://outside.example/read?a=1" target="_top">i</a>',
    '<a href="https://outside.example/read?a=1">i</a>',
  ],
  [
    'picture',
    '<img src="/velbowx/wx/__pic/release/426.png" alt="画">',
    '<img src="/velbowx/wx/__pic/release/426.png" alt="画">',
  ],
]

test('a series description of hostile HTML neither runs, restyles nor moves the app; its link opens in the web page', async ({
  page,
  fake,
}) => {
  const SERIES = 426
  await withReply(page, fake, `/series/${SERIES}`, (data) => {
    const vo = data.seriesDetailsVo as Record<string, unknown>
    // Each payload gets a section of its own, titled with its index, so that the result can be
    // read row by row. This counts on the title attribute being kept when the description is
    // shown.
    vo.desc = PAYLOADS.map(([, html], i) => `<section title="row-${i}">${html}</section>`).join('')
  })
  await page.goto(`/#/pages/seriesDetail/seriesDetail?id=${SERIES}&seriesType=2&type=`)
  const top = topPage(page)
  const desc = top.locator('[data-test=desc]')
  await expect(desc.locator('[title=row-0]')).toBeAttached()
  // Compares the markup itself, not just the visible text, so an attribute left behind fails too.
  // Row 4, for example, goes in as a div with class van-overlay and id splash and must come out as
  // a bare div around the d. The name tells which payload failed.
  for (const [i, [name, , shown]] of PAYLOADS.entries()) {
    expect(await desc.locator(`[title=row-${i}]`).innerHTML(), name).toBe(shown)
  }
  // The payloads would set this to 1 from the script, 2 from the picture's error handler and 3
  // from the link, so undefined means that neither the script nor the handler ran; the link is not
  // tapped here.
  expect(await page.evaluate(() => (window as { ran?: number }).ran)).toBeUndefined()
  // The style payload tries to hide the sale bar and the navbar for the whole document; both still
  // being visible shows that it had no effect outside the description.
  await expect(top.locator('[data-test=buy-bar]')).toBeVisible()
  await expect(top.locator('[data-test=navbar]').first()).toBeVisible()
  await desc.scrollIntoViewIfNeeded()
  await snap(page, 'hostile-description')

  // Answers for the outside host within the test, so no real network is needed. It has to be set
  // before the link is tapped.
  await page.route('https://outside.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p data-test="outside">outside</p>' }),
  )
  // Without the exact match, any text with the letter i in it would qualify, and the locator could
  // find more than the one link.
  await desc.getByText('i', { exact: true }).click()
  await onScreen(page, 'pages/bannerOutUrl/bannerOutUrl')
  await expect(provider(page).locator('[data-test=outside]')).toHaveText('outside')
  await page.goBack()
  await onScreen(page, 'pages/seriesDetail/seriesDetail')
})

test('an outside page in the web view cannot navigate the app; plain http elsewhere is not loaded', async ({
  page,
}) => {
  // The page tries to take over the top window in two ways: by script as soon as it loads, and by
  // a link aimed at _top when tapped. The pattern covers both /page and /taken, so a takeover
  // would really land on a page and show in the URL.
  await page.route('https://takeover.example/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body:
        '<p data-test="outside">page</p><a data-test="take" href="https://takeover.example/taken" target="_top">take</a>' +
        '<script>try { top.location.href = "https://takeover.example/taken" } catch (e) {}</script>',
    }),
  )
  // localStorage belongs to an origin, so the app has to be open before outUrl can be written for
  // it.
  await page.goto('/')
  await page.evaluate(() =>
    localStorage.setItem('outUrl', encodeURIComponent('https://takeover.example/page')),
  )
  // Changing just the hash moves within the running app; the document is not loaded again.
  await page.evaluate(() => (location.hash = '#/pages/bannerOutUrl/bannerOutUrl'))
  const frame = provider(page)
  await expect(frame.locator('[data-test=outside]')).toHaveText('page')
  // Even a tap in the page (which the browser would let move the app) stays inside the frame.
  const refused = page.waitForEvent('console', (m) => /navigat/i.test(m.text()))
  await frame.locator('[data-test=take]').click()
  // The listener was set up before the tap, so the browser's message cannot slip by. Waiting for
  // it means the attempt has been made and turned down; the URL read next would otherwise prove
  // little, as the navigation might still be on its way.
  await refused
  expect(page.url()).toMatch(/#\/pages\/bannerOutUrl\/bannerOutUrl$/)
  await onScreen(page, 'pages/bannerOutUrl/bannerOutUrl')
  await snap(page, 'hostile-outside-page')

  await page.evaluate(() => localStorage.setItem('outUrl', encodeURIComponent('http://plain.example/')))
  // Going back first is needed because setting the hash to the value it already has does nothing.
  // The new address is stored before the web page opens again.
  await page.goBack()
  await page.evaluate(() => (location.hash = '#/pages/bannerOutUrl/bannerOutUrl'))
  await onScreen(page, 'pages/bannerOutUrl/bannerOutUrl')
  // The screen itself opens, but a plain http address gets no frame at all.
  await expect(page.locator('.web-view__frame')).toHaveCount(0)
})

test('the build runs under its page policy: no breach on a purchase road, and a script put in at run time does not run', async ({
  page,
  fake,
}) => {
  // Runs before the page's own scripts, so breaches during start-up are caught as well. A newly
  // loaded document starts with an empty list; the later goto to the series changes only the hash,
  // so the list covers the road from the home to the payment.
  await page.addInitScript(() => {
    const w = window as unknown as { breaches: string[] }
    w.breaches = []
    document.addEventListener('securitypolicyviolation', (e) =>
      w.breaches.push(`${e.violatedDirective} ${e.blockedURI}`),
    )
  })
  await signIn(page, fake, 'verified')
  await page.goto('/')
  const policy = await page.locator('meta[http-equiv=Content-Security-Policy]').getAttribute('content')
  // The hash entry admits an inline script only if its text matches exactly. This is why the
  // script added below, with another text, must be refused.
  expect(policy).toMatch(/script-src 'self' 'wasm-unsafe-eval' 'sha256-[^']+'/)
  await expect(page.locator('meta[name=referrer]')).toHaveAttribute(
    'content',
    'strict-origin-when-cross-origin',
  )
  await expect(topPage(page).locator('.release-card').first()).toBeVisible()
  await page.goto('/#/pages/seriesDetail/seriesDetail?id=426&seriesType=2&type=')
  await topPage(page).locator('[data-test=buy]').click()
  await onScreen(page, 'pages/payCheck/payCheck')
  await topPage(page).locator('[data-test=agree]').click()
  await topPage(page).locator('[data-test=pay]').click()
  await onScreen(page, 'pages/outUrl/outUrl')
  await expect(provider(page).locator('[data-test=provider-sign]')).toHaveText('签名校验通过')

  // An inline script put into the document this way would run at once on being appended, so the
  // check that follows needs no waiting.
  await page.evaluate(() => {
    const s = document.createElement('script')
    s.textContent = 'window.injected = 1'
    document.body.append(s)
  })
  expect(await page.evaluate(() => (window as { injected?: number }).injected)).toBeUndefined()
  const breaches = await page.evaluate(() => (window as unknown as { breaches: string[] }).breaches)
  // One comparison proves two things: the purchase caused no breach of its own, and the added
  // script was reported as refused. The entry joins the directive with what was blocked, here the
  // word inline.
  expect(breaches).toEqual(['script-src-elem inline'])
})

test.describe('a user action that fails says so', () => {
  test('sign-in answered with an HTML page', async ({ page, fake }) => {
    await fake.override('/auth/login', { kind: 'notJson' })
    // The clock has to be installed before the page loads, so that the page's timers are made on
    // it. The runFor calls then move those timers on by 900 ms without the test waiting that long.
    await page.clock.install()
    await page.goto('/#/pages/login/login')
    const top = topPage(page)
    await top.locator('#login-mobile').fill('13800000001')
    await top.locator('#login-password').fill('abc12345')
    await top.locator('[data-test=agree]').click()
    await top.getByRole('button', { name: '登录', exact: true }).click()
    await page.clock.runFor(900)
    await page.getByRole('button', { name: '同意', exact: true }).click()
    await page.clock.runFor(900)
    await expect(notice(page)).toHaveText('网络异常，请稍后重试')
    await onScreen(page, 'pages/login/login')
  })

  test('opening a box without an answer', async ({ page, fake }) => {
    await signIn(page, fake, 'verified')
    await page.goto('/#/pages/collect/collect')
    const top = topPage(page)
    await top.locator('[data-test=collect-tab]', { hasText: '未开盲盒' }).click()
    await top.locator('[data-test=collect-entry]').first().click()
    // Both the single and the open-all request are cut off, so the result is the same whichever
    // one the popup sends. The double slash in the second pattern belongs to the path and must
    // stay for it to match.
    await page.route(`**${BASE}/series/open*`, (route) => route.abort('connectionreset'))
    await page.route(`**${BASE}//series/openAll*`, (route) => route.abort('connectionreset'))
    await page.locator('.meta-popup--center [data-test=popup-confirm]').first().click()
    await expect(notice(page)).toHaveText('网络异常，请稍后重试')
  })
})

test('a payment that fails after its order exists leads to the pending orders, where the order is paid; the list then shows it paid', async ({
  page,
  fake,
}) => {
  await signIn(page, fake, 'verified')
  await page.clock.install()
  await page.goto('/#/pages/seriesDetail/seriesDetail?id=426&seriesType=2&type=')
  await topPage(page).locator('[data-test=buy]').click()
  await onScreen(page, 'pages/payCheck/payCheck')
  // Set only now, so that the order itself is created normally and just the payment step fails.
  // With times at 1 the next prepay request is answered as usual. The empty errmsg makes the
  // dialog fall back on its own text; the later override brings a message, and the dialog shows
  // that one instead.
  await fake.override('/order/hfPrepay', { kind: 'errno', errno: 7300, errmsg: '', times: 1 })
  await topPage(page).locator('[data-test=agree]').click()
  await topPage(page).locator('[data-test=pay]').click()
  await expect(dialog(page)).toContainText('支付失败，请到订单管理付款')
  await settled(page)
  await snap(page, 'hostile-pay-failed')

  // Back out of the dialog: a further tap pays the order that exists.
  await dialog(page).getByText('取消').click()
  await page.clock.runFor(2100)
  await topPage(page).locator('[data-test=pay]').click()
  await onScreen(page, 'pages/outUrl/outUrl')
  // Pay has been tapped twice by now, yet only one order was bought: the second tap must reuse the
  // order from the first and not create another.
  expect(await fake.calls('/nft/buy')).toHaveLength(1)
  const paid = (await fake.calls('/order/hfPrepay')).map(
    (c) => (c.body as { seriesOrderId: number }).seriesOrderId,
  )
  // Two prepay requests, the one that failed and the one that went through, must carry the same
  // order id. Comparing the ids without checking the count first could pass on two undefined
  // values.
  expect(paid).toHaveLength(2)
  expect(paid[1]).toBe(paid[0])
  // Back from the provider page unpaid; it fails once more and leads to the list.
  await topPage(page).locator('[data-test=pay-close]').click()
  await onScreen(page, 'pages/payCheck/payCheck')
  await fake.override('/order/hfPrepay', { kind: 'errno', errno: 7300, errmsg: '支付通道维护中', times: 1 })
  await page.clock.runFor(2100)
  await topPage(page).locator('[data-test=pay]').click()
  await expect(dialog(page)).toContainText('支付通道维护中')
  await dialog(page).getByText('查看订单').click()
  await onScreen(page, 'pages/orderManagement/list/list')
  // The third tap on pay did not buy again either, which is why the list below holds a single row.
  expect(await fake.calls('/nft/buy')).toHaveLength(1)

  const list = topPage(page)
  await expect(list.locator('[data-test=order-row]')).toHaveCount(1)
  await list.locator('[data-test=pay-again]').click()
  // The button that leads on to the payment here is the one marked popup-cancel; tapping the
  // confirm button instead would not follow this road.
  await page.locator('.meta-popup--center [data-test=popup-cancel]').click()
  await onScreen(page, 'pages/outUrl/outUrl')
  await provider(page).locator('[data-test=provider-pay]').click()
  await expect(provider(page).locator('[data-test=provider-result]')).toHaveText('支付成功')
  await topPage(page).locator('[data-test=pay-close]').click()
  // Shown again, the list asks for its page once more: the order is no longer pending.
  await onScreen(page, 'pages/orderManagement/list/list')
  await expect(list.locator('[data-test=order-row]')).toHaveCount(0)
  // Vanishing from the pending list is not enough: the order has to turn up among the finished
  // ones, and only once, since a list of texts must match in number and order.
  await list.locator('[data-test=order-tab]', { hasText: '已完成' }).click()
  await expect(list.locator('[data-test=order-name]')).toHaveText(['公售·不限时'])
  await snap(page, 'hostile-paid-from-list')
})

test('order rows with numbers as text or out of range show what is sane', async ({ page, fake }) => {
  await signIn(page, fake, 'verified')
  const row = {
    id: 1,
    orderSn: 'MG1',
    orderType: 1,
    createTime: '2026-05-01T10:00:00',
    worksType: 1,
    seriesType: 1,
    worksName: '画',
  }
  // The reply is written out in full, as the odd types are the point: the first row has paid and
  // number as text, the second a negative number and a price that is no number.
  await fake.override('//series/order2', {
    kind: 'reply',
    body: {
      errno: 0,
      errmsg: '',
      data: {
        total: 2,
        data: [
          { ...row, paid: '1', payTime: '2026-05-01T10:01:00', number: '2', price: '19.90' },
          {
            ...row,
            id: 2,
            orderSn: 'MG2',
            paid: 1,
            payTime: '2026-05-01T10:02:00',
            number: -1,
            price: 'abc',
          },
        ],
      },
    },
  })
  await page.goto('/#/pages/orderManagement/list/list')
  const list = topPage(page)
  // Text that reads as a number is accepted and the price keeps its two decimals, so '19.90' gives
  // ￥19.90 and '2' gives X2. The price 'abc' and the count -1 each become two dashes, without
  // spoiling the row beside them.
  await expect(list.locator('[data-test=order-price]')).toHaveText(['￥19.90', '￥--'])
  await expect(list.locator('[data-test=order-count]')).toHaveText(['X2', 'X--'])
})

test('a notice lets taps through to the bar under it', async ({ page, fake }) => {
  await signIn(page, fake, 'verified')
  await page.clock.install()
  await page.goto('/#/pages/seriesDetail/seriesDetail?id=426&seriesType=2&type=')
  await topPage(page).locator('[data-test=buy]').click()
  await onScreen(page, 'pages/payCheck/payCheck')
  // The agree box is left untouched on purpose: that is what makes this tap raise the notice
  // instead of starting a payment.
  await topPage(page).locator('[data-test=pay]').click()
  await expect(notice(page)).toHaveText('请先阅读购买说明')
  // The back arrow lies under the notice while it shows.
  await topPage(page).locator('[data-test=navbar-back]').click()
  await onScreen(page, 'pages/seriesDetail/seriesDetail')
})

test('the tab bar keeps its blur in the build', async ({ page }) => {
  await page.goto('/')
  // Reads the computed style, so a declaration lost or dropped on the way through the build would
  // show here even if the source still has it.
  await expect(page.locator('.tab-bar')).toHaveCSS('backdrop-filter', 'blur(20px)')
})

test('the activity badge of a work lines up with the panels around it', async ({ page, fake }) => {
  await signIn(page, fake, 'verified')
  await page.goto('/#/pages/worksDetail/worksDetail?seriesType=1&id=7002')
  const top = topPage(page)
  const badge = (await top.locator('[data-test=priority-white]').boundingBox())!
  const panel = (await top.locator('.works-detail__panel').first().boundingBox())!
  // Precision 0 allows a difference below half a pixel: 16 against 16.4 passes, 16 against 16.5
  // does not. This leaves room for fractional layout without hiding a visible shift.
  expect(badge.x).toBeCloseTo(panel.x, 0)
  expect(badge.width).toBeCloseTo(panel.width, 0)
  await top.locator('[data-test=priority-white]').scrollIntoViewIfNeeded()
  await snap(page, 'hostile-activity-badge')
})

test('a share poster whose picture did not load draws again at the next open', async ({ page, fake }) => {
  // The added query gives the series an address that differs from the plain picture, so the route
  // below touches only requests for this one.
  const PIC = `${BASE}/__pic/release/426.png?poster`
  await withReply(page, fake, '/series/426', (data) => {
    ;(data.seriesDetailsVo as Record<string, unknown>).pic = PIC
  })
  // The route reads this flag anew at each request, so setting it to false later lets the same
  // address through without removing the route.
  let failing = true
  await page.route(`**${PIC}`, (route) => (failing ? route.abort('connectionreset') : route.continue()))
  await signIn(page, fake, 'verified')
  await page.goto('/#/pages/seriesDetail/seriesDetail?id=426&seriesType=2&type=')
  // A share tap before the series has come has nothing to share.
  await expect(topPage(page).locator('[data-test=series-name]')).toBeVisible()
  // Listening starts before the tap, as a message logged earlier than the wait would be missed.
  const failed = page.waitForEvent('console', (m) => m.text().includes('poster not made'))
  await topPage(page).locator('[data-test=navbar-share]').click()
  await failed
  // The overlay does not spin on: it closes and says so.
  await expect(notice(page)).toHaveText('网络异常，请稍后重试')
  await expect(page.locator('[data-test=share-layer]')).toHaveCount(0)

  // The picture can load from here on. The second tap must fetch and draw it afresh; if the failed
  // attempt were kept, the poster would not appear.
  failing = false
  await topPage(page).locator('[data-test=navbar-share]').click()
  await expect(page.locator('[data-test=share-poster]')).toBeVisible()
  await snap(page, 'hostile-poster-again')
})
