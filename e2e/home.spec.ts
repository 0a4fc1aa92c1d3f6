// The home tab against the fake service: banners, notices and release cards,
// and where each tap leads.
import { test, expect, snap, topPage } from './fixtures'
import { picturesShown } from './pictures'
import type { Page } from '@playwright/test'

/**
 * Finds a card by its release id within the top page, so a check does not depend on the order of
 * the list, and a page lying underneath cannot answer for the one on top.
 */
const card = (page: Page, id: number) => topPage(page).locator(`[data-test=release-card][data-id="${id}"]`)

test('shows banners, notices and the release cards with their prices and veils', async ({ page }) => {
  await page.goto('/')
  const top = topPage(page)
  await expect(top.locator('[data-test=banner]')).toHaveCount(4)
  await expect(top.locator('[data-test=notice]').first()).toHaveText(
    '关于《千里江山·青绿长卷》盲盒开售的公告',
  )
  await expect(top.locator('[data-test=notice]')).toHaveCount(6)
  await expect(top.getByText('墨阁首发')).toBeVisible()

  const cards = top.locator('[data-test=release-card]')
  // The service lists 16; the three hidden series are left out.
  await expect(cards).toHaveCount(13)
  // The count alone would also hold if a hidden series took the place of a shown one, so the three
  // left out (16 - 3 = 13) are checked by id.
  for (const hidden of [363, 364, 365]) await expect(card(page, hidden)).toHaveCount(0)
  await expect(card(page, 401).locator('[data-test=price]')).toHaveText('￥59.9')
  await expect(card(page, 401).locator('[data-test=series-badge]')).toContainText('系列')
  await expect(card(page, 401)).toContainText('发行数量: 3000份')
  await expect(card(page, 401)).toContainText('听雨书局发行')
  // Coming soon, series 359, public welfare: no price text; work 620: "活动领取".
  for (const id of [359, 403, 408]) await expect(card(page, id).locator('[data-test=price]')).toHaveCount(0)
  await expect(card(page, 409).locator('[data-test=price]')).toHaveText('活动领取')
  // Series 361 is sold out but never veiled; 405 is sold out; 406 ended with copies left.
  await expect(card(page, 361).locator('[data-test=veil]')).toHaveCount(0)
  await expect(card(page, 405).locator('[data-test=veil]')).toHaveText('已售罄')
  await expect(card(page, 406).locator('[data-test=veil]')).toHaveText('已结束')
  await expect(card(page, 410).locator('[data-test=veil]')).toHaveText('已售罄')
  await expect(card(page, 402).locator('[data-test=type-icon]')).toHaveCount(1)
  await expect(card(page, 401).locator('[data-test=type-icon]')).toHaveCount(0)
  await expect(top.locator('img.home__banner-pic').first()).toHaveJSProperty('complete', true)
  await picturesShown(page)
  await snap(page, 'home')

  // At the far end of the page the header must still be in view, which holds only if it does not
  // scroll away with the content.
  await top.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(top.locator('.home__header')).toBeInViewport()
  await picturesShown(page)
  await snap(page, 'home-end')
})

