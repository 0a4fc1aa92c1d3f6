// Helpers of the poster roads: read the QR code inside a shown poster, keep the
// poster picture for a person to look at, and save it with a long press.
import { mkdirSync, writeFileSync } from 'node:fs'
import jsQR from 'jsqr'
import type { Locator, Page } from '@playwright/test'

/** Decodes the QR code inside the square (x, y, side) of a poster `width` px wide as drawn. */
export async function qrIn(
  img: Locator,
  width: number,
  square: [number, number, number],
): Promise<string | undefined> {
  const tile = await img.evaluate(
    async (el: HTMLImageElement, [w, x0, y0, s0]) => {
      await el.decode()
      const scale = el.naturalWidth / w
      const [x, y, side] = [x0 * scale, y0 * scale, Math.round(s0 * scale)]
      const canvas = document.createElement('canvas')
      canvas.width = canvas.height = side
      const ctx = canvas.getContext('2d')!
      ctx.fillStyle = '#fff'
      ctx.fillRect(0, 0, side, side)
      ctx.drawImage(el, x, y, side, side, 0, 0, side, side)
      return { side, data: Array.from(ctx.getImageData(0, 0, side, side).data) }
    },
    [width, ...square] as [number, number, number, number],
  )
  return jsQR(new Uint8ClampedArray(tile.data), tile.side, tile.side)?.data
}

/** Writes the picture of `img` under e2e/screenshots/. */
export async function keepPicture(img: Locator, name: string): Promise<void> {
  const base64 = await img.evaluate(async (el: HTMLImageElement) => {
    const bytes = new Uint8Array(await (await fetch(el.src)).arrayBuffer())
    let text = ''
    for (const b of bytes) text += String.fromCharCode(b)
    return btoa(text)
  })
  mkdirSync('e2e/screenshots', { recursive: true })
  writeFileSync(`e2e/screenshots/${name}.png`, Buffer.from(base64, 'base64'))
}

/** Holds the pointer on `target` past the long-press time (the page's clock must be installed) and gives the download. */
export async function longPressSave(page: Page, target: Locator) {
  const box = (await target.boundingBox())!
  const download = page.waitForEvent('download')
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.clock.runFor(700)
  await page.mouse.up()
  return download
}
