// Waiting for pictures before a screenshot.
import type { Page } from '@playwright/test'

/** Waits until the pictures on screen have faded in, so a screenshot shows them. */
export async function picturesShown(page: Page) {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.page-host:not([style*="display: none"]) img')]
      .filter((img) => {
        const r = img.getBoundingClientRect()
        return r.bottom > 0 && r.top < innerHeight && r.width > 0
      })
      .every((img) => (img as HTMLImageElement).complete && getComputedStyle(img).opacity === '1'),
  )
}
