// The user-centre tab, its wallet row and the settings with the sign-out.
import { test, expect, snap, topPage } from './fixtures'
import { signIn, type SeedUserName } from './auth'
import { onScreen, picturesLoaded, settled, tabBarItem } from './road'
import type { Page } from '@playwright/test'

/**
 * Both the route that onScreen waits for and the screen every back step in this file must return
 * to.
 */
const HUB = 'pages/ucenter/index/index'
/**
 * The label is the tab's visible text, so the lookup depends on the tab bar's wording.
 */
const hubTab = (page: Page) => tabBarItem(page, '我的')
const storageKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage))

/**
 * Loads the home page first and reaches the hub through the tab bar, as a user would. With
 * signedIn false it returns right after the click, because a signed-out visit ends on the sign-in
 * screen and waiting for the hub would then fail; such a caller must wait for the screen it
 * expects.
 */
async function openHub(page: Page, signedIn = true) {
  await page.goto('/#/pages/index/index')
  await hubTab(page).click()
  if (signedIn) await onScreen(page, HUB)
}

test('signed out: the notice and sign-in, then the sign-in entry and the menu; every row and icon opens its screen', async ({
  page,
  fake,
}) => {
  // The menu's screens ask the service at once, whose "not signed in" would open sign-in over them.
  for (const path of [
    '//series/order2',
    '/series/gift',
    '/series/give',
    '/series/on/sell',
    '/series/sold',
    '//qz/nft/synthesis/list',
  ])
    await fake.override(path, { kind: 'hang' })
  // Refused rather than held: every held call keeps one of the browser's few connections to the host.
  for (const path of [
    '/energy/getCurrentEnergyList',
    '/energy/getLastEnergyList',
    '/energy/getUserEnergyStatus',
    '//recommend/pc/userShare',
    '/user/pc/personalCenter',
  ])
    await fake.override(path, { kind: 'errno', errno: 720, errmsg: '无权查看' })
  // The overrides above are set before anything loads, so the first request of each menu screen
  // already meets them.
  await openHub(page, false)
  await expect(page.locator('.van-toast')).toContainText('未登录,请先去登录')
  await onScreen(page, 'pages/login/login')

  // Going back from sign-in leaves the hub on screen without an account, which is the state that
  // the rest of this test examines.
  await page.goBack()
  await onScreen(page, HUB)
  const top = topPage(page)
  await expect(top.getByText('登录注册')).toBeVisible()
  await expect(top.getByText('我的钱包')).toHaveCount(0)
  await expect(top.locator('[data-test=menu-row]')).toHaveText([
    '订单管理',
    '转赠记录',
    '寄售记录',
    '合成兑换',
    '我的能量',
  ])
  // Calls that meet an override are still recorded, as the sign-out tests show with /auth/logout,
  // so an empty list means that the signed-out hub did not ask for a profile at all.
  expect(await fake.calls('/user/pc/personalCenter')).toEqual([])
  await picturesLoaded(page)
  await snap(page, 'ucenter-signed-out')

  // Pairs of a button's accessible name and the route that it must open. The first five are the
  // menu rows checked above; the others are the share code, the settings and the sign-in entry.
  const targets: Array<[string, string]> = [
    ['订单管理', 'pages/orderManagement/list/list'],
    ['转赠记录', 'pages/donation/list/list'],
    ['寄售记录', 'pages/consignment/list/list'],
    ['合成兑换', 'pages/composition/list/list'],
    ['我的能量', 'pages/myEnergy/myEnergy'],
    ['我的分享码', 'pages/ucenter/uShare/uShare'],
    ['设置', 'pages/ucenter/setUp/setUp'],
    ['登录注册', 'pages/login/login'],
  ]
  // Each round ends back on the hub, so the next click starts from the same place. A screen that
  // replaced the hub instead of opening over it would fail at the last wait of its round.
  for (const [name, route] of targets) {
    await topPage(page).getByRole('button', { name }).click()
    await onScreen(page, route)
    await page.goBack()
    await onScreen(page, HUB)
  }
})

