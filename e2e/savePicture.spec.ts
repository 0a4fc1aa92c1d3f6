// Saving a picture to the album never leaves the app: a picture of another
// origin is fetched and saved as a file, and one that cannot be fetched says so.
import type { Page } from '@playwright/test'
import { test, expect, snap, topPage } from './fixtures'
import { signIn } from './auth'
import { onScreen, picturesLoaded, settled } from './road'

const notice = (page: Page) => page.locator('.meta-notice')
// The fake service's own port: another origin than the app's, as the image host is.
const IMAGE_HOST = `http://127.0.0.1:${process.env.FAKE_SERVICE_PORT ?? 8787}`

/**
 * Presses the mouse at the middle of `target`, lets 700 ms of page time pass while the button is
 * down, then lets go. `runFor` drives the faked clock, so `page.clock.install()` must have run
 * earlier in the test. The target must already be laid out: `boundingBox` gives null for an
 * invisible element, and the `!` only quiets the type checker.
 */
async function longPress(page: Page, target: ReturnType<Page['locator']>) {
  const box = (await target.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.clock.runFor(700)
  await page.mouse.up()
}

test('a benefit picture of another origin is saved as a file, and the app stays on its screen', async ({
  page,
  fake,
}) => {
  // The clock goes in before the first page load, so the timers the app sets are on the faked
  // clock that `longPress` later moves.
  await page.clock.install()
  await signIn(page, fake, 'verified')
  const pic = `${IMAGE_HOST}/velbowx/wx/__pic/banner/7005.png`
  await page.goto(
    `/#/pages/ucenter/discountDetail/discountDetail?name=${encodeURIComponent('江南权益')}&pic=${encodeURIComponent(pic)}`,
  )
  await onScreen(page, 'pages/ucenter/discountDetail/discountDetail')
  await picturesLoaded(page)
  // Kept before the press and compared after the save: had the browser gone to the picture
  // instead, the address would differ.
  const address = page.url()

  await longPress(page, topPage(page).locator('[data-test=benefit-picture]'))
  // The wait is set up before the tap that starts the download, and awaited only after it.
  // Awaiting it here would hang, since nothing has been confirmed yet.
  const saved = page.waitForEvent('download')
  await page
    .locator('.van-dialog', { hasText: '是否保存图片到相册？' })
    .getByRole('button', { name: '确定' })
    .click()
  const download = await saved
  expect(download.suggestedFilename()).toBe('benefit.png')
  // The file is the picture itself, not a page.
  const bytes = await (await page.request.get(pic)).body()
  expect(await streamBytes(download)).toEqual(bytes)
  await expect(page.locator('.van-toast')).toContainText('图片保存成功')
  expect(page.url()).toBe(address)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/ucenter/discountDetail/discountDetail')
  await snap(page, 'save-picture-other-origin')
})

test('a community code that cannot be fetched says "保存失败", and the popup stays open', async ({
  page,
  fake,
}) => {
  await page.clock.install()
  await signIn(page, fake, 'verified')
  await page.goto('/#/pages/about/about')
  await onScreen(page, 'pages/about/about')
  await topPage(page).locator('[data-test=qr-tile]').first().click()
  const swiper = page.locator('[data-test=qr-swiper]')
  await expect(swiper).toBeVisible()
  // Runs the page timers of the opening popup first, so that `settled` then has only animations to
  // wait for.
  await page.clock.runFor(500)
  await settled(page)
  await picturesLoaded(page)
  // The picture on the screen came; the copy the save asks for is gone from the host.
  await page.route(
    (url) => url.pathname.includes('/__pic/'),
    (route) =>
      route.request().resourceType() === 'fetch'
        ? route.fulfill({ status: 404, contentType: 'text/plain', body: 'no such picture' })
        : route.continue(),
  )
  // Counting starts before the press. It is read only after the failure notice has shown, when the
  // attempt to save has already ended.
  let downloads = 0
  page.on('download', () => downloads++)
  const address = page.url()
  await longPress(page, page.locator('[data-test=qr-picture]').first())
  await expect(notice(page)).toHaveText('保存失败')
  await expect(swiper).toBeVisible()
  expect(page.url()).toBe(address)
  expect(downloads).toBe(0)
  await snap(page, 'save-picture-failed')
})

test('a benefit picture that cannot be fetched says "保存失败", never that it was saved', async ({
  page,
  fake,
}) => {
  await page.clock.install()
  await signIn(page, fake, 'verified')
  const pic = `${IMAGE_HOST}/velbowx/wx/__pic/banner/7005.png`
  await page.goto(
    `/#/pages/ucenter/discountDetail/discountDetail?name=${encodeURIComponent('江南权益')}&pic=${encodeURIComponent(pic)}`,
  )
  await picturesLoaded(page)
  // Only requests of type `fetch` get the 404. An `img` element's request for the same path has
  // the type `image` and goes through, so the picture can still be pressed while its saving fails.
  await page.route(
    (url) => url.pathname.includes('/__pic/'),
    (route) =>
      route.request().resourceType() === 'fetch'
        ? route.fulfill({ status: 404, contentType: 'text/plain', body: 'no such picture' })
        : route.continue(),
  )
  await longPress(page, topPage(page).locator('[data-test=benefit-picture]'))
  await page
    .locator('.van-dialog', { hasText: '是否保存图片到相册？' })
    .getByRole('button', { name: '确定' })
    .click()
  // Waiting for the failure text comes first, so the negated check below looks at a toast that has
  // already given its result.
  await expect(page.locator('.van-toast')).toContainText('保存失败')
  await expect(page.locator('.van-toast')).not.toContainText('图片保存成功')
})

/**
 * Reads a whole download into one buffer, joining the chunks in the order they arrive; an empty
 * file gives an empty buffer. The parameter names just the one method used, which Playwright's
 * `Download` has.
 */
async function streamBytes(download: {
  createReadStream(): Promise<NodeJS.ReadableStream>
}): Promise<Buffer> {
  const chunks: Buffer[] = []
  for await (const chunk of await download.createReadStream()) chunks.push(Buffer.from(chunk as Buffer))
  return Buffer.concat(chunks)
}
