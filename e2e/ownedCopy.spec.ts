// The owned-copy screen through the real screens: from the collection to a
// copy, copying its chain id, the market sheet and a listing; taking a listed
// copy off sale; and selling before the second password and wallet exist.
import { test, expect, snap, topPage } from './fixtures'
import { lastSmsCode, seedUsers, signIn } from './auth'
import { onScreen, picturesLoaded, provider, settled } from './road'
import { CROWDED_LISTINGS } from '../fake-service/data/listings'
import type { Page } from '@playwright/test'

const COLLECT = '/#/pages/collect/collect'
/**
 * Kept without the leading "/#/" because onScreen compares bare routes; addresses built from it
 * add the prefix.
 */
const OWNED = 'pages/ucenter/uWorksDetail/uWorksDetail'
const notice = (page: Page) => page.locator('.meta-notice')
/**
 * Looks up the top screen at the time of the call, so the same helper serves after a move to
 * another screen.
 */
const footerAction = (page: Page, text: string) =>
  topPage(page).locator('[data-test=footer-action]', { hasText: text })
const entry = (page: Page, name: string) =>
  topPage(page).locator('[data-test=collect-entry]', { hasText: name }).first()

/** The verified user's copies as the collection seeds them, oldest first. */
async function ownCopyIds(page: Page, token: string, sessionId: string): Promise<number[]> {
  // These requests go straight to the service without the app's code, so the session and the
  // user's token have to be given by hand.
  const headers = { 'x-fake-session': sessionId, 'X-Dts-Token': token }
  const list = await (
    await page.request.get('/velbowx/wx//series/user/haveByType?limit=50&page=1&type=1', { headers })
  ).json()
  const ids: number[] = []
  // The collection answers one row per nftId, and a row can stand for several copies, so a second
  // request per row gathers the copies' own ids.
  for (const row of list.data.data as { nftId: number }[]) {
    const copies = await (
      await page.request.get(`/velbowx/wx//series/user/haveByDesc?nftId=${row.nftId}&nftType=1`, { headers })
    ).json()
    ids.push(...(copies.data as { id: number }[]).map((c) => c.id))
  }
  // Compares as numbers, since the default sort compares text and would put 10 before 9. Tests
  // pick copies by position, so the order matters.
  return ids.sort((a, b) => a - b)
}

