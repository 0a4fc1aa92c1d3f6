// The series detail screen: a series in each sale phase, the count-down turning
// phases on the page's clock, the purchase gate, and the share poster.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs'
import ts from 'typescript'
import type { Page } from '@playwright/test'
import jsQR from 'jsqr'
import { test, expect, snap, topPage } from './fixtures'
import { signIn, type SeedUserName } from './auth'
import { settled } from './road'
import { PHASE_SERIES as P, SALE_CASES as C, ODDS_SERIES } from '../fake-service/data/series'

const HOUR = 3_600_000
const notice = (page: Page) => page.locator('.meta-notice')
const bar = (page: Page) => topPage(page).locator('[data-test=buy-bar]')

/**
 * The extra part is glued straight after "type=", so it must begin with "&", as
 * "&shareCode=MG1001" does; without it, type stays empty. Waiting for the name means the series
 * has arrived, so later checks that something is absent do not pass on a blank screen.
 */
async function openSeries(page: Page, id: number, extra = '') {
  await page.goto(`/#/pages/seriesDetail/seriesDetail?id=${id}&seriesType=2&type=${extra}`)
  await expect(topPage(page).locator('[data-test=series-name]')).toBeVisible()
}

/** Stops the page's clock a moment after the screen loaded, so counts read steadily. */
async function pauseClock(page: Page) {
  // The time is read in the page, because an installed clock that was moved forward no longer
  // agrees with the test's own. The clock can only be paused at a later moment, and the extra
  // second covers the time between this reading and the pause. Callers install the clock before
  // loading the page.
  const now = await page.evaluate(() => Date.now())
  await page.clock.pauseAt(now + 1000)
}

