// Search through the real screens: first releases by name and price, market
// listings of another user and of one's own, and a creator's page with its
// tabs, its works and its issued series.
import { test, expect, snap, topPage } from './fixtures'
import { seedUsers, signIn } from './auth'
import { onScreen, picturesLoaded, settled } from './road'
import type { Page } from '@playwright/test'
import { GUARD_HOLD_MS } from '../src/utils/requestGuard'

/**
 * Kept without "#/" because it serves two uses: onScreen takes it as it stands, and the tests that
 * open the screen directly put "/#/" in front of it.
 */
const SEARCH = 'pages/search/search'
const notice = (page: Page) => page.locator('.meta-notice')
/**
 * Ids are matched exactly, and the card is looked for in the top page alone, so a card of the same
 * id on a page underneath does not count.
 */
const card = (page: Page, id: number) => topPage(page).locator(`[data-test=release-card][data-id="${id}"]`)

/**
 * Fill replaces whatever the box held, so one call after another searches for the new name alone.
 * It returns right after the tap without waiting for a reply, so the caller has to wait for a
 * card, a request or the empty state.
 */
async function searchFor(page: Page, name: string) {
  const screen = topPage(page)
  await screen.locator('[data-test=search-input]').fill(name)
  await screen.locator('[data-test=search]').click()
}

/** A horizontal swipe by one finger across the middle of the screen, right to left. */
async function swipeLeft(page: Page, y: number) {
  // Raw touch events go through the DevTools protocol, which Playwright offers in Chromium
  // browsers only.
  const cdp = await page.context().newCDPSession(page)
  // The same id on each point makes the events one finger's path, and a fixed y keeps that path
  // level.
  const at = (x: number) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(330) })
  // The finger goes from 330 to 60, 270 pixels to the left, in six moves, so the page sees a drag
  // in progress and not one jump.
  for (const x of [300, 250, 200, 150, 100, 60])
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) })
  // A touch end must carry an empty list, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('from the home search box: nothing yet, then a name, cheapest first, and a card opens its detail', async ({
  page,
  fake,
}) => {
  // Each search holds its button a moment: the page clock moves past it between searches.
  await page.clock.install()
  // The clock has to be installed before this load, so that the timers the page starts run on it
  // and runFor can move them later.
  await page.goto('/')
  await topPage(page).locator('[data-test=static-search]').click()
  await onScreen(page, SEARCH)
  const screen = topPage(page)
  await expect(screen.locator('[data-test=empty]')).toHaveText('无相关结果')
  await expect(screen.locator('[data-test=search-input]')).toBeFocused()
  // Opening the screen must not search by itself: the empty state above stands there with no
  // request sent.
  expect(await fake.calls('/series')).toEqual([])
  await snap(page, 'search-open')

  await searchFor(page, '江')
  await expect(screen.locator('[data-test=release-card]').first()).toBeVisible()
  await expect(screen.locator('[data-test=empty]')).toHaveCount(0)
  // The whole list is compared, so a second request or an extra sort field would fail here.
  // Reading it once is enough, because a visible card means the reply has already come.
  expect((await fake.calls('/series')).map((c) => c.query)).toEqual([{ name: '江', limit: '10', page: '1' }])

  // A sort option sends a request of its own, without a tap on the search button. The name is kept
  // and the page is 1. The request may leave a little after the tap, so the last call is polled.
  await screen.locator('[data-test=option]', { hasText: '价格最低' }).click()
  await expect
    .poll(async () => (await fake.calls('/series')).at(-1)?.query)
    .toEqual({ name: '江', limit: '10', page: '1', sort: 'price', order: 'asc' })
  // The public-welfare series is the cheapest; search shows its price.
  await expect(screen.locator('[data-test=release-card]').first()).toHaveAttribute('data-id', '408')
  await expect(card(page, 408).locator('[data-test=price]')).toHaveText('￥0.1')
  await picturesLoaded(page)
  await snap(page, 'search-cheapest')
  await card(page, 408).click()
  await expect(page).toHaveURL(/#\/pages\/seriesDetail\/seriesDetail\?seriesType=1&id=408&type=4$/)
  await page.goBack()
  await onScreen(page, SEARCH)

  // The hold length comes from the app's own source, so the test keeps step when that value
  // changes.
  await page.clock.runFor(GUARD_HOLD_MS)
  // Hidden series never show; 359 has no price; a coming-soon release only says so.
  await searchFor(page, '内部测试')
  // Waiting for the request first ties the empty state below to this name and not to an earlier
  // search.
  await expect.poll(async () => (await fake.calls('/series')).at(-1)?.query.name).toBe('内部测试')
  await expect(screen.locator('[data-test=empty]')).toHaveText('无相关结果')
  await page.clock.runFor(GUARD_HOLD_MS)
  await searchFor(page, '敦煌')
  // The card has to be there before its missing price means anything: a count of zero would also
  // pass with no card at all.
  await expect(card(page, 359)).toBeVisible()
  await expect(card(page, 359).locator('[data-test=price]')).toHaveCount(0)
  await page.clock.runFor(GUARD_HOLD_MS)
  await searchFor(page, '立春')
  await card(page, 403).click()
  await expect(notice(page)).toHaveText('敬请期待')
  await onScreen(page, SEARCH)
})

