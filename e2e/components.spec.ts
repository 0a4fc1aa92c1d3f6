// The shared components in a real browser, on the component gallery that the test
// page shows in development and test builds.
import { test, expect, snap, topPage } from './fixtures'
import type { Page } from '@playwright/test'
import { onScreen, settled } from './road'
import { signIn } from './auth'

async function openGallery(page: Page) {
  await page.clock.install()
  await page.goto('/#/pages/comptest/comptest')
  await expect(topPage(page).locator('[data-test=g-contentbar]')).toBeVisible()
}

async function sheetBottom(page: Page): Promise<number> {
  const box = await topPage(page).locator('.meta-popup--bottom').boundingBox()
  return box ? box.y + box.height : 0
}

/** Stops the page's clock: from here on its timers run only through `page.clock.runFor`. */
async function pauseClock(page: Page) {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
}

test('navbar fades in with the scroll; contentbar, search box, type badges and switch draw', async ({
  page,
}) => {
  await openGallery(page)
  const host = topPage(page)
  const title = host.locator('[data-test=navbar-title]').first()
  await expect(title).toHaveCSS('color', 'rgba(255, 255, 255, 0)')
  await snap(page, 'components-top')

  await host.evaluate((el) => el.scrollTo(0, 600))
  await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)')
  await expect(host.locator('[data-test=navbar]').first()).toHaveCSS('background-color', 'rgb(32, 32, 46)')
  await snap(page, 'components-navbar-scrolled')
  await host.evaluate((el) => el.scrollTo(0, 0))

  const labels = host.locator('[data-test=contentbar-item]')
  await labels.nth(2).click()
  await expect(labels.nth(2)).toHaveCSS('color', 'rgb(2, 148, 153)')
  await expect(labels.nth(0)).toHaveCSS('color', 'rgb(166, 170, 178)')
  await expect(host.locator('[data-test=g-type-icon] img')).toHaveCount(3)
  const knobs = host.locator('[data-test=g-switch] .van-switch__node')
  await expect(knobs.nth(0)).toHaveCSS('background-color', 'rgb(32, 32, 46)')
  await expect(knobs.nth(1)).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  await host
    .locator('[data-test=g-contentbar]')
    .screenshot({ path: 'e2e/screenshots/components-contentbar.png' })
  await host
    .locator('[data-test=g-type-icon]')
    .screenshot({ path: 'e2e/screenshots/components-type-icon.png' })
  await host.locator('[data-test=g-switch]').screenshot({ path: 'e2e/screenshots/components-switch.png' })

  await host.locator('[data-test=static-search]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/search/search')
})

test('popups open, report their buttons and close only through the parent', async ({ page }) => {
  await openGallery(page)
  const host = topPage(page)
  await host.locator('[data-test=open-sheet]').click()
  await expect(host.locator('.meta-popup--bottom')).toBeVisible()
  await expect(host.locator('.meta-popup--bottom .meta-popup__btn')).toHaveCount(0)
  await expect(host.locator('.meta-popup--bottom')).toHaveCSS('background-color', 'rgb(32, 32, 46)')
  await expect(host.locator('.meta-popup--bottom')).toHaveCSS('border-top-left-radius', '12px')
  await page.clock.runFor(500)
  // The slide-in is a CSS transition on the real clock: wait until the sheet sits on the bottom edge.
  await expect.poll(async () => Math.round(await sheetBottom(page))).toBe(844)
  await snap(page, 'components-popup-sheet')
  await host.locator('[data-test=popup-close]').click()
  await expect(host.locator('.meta-popup--bottom')).toBeHidden()
  await expect(host.locator('[data-test=events]')).toHaveText('popClose')

  await host.locator('[data-test=open-dialog]').click()
  const dialog = host.locator('.meta-popup--center').first()
  await expect(dialog.locator('.meta-popup__btn')).toHaveText(['取消', '确定'])
  await expect(host.locator('.van-overlay:visible')).toHaveCSS('backdrop-filter', 'blur(20px)')
  await page.clock.runFor(500)
  await settled(page)
  await snap(page, 'components-popup-dialog')
  await dialog.locator('[data-test=popup-confirm]').click()
  await expect(dialog).toBeHidden()
  await expect(host.locator('[data-test=events]')).toHaveText('popClose confirm')

  await host.locator('[data-test=open-dialog-nocancel]').click()
  await expect(host.locator('.meta-popup--center').nth(1).locator('.meta-popup__btn')).toHaveText([
    '我知道了',
  ])
  // The parent's layer style replaces the blur.
  const layer = host.locator('.van-overlay:visible')
  await expect(layer).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.8)')
  await expect(layer).toHaveCSS('backdrop-filter', 'none')
  await page.clock.runFor(500)
  await settled(page)
  await snap(page, 'components-popup-dialog-nocancel')
})

test('empty states sit at the centre of the screen', async ({ page }) => {
  await openGallery(page)
  const host = topPage(page)
  for (const [type, text] of [
    ['normal', '空空如也'],
    ['address', '暂无地址'],
    ['result', '无相关结果'],
  ]) {
    await host.locator(`[data-test=empty-${type}]`).click()
    const empty = host.locator('[data-test=empty]')
    await expect(empty).toHaveText(text)
    const box = (await empty.boundingBox())!
    expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(2)
    expect(Math.abs(box.y + box.height / 2 - 422)).toBeLessThan(2)
    await snap(page, `components-empty-${type}`)
  }
})

