// The work detail in a real browser: each kind of media, the buy bar in each
// sale phase, and the purchase gate up to order confirmation.
import { test, expect, snap, topPage } from './fixtures'
import { signIn } from './auth'
import type { Page } from '@playwright/test'

const WORKS = '/#/pages/worksDetail/worksDetail'
/**
 * The query sits behind the hash, so going from one work to another in the same test moves within
 * the running app and does not reload the document.
 */
const open = (page: Page, query: string) => page.goto(`${WORKS}?${query}`)
/**
 * The key is passed as an argument because the function runs in the browser and cannot see
 * variables of the test. Gives null when nothing is stored.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
/**
 * Looks inside the top page, so a buy bar on a page further down the stack is not matched.
 */
const bar = (page: Page) => topPage(page).locator('[data-test=buy-bar]')
/** Waits until every finite animation and transition has ended, so a screenshot shows the settled screen. */
/** Waits for the main colour to tint the media frame (the picture has loaded by then). */
const tinted = (page: Page) =>
  expect(topPage(page).locator('.meta-gallery__frame, .meta-gallery__disc')).not.toHaveCSS(
    'border-top-color',
    'rgba(0, 0, 0, 0)',
  )
/**
 * An animation with an endless end time is let through even while running; waiting for it would
 * never finish. A running animation without an effect gives undefined here, which is not Infinity,
 * so it still counts as unsettled.
 */
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  )

test('a work of an ordinary series links to its series; its creators open the creator page', async ({
  page,
}) => {
  // Work 3021 belongs to series 302, whose detail page the link at the end of this test must open.
  await open(page, 'seriesType=1&id=3021')
  const top = topPage(page)
  await expect(top.locator('[data-test=works-name]')).toHaveText('寒林·1')
  await expect(top.locator('[data-test=series-link]')).toHaveText('梅雪册页·3')
  await expect(top.locator('[data-test=tag]')).toHaveText(['限量', '典藏'])
  await expect(top.locator('[data-test=sold]')).toHaveText('已售：166份')
  await expect(top.locator('[data-test=normal-time]')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  // The main colour reaches the frame once the picture has been counted.
  await expect(top.locator('[data-test=gallery-frame]')).not.toHaveCSS('border-top-color', 'rgba(0, 0, 0, 0)')
  await snap(page, 'works-series-work')
  // The title bar fades in as the page scrolls.
  const title = top.locator('[data-test=navbar-title]')
  // The title is in place from the start, white but fully transparent. Scrolling changes the alpha
  // from 0 to 1, so the colour is what gets checked and not the presence of the text.
  await expect(title).toHaveCSS('color', 'rgba(255, 255, 255, 0)')
  // The page element is the one that scrolls, not the window.
  await top.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)')
  await expect(title).toHaveText('寒林·1')
  await snap(page, 'works-series-work-scrolled')
  await top.evaluate((el) => el.scrollTo(0, 0))

  await top.locator('[data-test=creator]').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/author/author')
  // Everything after # is a fragment to the URL parser, which finds no query there. Taking out #/
  // turns /#/pages/author/author?id=… into an ordinary address whose parameters can be read.
  const query = new URL(page.url().replace('#/', '')).searchParams
  // The comparison covers the order of the parameters as well as their names.
  expect([...query.keys()]).toEqual(['id', 'bid', 'name', 'desc', 'pic'])
  // The description is HTML, and its tags must survive the trip through the address.
  expect(query.get('desc')).toMatch(/^<p>.+<\/p>$/)
  await page.goBack()
  await topPage(page).locator('[data-test=series-link]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/seriesDetail/seriesDetail')
  // The end anchor makes sure that the id is the last thing in the address, with nothing added
  // after it.
  expect(page.url()).toMatch(/seriesDetail\?id=302$/)
})

test('a single work opened from a share link: no series link; signed out, buying goes to sign-in with the code', async ({
  page,
}) => {
  await open(page, 'id=7007&seriesType=1&shareCode=MG1001')
  const top = topPage(page)
  await expect(top.locator('[data-test=pack]')).toHaveText('背包购买后查看详情')
  await expect(top.locator('[data-test=series-link]')).toHaveCount(0)
  await top.locator('[data-test=buy]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login')
  // The share code from the work's address is handed on to sign-in, so it is not lost when buying
  // is interrupted.
  expect(page.url()).toContain('login?shareCode=MG1001')
})

test('a picture opens full screen', async ({ page }) => {
  await open(page, 'id=5021&seriesType=1')
  await topPage(page).locator('[data-test=gallery-picture] img').click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  // The viewer shows one picture, so it has no position counter.
  await expect(page.locator('.van-image-preview__index')).toHaveCount(0)
  await settled(page)
  await snap(page, 'works-picture-preview')
})

