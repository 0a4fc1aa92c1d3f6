// Giving a copy away through the real screens: the lookup's refusals, the
// gift, the giver's records, and the receiver's records and collection.
import { test, expect, snap, topPage } from './fixtures'
import { seedUsers, signIn } from './auth'
import { onScreen, picturesLoaded, settled } from './road'
import type { Page } from '@playwright/test'
import { GUARD_HOLD_MS } from '../src/utils/requestGuard'

const COLLECT = '/#/pages/collect/collect'
const notice = (page: Page) => page.locator('.meta-notice')
/**
 * `hasText` matches a part, so "秋山·4" would also find "秋山·40", and a collection may hold several
 * fitting entries; `first()` settles on one.
 */
const entry = (page: Page, name: string) =>
  topPage(page).locator('[data-test=collect-entry]', { hasText: name }).first()
/**
 * The pattern is anchored, so the key's whole text must be the digit. `:visible` leaves out
 * keypads that are not open.
 */
const key = (page: Page, d: string) =>
  page.locator('.van-number-keyboard:visible .van-key', { hasText: new RegExp(`^${d}$`) })

test('gift a copy: an unregistered number, then the no-wallet user, "转赠成功", the given tab; the receiver has it', async ({
  page,
  fake,
}) => {
  // With the page's clock under control, the button's hold and the delay after the gift can be
  // stepped over instead of waited for.
  await page.clock.install()
  await signIn(page, fake, 'verified')
  await page.goto(COLLECT)
  await entry(page, '秋山·4').click()
  await onScreen(page, 'pages/ucenter/uWorksDetail/uWorksDetail')
  // Read from the screen and not written down, so the form, the giver's records and the receiver's
  // records are all compared with the copy that was really opened.
  const name = (await topPage(page).locator('[data-test=copy-name]').textContent())!
  await topPage(page).locator('[data-test=footer-action]', { hasText: '转赠' }).click()
  await onScreen(page, 'pages/donation/form/form')
  const form = topPage(page)
  await expect(form.locator('[data-test=gift-name]')).toHaveText(name)

  await form.locator('[data-test=gift-mobile]').fill('13912345678')
  await form.getByRole('button', { name: '查找用户' }).click()
  await expect(notice(page)).toHaveText('该手机号未注册')
  // The next lookup comes after the button's hold.
  await page.clock.runFor(GUARD_HOLD_MS)
  // `fill` replaces the earlier number instead of adding to it. The giver is the verified user, so
  // the receiver has to be another seed user.
  await form.locator('[data-test=gift-mobile]').fill(seedUsers.noWallet.mobile)
  await form.getByRole('button', { name: '查找用户' }).click()
  await expect(form.locator('[data-test=receiver]')).toHaveText(seedUsers.noWallet.nickName)

  await form.getByRole('button', { name: '输入6位二级密码' }).click()
  for (const d of seedUsers.verified.twoLevelPassword) await key(page, d).tap()
  // Uncovers the typed code, so that the screenshot shows its digits.
  await form.locator('[data-test=eye]').click()
  await form.locator('[data-test=tick]').click()
  await settled(page)
  await picturesLoaded(page)
  await snap(page, 'gift-form')
  await form.locator('[data-test=gift-ok]').click()
  await expect(notice(page)).toHaveText('转赠成功')
  // The button stays busy after the success notice, which keeps the gift from being sent again
  // before the screen changes. This has to be checked before the clock is moved on.
  await expect(form.locator('[data-test=gift-ok]')).toHaveAttribute('aria-busy', 'true')
  // `toMatchObject` compares just the named fields, so the body may hold more. The path keeps its
  // double slash because recorded calls are matched by exact path.
  expect((await fake.calls('//series/give/works'))[0].body).toMatchObject({
    toUserId: seedUsers.noWallet.userId,
    password: seedUsers.verified.twoLevelPassword,
  })
  // The form gives way to the records after a delay; moving the clock 1500 ms brings that change
  // forward.
  await page.clock.runFor(1500)

  await onScreen(page, 'pages/donation/list/list')
  // The gift ends on the tab with index 1, the given one. Index 0 is the received tab, which the
  // next test opens.
  await expect(page).toHaveURL(/donation\/list\/list\?barIndex=1$/)
  const records = topPage(page)
  await expect(records.locator('.meta-contentbar__item--active')).toHaveText('我赠出的')
  // Exactly one row: the giver had given nothing before, so this record can only be the new gift.
  await expect(records.locator('[data-test=gift-row]')).toHaveCount(1)
  await expect(records.locator('[data-test=gift-row]')).toContainText(name)
  await expect(records.locator('[data-test=gift-party]')).toHaveText(`赠予${seedUsers.noWallet.nickName}`)
  await picturesLoaded(page)
  await snap(page, 'gift-records-given')

  // The receiver: the gift on top of 25 earlier ones, and the copy in the collection.
  await page.evaluate(() => localStorage.clear())
  // Clearing localStorage drops the first user's sign-in but leaves the session cookie. The fake
  // service therefore still holds the gift when the second user signs in.
  await signIn(page, fake, 'noWallet')
  await page.goto('/#/pages/donation/list/list')
  const received = topPage(page).locator('[data-test=gift-row]')
  // The first page holds 10 of the 26 gifts. The new one is expected in the first row, so the
  // order must be newest first.
  await expect(received).toHaveCount(10)
  await expect(received.first()).toContainText(name)
  await expect(received.first().locator('[data-test=gift-party]')).toHaveText(
    `${seedUsers.verified.nickName}赠出`,
  )
  await picturesLoaded(page)
  await snap(page, 'gift-records-received')
  await page.goto(COLLECT)
  await expect(entry(page, '秋山·4')).toBeVisible()
})