/**
 * Gives null when the key is absent, which is how the gate tests tell that no hand-off was
 * written.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

test.describe('a blind box in each sale phase', () => {
  // Each row holds the test's name, the series, the user (null for signed out) and the expected
  // bar items, where null means the item must be absent. Hours are given as a pair because time
  // runs on: a start two hours ahead soon reads 01时59分, so 0[12] takes both. Deadlines count hours
  // past 24 and do not turn them into days. The same open priority series gives a verified buyer
  // the button and a signed-out visitor the wait for the public sale.
  const cases: Array<[string, number, SeedUserName | null, Record<string, string | RegExp | null>]> = [
    [
      'priority-ahead',
      P.priorityAhead,
      'verified',
      { 'priority-countdown': /^优先购开售 0[12]时\d\d分\d\d秒$/, buy: null },
    ],
    [
      'priority-open',
      P.priorityOpen,
      'verified',
      {
        'priority-limit': '-优先购期间限购3份-',
        'priority-deadline': /^优先购截止\d\d:\d\d:\d\d$/,
        buy: '立即购买',
      },
    ],
    ['priority-signed-out', P.priorityOpen, null, { 'sale-countdown': /^即将开售 0[45]时/, buy: null }],
    [
      'white-and-priority',
      C.bothOpen,
      'verified',
      { 'priority-limit': '-优先购期间限购2份-', buy: '立即购买' },
    ],
    ['not-whitelisted', P.notWhitelisted, 'verified', { buy: '仅限白名单用户购买' }],
    ['sale-ahead', P.saleAhead, null, { 'sale-countdown': /^即将开售 0[01]时\d\d分\d\d秒$/, buy: null }],
    ['open-no-end', P.openNoEnd, null, { limit: '-限购10份-', 'sale-deadline': null, buy: '立即购买' }],
    ['open-with-end', C.openWithEnd, null, { 'sale-deadline': /^售卖截止2[56]:\d\d:\d\d$/, buy: '立即购买' }],
    ['support', P.supportStep, null, { price: '', buy: '助力' }],
    ['ended', P.endedWithStock, null, { 'end-state': '已结束', buy: null }],
    ['sold-out', P.soldOut, null, { 'end-state': '已售罄', buy: null }],
  ]
  // Each row becomes a test of its own, so one failing phase does not hide the rest, and its name
  // also labels the screenshot.
  for (const [name, id, who, expected] of cases) {
    test(name, async ({ page, fake }) => {
      // Signing in comes before the series is opened, so the screen loads with the user already
      // known.
      if (who) await signIn(page, fake, who)
      await openSeries(page, id)
      for (const [item, text] of Object.entries(expected)) {
        const el = bar(page).locator(`[data-test=${item}]`)
        // An absent item needs a count of zero, as toHaveText would wait for an element that never
        // comes.
        if (text === null) await expect(el).toHaveCount(0)
        else await expect(el).toHaveText(text)
      }
      await snap(page, `series-${name}`)
    })
  }

  test('sold out and ended series veil their work cards and count what was destroyed', async ({ page }) => {
    await openSeries(page, P.endedWithStock)
    await expect(topPage(page).locator('[data-test=sold]')).toHaveText('已售:30份 | 销毁:70份')
    await expect(topPage(page).locator('[data-test=work-overlay]').first()).toHaveText('已结束')
    await openSeries(page, P.soldOut)
    // A list of three texts also demands exactly three veiled cards, whereas the ended series
    // above has just its first card checked.
    await expect(topPage(page).locator('[data-test=work-overlay]')).toHaveText(['已售罄', '已售罄', '已售罄'])
  })
})

test('the odds of a blind box, work 642 at 1%, and an ordinary series without a buy bar', async ({
  page,
}) => {
  // In a blind box the price place of a work card shows its odds. The 1% is written without
  // decimals, while the first work's odds carry two.
  await openSeries(page, ODDS_SERIES)
  const prices = topPage(page).locator('[data-test=work-price]')
  await expect(prices.nth(1)).toHaveText('1%')
  await expect(prices.nth(0)).toHaveText(/^\d+\.\d\d%$/)
  await topPage(page).locator('[data-test=desc]').scrollIntoViewIfNeeded()
  await settled(page)
  await snap(page, 'series-odds')
  // The address gives no seriesType here, yet the link to the work below carries seriesType=1. The
  // price is awaited first, so the missing buy bar is judged on a loaded screen.
  await page.goto('/#/pages/seriesDetail/seriesDetail?id=406')
  await expect(topPage(page).locator('[data-test=work-price]').first()).toHaveText(/^￥/)
  await expect(bar(page)).toHaveCount(0)
  await topPage(page).locator('[data-test=desc]').scrollIntoViewIfNeeded()
  await settled(page)
  await snap(page, 'series-ordinary')
  await topPage(page).locator('[data-test=work]').first().click()
  await expect(page).toHaveURL(/#\/pages\/worksDetail\/worksDetail\?seriesType=1&id=\d+$/)
})

test.describe('the count-down on the page clock', () => {
  test('a series counting down to its public sale opens it when the count reaches zero', async ({ page }) => {
    await page.clock.install()
    await openSeries(page, P.saleAhead)
    // With the clock paused, the count stands still until runFor moves it, so the seconds cannot
    // slip out of the 50 to 59 range while they are being read.
    await pauseClock(page)
    await expect(bar(page).locator('[data-test=sale-countdown]')).toHaveText(/^即将开售 00时59分5\d秒$/)
    await expect(bar(page).locator('[data-test=buy]')).toHaveCount(0)
    // runFor fires the timers due on the way, so the count ticks down to zero as it would live.
    // With 59 minutes 55 seconds left, one hour ends 5 seconds after the opening.
    await page.clock.runFor(HOUR)
    await expect(bar(page).locator('[data-test=sale-countdown]')).toHaveCount(0)
    await expect(bar(page).locator('[data-test=buy]')).toHaveText('立即购买')
    await expect(bar(page).locator('[data-test=limit]')).toHaveText('-限购2份-')
    await snap(page, 'series-countdown-opened')
  })

  test('a priority buyer walks from the window ahead, through the window, to the public sale', async ({
    page,
    fake,
  }) => {
    await page.clock.install()
    await signIn(page, fake, 'verified')
    await openSeries(page, P.priorityAhead)
    await pauseClock(page)
    await expect(bar(page).locator('[data-test=priority-countdown]')).toHaveText(/^优先购开售 01时59分5\d秒$/)
    // Starting from 01:59:55, two hours land 5 seconds inside the priority window. The window
    // lasts one hour, so its deadline then reads 00:59:55.
    await page.clock.runFor(2 * HOUR)
    await expect(bar(page).locator('[data-test=priority-limit]')).toHaveText('-优先购期间限购3份-')
    await expect(bar(page).locator('[data-test=priority-deadline]')).toHaveText(/^优先购截止00:59:5\d$/)
    await expect(bar(page).locator('[data-test=buy]')).toHaveText('立即购买')
    await snap(page, 'series-countdown-priority')
    // One more hour passes the end of the window. The button goes away again, and a new count
    // starts towards the public sale, again just under two hours off.
    await page.clock.runFor(HOUR)
    await expect(bar(page).locator('[data-test=buy]')).toHaveCount(0)
    await expect(bar(page).locator('[data-test=sale-countdown]')).toHaveText(/^即将开售 01时59分5\d秒$/)
  })
})

test.describe('the purchase gate', () => {
  test('signed out, opened from a share link: buy opens sign-in with the share code', async ({ page }) => {
    // The share code in the address has to survive the detour, so that sign-in receives it from
    // the link.
    await openSeries(page, P.openNoEnd, '&shareCode=MG1001')
    await bar(page).locator('[data-test=buy]').click()
    await expect(page).toHaveURL(/#\/pages\/login\/login\?shareCode=MG1001$/)
    // The gate stops a signed-out visitor before anything is stored for order confirmation.
    expect(await stored(page, 'transObj')).toBeNull()
  })

  test('unverified: the real-name popup; cancel closes it, confirm opens verification', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake, 'unverified')
    await openSeries(page, P.openNoEnd)
    await bar(page).locator('[data-test=buy]').click()
    // Looked up on the whole page, not inside the top page. The same locator serves both openings
    // of the popup.
    const popup = page.locator('.meta-popup--center')
    await expect(popup).toContainText('去实名')
    await expect(popup).toContainText('购买需先实名认证')
    await settled(page)
    await snap(page, 'series-real-name')
    await popup.locator('[data-test=popup-cancel]').click()
    await expect(popup).toBeHidden()
    // Cancelling must leave no hand-off behind, and the next tap on buy has to bring the popup up
    // again.
    expect(await stored(page, 'transObj')).toBeNull()
    await bar(page).locator('[data-test=buy]').click()
    await popup.locator('[data-test=popup-confirm]').click()
    await expect(page).toHaveURL(/#\/pages\/accountSecurity\/authentication\/authentication$/)
  })

  test('verified: the hand-off is stored and order confirmation opens with the series limit', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake, 'verified')
    await openSeries(page, C.openWithEnd)
    await bar(page).locator('[data-test=buy]').click()
    await expect(page).toHaveURL(/#\/pages\/payCheck\/payCheck\?premiumRange=&seriesLimit=3$/)
    const handoff = JSON.parse((await stored(page, 'transObj'))!)
    // The whole object is compared, so a field added, dropped or renamed in the hand-off fails
    // here. This buyer is on neither list, which the two roster flags give as 1, and the public
    // sale is countDownStatus 3.
    expect(handoff).toEqual({
      seriesType: 2,
      id: C.openWithEnd,
      name: '公售·限时',
      pic: `/velbowx/wx/__pic/release/${C.openWithEnd}.png`,
      price: 39.9,
      isHelp: true,
      isWhiteRoster: 1,
      isPreempt: 1,
      countDownStatus: 3,
      isSolding: true,
      whiteHaveWorks: 0,
      preemptHaveWorks: 0,
      userLimit: 0,
      issueType: 2,
    })
    await snap(page, 'series-pay-check')
  })

  test('verified whitelisted buyer in the priority window hands over both quotas', async ({ page, fake }) => {
    await signIn(page, fake, 'verified')
    await openSeries(page, C.bothOpen)
    await bar(page).locator('[data-test=buy]').click()
    await expect(page).toHaveURL(/#\/pages\/payCheck\/payCheck\?premiumRange=&seriesLimit=5$/)
    // For isWhiteRoster and isPreempt, 0 is the yes: this buyer has both rights, while the buyer
    // above has 1 in each. In the priority window countDownStatus is 1 and isSolding stays false
    // although buying is possible. The quotas of 2 and 2 travel apart from the series limit of 5
    // in the address. Fields not listed here are not compared.
    expect(JSON.parse((await stored(page, 'transObj'))!)).toMatchObject({
      isWhiteRoster: 0,
      isPreempt: 0,
      countDownStatus: 1,
      isSolding: false,
      whiteHaveWorks: 2,
      preemptHaveWorks: 2,
    })
  })
})

test('the activity rules are shown sanitised', async ({ page, fake }) => {
  await signIn(page, fake, 'verified')
  await openSeries(page, P.priorityOpen)
  await topPage(page).locator('[data-test=priority-white]').click()
  const rules = page.locator('[data-test=activity-rule]')
  await expect(rules).toContainText('白名单用户可在优先购时段内按名额购买')
  await settled(page)
  await snap(page, 'series-activity-rules')
  // Counted after the rule text is on screen, so the zero speaks of the filled popup and not of an
  // empty one.
  expect(await rules.locator('script, [onerror]').count()).toBe(0)
  expect(
    await page.evaluate(() => (window as unknown as { __ruleScriptRan?: boolean }).__ruleScriptRan),
  ).toBeUndefined()
})

/** Writes the finished poster picture next to the screenshots, for a person to look at. */
async function keepPoster(page: Page, name: string) {
  // The picture is fetched inside the page, where its address resolves even if it is a blob URL,
  // and comes back as base64 because evaluate can return only serialisable values.
  const src = await page.locator('[data-test=share-poster]').getAttribute('src')
  const base64 = await page.evaluate(async (url) => {
    const blob = await (await fetch(url!)).blob()
    const bytes = new Uint8Array(await blob.arrayBuffer())
    let text = ''
    // btoa wants a string with one character per byte. Adding them one at a time avoids handing a
    // large picture to fromCharCode as one huge argument list.
    for (const b of bytes) text += String.fromCharCode(b)
    return btoa(text)
  }, src)
  mkdirSync('e2e/screenshots', { recursive: true })
  writeFileSync(`e2e/screenshots/${name}.png`, Buffer.from(base64, 'base64'))
}

