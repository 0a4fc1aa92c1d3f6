// The buttons of the ucenter screens that send a request.
import type { Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { expect, topPage } from '../fixtures'
import { settled } from '../road'
import type { DoubleTapRow } from './rows'

/**
 * Read once, when the module loads. The path is relative to the working directory, so the run has
 * to start in the folder that holds `fake-service`.
 */
const PNG = readFileSync('fake-service/media/picture.png')
const confirm = (page: Page) => page.locator('[data-test=popup-confirm]:visible')
/**
 * The energy screen has a task with the same words, so the button is looked for inside the visible
 * popup and not on the whole page.
 */
const walletOpen = (page: Page) =>
  page.locator('[data-test=wallet-popup]:visible').getByRole('button', { name: '开通钱包' })
/**
 * `hasText` matches part of the text, so a task is found by its label whatever counter or state
 * word follows it.
 */
const task = (page: Page, name: string) => topPage(page).locator('[data-test=energy-task]', { hasText: name })

/** Opens `hash` and waits for the card the screen asks for at once. */
async function withCard(page: Page, hash: string) {
  // The wait is set up before the navigation and awaited after it. Started later, it could miss a
  // quick response and then hang until the timeout.
  const card = page.waitForResponse((r) => r.url().includes('/user/pc/personalCenter'))
  await page.goto(hash)
  await card
}

export const rows: DoubleTapRow[] = [
  {
    name: 'hub, wallet row "进入"',
    who: 'verified',
    open: async (page) => {
      await page.goto('/#/pages/ucenter/index/index')
      // The taps are meant for the word in this state. For the user without a wallet, the same
      // element opens a popup instead of sending the request.
      await expect(topPage(page).locator('[data-test=wallet-word]')).toHaveText('进入')
    },
    button: (page) => topPage(page).locator('[data-test=wallet-word]'),
    call: { path: '/cloud/account' },
  },
  {
    name: 'hub, wallet popup "开通钱包"',
    who: 'noWallet',
    open: async (page) => {
      // Permissions belong to the browser context, so granting them before the page loads also
      // covers a screen that is opened later.
      await page.context().grantPermissions(['camera', 'microphone'])
      await withCard(page, '/#/pages/ucenter/index/index')
      await topPage(page).locator('[data-test=wallet-word]').click()
      // The popup has to come to rest before its button is tapped, or the taps could aim at a
      // place the button is about to leave.
      await settled(page)
    },
    button: walletOpen,
    call: { path: '/cloud/account' },
  },
  {
    name: 'energy, wallet popup "开通钱包"',
    who: 'noWallet',
    open: async (page) => {
      await withCard(page, '/#/pages/myEnergy/myEnergy')
      await task(page, '开通钱包').locator('[data-test=energy-go]').click()
      await settled(page)
    },
    button: walletOpen,
    call: { path: '/cloud/account' },
  },
  {
    name: 'energy, "去完成" of the daily sign-in',
    who: 'verified',
    open: async (page) => {
      await page.goto('/#/pages/myEnergy/myEnergy')
      // "去完成" means the sign-in is still unclaimed. The wait also makes sure the tasks have loaded
      // before the button is tapped.
      await expect(task(page, '日常签到')).toContainText('去完成')
    },
    button: (page) => task(page, '日常签到').locator('[data-test=energy-go]'),
    call: { path: '/energy/addUserEnergy' },
  },
  {
    name: 'address list, "确定要删除该地址吗？" "删除"',
    who: 'verified',
    open: async (page) => {
      await page.goto('/#/pages/address/shippingAddress/shippingAddress')
      // Each address can have its own delete button, and a click on several matches is an error,
      // so the first is taken. This click just asks the question; the request leaves from the
      // popup's button.
      await topPage(page).locator('[data-test=address-delete]').first().click()
      await settled(page)
    },
    button: confirm,
    call: { path: '/address/qz/address/delete', method: 'GET' },
  },
  {
    name: 'address form, "确定"',
    who: 'verified',
    open: async (page) => {
      await page.goto('/#/pages/address/addAdress/addAdress')
      const form = topPage(page)
      await form.locator('[data-test=address-name]').fill('王五')
      await form.locator('[data-test=address-mobile]').fill('13912345678')
      await form.locator('[data-test=address-area]').click()
      // Confirmed without turning a wheel, so the picker gives the area it starts on. The next
      // check pins that value and waits until the form has received it.
      await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
      await expect(form.locator('[data-test=address-area] input')).toHaveValue('北京市市辖区东城区')
      await form.locator('[data-test=address-street]').fill('南京东路1号')
      // The picker was over the form a moment ago; the taps on "确定" must wait until nothing moves
      // there.
      await settled(page)
    },
    button: (page) => topPage(page).locator('[data-test=address-ok]'),
    call: { path: '/address/save' },
  },
  {
    name: 'nickname, "保存"',
    who: 'verified',
    open: async (page) => {
      // The name is encoded because it travels in a query. A different name is typed afterwards,
      // so the save has a change to send.
      await page.goto(`/#/pages/ucenter/nicknameUp/nicknameUp?nickName=${encodeURIComponent('墨阁藏家')}`)
      await topPage(page).locator('#nickname-input').fill('青山不语')
    },
    button: (page) => topPage(page).locator('[data-test=save]'),
    call: { path: '/user/update' },
  },
  {
    name: 'profile, the avatar',
    who: 'unverified',
    open: async (page) => {
      await page.context().grantPermissions(['camera'])
      // Every chooser that opens gets a picture, as a quick finger would give it.
      page.on('filechooser', (chooser) =>
        chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG }),
      )
      // The chooser handler is attached before the page loads, so it is there for the first tap.
      // The upload leaves after a picture is given, so a second chooser would turn into a second
      // counted upload.
      await page.goto('/#/pages/userInfo/userInfo')
    },
    button: (page) => topPage(page).locator('[data-test=avatar]'),
    call: { path: '/storage/upload' },
  },
  {
    name: 'cooperation form, "确定"',
    who: 'verified',
    // The spec waits for the number of calls to rise, so the form is filled in before the taps: a
    // press that sent nothing would end in a timeout.
    open: async (page) => {
      await page.goto('/#/pages/cooperate/cooperate')
      const form = topPage(page)
      await form.locator('[data-test=coop-name]').fill('某博物馆')
      await form.locator('[data-test=coop-phone]').fill('13912345678')
      await form.locator('[data-test=coop-mail]').fill('ip@museum.org.cn')
      await form.locator('[data-test=coop-type]').filter({ hasText: '博物馆' }).click()
      await form.locator('[data-test=coop-type-name]').fill('馆藏青花')
      await form.locator('[data-test=coop-desc]').fill('明清青花瓷藏品')
      await form.getByText('权利人').click()
    },
    button: (page) => topPage(page).locator('[data-test=coop-ok]'),
    call: { path: '/business/create' },
  },
  {
    name: 'settings, "确定要退出登录吗？" "确定"',
    who: 'verified',
    open: async (page) => {
      await page.goto('/#/pages/ucenter/setUp/setUp')
      // Signing out asks first, so this click sends no counted request; the popup's confirm button
      // is the one under test.
      await topPage(page).locator('[data-test=sign-out]').click()
      await settled(page)
    },
    button: confirm,
    call: { path: '/auth/logout' },
  },
  {
    name: 'share code, the poster icon',
    who: 'verified',
    open: async (page) => {
      await page.goto('/#/pages/ucenter/uShare/uShare')
      await expect(topPage(page).locator('[data-test=share-qr]')).toBeVisible()
    },
    // Both leading slashes of this row's path matter: recorded calls are compared by exact path,
    // and `/user/poster` would find none of them.
    button: (page) => topPage(page).locator('[data-test=navbar-share]'),
    call: { path: '//user/poster', method: 'GET' },
  },
]
