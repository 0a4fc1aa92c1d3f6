// Pictures of the fake catalogue, drawn in code as PNG: a sky gradient, a sun
// and layered hills in colours that follow from a seed, so every release and
// banner has its own picture and tests need no files.
import { deflateSync } from 'node:zlib'

const CRC_TABLE = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** Encodes RGB pixels (3 bytes each, row by row) as a PNG; each row uses the "up" filter. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const stride = width * 3
  const raw = Buffer.alloc((stride + 1) * height)
  for (let y = 0; y < height; y++) {
    const o = y * (stride + 1)
    raw[o] = y === 0 ? 0 : 2
    for (let x = 0; x < stride; x++) {
      const v = rgb[y * stride + x]
      raw[o + 1 + x] = y === 0 ? v : (v - rgb[(y - 1) * stride + x]) & 0xff
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 2 // truecolour
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([
    signature,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

type Rgb = [number, number, number]

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => {
    const k = (n + h / 30) % 12
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb

/** A landscape of the seed's colours. */
export function drawPicture(width: number, height: number, seed: number): Uint8Array {
  const hue = (seed * 47) % 360
  const skyTop = hsl(hue, 0.55, 0.22)
  const skyLow = hsl((hue + 40) % 360, 0.6, 0.55)
  const sun = hsl((hue + 180) % 360, 0.75, 0.7)
  const hills = [
    hsl((hue + 200) % 360, 0.35, 0.35),
    hsl((hue + 220) % 360, 0.4, 0.22),
    hsl((hue + 240) % 360, 0.45, 0.12),
  ]
  const sunX = width * (0.25 + ((seed * 13) % 50) / 100)
  const sunY = height * 0.35
  const sunR = Math.min(width, height) * 0.14
  const px = new Uint8Array(width * height * 3)
  for (let y = 0; y < height; y++) {
    const sky = mix(skyTop, skyLow, y / height)
    for (let x = 0; x < width; x++) {
      let c = sky
      if ((x - sunX) ** 2 + (y - sunY) ** 2 < sunR * sunR) c = sun
      for (let i = 0; i < hills.length; i++) {
        const base = height * (0.55 + i * 0.15)
        const ridge = base - Math.sin((x / width) * Math.PI * (2 + i) + seed + i * 1.7) * height * 0.08
        if (y > ridge) c = hills[i]
      }
      px.set(c, (y * width + x) * 3)
    }
  }
  return px
}

export const PICTURE_SIZES = {
  release: { width: 360, height: 360 },
  banner: { width: 690, height: 300 },
} as const

export type PictureKind = keyof typeof PICTURE_SIZES

const cache = new Map<string, Buffer>()

export function picture(kind: PictureKind, seed: number): Buffer {
  const key = `${kind}-${seed}`
  let png = cache.get(key)
  if (!png) {
    const { width, height } = PICTURE_SIZES[kind]
    png = encodePng(width, height, drawPicture(width, height, seed))
    cache.set(key, png)
  }
  return png
}

/** The path (after the base path) at which the fake service serves a picture. */
export const PICTURE_ROUTE = '/__pic/:kind/:file'

export function pictureUrl(kind: PictureKind, seed: number): string {
  return `/velbowx/wx/__pic/${kind}/${seed}.png`
}