test('a card opens its series or work detail; a coming-soon card only says so', async ({ page }) => {
  await page.goto('/')
  await card(page, 401).click()
  await expect(page).toHaveURL(/#\/pages\/seriesDetail\/seriesDetail\?seriesType=2&id=401&type=$/)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/seriesDetail/seriesDetail')
  // The card helper looks in the top page, so the home has to be on top again before the next card
  // can be found; the click that follows waits for that.
  await page.goBack()

  // A single work opens by its work id, not the release id.
  await card(page, 402).click()
  await expect(page).toHaveURL(/#\/pages\/worksDetail\/worksDetail\?seriesType=1&id=5021$/)
  await page.goBack()

  await card(page, 408).click()
  await expect(page).toHaveURL(/#\/pages\/seriesDetail\/seriesDetail\?seriesType=1&id=408&type=4$/)
  await page.goBack()

  // Series 359 is coming soon too, but its price text is "已售罄": it opens.
  await card(page, 359).click()
  await expect(page).toHaveURL(/seriesDetail\?seriesType=1&id=359&type=$/)
  await page.goBack()

  await card(page, 403).click()
  await expect(page.locator('.meta-notice')).toHaveText('敬请期待')
  // The notice alone does not prove that the tap stayed put: the route shows that no detail page
  // was opened along with it.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await picturesShown(page)
  await snap(page, 'home-coming-soon')
})

test('banner taps: nothing for an empty link, the screen of an app path, the web page for an outside page, a notice for the service host', async ({
  page,
}) => {
  await page.goto('/')
  const banners = topPage(page).locator('[data-test=banner]')
  await expect(banners).toHaveCount(4)
  // The carousel turns by itself: tap each page where it lies.
  await banners.nth(0).dispatchEvent('click')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // The last banner is tapped before the outside one because the null check below needs an outUrl
  // that no banner has written yet. Tapping banner 1 first would leave a value behind and break
  // it.
  await banners.nth(3).dispatchEvent('click')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/search/search')
  expect(await page.evaluate(() => localStorage.getItem('outUrl'))).toBeNull()
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')

  await banners.nth(1).dispatchEvent('click')
  await expect(page).toHaveURL(/#\/pages\/bannerOutUrl\/bannerOutUrl$/)
  // The address travels through localStorage, not through the page's own URL, and is stored
  // encoded: the value begins with https%3A%2F%2F. A reader of outUrl has to decode it.
  expect(await page.evaluate(() => localStorage.getItem('outUrl'))).toBe(
    encodeURIComponent('https://example.com/art-week'),
  )
  await page.goBack()

  await banners.nth(2).dispatchEvent('click')
  await expect(page).toHaveURL(/#\/pages\/bulletinDetail\/bulletinDetail\?id=2$/)
})

test('notices, "全部", "更多" and the search box open their screens; each show reloads', async ({
  page,
  fake,
}) => {
  await page.goto('/')
  const top = topPage(page)
  await expect(top.locator('[data-test=notice]')).toHaveCount(6)
  // The event is sent straight to the element, without Playwright's wait for it to be visible,
  // still and uncovered, so the tap works wherever the notice lies at that moment.
  await top.locator('[data-test=notice]').nth(0).dispatchEvent('click')
  await expect(page).toHaveURL(/#\/pages\/bulletinDetail\/bulletinDetail\?id=1$/)
  await page.goBack()
  await top.locator('[data-test=notice-all]').click()
  await expect(page).toHaveURL(/#\/pages\/bulletin\/bulletin$/)
  await page.goBack()
  await top.locator('[data-test=static-search]').click()
  await expect(page).toHaveURL(/#\/pages\/search\/search$/)
  await page.goBack()
  await top.locator('[data-test=more]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/starting/starting')
  await page.goBack()
  // Waits until the list stands again after the last return. The first load and the four returns
  // (from the notice, 全部, the search box and 更多) make the five requests counted next, so another
  // trip added above must raise that number.
  await expect(top.locator('[data-test=notice]')).toHaveCount(6)
  // Opened once, shown five times.
  await expect.poll(async () => (await fake.calls('/series/getIndexSeries')).length).toBe(5)
  // Query values arrive as text, so the platform is compared with '1' and not with the number 1.
  // The comparison is exact: an extra parameter would fail it as well.
  expect((await fake.calls('/ad/list'))[0].query).toEqual({ position: '首页Banner', platform: '1' })
  expect((await fake.calls('/article/listqz'))[0].query).toEqual({ platform: '1', type: '1' })
})

test('the scan icon on Android asks for the camera; a refusal shows the dialog and keeps the scanner closed', async ({
  page,
}) => {
  await page.goto('/')
  await topPage(page).locator('[data-test=scan]').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('权限申请')
  await expect(dialog).toContainText('相机未授权, 请到设置授予权限')
  await expect(dialog).toContainText('去设置')
  await picturesShown(page)
  await snap(page, 'home-scan-refused')
  await dialog.getByText('取消').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test.describe('start-up splash of a build', () => {
  // The tests in this group block scripts by their /assets/ path and look for the splash elements,
  // which a page from the dev server does not offer.
  test.skip(process.env.E2E_DEV === '1', 'the dev server serves the plain page')

  test('shows the home header before any script runs; a link to another page gets the plain splash', async ({
    page,
  }) => {
    // The block must be in place before the page is opened. With the script files cut off, what
    // shows is what the HTML document brings along itself.
    await page.route(/\/assets\/.*\.js$/, (r) => r.abort())
    await page.goto('/')
    await expect(page.locator('#splash-head')).toBeVisible()
    await expect(page.locator('#splash-head')).toContainText('搜索数字艺术品/创作者/发行方')
    await snap(page, 'home-splash')
    // Going from / to /#/pages/login/login changes only the hash, which the browser handles
    // without loading the document again. The blank page in between forces a fresh load, so the
    // splash is chosen anew for the login link.
    await page.goto('about:blank')
    await page.goto('/#/pages/login/login')
    await expect(page.locator('#splash')).toBeVisible()
    await expect(page.locator('#splash-head')).toHaveCount(0)
  })

  // The splash header is a copy kept by the build step: a change to the live header must change it too.
  for (const width of [390, 1280]) {
    test(`its header is the live header, pixel for pixel, ${width} px wide`, async ({ browser, baseURL }) => {
      // Each width gets a context of its own, as the pixel ratio is fixed when a context is made.
      // At ratio 2 a 390 px wide clip becomes a picture 780 pixels wide, so shifts of half a CSS
      // pixel show too.
      const context = await browser.newContext({
        baseURL,
        viewport: { width, height: 844 },
        deviceScaleFactor: 2,
      })
      const splash = await context.newPage()
      // The block is set on this page and not on the context, so the live page opened later in the
      // same context still gets its scripts.
      await splash.route(/\/assets\/.*\.js$/, (r) => r.abort())
      await splash.goto('/')
      // A picture that failed to load also counts as complete; the natural width above 0 tells it
      // from one that really arrived.
      await splash.waitForFunction(() => [...document.images].every((i) => i.complete && i.naturalWidth > 0))
      const height = await splash.locator('#splash-head').evaluate((el) => el.getBoundingClientRect().height)
      // The clip is rounded down so that a partly covered last row stays out of the comparison. A
      // header of 88.6 px, say, is compared over 88 px, while the live offsetHeight, a whole
      // number, is expected to be 89.
      const clip = { x: 0, y: 0, width, height: Math.floor(height) }
      const copy = (await splash.screenshot({ clip })).toString('base64')

      const live = await context.newPage()
      await live.goto('/')
      // The splash has to be gone first, or the second screenshot could show the splash again and
      // the comparison would match a picture with itself.
      await expect(live.locator('#splash')).toHaveCount(0)
      await expect(live.locator('.page-host[data-route="pages/index/index"] .tab-nav')).toHaveJSProperty(
        'offsetHeight',
        Math.round(height),
      )
      // The splash picture is taken once, as no script file can change it any more, while the live
      // page may still be settling: each try takes a new screenshot until no pixel differs.
      await expect
        .poll(async () =>
          live.evaluate(pixelsApart, [copy, (await live.screenshot({ clip })).toString('base64')]),
        )
        .toBe(0)
      await context.close()
    })
  }
})

/** How many pixels of two PNG pictures (base64) differ visibly. */
async function pixelsApart([a, b]: string[]): Promise<number> {
  // This body is sent to the browser by evaluate and runs in the page, so it may use only its
  // argument and the browser's own objects; a constant or helper from this module would be
  // undefined there. Drawing on a canvas is what turns the PNG data into raw pixel values.
  const pixels = await Promise.all(
    [a, b].map(
      (png) =>
        new Promise<Uint8ClampedArray>((done) => {
          const img = new Image()
          img.onload = () => {
            const canvas = Object.assign(document.createElement('canvas'), {
              width: img.width,
              height: img.height,
            })
            const g = canvas.getContext('2d')!
            g.drawImage(img, 0, 0)
            done(g.getImageData(0, 0, img.width, img.height).data)
          }
          img.src = 'data:image/png;base64,' + png
        }),
    ),
  )
  let apart = 0
  // Four bytes make a pixel: red, green, blue and alpha, of which alpha is left out. A pixel
  // counts once if any colour is more than 8 apart: 100 against 108 passes, 100 against 109
  // counts.
  for (let i = 0; i < pixels[0].length; i += 4) {
    if ([0, 1, 2].some((c) => Math.abs(pixels[0][i + c] - pixels[1][i + c]) > 8)) apart++
  }
  // If the second picture is shorter, the comparisons past its end give NaN and count nothing, and
  // if it is longer the loop stops early. The length difference makes up for both: one missing row
  // of 780 pixels adds 3120, so the sum cannot be 0.
  return apart + Math.abs(pixels[0].length - pixels[1].length)
}
