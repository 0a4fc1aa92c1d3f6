// The collection tab and its search, signed in as seeded collectors: the two
// lists, paging, the chooser of copies, opening one blind box and all of a
// series, bought boxes showing up, the search and the signed-out case.
import { test, expect, snap, topPage } from './fixtures'
import { signIn } from './auth'
import type { Page } from '@playwright/test'
import type { FakeControl } from './fixtures'
import { PHASE_SERIES } from '../fake-service/data/series'
import { GUARD_HOLD_MS } from '../src/utils/requestGuard'

/**
 * The tests check the screens against the fake service's record of calls: the record tells a
 * reload from a kept list, and one request from two. Most go through the tab's two lists, where
 * type 1 asks for held works and type 2 for unopened boxes. Opening boxes moves entries from the
 * second list to the first, so steps within a test depend on the ones before. Counts rest on the
 * seeded user who is signed in.
 */
const COLLECT = '/#/pages/collect/collect'
/**
 * Spelled with two leading slashes, while /series/open below has one. The same constant is given
 * to fake.calls and fake.override, so the calls counted and the answers replaced are those of one
 * path.
 */
const INDEX_PATH = '//series/user/haveByType'
/** A blind-box series on public sale with no end. */
const OPEN_BOX_SERIES = PHASE_SERIES.openNoEnd

/**
 * This and the helpers below return locators, which look the elements up afresh at each use; they
 * stay valid after a tab change or a reload of the list.
 */
const top = (page: Page) => topPage(page)
const entries = (page: Page) => top(page).locator('[data-test=collect-entry]')
/**
 * Matches any part of the entry's text and takes the first hit, so a name that is part of another
 * entry's text can find that one.
 */
const entry = (page: Page, name: string) => entries(page).filter({ hasText: name }).first()
/**
 * Has no first(), so clicking it fails unless exactly one entry is held twice.
 */
const heldTwice = (page: Page) => entries(page).filter({ hasText: '- 持有2份 -' })
const tab = (page: Page, text: string) => top(page).locator('[data-test=collect-tab]', { hasText: text })
const loadMore = (page: Page) => top(page).locator('[data-test=load-more]')
/**
 * Looked up on the whole page and not within the top screen, as the chooser and the popups are.
 */
const result = (page: Page) => page.locator('[data-test=result]')

/** Scrolls the top page to its end the way a finger does: away from it first, so reach-bottom fires again. */
async function reachBottom(page: Page) {
  // With a height of 2000 and a view of 800 it goes to 800, then to the end at 1200. The browser
  // joins its own scroll events and sends them later, when just the last position could be read;
  // the events sent by hand let the page see both positions. On a short page the first step stays
  // at 0.
  await top(page).evaluate((el) => {
    el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 400))
    el.dispatchEvent(new Event('scroll'))
    el.scrollTo(0, el.scrollHeight)
    el.dispatchEvent(new Event('scroll'))
  })
}

/** Waits until every picture shown on the top page has loaded. */
async function picturesLoaded(page: Page) {
  // Counts the visible pictures still pending and polls until there are none. A picture that
  // failed to load counts as complete too, so it does not hold up the test. Hidden ones are left
  // out, as they do not appear in a snapshot.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          [...document.querySelectorAll('img')].filter(
            (i) => i.checkVisibility({ visibilityProperty: true }) && !i.complete,
          ).length,
      ),
    )
    .toBe(0)
}

/** Buys and pays a first release for the signed-in user, as the purchase road does. */
async function buyPaid(page: Page, fake: FakeControl, token: string, body: Record<string, unknown>) {
  // The session header picks this test's data at the service, the token says which user is buying.
  // Both requests need them, or the order would not be the signed-in user's.
  const headers = { 'x-fake-session': fake.sessionId, 'X-Dts-Token': token }
  // The answer's data is the new order's id, which markPaid needs. Errors come in errno within the
  // body, so it is checked after both steps.
  const order = await (await page.request.post('/velbowx/wx/nft/buy', { headers, data: body })).json()
  expect(order.errno).toBe(0)
  const paid = await (
    await page.request.post('/velbowx/wx/__orders/markPaid', { headers, data: { id: order.data } })
  ).json()
  expect(paid.errno).toBe(0)
}