test('the received tab pages to its end, and a gift from the platform shows its picture', async ({
  page,
  fake,
}) => {
  await signIn(page, fake, 'noWallet')
  await page.goto('/#/pages/donation/list/list?barIndex=0')
  const rows = topPage(page).locator('[data-test=gift-row]')
  // The list draws only the rows near the view: its length is on the list.
  const list = topPage(page).locator('[data-test=list-view]')
  await expect(list).toHaveAttribute('data-items', '10')
  // The 25 gifts come in pages of 10, 10 and 5, so the length goes from 10 to 20 to 25. Each
  // length is awaited before the next scroll, which then aims at the new bottom.
  for (const count of [20, 25]) {
    // The page element scrolls, not the window. Its height is read inside the call, since it grows
    // with each page loaded.
    await topPage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(list).toHaveAttribute('data-items', String(count))
  }
  await expect(rows.last().locator('[data-test=gift-party] img')).toHaveAttribute(
    'src',
    '/static/logo1@2x.png',
  )
  await expect(rows.last()).toContainText('澄溪墨阁赠出')
  await rows.last().scrollIntoViewIfNeeded()
  await picturesLoaded(page)
  await snap(page, 'gift-records-end')
  // Three requests in order and no fourth: the short last page ends the paging. The numbers are
  // strings because they come from the query.
  expect((await fake.calls('/series/gift')).map((c) => c.query.page)).toEqual(['1', '2', '3'])
})

test('a lookup and a gift whose replies fail say the network failed; the typed mobile and code stay', async ({
  page,
  fake,
}) => {
  await signIn(page, fake, 'verified')
  await page.goto(COLLECT)
  await entry(page, '秋山·4').click()
  await topPage(page).locator('[data-test=footer-action]', { hasText: '转赠' }).click()
  await onScreen(page, 'pages/donation/form/form')
  const form = topPage(page)
  const mobile = form.locator('[data-test=gift-mobile]')
  await mobile.fill(seedUsers.noWallet.mobile)
  // Aborted in the browser, and just once, so the second press of the same button reaches the
  // service and finds the user.
  await page.route(`**/velbowx/wx//series/user/${seedUsers.noWallet.mobile}`, (r) => r.abort('failed'), {
    times: 1,
  })
  await form.getByRole('button', { name: '查找用户' }).click()
  await expect(notice(page)).toBeVisible()
  await expect(notice(page)).toHaveText('网络异常，请稍后重试')
  // The notice must be gone before the next attempt, or its text could pass for that of a later
  // failure. No clock is installed in this test, so this waits in real time.
  await expect(notice(page)).toBeHidden()
  await form.getByRole('button', { name: '查找用户' }).click()
  await expect(form.locator('[data-test=receiver]')).toHaveText(seedUsers.noWallet.nickName)

  await form.getByRole('button', { name: '输入6位二级密码' }).click()
  for (const d of seedUsers.verified.twoLevelPassword) await key(page, d).tap()
  await form.locator('[data-test=tick]').click()
  // Two different failures, a reply that is not JSON and an error number without a message, must
  // lead to the same notice.
  for (const how of [
    { kind: 'notJson', body: '<html><body>500 Internal Server Error</body></html>' },
    { kind: 'errno', errno: 9001 },
  ]) {
    // Set anew for each round with `times: 1`, so each press uses up its own failure and none is
    // left for later.
    await fake.override('//series/give/works', { ...how, times: 1 })
    await form.locator('[data-test=gift-ok]').click()
    await expect(notice(page)).toBeVisible()
    await expect(notice(page)).toHaveText('网络异常，请稍后重试')
    await expect(notice(page)).toBeHidden()
  }
  await expect(mobile).toHaveValue(seedUsers.noWallet.mobile)
  await expect(form.locator('[data-test=gift-ok]')).not.toHaveAttribute('aria-busy', 'true')
  // The code is covered while it is typed, so the eye is pressed before its digits are looked for
  // as text.
  await form.locator('[data-test=eye]').click()
  await expect(form.locator('.code-input')).toContainText(seedUsers.verified.twoLevelPassword)
  await settled(page)
  await snap(page, 'gift-form-failed')
  // Both failed gifts were answered by the fake service and so were recorded. Two calls for two
  // presses also show that a failed gift is not sent again by itself.
  expect(await fake.calls('//series/give/works')).toHaveLength(2)
})

test('gift records whose first page failed say so, and a tap asks again', async ({ page, fake }) => {
  await signIn(page, fake, 'noWallet')
  // Set before the list is opened, so that it meets the first page; the request made by the tap
  // then gets the normal answer.
  await fake.override('/series/gift', { kind: 'errno', errno: 9001, times: 1 })
  await page.goto('/#/pages/donation/list/list')
  const failed = topPage(page).locator('[data-test=empty-failed]')
  await expect(failed).toHaveText('网络异常，请稍后重试')
  await snap(page, 'gift-records-failed')
  await failed.click()
  await expect(topPage(page).locator('[data-test=gift-row]').first()).toBeVisible()
  await expect(failed).toHaveCount(0)
  // Page 1 is asked for twice: a failed page does not move the list on, so the tap repeats it and
  // no gifts are skipped.
  expect((await fake.calls('/series/gift')).map((c) => c.query.page)).toEqual(['1', '1'])
})
