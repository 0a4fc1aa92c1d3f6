/*
 * Tests the pure rules behind the work screen, with no mounting and no mocks: reading the query,
 * taking the first reply apart, the count and odds texts, the series link and the share poster's
 * record. The `series` and `work` builders give an ordinary picture work, and each case changes
 * only the fields its rule depends on.
 */
import { describe, expect, it } from 'vitest'
import type { SeriesDetail, StarProfile, WorkDetail } from '@/types/detail'
import {
  DEFAULT_AVATAR,
  countLine,
  labelsOf,
  normalTimeOf,
  oddsText,
  readQuery,
  seriesPartOf,
  shareParmOf,
  showSeriesLink,
} from './worksRules'

const star = (name: string, more: Partial<StarProfile> = {}): StarProfile => ({
  id: 1,
  name,
  pic: '/a.png',
  bid: '0xab',
  desc: '',
  ...more,
})

/**
 * The start has 30 seconds in it, so the shown time proves that they are cut off and not rounded.
 */
const series = (more: Partial<SeriesDetail> = {}): SeriesDetail => ({
  id: 426,
  name: '公售',
  pic: '/series.png',
  price: 9.9,
  seriesLimit: 0,
  seriesType: 1,
  issueType: 2,
  type: [],
  sumNumber: 100,
  soldNumber: 0,
  startTime: '2026-12-31T10:05:30',
  endTime: null,
  publishTime: '2026-12-01T00:00:00',
  desc: '',
  ...more,
})

const work = (more: Partial<WorkDetail> = {}): WorkDetail => ({
  id: 7007,
  name: '春江',
  type: 1,
  works: '/work.png',
  worksPrice: 39.9,
  userLimit: 0,
  number: 100,
  soldNumber: 0,
  nftStars: [star('林溪'), star('墨白')],
  bid: '0x3a7c',
  desc: '',
  ...more,
})

describe('query and first reply', () => {
  it('reads id, seriesType and shareCode, empty when absent; price has no effect', () => {
    expect(readQuery({ id: '7', seriesType: '1', shareCode: 'ab', price: '3' })).toEqual({
      worksId: '7',
      seriesType: '1',
      shareCode: 'ab',
    })
    expect(readQuery({})).toEqual({ worksId: '', seriesType: '', shareCode: '' })
  })

  it('joins issuers and creators by "/" and shows the sale start to the minute', () => {
    const part = seriesPartOf({
      works: work(),
      seriesDetailsVo: series(),
      whiteNumber: 0,
      preemptNumber: 0,
      activity: null,
      seriesStarList: [star('墨阁艺术馆'), star('青岚工作室')],
    })
    expect(part).toMatchObject({
      fxAuthor: '墨阁艺术馆/青岚工作室',
      creatAuthor: '林溪/墨白',
      normalTime: '2026-12-31 10:05',
      seriesSum: 100,
    })
    // Only a text is formatted; null and a millisecond number both give an empty string.
    expect(normalTimeOf(null)).toBe('')
    expect(normalTimeOf(1714537800000)).toBe('')
  })

  // The second argument is the tags shown so far. They are replaced only by a non-empty string; an
  // empty one, null or even an array leaves them as they are.
  it('a work without labels keeps the tags it had', () => {
    expect(labelsOf('音乐,限量', [])).toEqual(['音乐', '限量'])
    expect(labelsOf('', ['音乐'])).toEqual(['音乐'])
    expect(labelsOf(null, ['音乐'])).toEqual(['音乐'])
    expect(labelsOf(['音乐'], ['限量'])).toEqual(['限量'])
  })
})

describe('count lines', () => {
  // The destroyed count is what was not sold: 100 - 30 = 70. With nothing sold and no destruction
  // to show, the result is null and not a line with two empty parts.
  it.each([
    [{ number: 100, soldNumber: 0 }, false, null],
    [{ number: 100, soldNumber: 30 }, false, { sold: '已售：30份', destroyed: null }],
    [{ number: 100, soldNumber: 30 }, true, { sold: '已售：30份', destroyed: '销毁：70份' }],
    [{ number: 100, soldNumber: 0 }, true, { sold: null, destroyed: '销毁：100份' }],
  ])('%o, destroyed shown %s', (w, destroyed, line) => expect(countLine(w, destroyed)).toEqual(line))

  // Work 642 always reads `1`, though 10 of 100 would come to `10.00`. Others get two decimals, so
  // 1 of 3 is `33.33`, and a sum of 0 gives `--` in place of a division by zero.
  it.each([
    [642, 10, 100, '1'],
    [7, 1, 3, '33.33'],
    [7, 50, 200, '25.00'],
    [7, 5, 0, '--'],
  ])('odds of work %i with %i of %i copies: %s', (id, number, sum, text) =>
    expect(oddsText({ id, number }, sum)).toBe(text),
  )
})

describe('series link', () => {
  // The link needs a series with `issueType` 2 and an empty `type` here; changing either, or
  // having no series, hides it. The title prints the row number because the first value is an
  // object.
  it.each([
    [series(), true],
    [series({ issueType: 1 }), false],
    [series({ type: [1, 3] }), false],
    [null, false],
  ])('%#: %s', (s, shown) => expect(showSeriesLink(s)).toBe(shown))
})

describe('share poster record', () => {
  const user = { shareCode: 'SC01', avatarUrl: '' }
  // Creators and issuers arrive already joined, and `worksId` is a string as in the query.
  const input = (w: WorkDetail, s: SeriesDetail) => ({
    worksId: String(w.id),
    seriesType: s.seriesType,
    work: w,
    series: s,
    creatAuthor: '林溪/墨白',
    fxAuthor: '墨阁艺术馆',
    user,
  })

  it('a picture work of an ordinary series: price poster with its own picture and the share link', () => {
    // The keys `creatAutor` and `fxAutor` are spelled differently from the input's `creatAuthor`
    // and `fxAuthor`. An empty avatar address falls back to the default picture, a missing
    // `premiumRange` becomes 0, and `fxTime` is the publish time unformatted.
    expect(shareParmOf(input(work(), series()))).toEqual({
      txt: '/pages/worksDetail/worksDetail?id=7007&seriesType=1&shareCode=SC01',
      type: 2,
      workPic: '/work.png',
      workName: '春江',
      creatAutor: '林溪/墨白',
      fxAutor: '墨阁艺术馆',
      fxTime: '2026-12-01T00:00:00',
      haveAutor: '',
      price: 39.9,
      avatarPic: DEFAULT_AVATAR,
      premiumRange: 0,
    })
  })

  it('work 620 says "活动领取"; a blind-box work draws no price and the series picture', () => {
    // This work id gets the wording in place of a price, which is 0 here.
    expect(shareParmOf(input(work({ id: 620, worksPrice: 0, premiumRange: 0 }), series())).price).toBe(
      '活动领取',
    )
    const boxed = shareParmOf({
      ...input(work({ type: 2, works: '/a.wav', premiumRange: 5 }), series({ seriesType: 2 })),
      user: { shareCode: 'X', avatarUrl: '/me.png' },
    })
    // The work's own address is a sound file, so the poster takes the series picture. The
    // blind-box series changes the poster type from 2 to 1, and the user's own avatar is kept when
    // there is one.
    expect(boxed).toMatchObject({ type: 1, workPic: '/series.png', avatarPic: '/me.png', premiumRange: 5 })
  })
})
