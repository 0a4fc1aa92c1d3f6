/*
 * Drives the home routes through a whole app, with requests under /velbowx/wx and no server
 * listening. The first group checks the home list, banners, notices and generated pictures; the
 * second checks paging, sorting, filtering and name search of the release list. The expectations
 * name fixed ids and counts, such as 60 releases, so they have to change together with the seed
 * data.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

const app = createApp()
/**
 * The tests share one session id by default. That works because they only read, so the order they
 * run in does not matter.
 */
const get = async (path: string, session = 'home-test') => {
  const res = await app.request(`/velbowx/wx${path}`, { headers: { 'x-fake-session': session } })
  return res
}
/**
 * Unwraps the reply's data field; errno is not looked at, so a refusal shows up only as unexpected
 * data.
 */
const data = async (path: string) => (await (await get(path)).json()).data

interface Row {
  id: number
  price: number
  sumNumber: number
  soldNumber: number
  type: number[]
  issueType: number
  worksType: number | null
  worksId: number | null
  endTime: string | null
}

describe('home calls', () => {
  it('lists the home releases with every state a card draws', async () => {
    const rows = (await data('/series/getIndexSeries')) as Row[]
    const ids = rows.map((r) => r.id)
    expect(ids).toEqual(expect.arrayContaining([359, 361, 363, 364, 365]))
    expect(rows.some((r) => r.worksId === 620)).toBe(true)
    for (const flag of [1, 3, 4]) expect(rows.some((r) => r.type.includes(flag))).toBe(true)
    // Set equality is strict both ways: a missing works type fails, and so does an extra one or a
    // null among the rows of issue type 1.
    expect(new Set(rows.filter((r) => r.issueType === 1).map((r) => r.worksType))).toEqual(
      new Set([1, 2, 3, 4]),
    )
    expect(rows.some((r) => r.issueType === 2)).toBe(true)
    expect(rows.some((r) => r.sumNumber === r.soldNumber)).toBe(true)
    expect(rows.some((r) => r.endTime === null)).toBe(true)
  })

  it('serves the home banners by position and the notices', async () => {
    const banners = (await data(
      `/ad/list?position=${encodeURIComponent('首页Banner')}&platform=1`,
    )) as Array<{ url: string; link: string }>
    expect(banners.map((b) => b.link)).toEqual(expect.arrayContaining(['', 'https://example.com/art-week']))
    // An unknown position is an empty list, not an error.
    expect(await data('/ad/list?position=other&platform=1')).toEqual([])
    const notices = (await data('/article/listqz?platform=1&type=1')) as Array<{ id: number; title: string }>
    expect(notices.length).toBeGreaterThanOrEqual(5)
    expect(notices[0]).toMatchObject({ id: 1, title: expect.any(String) })
  })

  it('serves a generated picture that other origins may read', async () => {
    const banners = (await data(
      `/ad/list?position=${encodeURIComponent('首页Banner')}&platform=1`,
    )) as Array<{ url: string }>
    // The address is requested just as the banner gives it, without the session header, so it must
    // already hold the full path.
    const res = await app.request(banners[0].url)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    // Bytes 1 to 3 of a PNG signature spell "PNG"; byte 0 is 0x89 and is left out.
    expect([...new Uint8Array(await res.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47])
    // The first address fails on its file name, which must be digits, and the second on its
    // unknown kind.
    expect((await get('/__pic/release/abc.png')).status).toBe(404)
    expect((await get('/__pic/other/1.png')).status).toBe(404)
  })
})

describe('release list', () => {
  it('pages the newest first: three pages of 20, then an empty page', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((p) => data(`/series?limit=20&page=${p}`)))
    expect(pages.map((p) => p.data.length)).toEqual([20, 20, 20, 0])
    expect(pages[0].total).toBe(60)
    const ids = pages.flatMap((p) => p.data.map((r: Row) => r.id))
    // Sixty distinct ids over pages of 20, 20 and 20 show that no release is repeated or skipped
    // between pages.
    expect(new Set(ids).size).toBe(60)
  })

  it.each([
    ['sort=price&order=asc', (a: Row, b: Row) => a.price <= b.price],
    ['sort=price&order=desc', (a: Row, b: Row) => a.price >= b.price],
  ])('sorts by %s', async (q, inOrder) => {
    const rows = (await data(`/series?limit=60&page=1&${q}`)).data as Row[]
    // Compares each row with the one before it; equal prices pass in both directions.
    expect(rows.every((r, i) => i === 0 || inOrder(rows[i - 1], r))).toBe(true)
  })

  it('filters sold out and on sale', async () => {
    const sold = (await data('/series?limit=60&page=1&sold=true')).data as Row[]
    const onSale = (await data('/series?limit=60&page=1&sold=false')).data as Row[]
    // Needed because every is true for an empty array, so the next check could pass without
    // testing a row.
    expect(sold.length).toBeGreaterThan(0)
    expect(sold.every((r) => r.sumNumber === r.soldNumber)).toBe(true)
    expect(onSale.every((r) => r.sumNumber !== r.soldNumber)).toBe(true)
    // The two filters must split the list with nothing lost or counted twice.
    expect(sold.length + onSale.length).toBe(60)
  })

  it('searches by name', async () => {
    const found = await data(`/series?limit=10&page=1&name=${encodeURIComponent('江豚')}`)
    expect(found.data.map((r: Row) => r.id)).toEqual([408])
    expect(found.total).toBe(1)
  })
})
