/*
 * Pins the rules of the series detail screen as plain functions, with no view, service or clock.
 * Two builders supply complete records, and each table overrides just the fields its rule depends
 * on. Expected texts are written out in full, so a change in wording, rounding or parameter order
 * shows up here.
 */
import { describe, expect, it } from 'vitest'
import type { SeriesDetail, SeriesWork } from '@/types/detail'
import {
  cardOverlay,
  cardPrice,
  normalTimeOf,
  publishDateOf,
  readQuery,
  seriesShareParm,
  soldTexts,
  withRates,
  workUrl,
} from './seriesRules'

/**
 * Copies issued is a required argument because odds and overlays are worked out from it. The
 * overrides are spread last and so win over the defaults.
 */
const work = (id: number, sumNumber: number, over: Partial<SeriesWork> = {}): SeriesWork => ({
  id,
  name: `w${id}`,
  pic: '',
  type: 1,
  issueType: 1,
  sumNumber,
  soldNumber: 0,
  price: 9.9,
  worksStarsName: '甲',
  ...over,
})

/**
 * The defaults matter to the tables below: a blind box with 30 of 100 copies sold and no end time.
 */
const series = (over: Partial<SeriesDetail> = {}): SeriesDetail => ({
  id: 12,
  name: '山水',
  pic: '/p.png',
  price: 39.9,
  seriesLimit: 0,
  seriesType: 2,
  issueType: 2,
  type: [],
  sumNumber: 100,
  soldNumber: 30,
  startTime: '2024-05-01T12:00:00',
  endTime: null,
  publishTime: '2024-04-02T10:00:00',
  desc: '',
  ...over,
})

describe('the query', () => {
  // Blanks around the id are trimmed, then the whole text must be digits. "12abc" is dropped
  // entirely, not cut down to 12.
  it.each([
    ['12', '12'],
    [' 7 ', '7'],
    ['12abc', ''],
    ['../user', ''],
    ['1.5', ''],
    [undefined, ''],
  ])('series id %s is used as %s', (id, used) => {
    expect(readQuery({ id }).seriesId).toBe(used)
  })

  it.each([
    ['4', true],
    ['', false],
    ['3', false],
    [undefined, false],
  ])('type %s is public welfare: %s', (type, yes) => {
    expect(readQuery({ type }).isgongyi).toBe(yes)
  })
})

describe('blind-box odds', () => {
  // Work 642 shows a fixed 1%, but its 10 copies still count in the total of 100, so the others
  // read 45 / 100 = 45.00%. The shown odds need not add up to 100: three equal works give 99.99.
  it.each<[string, SeriesWork[], string[]]>([
    ['shares with two decimals', [work(1, 1), work(2, 1), work(3, 2)], ['25.00%', '25.00%', '50.00%']],
    ['thirds are not adjusted', [work(1, 1), work(2, 1), work(3, 1)], ['33.33%', '33.33%', '33.33%']],
    ['work 642 is always 1%', [work(642, 10), work(2, 45), work(3, 45)], ['1%', '45.00%', '45.00%']],
    ['an empty box reads 0.00%', [work(1, 0), work(2, 0)], ['0.00%', '0.00%']],
  ])('%s', (_name, works, rates) => {
    expect(withRates(works).map((w) => w.rate)).toEqual(rates)
  })
})

describe('texts of the series record', () => {
  // The text is not parsed, just its first "T" replaced by a blank. A value that is not text, such
  // as a timestamp number, shows nothing.
  it.each([
    ['2024-05-01T12:30:00', '2024-05-01 12:30:00'],
    [null, ''],
    [1714537800000, ''],
  ])('sale start %s shows %s', (start, shown) => {
    expect(normalTimeOf(start)).toBe(shown)
  })

  // The poster date is parsed and written anew, so a one-digit month and day come out padded, and
  // text that is no date gives an empty string.
  it.each([
    ['2024-04-02T10:00:00', '2024-04-02'],
    ['2024-4-2T10:00:00', '2024-04-02'],
    ['待定', ''],
    [null, ''],
  ])('issue date %s on the poster: %s', (t, shown) => {
    expect(publishDateOf(t)).toBe(shown)
  })

  // Destroyed copies are issued minus sold, 100 - 30 = 70. The sold part is left out at zero,
  // while the flag alone decides on the destroyed part.
  it.each<[number, boolean, string[]]>([
    [30, false, ['已售:30份']],
    [30, true, ['已售:30份', '销毁:70份']],
    [0, true, ['销毁:100份']],
    [0, false, []],
  ])('sold %i, destroyed shown %s', (soldNumber, destroyed, texts) => {
    expect(soldTexts(series({ soldNumber }), destroyed)).toEqual(texts)
  })
})

