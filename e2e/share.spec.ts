// From the user centre's share icon: the share code, its counts and invitees,
// copying it, and the invitation poster with its QR code read back and saved.
import type { Page } from '@playwright/test'
import { test, expect, snap, topPage } from './fixtures'
import { signIn } from './auth'
import { onScreen, picturesLoaded } from './road'
import { keepPicture, longPressSave, qrIn } from './posters'
import { NETWORK_NOTICE } from '../src/utils/request/actionFailure'

/**
 * A plain locator, looked up again at each use, so one helper serves each notice in turn. That
 * also means a test expecting the same text twice must let the first notice go.
 */
const notice = (page: Page) => page.locator('.meta-notice')
/**
 * The path that both QR codes must carry. The share code is appended to it, so for MG1001 the
 * decoded text has to be exactly /pages/registered/registered?shareCode=MG1001.
 */
const REGISTER = '/pages/registered/registered?shareCode='

test('share code: counts, invitees, copy, and the poster whose QR opens registration with the code', async ({
  page,
  fake,
  context,
}) => {
  // Reading the clipboard back inside the page needs this permission; without it readText would be
  // refused or wait on a prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  // Installed before sign-in and the first navigation, so that timers the screens set belong to
  // this clock and runFor can move them on.
  await page.clock.install()
  await signIn(page, fake, 'verified')
  await page.goto('/#/pages/ucenter/index/index')
  await topPage(page).locator('[data-test=to-share]').click()
  await onScreen(page, 'pages/ucenter/uShare/uShare')
  const screen = topPage(page)

  await expect(screen.locator('[data-test=share-code]')).toHaveText('分享码：MG1001')
  await expect(screen.locator('[data-test=register-num]')).toHaveText('2')
  await expect(screen.locator('[data-test=verify-num]')).toHaveText('1')
  const invitees = screen.locator('[data-test=invitee]')
  await expect(invitees).toHaveCount(2)
  // One invitee is both registered and verified, the other only registered, which agrees with the
  // counts 2 and 1 above. The end anchor on the second pattern matters: a verification time after
  // 注册 would fail it.
  await expect(invitees.nth(0)).toContainText(
    /\d{4}-\d\d-\d\d \d\d:\d\d:\d\d 注册，\d{4}-\d\d-\d\d \d\d:\d\d:\d\d实名$/,
  )
  await expect(invitees.nth(1)).toHaveText(/远岫\s*\d{4}-\d\d-\d\d \d\d:\d\d:\d\d 注册$/)
  const qr = screen.locator('[data-test=share-qr]')
  await expect(qr).toBeVisible()
  expect(await qrIn(qr, 300, [0, 0, 300])).toBe(REGISTER + 'MG1001')
  await picturesLoaded(page)
  await snap(page, 'share-code')

  await screen.locator('[data-test=share-copy]').click()
  await expect(notice(page)).toHaveText('复制成功')
  // The clipboard holds the bare code, without the 分享码： label shown on the screen.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('MG1001')

  await screen.locator('[data-test=navbar-share]').click()
  await page.clock.runFor(300)
  const poster = page.locator('[data-test=self-share-poster]')
  await expect(poster).toBeVisible()
  expect(await qrIn(poster, 300, [114, 349, 80])).toBe(REGISTER + 'MG1001')
  await keepPicture(poster, 'share-poster-picture')
  await snap(page, 'share-poster')
  // Exactly one fetch for the first opening; this is the base for the count of 2 after the second.
  expect(await fake.calls('//user/poster')).toHaveLength(1)

  const saved = await longPressSave(page, poster)
  expect(saved.suggestedFilename()).toBe('invitation.png')
  await expect(notice(page)).toHaveText('图片保存成功')
  // The press that saves must not also count as the tap that closes, so the poster is checked
  // before the real click.
  await expect(poster).toBeVisible()
  await poster.click()
  await expect(poster).toBeHidden()

  // Opened again, it shows the last poster at once and fetches the background again.
  await screen.locator('[data-test=navbar-share]').click()
  await page.clock.runFor(100)
  await expect(poster).toBeVisible()
  expect(await fake.calls('//user/poster')).toHaveLength(2)
})

test('before the code has arrived the share icon asks to wait and fetches nothing; a refused poster says so', async ({
  page,
  fake,
}) => {
  await signIn(page, fake, 'verified')
  // Set before the page loads and good for one reply only. The first load uses it up, so the
  // reload further down gets the normal answer and its QR code.
  await fake.override('//recommend/pc/userShare', { kind: 'errno', errno: 731, errmsg: '无权查看', times: 1 })
  await page.goto('/#/pages/ucenter/uShare/uShare')
  const screen = topPage(page)
  await expect(screen.locator('[data-test=share-code]')).toHaveText('分享码：MG1001')
  await expect(screen.locator('[data-test=share-qr-loading]')).toBeVisible()
  await screen.locator('[data-test=navbar-share]').click()
  await expect(notice(page)).toHaveText('个人信息获取中，请稍后再试')
  expect(await fake.calls('//user/poster')).toHaveLength(0)

  await page.reload()
  await expect(topPage(page).locator('[data-test=share-qr]')).toBeVisible()
  // The notice expected below is the screen's own wording, not the errmsg sent here.
  await fake.override('//user/poster', { kind: 'errno', errno: 732, errmsg: '无海报', times: 1 })
  await topPage(page).locator('[data-test=navbar-share]').click()
  await expect(notice(page)).toHaveText('分享信息获取失败')
})

test('a poster reply without a picture, or no answer, is told: no overlay is left spinning', async ({
  page,
  fake,
}) => {
  await page.clock.install()
  await signIn(page, fake, 'verified')
  await page.goto('/#/pages/ucenter/uShare/uShare')
  const screen = topPage(page)
  await expect(screen.locator('[data-test=share-qr]')).toBeVisible()
  // Each entry pairs a failure with the notice it must give. The failures are functions, so each
  // is set up just before its own click and is spent by that click.
  const tries: Array<[() => Promise<unknown>, string]> = [
    [
      () => fake.override('//user/poster', { kind: 'errno', errno: 0, errmsg: '', data: '', times: 1 }),
      '分享信息获取失败',
    ],
    [() => page.route('**/user/poster*', (route) => route.abort('failed'), { times: 1 }), NETWORK_NOTICE],
    [() => fake.override('//user/poster', { kind: 'notJson', times: 1 }), NETWORK_NOTICE],
  ]
  for (const [arrange, message] of tries) {
    await arrange()
    await screen.locator('[data-test=navbar-share]').click()
    await expect(notice(page)).toHaveText(message)
    await page.clock.runFor(300)
    // Checks for removal, not mere hiding, after 300 ms in which a delayed layer could still have
    // appeared.
    await expect(page.locator('[data-test=self-share-layer]')).toHaveCount(0)
    // Rounds two and three expect the same text, so a notice left from round two could satisfy
    // round three. The clock is moved on to let it go.
    await page.clock.runFor(2500)
  }
})