test('an audio work plays, pauses and seeks on its disc', async ({ page }) => {
  await open(page, 'id=5041&seriesType=1')
  const top = topPage(page)
  // The total time appears once the length of the sound is known, so this also waits for the audio
  // to be ready before it is played.
  await expect(top.locator('[data-test=gallery-all]')).toHaveText('00:06')
  await expect(top.locator('[data-test=gallery-cur]')).toHaveText('00:00')
  await snap(page, 'works-audio')

  await top.locator('[data-test=gallery-play]').click()
  await expect(top.locator('[data-test=gallery-pause]')).toBeVisible()
  // The disc's animation follows the playback: it runs while the sound plays and is held when it
  // pauses.
  await expect(top.locator('[data-test=gallery-poster]')).toHaveCSS('animation-play-state', 'running')
  await top.locator('[data-test=gallery-pause]').click()
  await expect(top.locator('[data-test=gallery-play]')).toBeVisible()
  await expect(top.locator('[data-test=gallery-poster]')).toHaveCSS('animation-play-state', 'paused')

  // A tap at the middle of the track seeks to half of its six seconds.
  const slider = top.locator('[data-test=gallery-slider]')
  const box = (await slider.boundingBox())!
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await expect(top.locator('[data-test=gallery-cur]')).toHaveText('00:03')
  await snap(page, 'works-audio-seeked')
})

test('a video shows its first frame and plays full screen', async ({ page }) => {
  await open(page, 'id=5051&seriesType=1')
  const cover = topPage(page).locator('[data-test=gallery-video] img')
  // The cover is a picture cut from the video file itself: the suffix asks for the frame at time 0
  // as a JPEG. The natural width checked next shows that this request was answered with a real
  // image.
  await expect(cover).toHaveAttribute('src', /clip\.webm\?x-oss-process=video\/snapshot,t_0,f_jpg$/)
  await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await snap(page, 'works-video')
  await topPage(page).locator('[data-test=gallery-video]').click()
  // With nothing in full screen the expression gives an empty string, so the poll goes on until
  // the player has taken over.
  await expect.poll(() => page.evaluate(() => document.fullscreenElement?.id ?? '')).toBe('my-video')
  const player = page.locator('#my-video')
  // A ready state of 2 means that the current frame is available, so the screenshot is not taken
  // of an empty player.
  await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2)
  await snap(page, 'works-video-fullscreen')
  // The user starts the playback there.
  expect(await player.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
  await player.evaluate((v: HTMLVideoElement) => v.play())
  await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0)
  // Leaving full screen has to stop the playback too, or the sound would go on behind the page.
  await page.evaluate(() => document.exitFullscreen())
  await expect
    .poll(() => page.evaluate(() => (document.getElementById('my-video') as HTMLVideoElement).paused))
    .toBe(true)
})

test('a text work shows its poem, sanitised', async ({ page }) => {
  await open(page, 'id=5071&seriesType=1')
  const text = topPage(page).locator('[data-test=gallery-text]')
  await expect(text).toContainText('春江潮水连海平')
  // Read after the poem has appeared, so any script in the work's text would have had its chance
  // to set the flag. Undefined means that none did.
  expect(
    await page.evaluate(() => (window as unknown as { __workScriptRan?: boolean }).__workScriptRan),
  ).toBeUndefined()
  await snap(page, 'works-text')
})

test('work 642 of a blind box shows its odds and no buy bar', async ({ page }) => {
  await open(page, 'id=642&seriesType=2')
  await expect(topPage(page).locator('[data-test=odds]')).toHaveText('获取概率1%')
  // The odds are awaited first, so the missing bar is judged on a page that has been filled.
  await expect(bar(page)).toHaveCount(0)
})

// What the buy bar shows for a verified, whitelisted user in each phase.
const phases: [string, number, Record<string, RegExp | string>][] = [
  ['priority ahead', 7001, { 'priority-countdown': /^优先购开售 0[12]时\d\d分\d\d秒$/ }],
  [
    'priority open',
    7002,
    { 'priority-limit': '-优先购期间限购3份-', 'priority-deadline': /优先购截止\d\d:\d\d:\d\d/, buy: '购买' },
  ],
  ['public sale ahead', 7006, { 'sale-countdown': /^即将开售 00时\d\d分\d\d秒$/ }],
  ['open without end', 7007, { limit: '-限购10份-', buy: '购买' }],
  ['open with end', 7004, { 'sale-deadline': /售卖截止\d\d:\d\d:\d\d/, buy: '购买' }],
  ['not on the whitelist', 7005, { buy: '仅限白名单用户购买' }],
  ['support step', 7010, { price: '', buy: '助力' }],
  ['ended with stock', 7008, { 'end-state': '已结束', price: '￥39.9' }],
  ['sold out', 7009, { 'end-state': '已售罄' }],
]

