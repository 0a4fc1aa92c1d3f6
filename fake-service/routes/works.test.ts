/*
 * Checks how media files are served, whole, by byte range and as a video snapshot, and how the
 * work detail route describes single works, phase works and blind-box works. The media tests need
 * no session. The detail helper opens a new session for each call, while the purchase test keeps
 * one, because its orders have to add up. `parseRange` is also tested on its own for the edge
 * cases of the range header.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { parseRange } from '../media/serve'
import { PHASE_WORKS } from '../data/works'
import { ODDS_SERIES, ONE_PERCENT_WORK } from '../data/series'
import { seedUsers } from '../seedUsers'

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
    // Both ends of a range are inclusive, so 8-11 is four bytes; in a WAV file they hold the text
    // 'WAVE'.
    const res = await media('melody.wav', { headers: { range: 'bytes=8-11' } })
    expect(res.status).toBe(206)
    expect(res.headers.get('content-range')).toBe(`bytes 8-11/${whole.length}`)
    expect(new TextDecoder().decode(await res.arrayBuffer())).toBe('WAVE')
    // The last valid offset is the size minus one, so a range starting at the size has nothing to
    // return and gets 416.
    const past = await media('melody.wav', { headers: { range: `bytes=${whole.length}-` } })
    expect(past.status).toBe(416)
  })

  // The same video name answers with a JPEG once the snapshot parameter is in the query, whether
  // it comes first or after another one.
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
    // The slash is encoded so that the name stays one path segment and reaches the media route
    // instead of being resolved away in the address.
    expect((await media('..%2Fapp.ts')).status).toBe(404)
    expect((await media('nothing.mp3')).status).toBe(404)
  })

  // For a size of 10, `-3` means the last three bytes, 7 to 9, and an end of 100 is cut to 9. A
  // start at the size, a reversed range and a unit other than bytes all give null.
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

describe('work detail route', () => {
  let n = 0
  async function detail(id: number | string, token = '') {
    // An empty token stands for a signed-out caller.
    const res = await app.request(`/velbowx/wx/series/works/detail?worksId=${id}`, {
      headers: { 'x-fake-session': `works-${++n}`, 'X-Dts-Token': token },
    })
    return (await res.json()) as { errno: number; data: WorkReply }
  }

  // The pattern depends on the type: for types 1 to 3 the `works` text is matched as an address,
  // for type 4 as HTML that starts with a paragraph.
  it.each([
    [5021, 1, /__pic\//],
    [5041, 2, /melody\.wav$/],
    [5051, 3, /clip\.webm$/],
    [5071, 4, /^<p>/],
  ])('single work %i of the release list has media type %i', async (id, type, media) => {
    const { errno, data } = await detail(id)
    expect(errno).toBe(0)
    expect(data.works).toMatchObject({ id, type })
    expect(data.works.works).toMatch(media)
    expect(data.seriesDetailsVo).toMatchObject({ seriesType: 1, issueType: 1 })
    // The series that comes with a work must not carry its own list of works.
    expect(data.seriesDetailsVo).not.toHaveProperty('works')
  })

  it('a phase work is sold in an ordinary series with the phase activity, quotas only when signed in', async () => {
    const out = await detail(PHASE_WORKS.priorityOpen.id)
    expect(out.data.seriesDetailsVo.seriesType).toBe(1)
    expect(out.data.activity).toMatchObject({ isPreempt: 0 })
    expect(out.data.preemptNumber).toBe(0)
    const signed = await detail(PHASE_WORKS.priorityOpen.id, seedUsers.verified.token)
    expect(signed.data.preemptNumber).toBe(3)
  })

  it('work 642 is served in its blind box', async () => {
    const { data } = await detail(ONE_PERCENT_WORK)
    expect(data.seriesDetailsVo).toMatchObject({ id: ODDS_SERIES, seriesType: 2 })
  })

  it('counts the copies of paid and payable orders as sold, up to the copies issued', async () => {
    // One session serves the whole test, since each read has to see the orders placed before it.
    const session = `works-buy-${++n}`
    const headers = {
      'x-fake-session': session,
      'X-Dts-Token': seedUsers.verified.token,
      'content-type': 'application/json',
    }
    const get = async () =>
      (
        (await (await app.request(`/velbowx/wx/series/works/detail?worksId=7007`, { headers })).json()) as {
          data: { works: { soldNumber: number; number: number } }
        }
      ).data.works
    const before = await get()
    const buy = (number: number) =>
      app.request('/velbowx/wx/nft/buy', {
        method: 'POST',
        headers,
        body: JSON.stringify({ id: 7007, number, type: 1, userPrice: '' }),
      })
    expect(((await (await buy(2)).json()) as { errno: number }).errno).toBe(0)
    // Nothing has been paid at this point, so the two copies count as sold from the moment the
    // order is placed.
    expect((await get()).soldNumber).toBe(before.soldNumber + 2)
    // The reply is not looked at; what matters is that the sold number then stops at the number
    // issued, however many were asked for.
    await buy(1000)
    expect((await get()).soldNumber).toBe(before.number)
  })

  // An unknown number, a text and an empty id must each answer with an error in the envelope.
  it.each([99999, 'abc', ''])('has no work %s', async (id) => {
    expect((await detail(id)).errno).not.toBe(0)
  })
})

/**
 * Only the fields these tests read are declared. The replies are cast to this type, so nothing
 * checks their shape at run time beyond the assertions.
 */
interface WorkReply {
  works: { id: number; type: number; works: string }
  seriesDetailsVo: Record<string, unknown>
  activity: Record<string, unknown> | null
  preemptNumber: number
}
