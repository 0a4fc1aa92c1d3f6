// The scanner, on Chromium's fake camera (filming a share code) and with album pictures.
import { test, expect, snap, topPage } from './fixtures'
import { ean13Picture, qrPicture } from './codes'
import type { Page } from '@playwright/test'

/**
 * Its `?`, `=` and `&` change under `encodeURIComponent`, so the check on `outUrl` can tell the
 * encoded link from the plain one.
 */
const SIGN_LINK = 'https://sign.chengximoge.com/sign?order=7&code=ab'

test('the home scan icon opens the scanner, which reads the filmed share code into registration', async ({
  page,
}) => {
  await page.goto('/')
  await topPage(page).locator('[data-test=scan]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/registered/registered')
  // Nothing is typed in this test: the value comes from the code the fake camera films.
  await expect(topPage(page).locator('#reg-share')).toHaveValue('SCAN88')
  await snap(page, 'scanner-share-code')
  // Going back from registration lands on the scanner, not on home, which shows that registration
  // was opened above it in the stack.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/sceaCode/sceaCode')
  await snap(page, 'scanner-live')
})

test.describe('with the camera refused', () => {
  // Leaves the scanner open with its camera refused and the alert already closed. The closing
  // matters: the tests find later alerts by the same `.van-dialog` class.
  async function openScanner(page: Page) {
    // The browser's own prompt has no one to answer it here: the user says no.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the app meets this replacement on
      // its first call. `NotAllowedError` is the name browsers use when permission is denied.
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('refused', 'NotAllowedError'))
    })
    await page.goto('/#/pages/sceaCode/sceaCode')
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('相机未授权, 请到设置授予权限')
    await dialog.getByText('确认').click()
    await expect(dialog).toBeHidden()
  }

  // Feeds an in-memory picture to the album button of the top screen, which must be the scanner.
  // The chooser is awaited only after the tap, but listened for before it, so the event cannot
  // slip by.
  async function choose(page: Page, name: string, buffer: Buffer) {
    const chooser = page.waitForEvent('filechooser')
    await topPage(page).locator('[data-test=scan-album]').click()
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer })
  }

  test('album pictures: a series poster opens the series, a signing link the signing screen', async ({
    page,
  }) => {
    await openScanner(page)
    await snap(page, 'scanner-no-camera')
    await choose(
      page,
      'series.png',
      await qrPicture('/pages/seriesDetail/seriesDetail?id=1&seriesType=2&type=1&shareCode=AB12'),
    )
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/seriesDetail/seriesDetail')
    // The pattern is anchored at the end, so all four parameters must arrive in their order with
    // nothing added after them.
    await expect(page).toHaveURL(/seriesDetail\?id=1&seriesType=2&type=1&shareCode=AB12$/)
    // The album button belongs to the scanner, so the test returns there before the second
    // picture.
    await page.goBack()
    await choose(page, 'sign.png', await qrPicture(SIGN_LINK))
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/outUrl/outUrl')
    await expect(topPage(page)).toContainText('私人签名')
    // The link is stored percent-encoded: `?order=7&code=ab` becomes `%3Forder%3D7%26code%3Dab`.
    // `toContain` allows for other text around it.
    expect(await page.evaluate(() => localStorage.getItem('outUrl'))).toContain(encodeURIComponent(SIGN_LINK))
  })

  test('a foreign text, a product code and an unreadable picture get their alerts', async ({ page }) => {
    await openScanner(page)
    const dialog = page.locator('.van-dialog')
    // The array is built in full before the first pass, so all pictures exist by then. The first
    // two hold readable codes with contents the app does not take; the third is plain text bytes
    // sent as `image/png`, so no code can be read and the message differs.
    for (const [name, picture, message] of [
      ['text.png', await qrPicture('hello there'), '请扫描墨阁相关二维码'],
      ['ean.png', await ean13Picture(page, '6901234567892'), '请扫描墨阁相关二维码'],
      ['blank.png', Buffer.from('not a picture'), '墨阁码识别失败'],
    ] as const) {
      await choose(page, name, picture)
      await expect(dialog).toContainText('扫描结果')
      await expect(dialog).toContainText(message)
      if (name === 'ean.png') await snap(page, 'scanner-refused')
      await dialog.getByText('确认').click()
      // The alert must be gone before the next picture is chosen. The first two messages are the
      // same, so a leftover alert would satisfy the second pass without anything having been read.
      await expect(dialog).toBeHidden()
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/sceaCode/sceaCode')
    }
    // The scanner was opened straight by its address, with no screen of the app before it; its
    // back button still has to lead home.
    await topPage(page).locator('[data-test=scan-back]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  })
})

test.describe('with a slow camera', () => {
  // The camera comes only when the test lets it (a prompt still open, a slow device);
  // every stream the page got is kept, to see whether it was stopped.
  async function openWithHeldCamera(page: Page) {
    // Wraps the real `getUserMedia` so that each call waits at a shared gate and each stream it
    // yields is recorded on `window`, where `release` and `streams` reach it from the test.
    await page.addInitScript(() => {
      const w = window as unknown as { releaseCamera: () => void; streams: MediaStream[] }
      // Bound to `mediaDevices`, because the browser's method throws when called without its own
      // object.
      const real = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices)
      let release: () => void = () => {}
      // The promise's callback runs at once, so `release` already holds the real resolver by the
      // time the page can call `releaseCamera`. Once opened, the gate stays open for later calls.
      const gate = new Promise<void>((r) => (release = r))
      w.streams = []
      w.releaseCamera = () => release()
      navigator.mediaDevices.getUserMedia = async (constraints) => {
        await gate
        const stream = await real(constraints)
        // Recorded before it is handed over, so the test can still see a stream that the page
        // drops.
        w.streams.push(stream)
        return stream
      }
    })
    await page.goto('/#/pages/sceaCode/sceaCode')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/sceaCode/sceaCode')
  }
  // Opens the gate of the document now loaded. A full page load would run the init script again,
  // with a new closed gate and an empty list.
  const release = (page: Page) =>
    page.evaluate(() => (window as unknown as { releaseCamera: () => void }).releaseCamera())
  // Gives one word per stream, in the order they came: `stopped` when all its tracks have ended,
  // otherwise `live`. An empty list means that no camera has come yet.
  const streams = (page: Page) =>
    page.evaluate(() =>
      (window as unknown as { streams: MediaStream[] }).streams.map((s) =>
        s.getTracks().every((t) => t.readyState === 'ended') ? 'stopped' : 'live',
      ),
    )

  async function choose(page: Page, name: string, buffer: Buffer) {
    const chooser = page.waitForEvent('filechooser')
    await topPage(page).locator('[data-test=scan-album]').click()
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer })
  }

  test('a camera that comes after the user left for an album code is stopped at once and opens nothing', async ({
    page,
  }) => {
    await openWithHeldCamera(page)
    await choose(
      page,
      'series.png',
      await qrPicture('/pages/seriesDetail/seriesDetail?id=1&seriesType=2&type=1'),
    )
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/seriesDetail/seriesDetail')
    // The number of stacked screens is taken while the camera is still held, so a screen opened by
    // the late stream would raise it.
    const stack = await page.locator('.page-host').count()
    // The camera films a share code: a scanner still reading would open registration.
    await release(page)
    // The stream arrives some time after the release, so the list is polled from `[]` until it
    // holds exactly one stopped stream. The route and stack checks below therefore run after the
    // camera has really come.
    await expect.poll(() => streams(page)).toEqual(['stopped'])
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/seriesDetail/seriesDetail')
    expect(await page.locator('.page-host').count()).toBe(stack)
    await snap(page, 'scanner-left')
  })

  test('a route the navigator refuses gets the foreign-code alert, then scanning resumes', async ({
    page,
  }) => {
    await openWithHeldCamera(page)
    // The text starts with the same path as the series poster's code, but a `#` follows where the
    // query should begin.
    await choose(page, 'fragment.png', await qrPicture('/pages/seriesDetail/seriesDetail#/x?id=1'))
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('请扫描墨阁相关二维码')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/sceaCode/sceaCode')
    await dialog.getByText('确认').click()
    // The camera is let go only after the alert is closed, so the share code read next can come
    // only from scanning that went on after the refusal.
    await release(page)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/registered/registered')
    await expect(topPage(page).locator('#reg-share')).toHaveValue('SCAN88')
  })
})