describe('work cards', () => {
  // Phase 3 is a sale that has not ended; the rows for an ended one set 4.
  const ctx = { phase: 3, notSoldOut: true, showDestroyNumber: false }
  // The order of the checks matters: the ended overlay is tried first. After that a blind box goes
  // by the state of the whole series, while an ordinary work compares its own counts, so 3 of 10
  // sold gives no overlay even when notSoldOut is false.
  it.each<[string, Partial<SeriesDetail>, Partial<typeof ctx>, Partial<SeriesWork>, string | null]>([
    ['ended sale with an end time', { endTime: '2024-05-01T12:00:00' }, { phase: 4 }, {}, '已结束'],
    ['ended sale without an end time', {}, { phase: 4 }, {}, null],
    ['blind box sold out', {}, { notSoldOut: false }, {}, '已售罄'],
    ['blind box with destroyed copies', {}, { showDestroyNumber: true }, { soldNumber: 10 }, '已售罄'],
    ['blind box on sale', {}, {}, {}, null],
    ['ordinary work sold out', { seriesType: 1 }, {}, { soldNumber: 10 }, '已售罄'],
    ['ordinary work on sale', { seriesType: 1 }, { notSoldOut: false }, { soldNumber: 3 }, null],
  ])('%s', (_name, s, c, w, overlay) => {
    expect(cardOverlay(work(1, 10, w), { ...ctx, ...c, series: series(s) })).toBe(overlay)
  })

  // Public welfare is checked before the series type and blanks both price and odds. The rate is
  // passed in ready-made, since cardPrice does not work it out.
  it.each<[number, boolean, string]>([
    [1, false, '￥9.9'],
    [2, false, '25.00%'],
    [2, true, ''],
    [1, true, ''],
  ])('series type %i, public welfare %s: %s', (seriesType, gongyi, text) => {
    expect(cardPrice(work(1, 1, { rate: '25.00%' }), series({ seriesType }), gongyi)).toBe(text)
  })

  it('a work with no price shows no price', () => {
    // The type requires a price, hence the cast. The series must be ordinary, because a blind box
    // returns its odds before the price is looked at.
    const unpriced = { ...work(1, 1), price: undefined } as unknown as SeriesWork
    expect(cardPrice(unpriced, series({ seriesType: 1 }), false)).toBe('')
  })
})

describe('screens it opens', () => {
  it('opens the work detail with the series type', () => {
    expect(workUrl(1, 77)).toBe('/pages/worksDetail/worksDetail?seriesType=1&id=77')
  })
})

describe('the share poster record', () => {
  // The first row shows that an empty type stays in the link as "type=", the second that public
  // welfare fills it with 4. A user without an avatar gets the default picture.
  it.each<[string, Partial<SeriesDetail>, boolean, { avatarUrl?: string }, Record<string, unknown>]>([
    [
      'blind box',
      {},
      false,
      { avatarUrl: '/me.png' },
      {
        type: 6,
        avatarPic: '/me.png',
        txt: '/pages/seriesDetail/seriesDetail?id=12&seriesType=2&type=&shareCode=AB%2012',
      },
    ],
    [
      'ordinary, public welfare',
      { seriesType: 1 },
      true,
      {},
      {
        type: 5,
        avatarPic: '/static/logo1@2x.png',
        txt: '/pages/seriesDetail/seriesDetail?id=12&seriesType=1&type=4&shareCode=AB%2012',
      },
    ],
  ])('%s', (_name, over, gongyi, user, expected) => {
    const s = series(over)
    const query = { ...readQuery({ id: '12', type: gongyi ? '4' : '' }) }
    // The separate series type argument goes into the link, while the poster kind is read from the
    // series record itself.
    const parm = seriesShareParm(query, s.seriesType, s, '甲/乙', { shareCode: 'AB 12', ...user })
    expect(parm).toMatchObject({
      workPic: '/p.png',
      workName: '山水',
      fxAutor: '甲/乙',
      fxTime: '2024-04-02',
      price: 39.9,
      creatAutor: '',
      haveAutor: '',
      ...expected,
    })
  })
})
