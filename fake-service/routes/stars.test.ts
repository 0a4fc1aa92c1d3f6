/*
 * Queries the creator, notice and search routes in-process and checks that the seed data covers
 * the cases pages must cope with. The requests are all plain reads, so the whole file can share
 * one session. Many checks ask only that some row of a kind exists, which leaves room to add seed
 * rows; the exact lists and counts, such as the 23 notices, have to be updated along with the
 * seed.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

const app = createApp()
const reply = async (path: string) =>
  (await (
    await app.request(`/velbowx/wx${path}`, { headers: { 'x-fake-session': 'stars-test' } })
  ).json()) as {
    errno: number
    data: unknown
  }
/**
 * Drops errno, so tests that care about a refusal call reply instead.
 */
const data = async <T>(path: string) => (await reply(path)).data as T
/**
 * The Chinese names must be percent-encoded before they go into a query string.
 */
const q = encodeURIComponent

interface Star {
  id: number
  name: string
  desc: string
  pic: string
  bid: string
}

describe('creators', () => {
  it('are found by name, with introductions that hold query characters and a hostile picture', async () => {
    const found = await data<Star[]>(`/series/star?name=${q('墨阁')}`)
    expect(found.map((s) => s.name)).toEqual(['墨阁艺术馆'])
    const all = await data<Star[]>('/series/star?name=')
    // One description holds all three characters that would cut a query string short or split it
    // if passed on unencoded.
    expect(all.some((s) => /&/.test(s.desc) && s.desc.includes('#') && s.desc.includes('='))).toBe(true)
    // Markup in a description must arrive as written, not escaped by the service.
    expect(all.some((s) => /<img src=x onerror=/.test(s.desc))).toBe(true)
    expect(await data(`/series/star?name=${q('无此人')}`)).toEqual([])
  })

  it('issued series hold the hidden ones, coming soon, single works with and without their work, and public welfare', async () => {
    const rows =
      await data<Array<{ id: number; type: number[]; issueType: number; nftWorks: { id: number }[] }>>(
        '/series/star/series/10',
      )
    // Other series may be present too; these three must be among them.
    expect(rows.map((r) => r.id)).toEqual(expect.arrayContaining([363, 364, 365]))
    expect(rows.some((r) => r.type.includes(1))).toBe(true)
    expect(rows.some((r) => r.type.includes(4))).toBe(true)
    // Both kinds must exist, so readers of nftWorks have to allow for an empty list.
    const single = rows.filter((r) => r.issueType === 1)
    expect(single.some((r) => r.nftWorks.length > 0)).toBe(true)
    expect(single.some((r) => r.nftWorks.length === 0)).toBe(true)
    // An unknown creator is an empty list, not an error.
    expect(await data('/series/star/series/999')).toEqual([])
  })

  it('created works hold every media type and works of the hidden series; a work opens its detail', async () => {
    const rows = await data<Array<{ id: number; type: number; seriesId: number }>>('/series/star/works/9')
    expect(new Set(rows.map((r) => r.type))).toEqual(new Set([1, 2, 3, 4]))
    for (const hidden of [363, 364, 365]) expect(rows.some((r) => r.seriesId === hidden)).toBe(true)
    // Takes a work from outside the three hidden series, since this is the one whose detail must
    // open.
    const shown = rows.find((r) => ![363, 364, 365].includes(r.seriesId))!
    expect((await reply(`/series/works/detail?worksId=${shown.id}`)).errno).toBe(0)
  })
})

describe('notices', () => {
  it('page 23 notices ten at a time, pinned, not pinned and without a sortOrder; the home bar gets six', async () => {
    const pages = await Promise.all(
      [1, 2, 3, 4].map((p) =>
        data<Array<Record<string, unknown>>>(`/article/listqz?platform=1&type=1&page=${p}&size=10`),
      ),
    )
    // 23 notices split as 10, 10 and 3; the page after the last is an empty list.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3, 0])
    const rows = pages.flat()
    expect(rows.some((r) => r.sortOrder === 1)).toBe(true)
    expect(rows.some((r) => r.sortOrder === 0)).toBe(true)
    // Here the key is absent altogether, which differs from a sortOrder of 0.
    expect(rows.some((r) => !('sortOrder' in r))).toBe(true)
    // Without page and size the same call answers six rows.
    expect((await data<unknown[]>('/article/listqz?platform=1&type=1')).length).toBe(6)
  })

  it.each([
    ['a notice', '7', 0],
    ['an unknown id', '999', 404],
    ['an id that is not a number', 'x', 404],
  ])('detail of %s', async (_, id, errno) => {
    const r = await reply(`/article/detail?id=${id}`)
    expect(r.errno).toBe(errno)
    // Only the successful row has content to check; the refused ones are settled by errno.
    if (errno === 0)
      expect(r.data).toMatchObject({
        title: expect.any(String),
        updateTime: expect.any(String),
        content: expect.stringContaining('<img'),
      })
  })
})

describe('search by name', () => {
  it.each([
    ['敦煌', 359],
    ['内部测试', 363],
    ['内部测试', 364],
    ['内部测试', 365],
    ['立春', 403],
  ])('"%s" finds release %i and its market listings', async (name, id) => {
    // The same name goes to the releases and to the market, and both must lead to the series.
    // Other hits are allowed, as one name can match several series.
    const releases = await data<{ data: Array<{ id: number }> }>(`/series?limit=10&page=1&name=${q(name)}`)
    expect(releases.data.map((r) => r.id)).toContain(id)
    const market = await data<{ data: Array<{ seriesId: number }>; total: number }>(
      `/series/works/sell?limit=100&page=1&name=${q(name)}`,
    )
    expect(market.data.some((l) => l.seriesId === id)).toBe(true)
  })
})