test('a copy from the collection: copy its chain id, then its market by highest price, page 2, a listing', async ({
  page,
  fake,
  context,
}) => {
  // Reading the clipboard back below needs this permission; without it the browser may refuse
  // readText.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn(page, fake, 'verified')
  await page.goto(COLLECT)
  await entry(page, '秋山·4').click()
  await onScreen(page, OWNED)
  const screen = topPage(page)
  await expect(screen.locator('[data-test=copy-name]')).toHaveText(/^秋山·4#\d+$/)
  await expect(screen.locator('[data-test=chain-step]')).toHaveCount(4)
  await expect(screen.locator('[data-test=footer-action]')).toHaveText(['转赠', '寄售'])
  await picturesLoaded(page)
  await snap(page, 'owned-copy')

  await screen.locator('[data-test=copy-bid]').click()
  await expect(notice(page)).toHaveText('复制成功')
  const bid = await screen.locator('[data-test=bid]').textContent()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(bid)

  await screen.locator('[data-test=market-open]').click()
  const sheet = page.locator('[data-test=market-sheet]')
  const rows = sheet.locator('[data-test=market-row]')
  await expect(rows).toHaveCount(20)
  // The first page has 20 rows in either order, so the row count cannot show that the tab changed;
  // the selected state is awaited as well.
  await sheet.getByRole('tab', { name: '价格最高' }).click()
  await expect(sheet.getByRole('tab', { name: '价格最高' })).toHaveAttribute('aria-selected', 'true')
  await expect(rows).toHaveCount(20)
  const prices = async () =>
    (await rows.locator('.market-sheet__price').allTextContents()).map((t) => Number(t.replace('¥ ', '')))
  const firstPage = await prices()
  // Sorts a copy, because sort works in place and would otherwise change the very list it is
  // compared with. Equal prices next to each other pass.
  expect(firstPage).toEqual([...firstPage].sort((a, b) => b - a))
  await expect(rows.first()).toContainText('¥ ')
  // Reaching the end brings page 2, which holds the rest of the seeded listings, so the total must
  // lie above 20 and at most 40.
  await sheet.locator('[data-test=market-list]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows).toHaveCount(CROWDED_LISTINGS)
  await settled(page)
  await snap(page, 'owned-copy-market')
  const asked = (await fake.calls('/series/works/sell/getSellWorksList')).map(
    (c) => `${c.query.order}/${c.query.page}/${c.query.size}`,
  )
  // Three requests and no more: the sheet opens on the cheapest first, the tab starts again at
  // page 1, and the scroll goes on to page 2 in the chosen order.
  expect(asked).toEqual(['asc/1/20', 'desc/1/20', 'desc/2/20'])

  const last = rows.last()
  // Read before the click, as the row goes away with the screen. The first character is cut off
  // and the rest must be digits.
  const number = (await last.locator('.market-sheet__number').textContent())!.slice(1)
  await last.click()
  await onScreen(page, 'pages/consignment/detail/detail')
  await expect(page).toHaveURL(/consignment\/detail\/detail\?id=\d+&sellId=\d+&price=[\d.]+$/)
  expect(number).toMatch(/^\d+$/)
  // It replaced the owned copy: back leads to the collection.
  await page.goBack()
  await onScreen(page, 'pages/collect/collect')
})

test('a listed gift-only copy shows its price and "编辑", "下架"; taking it off sale leaves "转赠"', async ({
  page,
  fake,
}) => {
  const { token } = await signIn(page, fake, 'verified')
  await page.goto('/')
  // Takes the second lowest id: the copy that is on sale and cannot be consigned again.
  const [, giftOnly] = await ownCopyIds(page, token, fake.sessionId)
  await page.goto(`/#/${OWNED}?id=${giftOnly}`)
  const screen = topPage(page)
  await expect(screen.locator('[data-test=price-line]')).toHaveText(/^￥[\d.]+（含5%版权税）$/)
  await expect(screen.locator('[data-test=footer-tip]')).toHaveText('-该作品不支持寄售-')
  await expect(screen.locator('[data-test=footer-action]')).toHaveText(['编辑', '下架'])
  await footerAction(page, '下架').click()
  await expect(page.getByText('确认下架此作品？')).toBeVisible()
  await settled(page)
  await snap(page, 'owned-copy-offsale')
  await page.locator('[data-test=popup-confirm]').click()
  await expect(notice(page)).toHaveText('下架成功')
  // An ordinary unlisted copy offers both "转赠" and "寄售", as in the test above; this one gets just
  // the gift action back.
  await expect(screen.locator('[data-test=footer-action]')).toHaveText(['转赠'])
  await expect(screen.locator('[data-test=price-line]')).toHaveCount(0)
  await expect(page.getByText('确认下架此作品？')).toBeHidden()
})

test('no second password: "寄售" sends to the reset, which sets one; then the wallet popup and the provider page', async ({
  page,
  fake,
}) => {
  const { token } = await signIn(page, fake, 'noWallet')
  await page.goto('/')
  const headers = { 'x-fake-session': fake.sessionId, 'X-Dts-Token': token }
  const list = await (
    await page.request.get('/velbowx/wx//series/user/haveByType?limit=1&page=1&type=1', { headers })
  ).json()
  const copies = await (
    await page.request.get(`/velbowx/wx//series/user/haveByDesc?nftId=${list.data.data[0].nftId}&nftType=1`, {
      headers,
    })
  ).json()
  await page.goto(`/#/${OWNED}?id=${copies.data[0].id}`)
  // Without a second password the tap gives a notice and the screen stays where it is, which the
  // route check after it confirms.
  await footerAction(page, '寄售').click()
  await expect(notice(page)).toHaveText('请先在个人中心设置二级密码')
  await onScreen(page, OWNED)

  // The way to set one: the gift form's "忘记密码？".
  await footerAction(page, '转赠').click()
  await onScreen(page, 'pages/donation/form/form')
  await topPage(page).getByRole('button', { name: '忘记密码？' }).click()
  await onScreen(page, 'pages/accountSecurity/secondPassword/secondPassword')
  const screen = topPage(page)
  await expect(screen.getByText('重置二级密码')).toBeVisible()
  await expect(screen.locator('[data-test=hidden-mobile]')).toHaveValue('138****0003')
  await screen.getByText('获取验证码').click()
  await expect(notice(page)).toHaveText('验证码已发送')
  // Asked for after the notice, when the service has a code to give.
  await screen.locator('[data-test=code]').fill(await lastSmsCode(page, fake, seedUsers.noWallet.mobile))
  await screen.getByRole('button', { name: '输入6位数字' }).click()
  // One tap per digit. The anchored pattern matches a key's whole text, and the visible keyboard
  // is chosen in case another is in the document. Playwright's tap needs a context with touch.
  for (const d of '246810')
    await page.locator('.van-number-keyboard:visible .van-key', { hasText: new RegExp(`^${d}$`) }).tap()
  await settled(page)
  await snap(page, 'second-password')
  await screen.locator('[data-test=reset-ok]').click()
  await expect(notice(page)).toHaveText('二级密码设置成功')
  await onScreen(page, 'pages/donation/form/form')
  // Compares the password alone and leaves the other fields of the request open.
  expect((await fake.calls('/auth/user/TwoLevelPassword/update'))[0].body).toMatchObject({
    password: '246810',
  })

  await page.goto(`/#/${OWNED}?id=${copies.data[0].id}`)
  // The same tap on the same copy as before: with the password now set it gets past the first
  // notice and meets the next condition, the wallet.
  await footerAction(page, '寄售').click()
  const wallet = page.locator('[data-test=wallet-popup]')
  await expect(wallet).toBeVisible()
  await expect(wallet.locator('[data-test=wallet-name]')).toHaveText('真实姓名：李*思')
  await settled(page)
  await snap(page, 'owned-copy-wallet')
  await wallet.getByRole('button', { name: '开通钱包' }).click()
  await onScreen(page, 'pages/openingAccount/openingAccount')
  await expect(provider(page).getByRole('button', { name: '确认开户' })).toBeVisible()
})

test('a take-off whose reply fails says the network failed and keeps the popup; a later tap takes it off', async ({
  page,
  fake,
}) => {
  const { token } = await signIn(page, fake, 'verified')
  await page.goto('/')
  const [, listed] = await ownCopyIds(page, token, fake.sessionId)
  await page.goto(`/#/${OWNED}?id=${listed}`)
  await footerAction(page, '下架').click()
  const confirm = page.locator('[data-test=popup-confirm]:visible')
  // Two kinds of failure that must look alike to the user: a reply that is not JSON, and proper
  // JSON with an error number.
  for (const how of [
    { kind: 'notJson', body: '<html><body>502 Bad Gateway</body></html>' },
    { kind: 'errno', errno: 9001 },
  ]) {
    // Counts for one request, so every round fails once and the tap after the loop reaches the
    // service's real answer.
    await fake.override('/series/works/sell/update', { ...how, times: 1 })
    await confirm.click()
    await expect(notice(page)).toBeVisible()
    await expect(notice(page)).toHaveText('网络异常，请稍后重试')
    await expect(page.getByText('确认下架此作品？')).toBeVisible()
    // The old notice has to go before the next round; otherwise that round's check could be met by
    // this one's text, which is the same.
    await expect(notice(page)).toBeHidden()
  }
  await settled(page)
  await snap(page, 'owned-copy-offsale-failed')
  await confirm.click()
  await expect(notice(page)).toHaveText('下架成功')
  await expect(topPage(page).locator('[data-test=footer-action]')).toHaveText(['转赠'])
})