// The user holds 15 entries: page 1 brings 12, page 2 the last 3. The second scroll to the end
// must ask for nothing more, which the recorded calls confirm with two pages and no third.
test('held works page down, the box list shows its own rows, and a return from another tab reloads page 1', async ({
  page,
  fake,
}) => {
  await signIn(page, fake, 'verified')
  await page.goto(COLLECT)
  await expect(entries(page)).toHaveCount(12)
  await expect(heldTwice(page)).toHaveCount(1)
  await picturesLoaded(page)
  await snap(page, 'collect-held')

  await reachBottom(page)
  await expect(entries(page)).toHaveCount(15)
  await reachBottom(page)
  await expect(loadMore(page)).toHaveText('没有更多数据了')
  // Query values are recorded as text, hence '1' and '12' instead of numbers.
  const pages = (await fake.calls(INDEX_PATH)).map((c) => [c.query.page, c.query.limit, c.query.type])
  expect(pages).toEqual([
    ['1', '12', '1'],
    ['2', '12', '1'],
  ])

  await tab(page, '未开盲盒').click()
  await expect(entries(page)).toHaveCount(2)
  await expect(entry(page, '千里江山')).toContainText('- 持有3份 -')
  await picturesLoaded(page)
  await snap(page, 'collect-boxes')

  await page.locator('.tab-bar__item', { hasText: '首页' }).first().click()
  await page.locator('.tab-bar__item', { hasText: '收藏' }).first().click()
  // The chosen list outlives the change of tab, so the reload must ask for boxes (type 2) and not
  // for the works the screen first opens with.
  await expect(tab(page, '未开盲盒')).toHaveClass(/--on/)
  // Polled, because the tab is already marked while the new request may still be on its way.
  await expect
    .poll(async () => (await fake.calls(INDEX_PATH)).at(-1)?.query)
    .toMatchObject({ page: '1', type: '2' })
})