test('the notice shows at the top in the accent colour for 2000 ms', async ({ page }) => {
  await openGallery(page)
  await pauseClock(page)
  await topPage(page).locator('[data-test=toast]').click()
  const notice = page.locator('.van-notify.meta-notice')
  // The kit loads on first use; its slide-in waits for animation frames of the paused clock.
  await expect(notice).toHaveText('保存成功')
  await page.clock.runFor(50)
  await expect(notice).toHaveCSS('background-color', 'rgb(2, 148, 153)')
  await expect(notice).toHaveCSS('color', 'rgb(255, 255, 255)')
  await expect(notice).toHaveCSS('font-size', '16px')
  await expect.poll(async () => (await notice.boundingBox())?.y).toBe(0)
  await snap(page, 'components-notice')
  await page.clock.runFor(1900)
  await expect(notice).toBeVisible()
  await page.clock.runFor(100)
  await expect(notice).toBeHidden()
})

test('the main colour of a picture is counted on the page canvas', async ({ page }) => {
  await openGallery(page)
  // A 4×2 picture: five opaque white pixels, one half-transparent red, one blue, one transparent.
  const url = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 4
    c.height = 2
    const ctx = c.getContext('2d')!
    const img = ctx.createImageData(4, 2)
    const px = [
      [255, 255, 255, 255],
      [255, 0, 0, 128],
      [255, 255, 255, 255],
      [0, 0, 255, 255],
      [255, 255, 255, 255],
      [255, 255, 255, 255],
      [0, 0, 0, 0],
      [255, 255, 255, 255],
    ]
    px.forEach((p, i) => img.data.set(p, i * 4))
    ctx.putImageData(img, 0, 0)
    return c.toDataURL('image/png')
  })
  const host = topPage(page)
  await host.locator('[data-test=picture-url]').fill(url)
  await pauseClock(page)
  await host.locator('[data-test=count-colours]').click()
  // The picture reaches the hidden canvas, then the read-back waits 500 ms.
  await expect
    .poll(() =>
      host
        .locator('canvas')
        .evaluate((c: HTMLCanvasElement) => c.getContext('2d')!.getImageData(0, 0, 1, 1).data[3]),
    )
    .toBe(255)
  await page.clock.runFor(499)
  await expect(host.locator('[data-test=main-color]')).toHaveText('')
  await page.clock.runFor(1)
  await expect(host.locator('[data-test=main-color]')).toHaveText('rgb(255,255,255)')
  expect(JSON.parse((await host.locator('[data-test=color-counts]').textContent())!)).toEqual([
    { color: 'rgb(255,255,255)', count: 5 },
    { color: 'rgba(255,0,0,128)', count: 1 },
    { color: 'rgb(0,0,255)', count: 1 },
  ])
})

test('the agreement line opens each legal text in a popup that a tap outside closes', async ({ page }) => {
  await page.goto('/#/pages/comptest/comptest')
  const line = page.locator('[data-test=g-agreement]')
  await expect(line.locator('.meta-agreement')).toHaveText('《用户协议》和《隐私政策》')
  for (const [button, heading] of [
    ['agreement-user', '《澄溪墨阁平台用户协议》'],
    ['agreement-privacy', '《澄溪墨阁平台隐私政策》'],
  ]) {
    await line.locator(`[data-test=${button}]`).click()
    const popup = page.locator('[data-test=agreement-popup]')
    await expect(popup).toContainText(heading)
    await expect(popup.locator('.h2Style').first()).toHaveCSS('font-weight', '700')
    if (button === 'agreement-user') await settled(page).then(() => snap(page, 'meta-agreement'))
    await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } })
    await expect(popup).toBeHidden()
  }
})

test('the main colour stops when its screen unloads: leaving the owned copy at once logs nothing', async ({
  page,
  fake,
}) => {
  const logged: string[] = []
  page.on('console', (m) => logged.push(m.text()))
  await page.clock.install()
  await signIn(page, fake, 'verified')
  await page.goto('/#/pages/collect/collect')
  const copy = topPage(page).locator('[data-test=collect-entry]', { hasText: '秋山·4' }).first()
  await expect(copy).toBeVisible()
  // From here the read-back's 500 ms pass only when the test says.
  await pauseClock(page)
  await copy.click()
  await onScreen(page, 'pages/ucenter/uWorksDetail/uWorksDetail')
  await expect(topPage(page).locator('[data-test=copy-name]')).toBeVisible()
  // The copy's picture reaches the canvas; the user leaves before the read-back.
  await expect
    .poll(() =>
      page
        .locator('[data-route="pages/ucenter/uWorksDetail/uWorksDetail"] canvas')
        .evaluate((c: HTMLCanvasElement) => c.getContext('2d')!.getImageData(0, 0, 1, 1).data[3]),
    )
    .toBe(255)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/collect/collect')
  await page.clock.runFor(1000)
  expect(logged.filter((text) => /rgbaster|not found/.test(text))).toEqual([])
})
