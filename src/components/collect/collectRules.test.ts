/*
 * Covers the rules of the collection screens: grouping opened copies by work, choosing an entry's
 * picture and type badge, and turning a tab index into a kind. It also checks the row window that
 * lets a long grid draw only the part near the viewport.
 */
import { describe, expect, it } from 'vitest'
import { entryPicture, groupByWork, kindOfTab, showsTypeIcon } from './collectRules'
import { rowsOf, visibleRows } from '@/utils/windowRows'
import type { CollectionEntry, HeldCopy } from '@/types/collect'

/**
 * The picture path carries both ids, so a group's picture tells which copy it was taken from.
 */
const copy = (id: number, worksId: number): HeldCopy => ({
  id,
  worksNo: id * 10,
  seriesId: 401,
  worksId,
  pic: `/p/${worksId}-${id}.png`,
  name: `作品${worksId}`,
})

describe('opened boxes grouped by work', () => {
  it('groups in rising worksId order, keeps the listed order inside a group and takes its first picture', () => {
    // Copies 1 and 3 share work 205 but are not neighbours in the list, so grouping cannot rely on
    // adjacent rows.
    const groups = groupByWork([copy(1, 205), copy(2, 17), copy(3, 205), copy(4, 90)])
    expect(groups.map((g) => g.worksId)).toEqual([17, 90, 205])
    expect(groups.map((g) => g.copies.map((c) => c.worksNo))).toEqual([[20], [40], [10, 30]])
    expect(groups.map((g) => g.pic)).toEqual(['/p/17-2.png', '/p/90-4.png', '/p/205-1.png'])
  })

  it('gives no groups for no copies', () => {
    expect(groupByWork([])).toEqual([])
  })
})

describe('entry picture, badge and tab kind', () => {
  const entry = (worksType: number, nftThumbnail = ''): CollectionEntry => ({
    id: 1,
    nftId: 1,
    nftType: 1,
    worksType,
    nftName: 'n',
    nftNumber: 1,
    nftThumbnail,
    works: '/works.png',
    nftPic: '/series.png',
  })

  // A thumbnail wins for the types tried with one. Without it, type 1 shows the work's own picture
  // and the others the series picture. Types 2 to 4 carry the badge, 0 and 1 do not.
  it.each([
    [1, '', '/works.png', false],
    [1, '/thumb.png', '/thumb.png', false],
    [2, '', '/series.png', true],
    [3, '/thumb.png', '/thumb.png', true],
    [4, '', '/series.png', true],
    [0, '', '/series.png', false],
  ])('worksType %i with thumbnail %j shows %s, badge %s', (type, thumb, pic, badge) => {
    expect(entryPicture(entry(type, thumb))).toBe(pic)
    expect(showsTypeIcon(entry(type, thumb))).toBe(badge)
  })

  it('the tab at index i asks for kind i + 1', () => {
    expect([kindOfTab(0), kindOfTab(1)]).toEqual([1, 2])
  })
})

describe('rows drawn of a long grid', () => {
  const view = { viewport: 800, listTop: 200, rowHeight: 160, rowCount: 200 }

  // In the middle, 16200 − 200 is 16000 past the list's top, so row 100 is the first in view and
  // the view ends at 16800 / 160 = 105. Four more on each side give 96 to 109. At the ends the
  // window is held within 0 and the row count.
  it.each([
    ['at the top', 0, { start: 0, end: 8 }],
    ['in the middle', 200 + 160 * 100, { start: 96, end: 109 }],
    ['at the end', 200 + 160 * 200, { start: 196, end: 200 }],
  ])('%s draws only the rows in view and four around them', (_, scrollTop, window) => {
    expect(visibleRows({ ...view, scrollTop })).toEqual(window)
  })

  it('draws a few rows before one could be measured, and none of an empty grid', () => {
    // A row height of 0 means nothing has been measured yet; some rows must still be drawn, or
    // there would be none to measure.
    expect(visibleRows({ ...view, rowHeight: 0, scrollTop: 0 })).toEqual({ start: 0, end: 8 })
    expect(visibleRows({ ...view, rowCount: 0, scrollTop: 5000 })).toEqual({ start: 0, end: 0 })
  })

  it('splits entries into rows of three, the last one short', () => {
    expect(rowsOf([1, 2, 3, 4, 5, 6, 7], 3)).toEqual([[1, 2, 3], [4, 5, 6], [7]])
  })
})
