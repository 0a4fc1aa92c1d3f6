// Codes for the scanner's tests: a video file for Chromium's fake camera showing
// a QR code, and pictures of QR and EAN-13 codes for the album.
import QRCode from 'qrcode'
import { mkdirSync, writeFileSync } from 'node:fs'
import type { Page } from '@playwright/test'

/** The registration link a user's share code carries. */
export const SHARE_QR_TEXT = '/pages/registered/registered?shareCode=SCAN88'
export const FAKE_CAMERA_FILE = 'test-results/fake-camera/share-qr.y4m'

/** A few grey frames (YUV 4:2:0) with `text` as a QR code in the middle; Chromium loops them. */
export function writeQrVideo(text: string, path: string, width = 640, height = 480): string {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const n = qr.modules.size
  const quiet = 4
  const cell = Math.floor(Math.min(width, height) / (n + 2 * quiet))
  const left = Math.floor((width - n * cell) / 2)
  const top = Math.floor((height - n * cell) / 2)
  const y = Buffer.alloc(width * height, 235)
  for (let row = 0; row < n; row++)
    for (let col = 0; col < n; col++) {
      if (!qr.modules.get(row, col)) continue
      for (let dy = 0; dy < cell; dy++)
        y.fill(
          16,
          (top + row * cell + dy) * width + left + col * cell,
          (top + row * cell + dy) * width + left + (col + 1) * cell,
        )
    }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma])
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`)
  mkdirSync(path.slice(0, path.lastIndexOf('/')), { recursive: true })
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]))
  return path
}

export function qrPicture(text: string): Promise<Buffer> {
  return QRCode.toBuffer(text, { margin: 4, scale: 8 })
}

const L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
]
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
]
const invert = (bits: string) => bits.replace(/./g, (b) => (b === '1' ? '0' : '1'))

/** The bars of an EAN-13 code, as 95 modules of 1 (bar) and 0 (space). */
export function ean13Modules(code: string): string {
  const d = code.split('').map(Number)
  const left = d
    .slice(1, 7)
    .map((digit, i) =>
      PARITY[d[0]!]![i] === 'L' ? L[digit]! : invert(L[digit]!).split('').reverse().join(''),
    )
  const right = d.slice(7).map((digit) => invert(L[digit]!))
  return `101${left.join('')}01010${right.join('')}101`
}

/** A picture of an EAN-13 product code, drawn by the browser. */
export async function ean13Picture(page: Page, code: string): Promise<Buffer> {
  const bars = ean13Modules(code)
  const scale = 4
  const rects = [...bars]
    .map((b, i) => (b === '1' ? `<rect x="${(i + 12) * scale}" y="20" width="${scale}" height="200"/>` : ''))
    .join('')
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${(95 + 24) * scale}" height="240"><rect width="100%" height="100%" fill="#fff"/>${rects}</svg>`
  const shot = await page.context().newPage()
  await shot.setContent(`<body style="margin:0">${svg}</body>`)
  const buffer = await shot.locator('svg').screenshot()
  await shot.close()
  return buffer
}
