import { describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { parseRange } from '../media/serve'

const app = createApp()
const media = (name: string, init?: RequestInit) => app.request(`/velbowx/wx/__media/${name}`, init)

describe('media files', () => {
  it('serves a whole file with CORS and range headers', async () => {
    const res = await media('melody.wav')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('audio/wav')
    expect(res.headers.get('accept-ranges')).toBe('bytes')
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    const body = new Uint8Array(await res.arrayBuffer())
    expect(new TextDecoder().decode(body.slice(0, 4))).toBe('RIFF')
    expect(Number(res.headers.get('content-length'))).toBe(body.length)
  })

  it('answers a byte range with 206 and that slice', async () => {
    const whole = new Uint8Array(await (await media('melody.wav')).arrayBuffer())
    const res = await media('melody.wav', { headers: { range: 'bytes=8-11' } })
    expect(res.status).toBe(206)
    expect(res.headers.get('content-range')).toBe(`bytes 8-11/${whole.length}`)
    expect(new TextDecoder().decode(await res.arrayBuffer())).toBe('WAVE')
    const past = await media('melody.wav', { headers: { range: `bytes=${whole.length}-` } })
    expect(past.status).toBe(416)
  })

  it.each([
    ['clip.webm?x-oss-process=video/snapshot,t_0,f_jpg', 'image/jpeg'],
    ['clip.webm?v=2&x-oss-process=video/snapshot,t_0,f_jpg', 'image/jpeg'],
    ['clip.webm', 'video/webm'],
    ['picture.png', 'image/png'],
  ])('%s is %s', async (path, type) => {
    const res = await media(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe(type)
  })

  it('knows no other file', async () => {
    expect((await media('..%2Fapp.ts')).status).toBe(404)
    expect((await media('nothing.mp3')).status).toBe(404)
  })

  it.each([
    ['bytes=0-3', 10, [0, 3]],
    ['bytes=4-', 10, [4, 9]],
    ['bytes=-3', 10, [7, 9]],
    ['bytes=5-100', 10, [5, 9]],
    ['bytes=10-', 10, null],
    ['bytes=5-2', 10, null],
    ['items=0-1', 10, null],
  ])('parseRange(%s, %i)', (header, size, range) => expect(parseRange(header, size)).toEqual(range))
})