// Going back from a detail page differs from coming back through the tab bar: here the loaded
// pages are kept and nothing is asked again.
test('a work held twice opens the chooser; one held once opens its detail; the pages stay on return', async ({
  page,
  fake,
}) => {
  await signIn(page, fake, 'verified')
  await page.goto(COLLECT)
  await expect(entries(page)).toHaveCount(12)
  await reachBottom(page)
  await expect(entries(page)).toHaveCount(15)

  await heldTwice(page).click()
  const rows = page.locator('[data-test=chooser-row]')
  await expect(rows).toHaveCount(2)
  await expect(page.locator('[data-test=chooser]')).toContainText('包含多个不同作品，请选择')
  // Waits for the fade-in to end, so that the snapshot does not catch a half-transparent chooser.
  await expect(page.locator('[data-test=chooser]')).toHaveCSS('opacity', '1')
  await snap(page, 'collect-chooser')
  const [first] = (await fake.calls('//series/user/haveByDesc')).map((c) => c.query)
  expect(first).toMatchObject({ nftType: '1' })
  await rows.first().click()
  await expect(page).toHaveURL(/#\/pages\/ucenter\/uWorksDetail\/uWorksDetail\?id=\d+$/)
  await expect(page.locator('[data-test=chooser]')).toBeHidden()

  // Counted before going back. If the list had reloaded, the call count would rise and the 15
  // entries would fall back to the 12 of page 1.
  const before = (await fake.calls(INDEX_PATH)).length
  await page.goBack()
  await expect(page).toHaveURL(/collect\/collect/)
  await expect(entries(page)).toHaveCount(15)
  expect((await fake.calls(INDEX_PATH)).length).toBe(before)

  await entry(page, '梅雪·2').click()
  await expect(page).toHaveURL(/uWorksDetail\?id=\d+$/)
})

// The user starts with three boxes of 千里江山 and one of 山海经. One box is opened, then the remaining
// two together, then the single one, until the box list is empty; each stage needs the one before
// it.
test('open one box of three, then all the rest, then the last single box, and take the works', async ({
  page,
  fake,
}) => {
  await signIn(page, fake, 'verified')
  await page.goto(COLLECT)
  await tab(page, '未开盲盒').click()
  await expect(entries(page)).toHaveCount(2)

  await entry(page, '千里江山').click()
  // Finds whichever popup is visible at the time, so the same locator serves again for the second
  // opening.
  const many = page.locator('.meta-popup:visible')
  await expect(many).toContainText('确认开启盲盒？')
  // With several boxes held, both buttons open something: confirm opens one, and cancel opens them
  // all. The test ids keep their names, so a tap on popup-cancel is no way out here.
  await expect(many.locator('[data-test=popup-confirm]')).toHaveText('开启1份')
  await expect(many.locator('[data-test=popup-cancel]')).toHaveText('全部开启')
  await expect(many).toHaveCSS('opacity', '1')
  await snap(page, 'collect-confirm-many')
  await many.locator('[data-test=popup-confirm]').click()
  await expect(result(page)).toBeVisible()
  await expect(page.locator('[data-test=result-pic]')).toHaveCount(1)
  // The text ends right after 编号为, because the number is shown in a tag of its own.
  await expect(page.locator('[data-test=result-text]')).toHaveText(/^盲盒共包含1份.+作品，编号为$/)
  await expect(page.locator('[data-test=result-tag]')).toHaveCount(1)
  await picturesLoaded(page)
  // The question must be gone before the snapshot, or it could still be fading out over the
  // result.
  await expect(page.locator('.meta-popup:visible')).toHaveCount(0)
  await snap(page, 'collect-result-one')
  // Compares the whole list of calls, so a second opening sent by the same tap would fail here.
  expect((await fake.calls('/series/open')).map((c) => c.body)).toEqual([{ id: expect.any(Number) }])

  // A tap outside closes the result and reloads nothing.
  const loads = (await fake.calls(INDEX_PATH)).length
  // Taps near the overlay's corner, since a click in its middle, the default, would meet the
  // result instead. The last visible overlay is taken in case several are open.
  await page
    .locator('.van-overlay:visible')
    .last()
    .click({ position: { x: 20, y: 20 } })
  await expect(result(page)).toBeHidden()
  expect((await fake.calls(INDEX_PATH)).length).toBe(loads)

  // Two boxes are left, which is still more than one, so 全部开启 is offered again.
  await entry(page, '千里江山').click()
  await expect(many.locator('[data-test=popup-cancel]')).toHaveText('全部开启')
  await many.locator('[data-test=popup-cancel]').click()
  await expect(result(page)).toBeVisible()
  // The two boxes held different works, hence two pictures; the text speaks of the one copy of a
  // single work and not of both boxes.
  await expect(page.locator('[data-test=result-pic]')).toHaveCount(2)
  await expect(page.locator('[data-test=result-text]')).toContainText('盲盒共包含1份')
  await picturesLoaded(page)
  await expect(page.locator('.meta-popup:visible')).toHaveCount(0)
  await snap(page, 'collect-result-all')
  // The series id is sent without a number of boxes: which ones are left to open is for the
  // service to know.
  const [openAll] = await fake.calls('//series/openAll')
  expect(openAll.body).toEqual({ id: 401 })

  await page.locator('[data-test=take-works]').click()
  await expect(result(page)).toBeHidden()
  // Taking the works switches to the held list by itself. Its 12 entries are one page, loaded
  // anew.
  await expect(tab(page, '持有作品')).toHaveClass(/--on/)
  await expect(entries(page)).toHaveCount(12)

  await tab(page, '未开盲盒').click()
  // 千里江山 has left the list with its last box; 山海经 remains.
  await expect(entries(page)).toHaveCount(1)
  await entry(page, '山海经').click()
  const one = page.locator('.meta-popup:visible')
  // With a single box there is nothing to choose between, so the buttons are a plain yes and no,
  // and popup-cancel opens nothing.
  await expect(one.locator('[data-test=popup-confirm]')).toHaveText('确定')
  await expect(one.locator('[data-test=popup-cancel]')).toHaveText('取消')
  await one.locator('[data-test=popup-confirm]').click()
  await expect(result(page)).toBeVisible()
  await page.locator('[data-test=take-works]').click()
  // After taking the works the screen is on the held list again, so the box list has to be chosen
  // before its empty state can be seen.
  await tab(page, '未开盲盒').click()
  await expect(top(page).locator('[data-test=empty]')).toBeVisible()
  await snap(page, 'collect-boxes-empty')
})

test('a failed open-all shows the service message and no result', async ({ page, fake }) => {
  await signIn(page, fake, 'verified')
  await page.goto(COLLECT)
  await tab(page, '未开盲盒').click()
  await fake.override('//series/openAll', { kind: 'errno', errno: 802, errmsg: '盲盒开启失败，请稍后再试' })
  await entry(page, '千里江山').click()
  // The cancel button is the one that opens all, as three boxes are held.
  await page.locator('.meta-popup:visible [data-test=popup-cancel]').click()
  await expect(page.locator('.meta-notice')).toHaveText('盲盒开启失败，请稍后再试')
  await expect(result(page)).toBeHidden()
  // The question closes after this refusal by the service. In the last test, where the request to
  // open one box gets no answer, it stays.
  await expect(page.locator('.meta-popup:visible')).toHaveCount(0)
})

// Uses a user who starts with neither works nor boxes, so whatever is listed comes from the
// purchases made here. The first box goes through the screens, the later three through the service
// alone.
test('the purchase road continues: a box bought on the screens is listed, opened, and its copy held; open-all empties the list', async ({
  page,
  fake,
}) => {
  const { token } = await signIn(page, fake, 'walletPending')
  // Series detail → order confirmation → payment screen; the provider's payment is marked paid.
  await page.goto(`/#/pages/seriesDetail/seriesDetail?id=${OPEN_BOX_SERIES}&seriesType=2&type=`)
  await top(page).locator('[data-test=buy]').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/payCheck/payCheck')
  await top(page).locator('[data-test=agree]').click()
  await top(page).locator('[data-test=pay]').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/outUrl/outUrl')
  // The order's id is read from the payment request the screen sent, and is then used to mark that
  // very order as paid.
  const [prepay] = await fake.calls('/order/hfPrepay')
  const orderId = (prepay.body as { seriesOrderId: number }).seriesOrderId
  const headers = { 'x-fake-session': fake.sessionId, 'X-Dts-Token': token }
  expect(
    (
      await (
        await page.request.post('/velbowx/wx/__orders/markPaid', { headers, data: { id: orderId } })
      ).json()
    ).errno,
  ).toBe(0)
  await top(page).locator('[data-test=pay-close]').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/payCheck/payCheck')
  // Steps back through the screens to the index page, whose tab bar leads to the collection. The
  // series detail was opened by its address, and going back from it also ends at the index.
  await top(page).locator('[data-test=navbar-back]').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/seriesDetail/seriesDetail')
  await top(page).locator('[data-test=navbar-back]').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
  await page.locator('.tab-bar__item', { hasText: '收藏' }).first().click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/collect/collect')

  await tab(page, '未开盲盒').click()
  await expect(entries(page)).toHaveCount(1)
  await expect(entry(page, '公售·不限时')).toContainText('- 持有1份 -')
  await entry(page, '公售·不限时').click()
  await page.locator('.meta-popup:visible [data-test=popup-confirm]').click()
  // Cuts the work's name out of the sentence, to find the entry by it later. If the sentence had
  // another form, replace would return it unchanged and the search for the entry would fail.
  const name = (await page.locator('[data-test=result-text]').innerText()).replace(
    /^盲盒共包含1份(.+)作品，编号为$/,
    '$1',
  )
  const number = await page.locator('[data-test=result-tag]').innerText()
  expect(number).toMatch(/^#\d+$/)
  await page.locator('[data-test=take-works]').click()
  await expect(entries(page)).toHaveCount(1)
  // The opened copy has become one held work, under the name the result gave.
  await expect(entry(page, name)).toContainText('- 持有1份 -')

  // Three boxes of another series, bought through the service alone this time.
  await buyPaid(page, fake, token, { id: 401, number: 3, type: 2 })
  await tab(page, '未开盲盒').click()
  // This series was bought through buyPaid with number 3, and all three boxes are gathered in one
  // entry.
  await expect(entry(page, '千里江山')).toContainText('- 持有3份 -')
  await entry(page, '千里江山').click()
  await page.locator('.meta-popup:visible [data-test=popup-cancel]').click()
  await expect(result(page)).toBeVisible()
  await page.locator('[data-test=take-works]').click()
  await tab(page, '未开盲盒').click()
  await expect(top(page).locator('[data-test=empty]')).toBeVisible()
  await tab(page, '持有作品').click()
  // One copy of this work is held, so the tap leads straight to its detail without the chooser.
  await entry(page, name).click()
  await expect(page).toHaveURL(/uWorksDetail\?id=\d+$/)
})

test('search lists held works at once, finds by name, shows the empty state and keeps the name across tabs', async ({
  page,
  fake,
}) => {
  await signIn(page, fake, 'verified')
  await page.clock.install()
  await page.goto(COLLECT)
  await top(page).locator('[data-test=static-search]').click()
  await expect(page).toHaveURL(/collectSearch/)
  // The search screen loads 10 entries a page, the collection tab 12.
  await expect(entries(page)).toHaveCount(10)
  // The search screen asks at once with no name typed; toEqual makes sure that no further field is
  // sent.
  expect((await fake.calls(INDEX_PATH)).at(-1)?.query).toEqual({
    name: '',
    limit: '10',
    page: '1',
    type: '1',
  })

  const input = top(page).locator('[data-test=search-input]')
  await input.fill('荷塘')
  await expect(entries(page)).toHaveCount(10) // typing alone does not search
  await top(page).locator('[data-test=search]').click()
  // The old 10 entries are still there just after the tap, so the test waits for the count to
  // change. The next line then needs an entry to be there: on an empty list the loop over the
  // names would pass without checking anything.
  await expect(entries(page)).not.toHaveCount(10)
  await expect(entries(page).first()).toBeVisible()
  // allInnerTexts reads the names as they are now, without waiting, so it relies on the two waits
  // above.
  for (const n of await top(page).locator('[data-test=collect-entry-name]').allInnerTexts())
    expect(n).toContain('荷塘')
  await picturesLoaded(page)
  await snap(page, 'collect-search')

  // Each search comes after the button's hold.
  await page.clock.runFor(GUARD_HOLD_MS)
  await input.fill('千里')
  await top(page).locator('[data-test=search]').click()
  await expect(top(page).locator('[data-test=empty]')).toBeVisible()
  // No search tap follows: the change of tab asks by itself and takes 千里 along. No held work has
  // that name, but a box series does.
  await tab(page, '未开盲盒').click()
  await expect(entries(page)).toHaveCount(1)
  expect((await fake.calls(INDEX_PATH)).at(-1)?.query).toMatchObject({ name: '千里', type: '2' })

  await page.clock.runFor(GUARD_HOLD_MS)
  await input.fill('没有这个名字')
  await top(page).locator('[data-test=search]').click()
  await expect(top(page).locator('[data-test=empty]')).toBeVisible()
  await snap(page, 'collect-search-empty')
  await top(page).locator('[data-test=back]').click()
  await expect(page).toHaveURL(/collect\/collect$/)
})

// Opening the screen is call 1, and the loop brings calls 2 to 12, so 12 pages of 12 make 144
// entries. Far fewer may be in the DOM at once.
test('a long collection pages on and keeps its DOM bounded', async ({ page, fake }) => {
  await signIn(page, fake, 'noWallet')
  await page.goto(COLLECT)
  await expect(entries(page)).toHaveCount(12)
  for (let n = 2; n <= 12; n++) {
    await reachBottom(page)
    // Waiting for exactly n calls ties each scroll to one new page; a scroll that asked twice
    // would leave the count too high.
    await expect.poll(async () => (await fake.calls(INDEX_PATH)).length).toBe(n)
    // The loading line must be gone before the next scroll, which could otherwise come while the
    // page is still being fetched.
    await expect(loadMore(page)).toBeHidden()
  }
  const drawn = await entries(page).count()
  expect(drawn).toBeGreaterThan(0)
  expect(drawn).toBeLessThan(60) // 144 are loaded
  // The last loaded entries are drawn at the bottom.
  await top(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // The drawn entries must follow the scroll position: at the end, the last one drawn has to be in
  // view.
  await expect(entries(page).last()).toBeInViewport()
  await picturesLoaded(page)
  await snap(page, 'collect-long')
})

test('signed out: the notice and the sign-in screen open once, and nothing is asked of the service', async ({
  page,
  fake,
}) => {
  await page.goto(COLLECT)
  await expect(page.locator('.van-toast')).toContainText('未登录,请先去登录')
  await expect(page).toHaveURL(/pages\/login\/login\?collet=true$/)
  // Counts the sign-in screens in the page, since the address alone would look the same with two
  // of them open.
  await expect(page.locator('.page-host[data-route="pages/login/login"]')).toHaveCount(1)
  expect(await fake.calls(INDEX_PATH)).toEqual([])
  // Back from the sign-in screen still signed out: the empty state, not a second sign-in screen.
  await page.goBack()
  await expect(page).toHaveURL(/collect\/collect$/)
  await expect(top(page).locator('[data-test=empty]')).toBeVisible()
  expect(await fake.calls(INDEX_PATH)).toEqual([])
  await snap(page, 'collect-signed-out')

  // Signed in meanwhile: the next show loads.
  await signIn(page, fake, 'verified')
  await page.locator('.tab-bar__item', { hasText: '首页' }).click()
  await page.locator('.tab-bar__item', { hasText: '收藏' }).click()
  await expect(entries(page)).toHaveCount(12)
})

// Goes through three failures, each brought in for one request: an unreadable first page, an error
// number for the box list, and an opening without an answer. What follows each then meets the
// normal service.
test('a failed first page says so and is asked again at the next show or by a tap; a failed opening says the network failed', async ({
  page,
  fake,
}) => {
  await signIn(page, fake, 'verified')
  // Set before the screen is opened, since its first request goes out on loading.
  await fake.override(INDEX_PATH, { kind: 'notJson', times: 1 })
  await page.goto(COLLECT)
  const failed = top(page).locator('[data-test=empty-failed]')
  await expect(failed).toHaveText('网络异常，请稍后重试')
  // A failed load must not look like an empty collection, so the two states have separate marks.
  await expect(top(page).locator('[data-test=empty]')).toHaveCount(0)
  await snap(page, 'collect-first-page-failed')
  await page.locator('.tab-bar__item', { hasText: '首页' }).first().click()
  await page.locator('.tab-bar__item', { hasText: '收藏' }).first().click()
  await expect(entries(page)).toHaveCount(12)

  await fake.override(INDEX_PATH, { kind: 'errno', errno: 9001, times: 1 })
  await tab(page, '未开盲盒').click()
  await expect(failed).toBeVisible()
  // Here the failed message itself is tapped to ask again, while the first failure was mended by
  // leaving the tab and coming back.
  await failed.click()
  await expect(entries(page)).toHaveCount(2)
  await expect(failed).toHaveCount(0)

  // The pattern ends at open, so it does not match a request to openAll. The request is cut off in
  // the browser, before the service sees it.
  await page.route('**/velbowx/wx/series/open', (r) => r.abort('failed'), { times: 1 })
  await entry(page, '千里江山').click()
  await page.locator('.meta-popup:visible [data-test=popup-confirm]').click()
  await expect(page.locator('.meta-notice')).toHaveText('网络异常，请稍后重试')
  await expect(result(page)).toBeHidden()
  // The question stays open, so the user can tap again without choosing the box anew.
  await expect(page.locator('.meta-popup:visible')).toContainText('确认开启盲盒？')
})