test('"墨阁市场": another user\'s listing opens its detail, one\'s own opens the owned copy', async ({
  page,
  fake,
}) => {
  const me = await signIn(page, fake, 'verified')
  // These requests are sent by the test and not by the app's code, so the session and the sign-in
  // token have to be added by hand.
  const headers = { 'x-fake-session': fake.sessionId, 'X-Dts-Token': me.token }
  // The newest listing is one of the user's own; its work is on sale by others too.
  const newest = (
    await (await page.request.get('/velbowx/wx/series/works/sell?limit=10&page=1', { headers })).json()
  ).data.data as Array<{
    id: number
    userId: number
    worksName: string
  }>
  // The listing is picked from the live reply, not by a fixed id. One of the ten newest must
  // belong to the signed-in user, or the next use of it throws.
  const own = newest.find((l) => l.userId === seedUsers.verified.userId)!
  await page.goto(`/#/${SEARCH}`)
  // The name is typed before the market tab is chosen. The request checked below shows that
  // changing the tab carries the name along.
  await searchFor(page, own.worksName)
  const screen = topPage(page)
  await screen.locator('[data-test=second-tab]', { hasText: '墨阁市场' }).click()
  const cards = screen.locator('[data-test=listing-card]')
  await expect(cards.first()).toBeVisible()
  await expect(screen.locator('[data-test=option]')).toHaveText(['最新发布', '价格最低', '价格最高'])
  const sent = (await fake.calls('/series/works/sell')).at(-1)!.query
  // The first option, newest, is the default and travels as no sort or order field at all.
  expect(sent).toEqual({ name: own.worksName, limit: '10', page: '1' })
  const shown = (
    await (
      await page.request.get(
        `/velbowx/wx/series/works/sell?limit=10&page=1&name=${encodeURIComponent(own.worksName)}`,
        { headers },
      )
    ).json()
  ).data.data as Array<{ id: number; userId: number; userWorksId: number; sellPrice: number }>
  // The same query was repeated above to learn ids, owners and prices, so the address expected
  // below is built from the reply. At least one listing of this work must belong to somebody else.
  const other = shown.find((l) => l.userId !== seedUsers.verified.userId)!
  await picturesLoaded(page)
  await snap(page, 'search-market')

  await screen.locator(`[data-test=listing-card][data-id="${other.id}"]`).click()
  await onScreen(page, 'pages/consignment/detail/detail')
  // Two ids travel here and must not be swapped: id is the owned copy (userWorksId), while sellId
  // is the listing itself.
  await expect(page).toHaveURL(
    new RegExp(`detail\\?id=${other.userWorksId}&sellId=${other.id}&price=${other.sellPrice}$`),
  )
  await picturesLoaded(page)
  await snap(page, 'search-market-listing')
  await page.goBack()
  await onScreen(page, SEARCH)
  // The results are still in place after going back, so no second search is needed. The locator in
  // screen is resolved anew at each use and finds them again.
  await screen.locator(`[data-test=listing-card][data-id="${own.id}"]`).click()
  await onScreen(page, 'pages/ucenter/uWorksDetail/uWorksDetail')
  await picturesLoaded(page)
  await snap(page, 'search-market-own')
})

