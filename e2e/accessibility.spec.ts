// Every screen and every popup state against WCAG 2.1 A and AA, and the main roads
// walked with the keyboard alone. Colour contrast counts everywhere but between
// the palette's own colours, which are the brand's.
import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from '@playwright/test'
import { test, expect, snap, topPage } from './fixtures'
import { lastSmsCode, seedUsers, signIn } from './auth'
import { onScreen, provider, settled } from './road'
import { screens, openScreen } from './screens'
import { popups } from './popups'

/** The palette: background, panel, accent, secondary text and white. */
const PALETTE = new Set(['#101010', '#20202e', '#029499', '#a6aab2', '#ffffff'])

/**
 * The two fields used here of what axe attaches to a contrast check. Both are optional, so a
 * finding without colours has to be handled.
 */
interface ContrastData {
  fgColor?: string
  bgColor?: string
}

/**
 * axe's findings on the page, less the contrast of a palette colour on a palette
 * colour, and of the outside pages the web views show (the provider's, not the app's).
 */
async function findings(page: Page): Promise<string[]> {
  // A rule runs when it carries one of these tags, so axe's best-practice rules, which have none
  // of them, stay out. wcag22aa adds the AA rules of WCAG 2.2.
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze()
  // One string per broken rule, with the elements that still count, such as "color-contrast:
  // .title | .price". A rule whose elements were all filtered out gives an empty array, which
  // flatMap drops, so a page with nothing left to report returns [].
  return violations.flatMap((v) => {
    const nodes = v.nodes.filter((n) => {
      if (v.id !== 'color-contrast') return true
      // axe's target holds one selector per frame on the way to the element, so more than one
      // means that it sits inside an iframe. Just contrast is waived there; other rules were let
      // through above and still count.
      if (n.target.length > 1) return false
      const data = n.any.find((c) => c.id === 'color-contrast')?.data as ContrastData | undefined
      // Lower case to match PALETTE's spelling. A missing colour becomes an empty string, which is
      // not in the palette, so a finding without its colours is kept.
      const pair = [data?.fgColor, data?.bgColor].map((c) => c?.toLowerCase() ?? '')
      // Both colours have to be the palette's to waive the finding: #A6AAB2 on #101010 is dropped,
      // #a6aab2 on #333333 stays.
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
  // The focus is looked at before each press, so a target that already has it costs no Tab, and
  // one 79 presses away is the farthest that can be found. The limit turns a focus trap or an
  // unreachable control into an error instead of an endless loop.
  for (let i = 0; i < 80; i++) {
    // A failed evaluate counts as not focused. A locator that matches several elements fails as
    // well, round after round, and ends in the error below, so callers have to pass one that
    // matches a single element.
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
  // Typed through the keyboard, which writes to whatever has the focus. fill would focus the field
  // by itself and hide that Tab cannot reach it.
  await page.keyboard.type(user.mobile)
  await tabTo(page, login.getByPlaceholder('请输入登录密码'))
  await page.keyboard.type(user.password)
  // The button keeps the name 显示密码 when pressed: the same locator finds it again, and aria-pressed
  // carries the state.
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
  // The whole list is compared, so a second purchase from one key press would fail. id is the card
  // opened above, number the 2 reached with one press of 增加.
  expect((await fake.calls('/nft/buy')).map((c) => c.body)).toEqual([
    { id: 401, number: 2, type: 2, userPrice: '' },
  ])
  await expect(provider(page).locator('[data-test=provider-amount]')).toHaveText('￥119.80')
  await snap(page, 'keyboard-road-provider')
})

test("About's tabs: both take a Tab stop; Enter, Space and the arrow keys show a tab", async ({ page }) => {
  await page.goto('/#/pages/about/about')
  const tabs = topPage(page).getByRole('tablist').getByRole('tab')
  await expect(tabs).toHaveText(['澄溪墨阁简介', '了解数字艺术品'])
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true')
  await press(page, tabs.nth(1))
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
  await expect(topPage(page).getByRole('heading', { name: '什么是数字艺术品？' })).toBeInViewport()
  // The second tab is shown at the start, and the arrows wrap round: ArrowRight goes from 1 to 0,
  // ArrowLeft from 0 back to 1, End stays on 1, Home returns to 0.
  for (const [key, shown] of [
    ['ArrowRight', 0],
    ['ArrowLeft', 1],
    ['End', 1],
    ['Home', 0],
  ] as const) {
    // The tab pages slide: the next key once they rest.
    await settled(page)
    await page.keyboard.press(key)
    await expect(tabs.nth(shown)).toHaveAttribute('aria-selected', 'true')
    // The focus has to move along with the selection, or the next key would go to the tab that was
    // left.
    await expect(tabs.nth(shown)).toBeFocused()
  }
  // The tab not shown is the next Tab stop, and Space shows it.
  await settled(page)
  await page.keyboard.press('Tab')
  await expect(tabs.nth(1)).toBeFocused()
  await page.keyboard.press('Space')
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
  // Both tabs keep tabindex 0, unlike the common pattern that gives the unselected tab -1 and
  // leaves it to the arrow keys.
  expect(await tabs.evaluateAll((els) => els.map((e) => e.getAttribute('tabindex')))).toEqual(['0', '0'])
})

/** Tabs to `target` and presses `key` on it. */
async function press(page: Page, target: Locator, key = 'Enter') {
  await tabTo(page, target)
  await page.keyboard.press(key)
}

const notice = (page: Page) => page.locator('.meta-notice')
const COLLECT = '/#/pages/collect/collect'
/**
 * A function and not a fixed locator, since the top page has to be looked up at the moment of use.
 * first() gives tabTo the single element it needs when several entries hold this text.
 */
const heldCopy = (page: Page) =>
  topPage(page).locator('[data-test=collect-entry]', { hasText: '秋山·4' }).first()

test('with the keyboard alone: add an address, its area chosen in the area picker', async ({
  page,
  fake,
}) => {
  await signIn(page, fake, 'verified')
  await page.goto('/#/pages/address/shippingAddress/shippingAddress')
  await onScreen(page, 'pages/address/shippingAddress/shippingAddress')
  await press(page, topPage(page).locator('[data-test=address-add]'))
  await onScreen(page, 'pages/address/addAdress/addAdress')
  const form = topPage(page)
  await tabTo(page, form.locator('[data-test=address-name]'))
  await page.keyboard.type('王五')
  await tabTo(page, form.locator('[data-test=address-mobile]'))
  await page.keyboard.type('13912345678')
  await press(page, form.getByRole('button', { name: /^所在地区/ }))

  const picker = page.locator('.van-picker')
  const column = (name: string) => picker.getByRole('listbox', { name })
  const chosen = (name: string) => column(name).getByRole('option', { selected: true })
  await expect(chosen('省份')).toHaveText('北京市')
  await tabTo(page, chosen('省份'))
  // Two steps down from 北京市 reach 河北省. The city column follows the province: it now stands at
  // 石家庄市, from where one step below reaches 唐山市.
  await page.keyboard.press('ArrowDown')
  await page.keyboard.press('ArrowDown')
  await expect(chosen('省份')).toHaveText('河北省')
  await expect(chosen('省份')).toBeFocused()
  await expect(chosen('城市')).toHaveText('石家庄市')
  // One Tab stop a column: the next Tab is on the chosen city.
  await page.keyboard.press('Tab')
  await expect(chosen('城市')).toBeFocused()
  await page.keyboard.press('ArrowDown')
  await expect(chosen('城市')).toHaveText('唐山市')
  await page.keyboard.press('Tab')
  await page.keyboard.press('End')
  // Read from the picker instead of written here, so the test holds whatever district ends the
  // list; the value is used again for the form and the saved row.
  const district = (await column('区县').getByRole('option').last().textContent())!
  await expect(chosen('区县')).toHaveText(district)
  await settled(page)
  await snap(page, 'keyboard-road-area-picker')
  await press(page, picker.getByRole('button', { name: '确认' }))
  await expect(form.locator('[data-test=address-area] input')).toHaveValue(`河北省唐山市${district}`)

  await tabTo(page, form.locator('[data-test=address-street]'))
  await page.keyboard.type('新华道1号')
  await press(page, form.locator('[data-test=address-ok]'))
  await expect(notice(page)).toHaveText('添加成功')
  await onScreen(page, 'pages/address/shippingAddress/shippingAddress')
  await expect(topPage(page).locator('[data-test=address-row]').first()).toContainText(
    `河北省唐山市${district}新华道1号`,
  )
  const [save] = await fake.calls('/address/save')
  // toMatchObject checks the named fields and lets others pass. address holds just the street; the
  // area travels apart from it, as provinceId shows.
  expect(save!.body).toMatchObject({
    name: '王五',
    mobile: '13912345678',
    provinceId: 3,
    address: '新华道1号',
  })
})

test('with the keyboard alone: list a held copy for resale', async ({ page, fake }) => {
  await signIn(page, fake, 'verified')
  await page.goto(COLLECT)
  await press(page, heldCopy(page))
  await onScreen(page, 'pages/ucenter/uWorksDetail/uWorksDetail')
  await press(page, topPage(page).getByRole('button', { name: '寄售' }))
  await onScreen(page, 'pages/consignment/form/form')
  const form = topPage(page)
  await tabTo(page, form.getByRole('textbox', { name: '寄售价' }))
  await page.keyboard.type('100')
  // The six boxes take typed digits; the screen keyboard is for fingers.
  await tabTo(page, form.getByRole('button', { name: '输入6位二级密码' }))
  await page.keyboard.type(seedUsers.verified.twoLevelPassword)
  // The digits have to outlive Escape: the request below must still carry the whole password.
  await page.keyboard.press('Escape')
  // Of a price of 100 the seller is told 91, so 9 is held back.
  await expect(form.locator('[data-test=income]')).toHaveText('预计收入￥91')
  await press(page, form.locator('[data-test=tick]'), 'Space')
  await expect(form.locator('[data-test=tick]')).toHaveAttribute('aria-checked', 'true')
  await press(page, form.locator('[data-test=publish]'))
  await expect(notice(page)).toHaveText('发布成功')
  await onScreen(page, 'pages/consignment/list/list')
  expect((await fake.calls('/series/works/sell/create'))[0].body).toMatchObject({
    price: '100',
    password: seedUsers.verified.twoLevelPassword,
  })
})

test('with the keyboard alone: give a copy to another user', async ({ page, fake }) => {
  // Needed for the runFor near the end, which passes the wait between the success notice and the
  // list of gifts.
  await page.clock.install()
  await signIn(page, fake, 'verified')
  await page.goto(COLLECT)
  await press(page, heldCopy(page))
  await onScreen(page, 'pages/ucenter/uWorksDetail/uWorksDetail')
  await press(page, topPage(page).getByRole('button', { name: '转赠' }))
  await onScreen(page, 'pages/donation/form/form')
  const form = topPage(page)
  await tabTo(page, form.getByRole('textbox', { name: '转赠对象手机号' }))
  await page.keyboard.type(seedUsers.noWallet.mobile)
  await press(page, form.getByRole('button', { name: '查找用户' }))
  // The search turns the mobile into a user. The request names that user by toUserId, so the
  // receiver has to be on screen before the gift is confirmed.
  await expect(form.locator('[data-test=receiver]')).toHaveText(seedUsers.noWallet.nickName)
  await tabTo(page, form.getByRole('button', { name: '输入6位二级密码' }))
  await page.keyboard.type(seedUsers.verified.twoLevelPassword)
  await page.keyboard.press('Escape')
  await press(page, form.locator('[data-test=tick]'), 'Space')
  await press(page, form.locator('[data-test=gift-ok]'))
  await expect(notice(page)).toHaveText('转赠成功')
  expect((await fake.calls('//series/give/works'))[0].body).toMatchObject({
    toUserId: seedUsers.noWallet.userId,
    password: seedUsers.verified.twoLevelPassword,
  })
  await page.clock.runFor(1500)
  await onScreen(page, 'pages/donation/list/list')
  await expect(topPage(page).locator('[data-test=gift-row]')).toHaveCount(1)
})

test('with the keyboard alone: synthesis, from the activity to the new work in the collection', async ({
  page,
  fake,
}) => {
  await signIn(page, fake, 'verified')
  await page.goto('/#/pages/composition/list/list')
  await press(page, topPage(page).locator('[data-test=activity]', { hasText: '千岩竞秀' }))
  await onScreen(page, 'pages/composition/detail/detail')
  await expect(topPage(page).locator('[data-test=remaining]')).toHaveText('剩余次数：5次')
  await press(page, topPage(page).getByRole('button', { name: '参与合成兑换' }))
  await onScreen(page, 'pages/composition/form/form')
  const form = topPage(page)
  const chooser = page.locator('.meta-popup--bottom:visible')
  // Two copies for the first material and one for the second. #11 occurs under both works, so a
  // copy is sought in the open chooser and not on the whole page.
  for (const [group, work, copies] of [
    [0, '青绿·山峦', ['#11', '#12']],
    [1, '水墨·松石', ['#11']],
  ] as const) {
    const strip = form.locator('[data-test=strip-group]').nth(group)
    // The strip is chosen first, because the copies ticked next are meant for the chosen group;
    // the tally after the loop checks that they went there.
    await press(page, strip)
    await expect(strip).toHaveAttribute('aria-pressed', 'true')
    await press(page, form.locator('[data-test=work]', { hasText: work }).locator('[data-test=add]'))
    for (const n of copies) await press(page, chooser.getByRole('checkbox', { name: n }), 'Space')
    await expect(chooser.locator('[data-test=copy][aria-checked=true]')).toHaveCount(copies.length)
    await press(page, chooser.locator('[data-test=chooser-ok]'))
    // The :visible in the locator makes this mean closed, even if the popup stays in the document.
    // The next round uses the same locator, so the old chooser must be gone by then.
    await expect(chooser).toHaveCount(0)
  }
  await expect(form.locator('[data-test=tally]')).toHaveText(['材料一2', '材料二1'])
  await press(page, form.locator('[data-test=exchange]'))
  const confirm = page.locator('.meta-popup--center:visible')
  await expect(confirm).toContainText('是否确认合成兑换？')
  await press(page, confirm.locator('[data-test=popup-confirm]'))
  await expect(notice(page)).toHaveText('合成兑换成功')
  const result = page.locator('[data-test=result]')
  await expect(result.locator('[data-test=result-text]')).toHaveText('共合成兑换2份合成·千岩竞秀，编号为')
  await press(page, result.locator('[data-test=take-works]'))
  await onScreen(page, 'pages/collect/collect')
  await expect(
    topPage(page).locator('[data-test=collect-entry]', { hasText: '合成·千岩竞秀' }),
  ).toContainText('- 持有2份 -')
})

test('with the keyboard alone: the cancellation steps, to the result and a signed-out start', async ({
  page,
  fake,
}) => {
  await page.clock.install()
  await signIn(page, fake, 'unverified')
  await page.goto('/#/pages/accountSecurity/cancelCheck/cancelCheck')
  await onScreen(page, 'pages/accountSecurity/cancelCheck/cancelCheck')
  await press(page, topPage(page).locator('[data-test=cancel-submit]'))
  const agree = page.locator('[data-test=cancel-agree]')
  await expect(agree).toHaveText('同意注销(5s)')
  // Five seconds for the count of 5; the suffix then disappears, and the button can be pressed.
  await page.clock.runFor(5000)
  await expect(agree).toHaveText('同意注销')
  await press(page, agree)
  await onScreen(page, 'pages/accountSecurity/logout/logout')

  const sms = topPage(page)
  await press(page, sms.locator('.sms-code'))
  await expect(notice(page)).toHaveText('验证码已发送')
  await tabTo(page, sms.locator('.code-input__boxes'))
  await page.keyboard.type(await lastSmsCode(page, fake, seedUsers.unverified.mobile))
  await page.keyboard.press('Escape')
  await press(page, sms.locator('[data-test=logout-ok]'))
  await onScreen(page, 'pages/accountSecurity/cancelResult/cancelResult')
  await press(page, topPage(page).getByRole('button', { name: '知道了' }))
  await onScreen(page, 'pages/index/index')
  // getItem gives null for a key that is absent, so null twice means that both were removed and
  // not just emptied.
  expect(
    await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userInfo')]),
  ).toEqual([null, null])
})
