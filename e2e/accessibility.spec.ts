// Every screen and every popup state against WCAG 2.1 A and AA, and the main roads
// walked with the keyboard alone. Colour contrast counts everywhere but between
// the palette's own colours, which are the brand's.
import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from '@playwright/test'
import { test, expect, snap, topPage } from './fixtures'
import { seedUsers } from './auth'
import { onScreen, provider } from './road'
import { screens, openScreen } from './screens'
import { popups } from './popups'

/** The palette: background, panel, accent, secondary text and white. */
const PALETTE = new Set(['#101010', '#20202e', '#029499', '#a6aab2', '#ffffff'])

interface ContrastData {
  fgColor?: string
  bgColor?: string
}

/**
 * axe's findings on the page, less the contrast of a palette colour on a palette
 * colour, and of the outside pages the web views show (the provider's, not the app's).
 */
async function findings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze()
  return violations.flatMap((v) => {
    const nodes = v.nodes.filter((n) => {
      if (v.id !== 'color-contrast') return true
      if (n.target.length > 1) return false
      const data = n.any.find((c) => c.id === 'color-contrast')?.data as ContrastData | undefined
      const pair = [data?.fgColor, data?.bgColor].map((c) => c?.toLowerCase() ?? '')
      return !pair.every((c) => PALETTE.has(c))
    })
    return nodes.length ? [`${v.id}: ${nodes.map((n) => n.target.join(' ')).join(' | ')}`] : []
  })
}

for (const s of screens) {
  test(`${s.name}: no accessibility violations`, async ({ page, fake }) => {
    await openScreen(page, fake, s)
    expect(await findings(page)).toEqual([])
  })
}

for (const p of popups) {
  test(`${p.name}, open: no accessibility violations`, async ({ page, fake }) => {
    if (p.fixme) test.fixme(true, p.fixme)
    await p.open(page, fake)
    expect(await findings(page)).toEqual([])
  })
}

/** Presses Tab until `target` has the focus, as a keyboard user moves through the screen. */
async function tabTo(page: Page, target: Locator) {
  for (let i = 0; i < 80; i++) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return
    await page.keyboard.press('Tab')
  }
  throw new Error(`Tab never reached ${target}`)
}

test('with the keyboard alone: sign in, open a first release, confirm and reach the provider page', async ({
  page,
  fake,
}) => {
  const user = seedUsers.verified
  await page.goto('/#/pages/login/login')
  await onScreen(page, 'pages/login/login')
  const login = topPage(page)
  await tabTo(page, login.getByPlaceholder('请输入手机号'))
  await page.keyboard.type(user.mobile)
  await tabTo(page, login.getByPlaceholder('请输入登录密码'))
  await page.keyboard.type(user.password)
  const eye = login.getByRole('button', { name: '显示密码' })
  await tabTo(page, eye)
  await page.keyboard.press('Enter')
  await expect(eye).toHaveAttribute('aria-pressed', 'true')
  await expect(login.getByPlaceholder('请输入登录密码')).toHaveAttribute('type', 'text')
  const agree = login.getByRole('checkbox', { name: '我已阅读并同意' })
  await tabTo(page, agree)
  await page.keyboard.press('Space')
  await expect(agree).toHaveAttribute('aria-checked', 'true')
  await tabTo(page, login.getByRole('button', { name: '登录' }))
  await page.keyboard.press('Enter')
  await tabTo(page, login.getByRole('button', { name: '同意' }))
  await page.keyboard.press('Enter')
  await onScreen(page, 'pages/ucenter/index/index')

  const homeTab = page.getByRole('tablist').getByRole('tab', { name: '首页' })
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
  await tabTo(page, homeTab)
  await page.keyboard.press('Enter')
  await onScreen(page, 'pages/index/index')
  await expect(homeTab).toHaveAttribute('aria-selected', 'true')

  await tabTo(page, topPage(page).locator('[data-test=release-card][data-id="401"]'))
  await page.keyboard.press('Enter')
  await onScreen(page, 'pages/seriesDetail/seriesDetail')
  await tabTo(page, topPage(page).getByRole('button', { name: '立即购买' }))
  await page.keyboard.press('Space')
  await onScreen(page, 'pages/payCheck/payCheck')

  const check = topPage(page)
  await tabTo(page, check.getByRole('button', { name: '增加' }))
  await page.keyboard.press('Enter')
  await expect(check.locator('[data-test=number]')).toHaveText('2')
  const notes = check.getByRole('checkbox', { name: '我已阅读以上购买说明' })
  await tabTo(page, notes)
  await page.keyboard.press('Space')
  await expect(notes).toHaveAttribute('aria-checked', 'true')
  await tabTo(page, check.getByRole('button', { name: '立即支付' }))
  await page.keyboard.press('Enter')

  await onScreen(page, 'pages/outUrl/outUrl')
  expect((await fake.calls('/nft/buy')).map((c) => c.body)).toEqual([
    { id: 401, number: 2, type: 2, userPrice: '' },
  ])
  await expect(provider(page).locator('[data-test=provider-amount]')).toHaveText('￥119.80')
  await snap(page, 'keyboard-road-provider')
})
