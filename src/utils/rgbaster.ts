// Counts the colours of a picture drawn on the current screen's canvas "canvas";
// it stops when that screen is unloaded.
import { getImageInfo } from '@/platform/image'
import { CanvasPageGone, pageCanvas } from '@/platform/canvas'

export interface ColorCount {
  color: string
  count: number
}

export interface RgbasterOptions {
  /** Colour texts that are not counted. */
  ignore?: string[]
  /** Factor applied to the picture's width and height before drawing. */
  scale?: number
}

const CANVAS_ID = 'canvas'
/** Time allowed for the drawing to reach the canvas before the read-back. */
export const READ_BACK_DELAY = 500

/** Counts pixels by colour, most frequent first; fully transparent pixels are skipped. */
export function countColors(data: ArrayLike<number>, ignore: string[] = []): ColorCount[] {
  const counts = new Map<string, number>()
  for (let i = 0; i + 3 < data.length; i += 4) {
    const a = data[i + 3]
    if (a === 0) continue
    const rgb = `${data[i]},${data[i + 1]},${data[i + 2]}`
    const key = a === 255 ? `rgb(${rgb})` : `rgba(${rgb},${a})`
    if (ignore.includes(key)) continue
    counts.set(key, (counts.get(key) ?? 0) + 1)
  }
  // The sort is stable: equal counts keep the order their colours were met in.
  return [...counts].map(([color, count]) => ({ color, count })).sort((x, y) => y.count - x.count)
}

export default async function rgbaster(src: string, options: RgbasterOptions = {}): Promise<ColorCount[]> {
  const { ignore = [], scale = 1 } = options
  if (scale > 1 || scale <= 0) {
    console.warn(
      `You set scale to ${scale}, which isn't between 0-1. This is either pointless (> 1) or a no-op (≤ 0)`,
      'utils/rgbaster',
    )
  }
  // The screen that asked: its canvas is drawn and read even once another screen is on top.
  const canvas = pageCanvas(CANVAS_ID)
  let info
  try {
    info = await getImageInfo(src)
  } catch {
    throw new Error('An error occurred attempting to load image')
  }
  const width = info.width * scale
  const height = info.height * scale
  let data: Uint8ClampedArray
  try {
    await canvas.drawPicture(info.path, width, height)
    await canvas.wait(READ_BACK_DELAY)
    data = canvas.readPixels(0, 0, width, height)
  } catch (e) {
    // A screen that has gone wants no colour: it stops without a word.
    if (!(e instanceof CanvasPageGone)) console.error(e, 'utils/rgbaster')
    throw e
  }
  const counts = countColors(data, ignore)
  if (!counts.length) throw new Error('no colour counted')
  return counts
}
