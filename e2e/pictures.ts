// Waiting for pictures before a screenshot.
import type { Page } from '@playwright/test'

/** Waits until the pictures on screen have faded in, so a screenshot shows them. */
export async function picturesShown(page: Page) {
  await page.waitForFunction(() =>
    // Pages under the top one are hidden (not drawn), their pictures left as they were.
    [...document.querySelectorAll('.page-host img')]
      .filter((img) => {
        const r = img.getBoundingClientRect()
        return (
          img.checkVisibility({ visibilityProperty: true }) &&
          r.bottom > 0 &&
          r.top < innerHeight &&
          r.width > 0
        )
      })
      .every((img) => (img as HTMLImageElement).complete && getComputedStyle(img).opacity === '1'),
  )
}