/**
 * Two users share the word 开通 for different reasons: noWallet has a real name but no wallet, while
 * unverified lacks the real name too. The separate tests below show where the same tap leads each
 * of them.
 */
const walletCases: Array<[SeedUserName, string]> = [
  ['verified', '进入'],
  ['noWallet', '开通'],
  ['unverified', '开通'],
]
for (const [who, word] of walletCases) {
  test(`${who}: the profile block and the wallet row reads "${word}"`, async ({ page, fake }) => {
    await signIn(page, fake, who)
    await openHub(page)
    const top = topPage(page)
    // The pattern takes 0x7d1f, one or more zeros, then 10 and two digits. For example
    // 0x7d1f0001003 splits into 0x7d1f, 000 and 1003, so one pattern serves every seed user.
    await expect(top.locator('[data-test=bid]')).toHaveText(/^澄溪链ID：0x7d1f0+10\d\d$/)
    await expect(top.locator('[data-test=wallet-word]')).toHaveText(word)
    // getByText matches part of a text, so stopping before the last digit of the mobile lets one
    // string fit all three users.
    await expect(top.getByText('账号：138****000')).toBeVisible()
    if (who === 'verified') {
      await picturesLoaded(page)
      await snap(page, 'ucenter-signed-in')
    }
  })
}

test('noWallet: "开通" shows the masked popup; "开通钱包" with camera and microphone granted opens the wallet screen', async ({
  page,
  fake,
  context,
}) => {
  // Both rights are granted before the popup's button is pressed, so no browser prompt can hold up
  // the way to the wallet screen.
  await context.grantPermissions(['camera', 'microphone'])
  await signIn(page, fake, 'noWallet')
  await openHub(page)
  // The label with nothing after it means that the profile has not arrived. Waiting for more text
  // keeps the tap from coming before the user's data is there.
  await expect(topPage(page).locator('[data-test=bid]')).not.toHaveText('澄溪链ID：')
  await topPage(page).locator('[data-test=wallet-word]').click()
  const popup = page.locator('[data-test=wallet-popup]')
  await expect(popup.locator('[data-test=wallet-name]')).toHaveText('真实姓名：李*思')
  await expect(popup.locator('[data-test=wallet-id]')).toHaveText('身份证号：3101**********4321')
  await settled(page)
  await snap(page, 'ucenter-wallet-popup')

  await popup.getByRole('button', { name: '开通钱包' }).click()
  await onScreen(page, 'pages/openingAccount/openingAccount')
  // Comparing the whole list also proves that one tap sent one request. The username sent is 李四,
  // not the 李思思 whose masked form the popup shows and whom the provider's page greets.
  const sent = await fake.calls('/cloud/account')
  expect(sent.map((c) => c.body)).toEqual([{ userId: 1003, username: '李四', type: 'create', title: '李四' }])
  await expect(page.frameLocator('.web-view__frame').getByText('李思思，您正在开通云钱包账户')).toBeVisible()
  await page.goBack()
  await onScreen(page, HUB)
  // The hub stays in the page stack under the wallet screen, so a popup left open would be showing
  // again after going back.
  await expect(popup).toBeHidden()
})

test('unverified: "开通" asks for the real name first; "去实名" opens verification', async ({
  page,
  fake,
}) => {
  await signIn(page, fake, 'unverified')
  await openHub(page)
  await expect(topPage(page).locator('[data-test=bid]')).not.toHaveText('澄溪链ID：')
  await topPage(page).locator('[data-test=wallet-word]').click()
  await expect(page.getByText('开通钱包需先实名认证')).toBeVisible()
  await settled(page)
  await snap(page, 'ucenter-real-name-first')
  await page.locator('[data-test=popup-confirm]', { hasText: '去实名' }).click()
  await onScreen(page, 'pages/accountSecurity/authentication/authentication')
  // The real-name question comes before any request: no wallet account is asked for on behalf of a
  // user without a verified name.
  expect(await fake.calls('/cloud/account')).toEqual([])
})

