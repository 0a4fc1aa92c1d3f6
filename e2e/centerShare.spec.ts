// The browser page's poster, as the component gallery of the test page shows it.
import { test, expect, snap, topPage } from './fixtures'
import { keepPicture } from './posters'

// The installed clock lets the test run out the second of "海报生成中" instead of waiting for it. The
// poster is then measured and kept before the dialog is closed.
test('"海报生成中" for a second, then the poster in a dialog that its close icon hides', async ({ page }) => {
  await page.clock.install()
  await page.goto('/#/pages/comptest/comptest')
  await topPage(page).locator('[data-test=open-center-share]').click()
  await expect(page.locator('[data-test=center-share-making]')).toContainText('海报生成中')
  await page.clock.runFor(1000)
  const poster = page.locator('[data-test=center-share-poster]')
  await expect(poster).toBeVisible()
  // These are the picture's own pixels, whatever size the dialog shows it at; an image that has
  // not loaded would give 0 by 0.
  expect(await poster.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([
    600, 1008,
  ])
  await keepPicture(poster, 'center-share-poster')
  await snap(page, 'center-share')
  await page.locator('.center-share__close').click()
  await expect(poster).toBeHidden()
})
