// Serves the generated media files with byte ranges (Chromium seeks audio only
// when the server answers ranges), and the image store's video snapshot.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const dir = dirname(fileURLToPath(import.meta.url))

const FILES: Record<string, string> = {
  'picture.png': 'image/png',
  'melody.wav': 'audio/wav',
  'clip.webm': 'video/webm',
  'clip-cover.jpg': 'image/jpeg',
}
/** The picture the store answers for a video address with the snapshot suffix. */
const SNAPSHOT_OF: Record<string, string> = { 'clip.webm': 'clip-cover.jpg' }

export const MEDIA_PATH = '/__media/'

const cache = new Map<string, Uint8Array>()
function bytes(name: string): Uint8Array {
  let b = cache.get(name)
  if (!b) {
    b = new Uint8Array(readFileSync(join(dir, name)))
    cache.set(name, b)
  }
  return b
}

const common = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges',
  'Accept-Ranges': 'bytes',
  'Cache-Control': 'public, max-age=3600',
}

/** "bytes=a-b", "bytes=a-", "bytes=-n" → [start, end] inclusive, or null when unsatisfiable. */
export function parseRange(header: string, size: number): [number, number] | null {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim())
  if (!m || (m[1] === '' && m[2] === '')) return null
  let start: number
  let end: number
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]))
    end = size - 1
  } else {
    start = Number(m[1])
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1)
  }
  return start <= end && start < size ? [start, end] : null
}

/** The answer for one media file, or undefined when there is no such file. */
export function mediaResponse(
  name: string,
  query: URLSearchParams,
  range: string | undefined,
  method = 'GET',
): Response | undefined {
  const process = query.get('x-oss-process') ?? ''
  const file = process.startsWith('video/snapshot') ? SNAPSHOT_OF[name] : name
  const type = file && FILES[file]
  if (!type) return undefined
  const body = bytes(file)
  const head = method === 'HEAD'
  if (range) {
    const r = parseRange(range, body.length)
    if (!r) {
      return new Response(null, {
        status: 416,
        headers: { ...common, 'Content-Range': `bytes */${body.length}` },
      })
    }
    const [start, end] = r
    return new Response(head ? null : body.slice(start, end + 1), {
      status: 206,
      headers: {
        ...common,
        'Content-Type': type,
        'Content-Length': String(end - start + 1),
        'Content-Range': `bytes ${start}-${end}/${body.length}`,
      },
    })
  }
  return new Response(head ? null : body.slice(), {
    status: 200,
    headers: { ...common, 'Content-Type': type, 'Content-Length': String(body.length) },
  })
}

/** The address the fake data gives a media file (the app's origin proxies the service path). */
export function mediaUrl(name: string): string {
  return `/velbowx/wx${MEDIA_PATH}${name}`
}