test('"创作者/发行方": a creator\'s page, its introduction, a swipe to its works, and its issued series', async ({
  page,
  fake,
}) => {
  await page.goto(`/#/${SEARCH}`)
  const screen = topPage(page)
  await searchFor(page, '澄溪')
  await screen.locator('[data-test=first-tab]', { hasText: '创作者/发行方' }).click()
  const row = screen.locator('[data-test=author-row]')
  await expect(row).toHaveText(['澄溪文创'])
  // Creators are asked for by name alone, with no limit or page, and just once.
  expect((await fake.calls('/series/star')).map((c) => c.query)).toEqual([{ name: '澄溪' }])
  await picturesLoaded(page)
  await snap(page, 'search-creators')
  await row.click()

  await onScreen(page, 'pages/author/author')
  const author = topPage(page)
  await expect(author.locator('[data-test=author-name]')).toHaveText('澄溪文创')
  // The pattern takes a run of zeros of any length between the two fixed ends, so the padding of
  // the id is left open.
  await expect(author.locator('[data-test=author-bid]')).toHaveText(/^澄溪链ID：0x5eed0+1000$/)
  // The introduction came through the page query intact, "&", "#" and "=" included.
  await expect(author.locator('[data-test=author-desc]')).toContainText('发行方 & 创作者')
  await expect(author.locator('[data-test=author-desc]')).toContainText(
    '合作编号 #A-07，联络方式 key=value。',
  )
  // The introduction tab comes first and is active on arrival; the swipe below has to move the
  // mark to index 1.
  await expect(author.locator('[data-test=contentbar-item]').nth(0)).toHaveClass(/--active/)
  // The computed style is checked, so a rule that the browser dropped as invalid would fail here.
  await expect(author.locator('.author__avatar')).toHaveCSS('clip-path', /polygon/)
  await expect(author.locator('.author__backdrop')).toHaveCSS('filter', 'blur(10px) brightness(0.5)')
  await picturesLoaded(page)
  await snap(page, 'author-intro')

  await swipeLeft(page, 600)
  await expect(author.locator('[data-test=contentbar-item]').nth(1)).toHaveClass(/--active/)
  await settled(page)
  const works = author.locator('[data-test=created-work]')
  await expect(works.first()).toBeVisible()
  await picturesLoaded(page)
  await snap(page, 'author-works')
  await works.first().click()
  await onScreen(page, 'pages/worksDetail/worksDetail')
  await page.goBack()
  await onScreen(page, 'pages/author/author')

  await author.locator('[data-test=contentbar-item]', { hasText: '发行' }).click()
  await settled(page)
  const issued = author.locator('[data-test=issued-series]')
  // Hidden series left out, the reply's last row first.
  await expect(issued).toHaveText([
    '守护长江·江豚',
    '兰亭序·数字拓本',
    '溪山行旅图',
    '二十四节气·立春',
    '千里江山·青绿长卷',
  ])
  await picturesLoaded(page)
  await snap(page, 'author-issued')
  // Series 403 acts here as it does in the search results: a notice, and the screen stays where it
  // is.
  await author.locator('[data-test=issued-series][data-id="403"]').click()
  await expect(notice(page)).toHaveText('敬请期待')
  await onScreen(page, 'pages/author/author')
})