test('verified: "进入" opens the wallet screen at once, with no popup', async ({ page, fake }) => {
  await signIn(page, fake, 'verified')
  await openHub(page)
  await expect(topPage(page).locator('[data-test=wallet-word]')).toHaveText('进入')
  await topPage(page).locator('[data-test=wallet-word]').click()
  await onScreen(page, 'pages/openingAccount/openingAccount')
  // toBeHidden also passes when the element does not exist, so this holds whether the popup is
  // hidden or was not created. It is checked after the wallet screen has opened, when a popup
  // would have had its chance to appear.
  await expect(page.locator('[data-test=wallet-popup]')).toBeHidden()
  expect((await fake.calls('/cloud/account')).length).toBe(1)
})

test('settings signed out: only the three rows that need no account, and no "退出"', async ({ page }) => {
  await page.goto('/#/pages/ucenter/setUp/setUp')
  const top = topPage(page)
  await expect(top.locator('[data-test=settings-row]')).toHaveText(['账号与安全', '合作洽谈', '关于我们'])
  await expect(top.locator('[data-test=sign-out]')).toHaveCount(0)
})

/**
 * The name of the case, the reply to the sign-out call and the screen where the app lands. Null
 * keeps the fake's own reply. An errno of 200 still lands on the home page like a plain answer,
 * while 500 lands on sign-in; the device is emptied in all three.
 */
const signOutCases: Array<[string, Record<string, unknown> | null, string]> = [
  ['answered', null, 'pages/index/index'],
  ['answered with another errno', { kind: 'errno', errno: 200 }, 'pages/index/index'],
  ['refused', { kind: 'errno', errno: 500, errmsg: '' }, 'pages/login/login'],
]
for (const [name, override, lands] of signOutCases) {
  test(`sign-out ${name}: the device forgets everything and the app starts at ${lands}`, async ({
    page,
    fake,
  }) => {
    if (override) await fake.override('/auth/logout', override)
    await signIn(page, fake, 'verified')
    await openHub(page)
    await topPage(page).getByRole('button', { name: '设置' }).click()
    await onScreen(page, 'pages/ucenter/setUp/setUp')
    const top = topPage(page)
    await expect(top.locator('[data-test=settings-row]')).toHaveText([
      '个人信息',
      '收货地址',
      '账号与安全',
      '合作洽谈',
      '关于我们',
    ])
    if (!override) {
      await picturesLoaded(page)
      await snap(page, 'settings-signed-in')
    }
    await top.locator('[data-test=sign-out]').click()
    await expect(page.getByText('确定要退出登录吗？')).toBeVisible()
    await page.locator('[data-test=popup-confirm]').click()
    await onScreen(page, lands)
    // One request with an empty body, whatever the service replied: a refusal is not retried.
    expect((await fake.calls('/auth/logout')).map((c) => c.body)).toEqual([{}])
    // This reads the storage once, without retrying, so it relies on the wait for the landing
    // screen above. The clearing must be finished by the time that screen shows.
    expect(await storageKeys(page)).toEqual([])
    // A single page host means that the page stack was rebuilt rather than added to, so going back
    // cannot return to the signed-in settings or hub.
    await expect(page.locator('.page-host')).toHaveCount(1)

    // The refused case is already on the sign-in screen, so only the two cases that land on the
    // home page go on to open the hub.
    if (lands === 'pages/index/index') {
      // The hub is created anew, signed out.
      await hubTab(page).click()
      await expect(page.locator('.van-toast')).toContainText('未登录,请先去登录')
      await onScreen(page, 'pages/login/login')
    }
  })
}