/** Reads the QR code of the shown poster: the pixels of its white tile, decoded here. */
async function posterQr(page: Page): Promise<string | undefined> {
  const tile = await page.locator('[data-test=share-poster]').evaluate(async (img: HTMLImageElement) => {
    // The tile's place is given in the poster's own units, 300 across. For a picture 600 pixels
    // wide the scale is 2, so the tile starts at 408, 624 and is 176 pixels a side.
    const scale = img.naturalWidth / 300
    const [x, y, side] = [204 * scale, 312 * scale, 88 * scale]
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = side
    const ctx = canvas.getContext('2d')!
    // White goes down first, so any transparent pixel of the picture reads as white and not as
    // black.
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, side, side)
    ctx.drawImage(img, x, y, side, side, 0, 0, side, side)
    // The pixels leave as a plain array and are turned back into clamped bytes outside, as jsQR
    // expects four values per pixel.
    return { side, data: Array.from(ctx.getImageData(0, 0, side, side).data) }
  })
  // jsQR gives null when it finds no code, which becomes undefined here and fails the comparison
  // in the caller.
  return jsQR(new Uint8ClampedArray(tile.data), tile.side, tile.side)?.data
}

test.describe('the share poster', () => {
  test('signed out, the share icon opens sign-in', async ({ page }) => {
    await openSeries(page, P.saleAhead)
    await topPage(page).locator('[data-test=navbar-share]').click()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  })

  test('a blind box poster opens, closes, opens again at once and is saved on a long press', async ({
    page,
    fake,
  }) => {
    await page.clock.install()
    await signIn(page, fake, 'verified')
    await openSeries(page, C.openWithEnd)
    await topPage(page).locator('[data-test=navbar-share]').click()
    const poster = page.locator('[data-test=share-poster]')
    await expect(poster).toBeVisible()
    await expect(page.locator('.work-share__tip')).toHaveText('长按保存图片')
    await snap(page, 'series-poster-open')
    await keepPoster(page, 'poster-kind6-blind-box')
    // The code holds a path without a host. The series was opened without a share code, so the one
    // at the end was added when the poster was made.
    expect(await posterQr(page)).toBe(
      `/pages/seriesDetail/seriesDetail?id=${C.openWithEnd}&seriesType=2&type=&shareCode=MG1001`,
    )

    await poster.click()
    await expect(poster).toBeHidden()
    // Opened again straight after closing, with no wait between, so leftovers of the first opening
    // would show. The loading sign must be gone as well.
    await topPage(page).locator('[data-test=navbar-share]').click()
    await expect(poster).toBeVisible()
    await expect(page.locator('[data-test=share-loading]')).toHaveCount(0)

    // With the clock paused, the length of the press is just what runFor gives it, however slow
    // the machine is.
    await pauseClock(page)
    const box = (await poster.boundingBox())!
    // The wait is started before the press and awaited after it; begun later, it could miss the
    // download.
    const download = page.waitForEvent('download')
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    // The button is held while 700 ms pass on the page's clock, so the press counts as a long one.
    await page.clock.runFor(700)
    await page.mouse.up()
    const saved = await download
    await saved.saveAs('e2e/screenshots/poster-saved.png')
    await expect(notice(page)).toHaveText('图片保存成功')
    // A short tap closes the poster, as above; letting go after a long press must not.
    await expect(poster).toBeVisible()
  })

  test('a series whose reply has no picture: the poster closes with a notice instead of spinning', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake, 'verified')
    // Set before the series is opened, so its first reply is already changed. The reply of the
    // fake service is fetched and passed on with the picture blanked, which keeps the other fields
    // real.
    await page.route(`**/velbowx/wx/series/${C.openWithEnd}`, async (route) => {
      const body = await (await route.fetch()).json()
      body.data.seriesDetailsVo.pic = ''
      await route.fulfill({ json: body })
    })
    await openSeries(page, C.openWithEnd)
    await topPage(page).locator('[data-test=navbar-share]').click()
    await expect(notice(page)).toHaveText('网络异常，请稍后重试')
    // The whole layer has to be gone, not just the picture, or the loading sign could stay behind.
    await expect(page.locator('[data-test=share-layer]')).toHaveCount(0)
    await settled(page)
    await snap(page, 'series-poster-no-picture')
  })

  test('an ordinary public-welfare series draws the issuer and date poster', async ({ page, fake }) => {
    await signIn(page, fake, 'verified')
    await page.goto('/#/pages/seriesDetail/seriesDetail?id=408&seriesType=1&type=4')
    await expect(topPage(page).locator('[data-test=series-name]')).toBeVisible()
    await topPage(page).locator('[data-test=navbar-share]').click()
    await expect(page.locator('[data-test=share-poster]')).toBeVisible()
    await keepPoster(page, 'poster-kind5-ordinary')
    // The code repeats the seriesType and type this screen was opened with and adds the share
    // code.
    expect(await posterQr(page)).toBe(
      '/pages/seriesDetail/seriesDetail?id=408&seriesType=1&type=4&shareCode=MG1001',
    )
  })
})

