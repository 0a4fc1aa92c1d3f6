// The energy screen from the user centre: the daily claim and its popup, both
// sheets, a refused claim, and the wallet task of a user without a real name or a wallet.
import type { Page } from '@playwright/test'
import { test, expect, snap, topPage } from './fixtures'
import { signIn } from './auth'
import { onScreen, settled } from './road'
import { NETWORK_NOTICE } from '../src/utils/request/actionFailure'

const notice = (page: Page) => page.locator('.meta-notice')
const task = (page: Page, name: string) => topPage(page).locator('[data-test=energy-task]', { hasText: name })

/**
 * Enters through the menu, so the energy screen lies on top of the user centre. `topPage` means
 * the energy screen once `onScreen` has returned, and the tests look for its parts after that.
 */
async function openEnergy(page: Page) {
  await page.goto('/#/pages/ucenter/index/index')
  await topPage(page).locator('[data-test=menu-row]', { hasText: '我的能量' }).click()
  await onScreen(page, 'pages/myEnergy/myEnergy')
}

test('daily claim: the popup for 3000 ms, the task done, the total and records reloaded; both sheets', async ({
  page,
  fake,
}) => {
  // Installed before the app's screens are opened, so that their timers run on the controlled
  // clock and `runFor` can move them forward.
  await page.clock.install()
  await signIn(page, fake, 'verified')
  await openEnergy(page)
  const screen = topPage(page)
  await expect(screen.locator('[data-test=energy-group] h2')).toHaveText(['新手任务', '日常任务'])
  // Gives the total time to reach its value before it is read. The 12 is the base for the later
  // check: the claim adds 2, so the screen must then show 14.
  await page.clock.runFor(1500)
  await expect(screen.locator('[data-test=arch-number]')).toHaveText('12')
  await snap(page, 'energy-screen')

  await task(page, '日常签到').locator('[data-test=energy-go]').click()
  const popup = page.locator('[data-test=claim-popup]')
  await expect(popup).toContainText('签到成功')
  await expect(popup).toContainText('2')
  // The counter opens with a half-width bracket and closes with a full-width one, as the screen
  // prints it. Evening them out would break the match.
  await expect(task(page, '日常签到')).toContainText('日常签到(1/1）')
  await expect(task(page, '日常签到')).toContainText('已完成')
  await page.clock.runFor(1500)
  await expect(screen.locator('[data-test=arch-number]')).toHaveText('14')
  await snap(page, 'energy-claimed')
  expect(await fake.calls('/energy/addUserEnergy')).toHaveLength(1)
  // The clock has already been moved 1500 ms since the claim; 1600 more makes 3100, just past the
  // popup's 3000. The screenshot is taken between the two steps, while the popup is still up.
  await page.clock.runFor(1600)
  await expect(popup).toBeHidden()

  await screen.locator('[data-test=energy-rules]').click()
  const rules = page.locator('[data-test=rules-sheet]')
  await expect(rules.locator('p')).toHaveCount(8)
  await expect(rules.locator('p').first()).toHaveText('1. 实名认证后，可获得60g反物质能量;')
  await page.clock.runFor(500)
  await settled(page)
  await snap(page, 'energy-rules')
  // The rules sheet must be gone before the records are opened, or it could cover the link that is
  // clicked next.
  await rules.getByRole('button', { name: '关闭' }).click()
  await expect(rules).toBeHidden()

  await screen.locator('[data-test=energy-records]').click()
  const records = page.locator('[data-test=energy-record]')
  // The claim made above has to be the first record, which shows both that the records were loaded
  // again and that the newest comes first.
  await expect(records.first()).toContainText('日常签到')
  await expect(records.first()).toContainText('2g反物质')
  // An empty sheet would pass this check as well, so it comes after a record has been seen.
  await expect(page.locator('[data-test=records-sheet]')).not.toContainText('活动调整')
  await page.clock.runFor(500)
  await settled(page)
  await snap(page, 'energy-records')
})