test('the buy bar follows the sale phase', async ({ page, fake }) => {
  await signIn(page, fake, 'verified')
  // Each phase lists elements of the bar by their data-test name with the text they must show.
  // Running clocks are matched by pattern; a plain string has to equal the whole text, so the
  // empty price of work 7010 means that the price element is there but blank.
  for (const [name, id, items] of phases) {
    await open(page, `id=${id}&seriesType=1`)
    const b = bar(page)
    for (const [item, want] of Object.entries(items)) {
      // The second argument names the phase and the element in a failure, since one test covers
      // nine works.
      await expect(b.locator(`[data-test=${item}]`), `${name}: ${item}`).toHaveText(want)
    }
    // A phase that lists no buy text must not have the button at all, as before a sale, after its
    // end and when sold out. The items checked above prove that the bar was drawn by then.
    if (!('buy' in items)) await expect(b.locator('[data-test=buy]'), name).toHaveCount(0)
    await tinted(page)
    await settled(page)
    await snap(page, `works-bar-${id}`)
  }
  // The loop ends on the sold-out work 7009, which has no line for destroyed pieces, so this check
  // depends on the order of the phases. Work 7008 is then opened again for the opposite case.
  await expect(topPage(page).locator('[data-test=destroyed]')).toHaveCount(0)
  await open(page, 'id=7008&seriesType=1')
  await expect(topPage(page).locator('[data-test=destroyed]')).toHaveText('销毁：70份')
})

test('the gate: the real-name popup for an unverified user, and nothing stored', async ({ page, fake }) => {
  await signIn(page, fake, 'unverified')
  await open(page, 'id=7007&seriesType=1')
  await topPage(page).locator('[data-test=buy]').click()
  await expect(page.locator('[data-test=real-name-body]')).toHaveText('购买需先实名认证')
  await settled(page)
  await snap(page, 'works-real-name')
  // The exact match keeps longer texts that contain 取消 from being picked.
  await page.getByText('取消', { exact: true }).click()
  await expect(page.locator('[data-test=real-name-body]')).toBeHidden()
  // transObj carries the work over to order confirmation; a purchase stopped at the gate must not
  // leave one behind.
  expect(await stored(page, 'transObj')).toBeNull()
})

test('the gate: a user off the whitelist gets its notice and no hand-off', async ({ page, fake }) => {
  await signIn(page, fake, 'verified')
  await open(page, 'id=7005&seriesType=1')
  await topPage(page).locator('[data-test=buy]').click()
  // The button has the same wording, so the check goes to the notice element to prove that the tap
  // was answered.
  await expect(page.locator('.meta-notice')).toHaveText('仅限白名单用户购买')
  expect(await stored(page, 'transObj')).toBeNull()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/worksDetail/worksDetail')
})

test('a verified user in the open sale reaches order confirmation with the work', async ({ page, fake }) => {
  const { token } = await signIn(page, fake, 'verified')
  await open(page, 'id=7007&seriesType=1')
  await topPage(page).locator('[data-test=buy]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/payCheck/payCheck')
  // The address ends without a query: the work travels in transObj, not in the link.
  expect(page.url()).toMatch(/payCheck\/payCheck$/)
  const handoff = JSON.parse((await stored(page, 'transObj'))!) as Record<string, unknown>
  // Only the listed fields are compared, so the hand-off may hold more. The price and the limit of
  // 10 agree with what the other tests expect of this sale.
  expect(handoff).toMatchObject({
    id: 7007,
    seriesType: 1,
    price: 39.9,
    userLimit: 10,
    countDownStatus: 3,
    isSolding: true,
    isHelp: true,
    isWhiteRoster: 1,
    isPreempt: 1,
    issueType: 1,
  })
  expect(String(handoff.pic)).toMatch(/picture\.png$/)
  await snap(page, 'works-paycheck')

  // An order made on confirmation shows in the counts once the work is shown again.
  const order = await page.request.post('/velbowx/wx/nft/buy', {
    headers: { 'x-fake-session': fake.sessionId, 'X-Dts-Token': token },
    data: { id: 7007, number: 2, type: 1, userPrice: '' },
  })
  // The order is made behind the app's back, so its success is confirmed here; otherwise a refused
  // order would look like a stale count below.
  expect(((await order.json()) as { errno: number }).errno).toBe(0)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/worksDetail/worksDetail')
  await expect(topPage(page).locator('[data-test=sold]')).toHaveText('已售：32份')
  // One request from opening the work and one from coming back to it. The page fetches again
  // instead of showing what it had.
  expect((await fake.calls('/series/works/detail')).length).toBe(2)
})

test('the share icon draws the poster of the work', async ({ page, fake }) => {
  await signIn(page, fake, 'verified')
  await open(page, 'id=620&seriesType=1')
  // The work's name shows that its data has arrived, which the poster needs before the share icon
  // is pressed.
  await expect(topPage(page).locator('[data-test=works-name]')).toHaveText('中秋·玉兔捣药')
  await topPage(page).locator('[data-test=navbar-share]').click()
  await expect(topPage(page).locator('[data-test=share-poster]')).toBeVisible()
  await settled(page)
  await snap(page, 'works-share')
})
