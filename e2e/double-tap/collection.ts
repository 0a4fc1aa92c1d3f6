// The buttons of the collection screens that send a request.
import type { Page } from '@playwright/test'
import { expect, topPage, type FakeControl } from '../fixtures'
import { lastSmsCode, seedUsers } from '../auth'
import { ACTIVITY } from '../../fake-service/data/synthesis'
import type { DoubleTapRow } from './rows'

const BASE = '/velbowx/wx'
const COLLECT = '/#/pages/collect/collect'
const LIST_PATH = '//series/user/haveByType'
const OWNED = '/#/pages/ucenter/uWorksDetail/uWorksDetail'

const top = (page: Page) => topPage(page)
const entries = (page: Page) => top(page).locator('[data-test=collect-entry]')
const entry = (page: Page, name: string) => entries(page).filter({ hasText: name }).first()
const tab = (page: Page, text: string) => top(page).locator('[data-test=collect-tab]', { hasText: text })
const popup = (page: Page) => page.locator('.meta-popup--center:visible')
const failed = (page: Page) => top(page).locator('[data-test=empty-failed]')

/** The token the app stored at sign-in. */
const tokenOf = (page: Page) => page.evaluate(() => localStorage.getItem('token') ?? '')

/** The signed-in user's copies, oldest first, as the collection seeds them. */
async function copyIds(page: Page, fake: FakeControl): Promise<number[]> {
  const headers = { 'x-fake-session': fake.sessionId, 'X-Dts-Token': await tokenOf(page) }
  const list = await (
    await page.request.get(`${BASE}${LIST_PATH}?limit=50&page=1&type=1`, { headers })
  ).json()
  const ids: number[] = []
  for (const row of list.data.data as { nftId: number }[]) {
    const copies = await (
      await page.request.get(`${BASE}//series/user/haveByDesc?nftId=${row.nftId}&nftType=1`, { headers })
    ).json()
    ids.push(...(copies.data as { id: number }[]).map((c) => c.id))
  }
  return ids.sort((a, b) => a - b)
}

/** The box tab of the collection with its entries drawn. */
async function boxes(page: Page) {
  await page.goto(COLLECT)
  await expect(entries(page)).toHaveCount(12)
  await tab(page, '未开盲盒').click()
  await expect(entries(page)).toHaveCount(2)
}

/** The three boxes of one series, asking "开启1份" or "全部开启". */
async function confirmMany(page: Page) {
  await boxes(page)
  await entry(page, '千里江山').click()
  await expect(popup(page)).toContainText('确认开启盲盒？')
}

/** The gift form of the user's first copy, with `mobile` typed. */
async function giftForm(page: Page, fake: FakeControl, mobile: string) {
  await page.goto('/')
  const [first] = await copyIds(page, fake)
  const obj = encodeURIComponent(JSON.stringify({ id: first, name: '秋山·4#1', pic: '', type: 1 }))
  await page.goto(`/#/pages/donation/form/form?obj=${obj}`)
  await top(page).locator('[data-test=gift-mobile]').fill(mobile)
}

