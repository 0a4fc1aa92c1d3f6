import { test, expect, snap, topPage } from './fixtures'
import { signIn } from './auth'

test('opens on the home tab, switches tabs, and the browser back button goes back', async ({
  page,
  fake,
}) => {
  // Signed in, so the collection tab stays open instead of sending to sign-in.
  await signIn(page, fake)
  await page.goto('/')
  const tabs = page.locator('.tab-bar__item')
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
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('a link keeps the splash until its own page has rendered, not just the home tab below it', async ({
  page,
}) => {
  let release: () => void = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(/\/assets\/login-[^/]*\.js$/, async (route) => {
    await held
    await route.continue()
  })
  await page.goto('/#/pages/login/login')
  await expect(page.locator('.page-host[data-route="pages/index/index"]')).toBeAttached()
  await expect(page.locator('#splash')).toBeVisible()
  release()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login')
  await expect(page.locator('#splash')).toHaveCount(0)
})
