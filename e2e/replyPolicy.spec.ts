// The service client's reply policy in the browser against the fake service.
// The home screen's banner call (GET "ad/list") is the trigger: a rejected
// banner call empties the carousel, so the screen shows what the client did.
import { test, expect, topPage } from './fixtures'
import { signIn } from './auth'
import type { Page } from '@playwright/test'

const BANNER = '/ad/list'
const banners = (page: Page) => topPage(page).locator('[data-test=banner]')
const toast = (page: Page) => page.locator('.van-toast:visible')

/** The home screen has drawn its cards, and nothing is still loading (such as the toast kit). */
async function homeSettled(page: Page) {
  await expect(topPage(page).locator('[data-test=release-card]').first()).toBeVisible()
  await page.waitForLoadState('networkidle')
}

/** Leaves the home tab and comes back: the home screen loads again. */
async function showHomeAgain(page: Page) {
  const tabs = page.locator('.tab-bar__item')
  await tabs.nth(1).click()
  await tabs.nth(0).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
}

test.describe('reply policy', () => {
  test('errno 501 shows its notice and opens the sign-in screen', async ({ page, fake }) => {
    await fake.override(BANNER, { kind: 'errno', errno: 501, times: 1 })
    await page.goto('/')
    await expect(toast(page)).toHaveText('未登录,请先去登录')
    // Touches are blocked while it shows.
    await expect(page.locator('body')).toHaveClass(/van-toast--unclickable/)
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login')
  })

  for (const [errno, notice] of [
    [201, '频繁操作'],
    [404, '找不到对应资源'],
    [400, '参数格式错误'],
    [401, '登录时出现问题'],
    [420, '权限受限'],
    [500, '请求失败'],
  ] as const) {
    test(`errno ${errno} shows "${notice}" and rejects: the carousel is emptied`, async ({ page, fake }) => {
      await page.goto('/')
      await expect(banners(page)).toHaveCount(4)
      await fake.override(BANNER, { kind: 'errno', errno, times: 1 })
      await showHomeAgain(page)
      await expect(toast(page)).toHaveText(notice)
      await expect(banners(page)).toHaveCount(0)
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    })
  }

  test('errno 411 shows "token过期" and leaves the stored token in place', async ({ page, fake }) => {
    const { token } = await signIn(page, fake)
    await fake.override(BANNER, { kind: 'errno', errno: 411, times: 1 })
    await page.goto('/')
    await expect(toast(page)).toHaveText('token过期')
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(token)
    // The next call carries it again.
    await showHomeAgain(page)
    await expect.poll(async () => (await fake.calls(BANNER)).length).toBe(2)
    expect((await fake.calls(BANNER))[1].headers['x-dts-token']).toBe(token)
  })

  for (const [what, how] of [
    ['errno 200', { kind: 'errno', errno: 200 }],
    ['an unlisted errno', { kind: 'errno', errno: 7 }],
    ['a body that is not JSON', { kind: 'notJson' }],
  ] as const) {
    test(`${what} resolves without a notice; the screen finds no banner list`, async ({ page, fake }) => {
      await fake.override(BANNER, how)
      await page.goto('/')
      await homeSettled(page)
      expect(await fake.calls(BANNER)).toHaveLength(1)
      await expect(banners(page)).toHaveCount(0)
      await expect(toast(page)).toHaveCount(0)
    })
  }

  test('a call that hangs is given up after 60000 ms, silently', async ({ page, fake }) => {
    await page.clock.install()
    await page.goto('/')
    await expect(banners(page)).toHaveCount(4)
    await fake.override(BANNER, { kind: 'hang' })
    await showHomeAgain(page)
    await expect.poll(async () => (await fake.calls(BANNER)).length).toBe(2)
    await page.clock.runFor(59_000)
    await expect(banners(page)).toHaveCount(4)
    await page.clock.runFor(1_500)
    // Rejected with the failure record: the carousel empties, and no notice is shown.
    await expect(banners(page)).toHaveCount(0)
    await page.waitForLoadState('networkidle')
    await expect(toast(page)).toHaveCount(0)
  })
})
