/*
 * Checks how screens stack above the home tab, reading the route of the top page after each tab
 * switch, link, tap or step back. Links are followed both inside the running app and as its first
 * address, and in both cases going back must end on home. One test holds back a page's script to
 * see what the splash waits for. The last group sends two quick touches to a card and counts the
 * page hosts, so a second screen pushed underneath would show up too.
 */
import { test, expect, snap, topPage } from './fixtures'
import { signIn } from './auth'
import { doubleTap } from './hurried'
import { TOUCH_HOLD_MS } from '../src/platform/inputHold'

test('opens on the home tab, switches tabs, and the browser back button goes back', async ({
  page,
  fake,
}) => {
  // Signed in, so the collection tab stays open instead of sending to sign-in.
  await signIn(page, fake)
  await page.goto('/')
  const tabs = page.locator('.tab-bar__item')
  // The array form checks number and order together: exactly these four tabs, left to right.
  await expect(tabs).toHaveText(['首页', '市场', '收藏', '我的'])
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')

  await tabs.nth(2).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/collect/collect')
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true')
  await expect(page).toHaveURL(/#\/pages\/collect\/collect$/)

  await tabs.nth(0).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')

  // A link opens a page on top of the stack; the tab bar hides under it.
  await page.evaluate(() => (location.hash = '#/pages/about/about'))
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/about/about')
  await expect(page.locator('.tab-bar')).toBeHidden()

  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page.locator('.tab-bar')).toBeVisible()
  await snap(page, 'shell-home')
})

test('a link to a page opens it above the home tab', async ({ page }) => {
  await page.goto('/#/pages/about/about')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/about/about')
  // Home was never visited by address here, so going back works only if the app put it below the
  // linked page.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('a link keeps the splash until its own page has rendered, not just the home tab below it', async ({
  page,
}) => {
  // The promise runs its callback at once, so release is already the real resolver when the route
  // is set up. The empty function only gives the variable a value the type checker accepts.
  let release: () => void = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  // Registered before navigation, or the script could load before it is held. The pattern allows
  // for whatever follows login- in the built file's name.
  await page.route(/\/assets\/login-[^/]*\.js$/, async (route) => {
    await held
    await route.continue()
  })
  await page.goto('/#/pages/login/login')
  // Attached is enough: home is in the document while the splash is still shown, which is the
  // moment under test.
  await expect(page.locator('.page-host[data-route="pages/index/index"]')).toBeAttached()
  await expect(page.locator('#splash')).toBeVisible()
  release()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login')
  await expect(page.locator('#splash')).toHaveCount(0)
})

test.describe('a tap lands once', () => {
  // Each gap becomes a test of its own, with a fresh page.
  for (const gap of [60, 150]) {
    test(`two touches ${gap} ms apart on a home card open its series, once, and not what lies under the second`, async ({
      page,
    }) => {
      await page.goto('/')
      const card = topPage(page).locator('[data-test=release-card]').first()
      await expect(card).toBeVisible()
      // The screens a card opens, and the hold, come once home is idle, as a user's first tap finds them.
      await page.waitForLoadState('networkidle')
      // A quiet network alone does not prove that the hold's script was asked for, so its entry
      // among the loaded resources is awaited as well. Tapping earlier would test a page without
      // the hold.
      await expect
        .poll(() =>
          page.evaluate(() =>
            performance.getEntriesByType('resource').some((e) => e.name.includes('/inputHoldStart')),
          ),
        )
        .toBe(true)
      const pages = page.locator('.page-host')
      // Counted only once home has settled, so the single expected push gives before + 1.
      const before = await pages.count()
      await doubleTap(page, card, gap)
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/seriesDetail/seriesDetail')
      // What the second touch would open, had it landed, is pushed by then.
      await page.waitForTimeout(TOUCH_HOLD_MS)
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/seriesDetail/seriesDetail')
      expect(await pages.count()).toBe(before + 1)
      // Once the screen is in, a touch lands.
      await topPage(page).locator('[data-test=back], [aria-label=返回]').first().tap()
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    })
  }
})
