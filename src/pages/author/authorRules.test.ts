/*
 * Checks the creator page's rules on plain rows, without mounting the page. Two builders supply
 * complete rows, and each case overrides just the fields it is about. The first group covers which
 * rows the tabs keep, the picture of a work and the ids accepted for a request; the second covers
 * where a tap on a series leads.
 */
import { describe, expect, it } from 'vitest'
import {
  createdFrom,
  createdPic,
  goSeriesDetail,
  isCreatorId,
  issuedFrom,
  type CreatedWork,
  type IssuedSeries,
} from './authorRules'

const series = (id: number, over: Partial<IssuedSeries> = {}): IssuedSeries => ({
  id,
  name: `s${id}`,
  pic: '',
  type: [],
  issueType: 2,
  seriesType: 1,
  nftWorks: [],
  ...over,
})
/**
 * The three picture fields hold different paths, so the result tells which one was chosen.
 */
const work = (id: number, over: Partial<CreatedWork> = {}): CreatedWork => ({
  id,
  name: `w${id}`,
  type: 1,
  works: '/w.png',
  worksThumbnail: '/t.png',
  seriesCoverImg: '/c.png',
  seriesType: 1,
  seriesId: 1,
  ...over,
})

describe('creator tabs', () => {
  it('"发行" drops series 363 to 365 and shows the last row first', () => {
    // Hidden rows sit between the others: dropping them leaves 1, 2, 3, and reversing gives 3, 2,
    // 1.
    expect(
      issuedFrom([series(1), series(363), series(2), series(364), series(365), series(3)]).map((r) => r.id),
    ).toEqual([3, 2, 1])
  })

  // Here the filter goes by `seriesId`, not by the work's own id.
  it('"创作" drops works of series 363 to 365 and keeps the reply order', () => {
    const rows = [
      work(1, { seriesId: 363 }),
      work(2),
      work(3, { seriesId: 365 }),
      work(4, { seriesId: 364 }),
      work(5, { seriesId: 7 }),
    ]
    expect(createdFrom(rows).map((r) => r.id)).toEqual([2, 5])
  })

  it.each([
    ['a list that is not one', { rows: [] }],
    ['nothing', undefined],
  ])('a reply with %s leaves the tab empty', (_, data) => {
    expect(issuedFrom(data)).toEqual([])
    expect(createdFrom(data)).toEqual([])
  })

  // Type 1 prefers the thumbnail and falls back to the file when that is empty; types 2 and 4 take
  // the series cover even though a thumbnail is there.
  it.each([
    ['a picture with a thumbnail', work(1), '/t.png'],
    ['a picture without one', work(1, { worksThumbnail: '' }), '/w.png'],
    ['audio', work(1, { type: 2 }), '/c.png'],
    ['text', work(1, { type: 4 }), '/c.png'],
  ])('the picture of %s', (_, row, pic) => expect(createdPic(row)).toBe(pic))

  // The id becomes part of a request path, so it must be a string of digits throughout: "1e3" is
  // refused although it converts to a number.
  it.each([
    ['12', true],
    ['', false],
    ['12/../x', false],
    ['1e3', false],
    [undefined, false],
  ])('creator id %j is sent: %s', (id, sent) => expect(isCreatorId(id)).toBe(sent))
})

describe('goSeriesDetail', () => {
  // The coming-soon flag is tested before the issue type, so it wins even when work 50 could be
  // opened. A single work opens the first entry of its list, 50 and not 51, and leads nowhere when
  // the list is empty or null. An ordinary series keeps an empty `type=` in its address.
  it.each([
    ['coming soon', series(5, { type: [1] }), { toast: '敬请期待' }],
    [
      'coming soon, issued as a work',
      series(5, { type: [1], issueType: 1, nftWorks: [{ id: 50 }] }),
      { toast: '敬请期待' },
    ],
    [
      'a single work',
      series(5, { issueType: 1, seriesType: 2, nftWorks: [{ id: 50 }, { id: 51 }] }),
      { url: '/pages/worksDetail/worksDetail?seriesType=2&id=50' },
    ],
    ['a single work without its work', series(5, { issueType: 1, nftWorks: [] }), null],
    ['a single work with no list', series(5, { issueType: 1, nftWorks: null }), null],
    ['a series', series(5), { url: '/pages/seriesDetail/seriesDetail?seriesType=1&id=5&type=' }],
    [
      'a public-welfare series',
      series(5, { type: [4] }),
      { url: '/pages/seriesDetail/seriesDetail?seriesType=1&id=5&type=4' },
    ],
    ['another issue type', series(5, { issueType: 3 }), null],
  ])('%s', (_, row, tap) => expect(goSeriesDetail(row)).toEqual(tap))
})