// The screens here draw kinds 5 and 6 only; the drawing of every kind is looked at in a real canvas.
test('every poster kind draws its lines, the priced kinds their price in the accent colour', async ({
  page,
}) => {
  // A loaded page of the app is needed first: it gives the picture below the same origin, without
  // which the canvas could not be read back.
  await page.goto('/#/pages/seriesDetail/seriesDetail?id=401')
  await expect(topPage(page).locator('[data-test=series-name]')).toBeVisible()
  // The poster's module and the record module it reads, joined into one script.
  const source = ['shareParm', 'poster']
    .map(
      (name) =>
        ts.transpileModule(readFileSync(`src/components/workShare/${name}.ts`, 'utf8'), {
          compilerOptions: { target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.ESNext },
        }).outputText,
    )
    .join('\n')
    .replace(/^(import|export) .* from .*$/gm, '')
  // Evaluated, not added as a script tag: the build's page policy refuses inline scripts.
  await page.evaluate(`${source.replace(/^export /gm, '')}\nwindow.__poster = { drawPoster, emptyShareParm }`)
  // Each row gives a picture name, a kind and the fields that differ from the shared record. Kind
  // 2 comes three times because its last line depends on the data: a premiumRange takes the price
  // line away, while a text in place of a number is still drawn as a price. Kind 6 keeps its price
  // even with a premiumRange.
  const kinds: Array<[string, number, Record<string, unknown>]> = [
    ['kind1', 1, {}],
    ['kind2', 2, {}],
    ['kind2-support', 2, { premiumRange: 5 }],
    ['kind2-free', 2, { price: '活动领取' }],
    ['kind3', 3, {}],
    ['kind4', 4, {}],
    ['kind5', 5, {}],
    ['kind6', 6, { premiumRange: 5 }],
    ['kind7', 7, {}],
    ['kind0', 0, {}],
  ]
  // This function runs in the page and sees nothing of the test's variables, so the rows go in as
  // an argument and just plain values come out.
  const drawn = await page.evaluate(async (list) => {
    type Poster = { drawPoster: (...a: unknown[]) => void; emptyShareParm: () => Record<string, unknown> }
    const { drawPoster, emptyShareParm } = (window as unknown as { __poster: Poster }).__poster
    const work = new Image()
    work.src = '/velbowx/wx/__pic/release/401.png'
    // Decoding has to finish before the drawing, which needs the pixels and the natural width and
    // height.
    await work.decode()
    // A stand-in for the QR picture: black and white squares.
    const qr = document.createElement('canvas')
    qr.width = qr.height = 300
    const q = qr.getContext('2d')!
    // Fifteen squares of 20 fill the 300 pixels. At i=0, j=0 the remainder is 0, so the square is
    // black; at j=1 it is 3, so white.
    for (let i = 0; i < 15; i++)
      for (let j = 0; j < 15; j++) {
        q.fillStyle = (i * 7 + j * 3) % 5 < 2 ? '#000' : '#fff'
        q.fillRect(i * 20, j * 20, 20, 20)
      }
    const out: Array<{ name: string; png: string; accent: number; lines: number }> = []
    for (const [name, type, over] of list) {
      // A fresh canvas for each kind keeps one poster's pixels out of the next one's counts.
      const canvas = document.createElement('canvas')
      canvas.width = 600
      canvas.height = 860
      const ctx = canvas.getContext('2d')!
      // The drawing works in units of 300 by 430 on a canvas twice that size. getImageData ignores
      // this transform, which is why the readings below multiply by 2 themselves.
      ctx.setTransform(2, 0, 0, 2, 0, 0)
      // The row's own fields come last, so they win over both the defaults and the shared values.
      const parm = {
        ...emptyShareParm(),
        type,
        workName: '千里江山·青绿长卷',
        creatAutor: '墨白/苏晚舟/顾长歌/沈青禾',
        fxAutor: '澄溪文创',
        haveAutor: '墨阁藏家',
        fxTime: '2026-12-01',
        price: 59.9,
        ...over,
      }
      drawPoster(ctx, parm, { work, workWidth: work.naturalWidth, workHeight: work.naturalHeight, qr })
      // Accent pixels in the price band, and rows with text between the title and the caption.
      const band = ctx.getImageData(0, 2 * 382, 2 * 200, 2 * 16).data
      // A pixel counts when red, green and blue each lie within 30 of 2, 148, 153, which lets in
      // slightly blended edges: 20, 150, 160 counts, white does not. The step of 4 skips from
      // pixel to pixel.
      let accent = 0
      for (let i = 0; i < band.length; i += 4)
        if (
          Math.abs(band[i] - 2) < 30 &&
          Math.abs(band[i + 1] - 148) < 30 &&
          Math.abs(band[i + 2] - 153) < 30
        )
          accent++
      // Each row is a strip 40 units wide and 6 high ending at y, so 350 covers pixel rows 688 to
      // 699. One pixel with red above 150 is enough. The accent colour has hardly any red, so a
      // priced line is counted by its lighter text at the left.
      let lines = 0
      for (const y of [350, 370, 390]) {
        const row = ctx.getImageData(0, 2 * (y - 6), 2 * 40, 12).data
        let bright = 0
        for (let i = 0; i < row.length; i += 4) if (row[i] > 150) bright++
        if (bright > 0) lines++
      }
      out.push({ name, png: canvas.toDataURL('image/png'), accent, lines })
    }
    return out
  }, kinds)
  mkdirSync('e2e/screenshots', { recursive: true })
  // The pictures are written before the comparison, so they are there to look at even when it
  // fails. The part before the comma is the data URL's header and is dropped.
  for (const d of drawn)
    writeFileSync(`e2e/screenshots/poster-${d.name}.png`, Buffer.from(d.png.split(',')[1], 'base64'))
  // More than 20 accent pixels are asked for, so a few stray ones do not pass for a price.
  const summary = Object.fromEntries(drawn.map((d) => [d.name, [d.lines, d.accent > 20]]))
  // One table for all kinds shows each difference in a single failure. Kind 0 must leave all three
  // rows without light text, and each kind with three lines has its price in the accent colour.
  expect(summary).toEqual({
    kind1: [2, false],
    kind2: [3, true],
    'kind2-support': [2, false],
    'kind2-free': [3, true],
    kind3: [3, true],
    kind4: [2, false],
    kind5: [2, false],
    kind6: [3, true],
    kind7: [3, true],
    kind0: [0, false],
  })
})
