/*
 * Checks the shared list filter and the guard that pulls record rows out of a reply. Rows are
 * built by `entry` with only the fields that matter to a case overridden.
 */
import { describe, expect, it } from 'vitest'
import { filterReleases, listOf } from './releases'
import type { ReleaseEntry } from '@/types/series'

const entry = (id: number, over: Partial<ReleaseEntry> = {}): ReleaseEntry => ({
  id,
  name: `r${id}`,
  pic: '',
  price: 9.9,
  type: [],
  issueType: 2,
  seriesType: 1,
  sumNumber: 10,
  soldNumber: 1,
  endTime: null,
  nftStarsName: 'x',
  ...over,
})

describe('filterReleases', () => {
  // 359 carries flag 1 and would read "敬请期待", but the sold-out rule runs later and overwrites it.
  // Flag 4 leaves the price at 9.9.
  it('rewrites coming-soon prices, gives 359 the sold-out text even when coming soon, drops hidden series, keeps order', () => {
    const rows = [
      entry(1, { type: [1] }),
      entry(363),
      entry(359, { type: [1] }),
      entry(364),
      entry(2, { type: [4] }),
      entry(365),
      entry(3),
    ]
    expect(filterReleases(rows).map((r) => [r.id, r.price])).toEqual([
      [1, '敬请期待'],
      [359, '已售罄'],
      [2, 9.9],
      [3, 9.9],
    ])
  })

  it('leaves the rows it was given untouched', () => {
    const rows = [entry(1, { type: [1] })]
    filterReleases(rows)
    expect(rows[0].price).toBe(9.9)
  })

  it('treats a missing flag list as no flags', () => {
    // The cast gets a null past the type, as flagsOf must cope with one.
    const row = { ...entry(5), type: null as unknown as number[] }
    expect(filterReleases([row])[0].price).toBe(9.9)
  })
})

describe('listOf', () => {
  // A record wrapping a list is not unwrapped, and non-records inside a list are dropped.
  it.each([
    [null, []],
    [{ data: [] }, []],
    ['rows', []],
    [
      [{ id: 1 }, null, 3, { id: 2 }],
      [{ id: 1 }, { id: 2 }],
    ],
  ])('%j gives %j', (data, rows) => {
    expect(listOf(data)).toEqual(rows)
  })
})
