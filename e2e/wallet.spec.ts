// The wallet screen: the provider's account page under the app's bar.
import { test, expect, snap, topPage } from './fixtures'
import { FAILURES, failNextCall } from './hurried'
import { seedUsers, signIn } from './auth'
import { settled } from './road'
import type { Page } from '@playwright/test'

/**
 * Path prefix for the requests that these tests send to the service themselves, without going
 * through the app.
 */
const BASE = '/velbowx/wx'

/**
 * Puts an address where the wallet screen looks for it, then opens that screen. The home page has
 * to load first, because localStorage belongs to the origin of the loaded page. Changing only the
 * hash keeps the app running, so the home page stays underneath and the close icon has somewhere
 * to go back to.
 */
async function openWalletScreen(page: Page, address: string) {
  await page.goto('/#/pages/index/index')
  await page.evaluate((a) => localStorage.setItem('openingAccount', a), address)
  await page.evaluate(() => (location.hash = '#/pages/openingAccount/openingAccount'))
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/openingAccount/openingAccount')
}

test('the provider page opens the wallet inside the wallet screen; the close icon goes back', async ({
  page,
  fake,
}) => {
  const { token } = await signIn(page, fake, 'noWallet')
  // Calls the service as the signed-in user. The session and the token go in headers, since a
  // request made here does not read the page's localStorage. Without data it is a GET, as for
  // /cloud/accountQuery; with data it is a POST.
  const api = (path: string, data?: unknown) =>
    page.request.fetch(BASE + path, {
      method: data === undefined ? 'GET' : 'POST',
      headers: { 'x-fake-session': fake.sessionId, 'x-dts-token': token },
      data,
    })
  // What the wallet-open sequence sends and keeps.
  const opening = await (
    await api('/cloud/account', { userId: 1003, username: '李四', type: 'create', title: '李四' })
  ).json()
  // Checked before data is used as an address, so a refused opening fails here and not later as an
  // empty frame.
  expect(opening.errno).toBe(0)
  await openWalletScreen(page, opening.data)

  const top = topPage(page)
  await expect(top.getByText('我的钱包')).toBeVisible()
  const frame = page.frameLocator('.web-view__frame')
  await expect(frame.getByText('李思思，您正在开通云钱包账户')).toBeVisible()
  const view = await top.locator('.web-view').boundingBox()
  // The bar takes the top 44 pixels of a screen 844 high, so the view must start at 44 and be 800
  // high, reaching exactly to the bottom edge.
  expect(view).toMatchObject({ y: 44, height: 844 - 44 })
  await snap(page, 'wallet-provider-page')

  await frame.getByRole('button', { name: '确认开户' }).click()
  await expect(frame.getByText('开户成功')).toBeVisible()
  // Asks the service itself, so the success text in the frame is backed by a stored account. The
  // number SC1003 ends in the user's id, 1003. This is a single read, which is why it follows the
  // wait for the success text.
  expect((await (await api('/cloud/accountQuery')).json()).data).toEqual({
    responseCode: '00000',
    bizUserNo: 'SC1003',
  })

  await top.locator('[data-test=wallet-close]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // Closing leaves the stored address as it was.
  expect(await page.evaluate(() => localStorage.getItem('openingAccount'))).toBe(opening.data)
})

test('a stored address that is not https leaves the view empty; close still goes back', async ({
  page,
  fake,
}) => {
  await signIn(page, fake, 'noWallet')
  await openWalletScreen(page, 'http://pay.example.com/account')
  const top = topPage(page)
  await expect(top.locator('.web-view')).toBeVisible()
  // The view is awaited first, so the missing frame is judged on a screen that has been drawn and
  // not on one still loading.
  await expect(top.locator('.web-view__frame')).toHaveCount(0)
  await top.locator('[data-test=wallet-close]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('the wallet opening tells a network failure, an HTML 500 and an errno without a message, then opens', async ({
  page,
  fake,
}) => {
  await signIn(page, fake, 'verified')
  // A balance left in the wallet: the cancellation check links to the wallet.
  await page.request.post(`${BASE}/__wallet/balance`, {
    headers: { 'x-fake-session': fake.sessionId },
    data: { userId: seedUsers.verified.userId, balance: '12.50' },
  })
  // Installed before the page opens, so the timers that the page sets up run on this clock.
  await page.clock.install()
  await page.goto('/#/pages/accountSecurity/cancelCheck/cancelCheck')
  const top = topPage(page)
  const wallet = top.locator('[data-test=cancel-isWallet] button')
  await expect(wallet).toBeVisible()
  // The page's time keeps moving between reading it and pausing it, so the target is set a second
  // ahead; the clock cannot be paused at a moment already past. From here a notice stays up until
  // runFor moves the time.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  // A recognisable old address, so that a failed opening which overwrote or removed it would show.
  await page.evaluate(() => localStorage.setItem('openingAccount', 'https://old.example.com/'))
  const notice = page.locator('.meta-notice')
  // Each entry becomes the failure's kind and a function that arms it. Arming is put off until the
  // round that needs it, because a failure applies to the next call.
  const failures: [string, () => Promise<unknown>][] = FAILURES.map(([, how]) => [
    how,
    () => failNextCall(page, fake, '/cloud/account', how),
  ])
  for (const [how, failNext] of failures) {
    await failNext()
    await wallet.click()
    await expect(notice).toBeVisible()
    await expect(notice).toHaveText('网络异常，请稍后重试')
    if (how === 'network') {
      // The notice slides in on animation frames, which the paused clock holds.
      await page.clock.runFor(300)
      await settled(page)
      await snap(page, 'wallet-open-failed')
    }
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/accountSecurity/cancelCheck/cancelCheck')
    // A failed opening must leave the earlier address in place.
    expect(await page.evaluate(() => localStorage.getItem('openingAccount'))).toBe('https://old.example.com/')
    // Runs the clock past the notice's lifetime, so that the next round cannot mistake this notice
    // for its own. The network round has by then run 300 + 2500 = 2800 ms.
    await page.clock.runFor(2500)
    await expect(notice).toBeHidden()
  }
  // No failure is armed any more, so the same button now gets through. The ticket in the stored
  // address shows that the old one has been replaced.
  await wallet.click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/openingAccount/openingAccount')
  expect(await page.evaluate(() => localStorage.getItem('openingAccount'))).toMatch(/ticket=/)
})