export const rows: DoubleTapRow[] = [
  {
    name: 'collection, the tab "未开盲盒"',
    who: 'verified',
    open: async (page) => {
      await page.goto(COLLECT)
      await expect(entries(page)).toHaveCount(12)
    },
    button: (page) => tab(page, '未开盲盒'),
    call: { path: LIST_PATH, method: 'GET' },
  },
  {
    name: 'collection, an entry of boxes',
    who: 'verified',
    open: boxes,
    button: (page) => entry(page, '千里江山'),
    call: { path: '//series/user/haveByDesc', method: 'GET' },
  },
  {
    name: 'collection, "开启1份"',
    who: 'verified',
    open: confirmMany,
    button: (page) => popup(page).locator('[data-test=popup-confirm]'),
    call: { path: '/series/open' },
  },
  {
    name: 'collection, "全部开启"',
    who: 'verified',
    open: confirmMany,
    button: (page) => popup(page).locator('[data-test=popup-cancel]'),
    call: { path: '//series/openAll' },
  },
  {
    name: 'collection, the one box\'s "确定"',
    who: 'verified',
    open: async (page) => {
      await boxes(page)
      await entry(page, '山海经').click()
      await expect(popup(page).locator('[data-test=popup-confirm]')).toHaveText('确定')
    },
    button: (page) => popup(page).locator('[data-test=popup-confirm]'),
    call: { path: '/series/open' },
  },
  {
    name: 'collection, "收下作品"',
    who: 'verified',
    open: async (page) => {
      await confirmMany(page)
      await popup(page).locator('[data-test=popup-confirm]').click()
      await expect(page.locator('[data-test=result]')).toBeVisible()
    },
    button: (page) => page.locator('[data-test=take-works]'),
    call: { path: LIST_PATH, method: 'GET' },
  },
  {
    name: 'collection, the failed first page',
    who: 'verified',
    open: async (page, fake) => {
      await fake.override(LIST_PATH, { kind: 'errno', errno: 9001, times: 1 })
      await page.goto(COLLECT)
      await expect(failed(page)).toBeVisible()
    },
    button: failed,
    call: { path: LIST_PATH, method: 'GET' },
  },
  {
    name: 'collection search, "搜索"',
    who: 'verified',
    open: async (page) => {
      await page.goto('/#/pages/collectSearch/collectSearch')
      await expect(entries(page)).toHaveCount(10)
      await top(page).locator('[data-test=search-input]').fill('荷塘')
    },
    button: (page) => top(page).locator('[data-test=search]'),
    call: { path: LIST_PATH, method: 'GET' },
  },
  {
    name: 'owned copy, 下架提示 "确定"',
    who: 'verified',
    open: async (page, fake) => {
      await page.goto('/')
      const [, listedGiftOnly] = await copyIds(page, fake)
      await page.goto(`${OWNED}?id=${listedGiftOnly}`)
      await top(page).locator('[data-test=footer-action]', { hasText: '下架' }).click()
      await expect(popup(page)).toContainText('确认下架此作品？')
    },
    button: (page) => popup(page).locator('[data-test=popup-confirm]'),
    call: { path: '/series/works/sell/update', method: 'PUT' },
  },
  {
    name: 'owned copy, the wallet popup\'s "开通钱包"',
    who: 'noWallet',
    open: async (page, fake) => {
      await page.goto('/')
      // A second password set through the service, so "寄售" asks for the wallet.
      const { mobile } = seedUsers.noWallet
      const headers = { 'x-fake-session': fake.sessionId, 'X-Dts-Token': await tokenOf(page) }
      // Any device token of the right shape passes the fake service's check.
      const blackbox = 'qzMnZcYw3D8kT5rH2vB7nX4pLa'
      await page.request.post(`${BASE}/auth/regCaptcha2`, { headers, data: { mobile, blackbox } })
      const code = await lastSmsCode(page, fake, mobile)
      const set = await page.request.post(`${BASE}/auth/user/TwoLevelPassword/update`, {
        headers,
        data: { mobile, code, password: '246810' },
      })
      expect((await set.json()).errno).toBe(0)
      const [first] = await copyIds(page, fake)
      await page.goto(`${OWNED}?id=${first}`)
      await top(page).locator('[data-test=footer-action]', { hasText: '寄售' }).click()
      await expect(page.locator('[data-test=wallet-popup]')).toBeVisible()
    },
    button: (page) => page.locator('[data-test=wallet-popup]').getByRole('button', { name: '开通钱包' }),
    call: { path: '/cloud/account' },
  },
  {
    name: 'gift form, "查找用户"',
    who: 'verified',
    open: (page, fake) => giftForm(page, fake, seedUsers.noWallet.mobile),
    button: (page) => top(page).locator('[data-test=find-user]'),
    call: { path: `//series/user/${seedUsers.noWallet.mobile}`, method: 'GET' },
  },
  {
    name: 'gift form, "确定"',
    who: 'verified',
    open: async (page, fake) => {
      await giftForm(page, fake, seedUsers.noWallet.mobile)
      const form = top(page)
      await form.locator('[data-test=find-user]').click()
      await expect(form.locator('[data-test=receiver]')).toHaveText(seedUsers.noWallet.nickName)
      await form.getByRole('button', { name: '输入6位二级密码' }).click()
      for (const d of seedUsers.verified.twoLevelPassword!)
        await page.locator('.van-number-keyboard:visible .van-key', { hasText: new RegExp(`^${d}$`) }).tap()
      await form.locator('[data-test=tick]').click()
    },
    button: (page) => top(page).locator('[data-test=gift-ok]'),
    call: { path: '//series/give/works' },
  },
  {
    name: 'gift records, the tab "我赠出的"',
    who: 'verified',
    open: async (page) => {
      await page.goto('/#/pages/donation/list/list')
      await expect(top(page).getByRole('tab', { name: '赠给我的' })).toHaveAttribute('aria-selected', 'true')
    },
    button: (page) => top(page).getByRole('tab', { name: '我赠出的' }),
    call: { path: '/series/give', method: 'GET' },
  },
  {
    name: 'gift records, the failed first page',
    who: 'verified',
    open: async (page, fake) => {
      await fake.override('/series/gift', { kind: 'errno', errno: 9001, times: 1 })
      await page.goto('/#/pages/donation/list/list')
      await expect(failed(page)).toBeVisible()
    },
    button: failed,
    call: { path: '/series/gift', method: 'GET' },
  },
  {
    name: 'synthesis form, the confirm\'s "确定"',
    who: 'verified',
    open: async (page) => {
      await page.goto(`/#/pages/composition/form/form?id=${ACTIVITY.anyOneGroup}`)
      const work = top(page).locator('[data-test=work]', { hasText: '青绿·山峦' })
      await work.locator('[data-test=add]').click()
      const chooser = page.locator('.meta-popup--bottom:visible')
      await chooser.locator('[data-test=copy]', { hasText: '#11' }).click()
      await chooser.locator('[data-test=chooser-ok]').click()
      await expect(chooser).toHaveCount(0)
      await top(page).locator('[data-test=exchange]').click()
      await expect(popup(page)).toContainText('是否确认合成兑换？')
    },
    button: (page) => popup(page).locator('[data-test=popup-confirm]'),
    call: { path: '//qz/nft/synthesis/synthesis' },
  },
]