test("a creator's introduction is shown sanitised: its picture runs nothing", async ({ page }) => {
  await page.goto(`/#/${SEARCH}`)
  await searchFor(page, '墨阁')
  await topPage(page).locator('[data-test=first-tab]', { hasText: '创作者/发行方' }).click()
  await topPage(page).locator('[data-test=author-row]').click()
  await onScreen(page, 'pages/author/author')
  const desc = topPage(page).locator('[data-test=author-desc]')
  await expect(desc).toContainText('欢迎收藏。')
  // The picture itself must survive and lose just its handler. Without this count, a sanitiser
  // that removed the whole image would go unnoticed.
  await expect(desc.locator('img')).toHaveCount(1)
  expect(await desc.locator('img').getAttribute('onerror')).toBeNull()
  // This flag is read in the page's own window; undefined means that nothing has set it up to this
  // point.
  expect(await page.evaluate(() => (window as { __starScriptRan?: boolean }).__starScriptRan)).toBeUndefined()
})

test('a search that fails says so instead of "无相关结果"; a tap on it searches again', async ({
  page,
  fake,
}) => {
  await page.goto(`/#/${SEARCH}`)
  const screen = topPage(page)
  // Set before the search and good for one reply: the first search fails and the tap on the failed
  // state gets an ordinary answer.
  await fake.override('/series', { kind: 'notJson', times: 1 })
  await searchFor(page, '山')
  const failed = screen.locator('[data-test=empty-failed]')
  await expect(failed).toHaveText('网络异常，请稍后重试')
  // The attribute is matched whole, so "empty-failed" does not count as "empty" and the two states
  // are told apart.
  await expect(screen.locator('[data-test=empty]')).toHaveCount(0)
  await settled(page)
  await snap(page, 'search-failed')
  await failed.click()
  await expect(screen.locator('[data-test=release-card]').first()).toBeVisible()
  await expect(failed).toHaveCount(0)
})

test("a creator's tabs: another tab shows its top after scrolling; the empty state sits at the screen's centre", async ({
  page,
  fake,
}) => {
  // Opened by address, without passing through search, and with the introduction and picture left
  // blank.
  await page.goto('/#/pages/author/author?id=9&bid=0x9&name=澄溪文创&desc=&pic=')
  const author = topPage(page)
  await author.locator('[data-test=contentbar-item]', { hasText: '发行' }).click()
  await expect(author.locator('[data-test=issued-series]').first()).toBeVisible()
  await author.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Proves that the list really scrolled. If it were too short to move, the return to 0 below
  // would pass without showing anything.
  await expect.poll(() => author.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
  await author.locator('[data-test=contentbar-item]', { hasText: '创作' }).click()
  await expect.poll(() => author.evaluate((el) => el.scrollTop)).toBe(0)
  await expect(author.locator('[data-test=created-work]').first()).toBeInViewport()
  await settled(page)
  await picturesLoaded(page)
  await snap(page, 'author-tab-top')

  // A creator whose works did not come: the failed empty state, where every screen has it.
  await fake.override('/series/star/works/10', { kind: 'notJson', times: 1 })
  // The failing reply is set up before this load, so it is in place whenever the works are asked
  // for.
  await page.goto('/#/pages/author/author?id=10&bid=0xa&name=x&desc=&pic=')
  const other = topPage(page)
  await other.locator('[data-test=contentbar-item]', { hasText: '创作' }).click()
  const empty = other.locator('[data-test=empty-failed]')
  await expect(empty).toBeVisible()
  const box = (await empty.boundingBox())!
  const view = page.viewportSize()!
  // With 0 digits, toBeCloseTo allows a difference below half a pixel. In a view 390 wide, the
  // box's middle would have to lie between 194.5 and 195.5.
  expect(box.x + box.width / 2).toBeCloseTo(view.width / 2, 0)
  expect(box.y + box.height / 2).toBeCloseTo(view.height / 2, 0)
  await settled(page)
  await snap(page, 'author-empty-failed')
  // The one failing reply is used up by now, so the tap loads the works.
  await empty.click()
  await expect(other.locator('[data-test=created-work]').first()).toBeVisible()
})