test('a refused claim shows its message, not the popup, and reloads the tasks', async ({ page, fake }) => {
  await signIn(page, fake, 'verified')
  await openEnergy(page)
  await fake.override('/energy/addUserEnergy', { kind: 'errno', errno: 741, errmsg: '今日已签到', times: 1 })
  // Counted before the click, because opening the screen already asks for the tasks. The reload is
  // then judged as one call more than this number, not as a fixed total.
  const before = (await fake.calls('/energy/getUserEnergyStatus')).length
  await task(page, '实名认证').locator('[data-test=energy-go]').click()
  await expect(notice(page)).toHaveText('今日已签到')
  // Checked after the notice has appeared. Earlier, the missing popup would prove nothing, as the
  // answer might still be on its way.
  await expect(page.locator('[data-test=claim-popup]')).toHaveCount(0)
  await expect.poll(async () => (await fake.calls('/energy/getUserEnergyStatus')).length).toBe(before + 1)
})

test('a claim that got no answer, or a gateway page, is told', async ({ page, fake }) => {
  await page.clock.install()
  await signIn(page, fake, 'verified')
  await openEnergy(page)
  // The browser drops this request itself, so it never reaches the fake service and is not
  // recorded. `times: 1` lets the next claim through.
  await page.route('**/energy/addUserEnergy', (route) => route.abort('failed'), { times: 1 })
  await task(page, '日常签到').locator('[data-test=energy-go]').click()
  await expect(notice(page)).toHaveText(NETWORK_NOTICE)
  await expect(page.locator('[data-test=claim-popup]')).toHaveCount(0)
  await expect(task(page, '日常签到')).toContainText('去完成')

  // Both failures show the same text, so the first notice is given time to go; otherwise it could
  // satisfy the check meant for the second.
  await page.clock.runFor(2500)
  await fake.override('/energy/addUserEnergy', { kind: 'notJson', times: 1 })
  await task(page, '实名认证').locator('[data-test=energy-go]').click()
  // One call and not two: the aborted claim left no record. Waiting for it also makes sure the
  // second claim was sent before its notice is read.
  await expect.poll(async () => (await fake.calls('/energy/addUserEnergy')).length).toBe(1)
  await expect(notice(page)).toHaveText(NETWORK_NOTICE)
  await expect(page.locator('[data-test=claim-popup]')).toHaveCount(0)
})

test('wallet task: the real-name popup for an unverified user', async ({ page, fake }) => {
  await signIn(page, fake, 'unverified')
  await openEnergy(page)
  await expect(task(page, '实名认证')).toContainText('实名认证(0/1）')
  await task(page, '开通钱包').locator('[data-test=energy-go]').click()
  const popup = page.locator('.van-popup', { hasText: '开通钱包需先实名认证' })
  await expect(popup).toBeVisible()
  await snap(page, 'energy-real-name-popup')
  // `exact` asks for an element whose whole text is "确定", so a longer sentence containing the word
  // is not clicked.
  await popup.getByText('确定', { exact: true }).click()
  await onScreen(page, 'pages/accountSecurity/authentication/authentication')
})

test('wallet task: the wallet popup with the masked card for a user without a wallet, then the wallet page', async ({
  page,
  fake,
}) => {
  await signIn(page, fake, 'noWallet')
  await openEnergy(page)
  await task(page, '开通钱包').locator('[data-test=energy-go]').click()
  const wallet = page.locator('[data-test=wallet-popup]')
  await expect(wallet.locator('[data-test=wallet-name]')).toHaveText('真实姓名：李*思')
  // Of the 18 characters of the number, the first four and the last four stay readable and the ten
  // between are masked.
  await expect(wallet.locator('[data-test=wallet-id]')).toHaveText('身份证号：3101**********4321')
  await snap(page, 'energy-wallet-popup')
  await wallet.getByText('开通钱包', { exact: true }).click()
  await onScreen(page, 'pages/openingAccount/openingAccount')
  // Read after the wallet page has opened, when the call has surely been made. `toEqual` compares
  // the whole body, so an added field fails the test as much as a missing one.
  expect((await fake.calls('/cloud/account'))[0]!.body).toEqual({
    userId: 1003,
    username: '李四',
    type: 'create',
    title: '李四',
  })
})
