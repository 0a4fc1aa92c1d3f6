/*
 * Pins the rules behind the order list with a fixed clock: the five-minute count-down, page
 * filtering, paging state, tab choice and what a row displays. Order records are built with
 * creation times relative to that clock, then go straight into `countDown` or, wrapped as a reply,
 * through `pageOf`, which filters by tab and runs the count-down for pending rows. The paging
 * cases feed a page action to the shared `step` reducer with `ORDER_PAGING`. No timers or network
 * are involved, since the current time is passed in as an argument.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/types/order'
import { initialState, step } from '@/utils/pagedList'
import { ORDER_PAGING, countDown, pageOf, rowName, rowPicture, tabOf, type OrderRow } from './orderList'

/**
 * Months count from 0, so this is 1 May, in local time.
 */
const NOW = new Date(2026, 4, 1, 10, 0, 0).getTime()
/**
 * Writes the local time `s` seconds before NOW without a zone; a negative `s` lies in the future.
 * The local getters matter: `toISOString` would give UTC, and the age would be off by the zone
 * offset.
 */
const ago = (s: number) => {
  const d = new Date(NOW - s * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
/**
 * Defaults to an unpaid order created at NOW, so it has the whole 300 s left unless a case
 * overrides it.
 */
const order = (over: Partial<OrderRecord>): OrderRecord => ({
  id: 1,
  orderSn: 'MG1',
  orderType: 1,
  paid: 0,
  createTime: ago(0),
  payTime: null,
  number: 1,
  price: 9.9,
  ...over,
})

describe('pay-by count-down', () => {
  // Time left is 300 minus the age: 295 leaves 5 s, shown 00:05, while -10 leaves 310 s, shown
  // 05:10. Skew is therefore not clamped to five minutes.
  it.each([
    ['created just now', 0, '05', '00'],
    ['4 min 55 s ago', 295, '00', '05'],
    ['10 s in the future (clock skew)', -10, '05', '10'],
    ['4 min 10 s ago', 250, '00', '50'],
  ])('%s', (_name, age, minutes, seconds) => {
    const [row] = countDown([order({ createTime: ago(age) })], NOW)
    expect(row).toMatchObject({ minutes, seconds, payPower: true })
  })

  it('reads "T" and "-" as well as "/" and a blank', () => {
    const slash = ago(60).replace(/-/g, '/').replace('T', ' ')
    expect(countDown([order({ createTime: slash })], NOW)[0]).toMatchObject({ minutes: '04', seconds: '00' })
  })

  it('drops rows whose time ran out, that are paid, or whose time cannot be read', () => {
    // Age 300 leaves 0 s and goes, age 299 leaves 1 s and stays. 'soon' gives NaN, which fails
    // `left > 0` just as an expired row does.
    const rows = [
      order({ id: 1, createTime: ago(300) }),
      order({ id: 2, createTime: ago(299) }),
      order({ id: 3, createTime: ago(10), payTime: ago(5) }),
      order({ id: 4, createTime: 'soon' }),
    ]
    expect(countDown(rows, NOW).map((r) => r.id)).toEqual([2])
  })

  it('an order with 5 s left leaves 5 s later while another goes on counting', () => {
    let rows = countDown(
      [order({ id: 1, createTime: ago(295) }), order({ id: 2, createTime: ago(100) })],
      NOW,
    )
    // The output is fed back in, and the time is worked out again from `createTime`, not
    // decremented. After 4 s the ages are 299 and 104, so 1 s and 196 s (03:16) remain.
    rows = countDown(rows, NOW + 4000)
    expect(rows.map((r) => `${r.id} ${r.minutes}:${r.seconds}`)).toEqual(['1 00:01', '2 03:16'])
    expect(countDown(rows, NOW + 5000).map((r) => r.id)).toEqual([2])
  })
})

describe('a page of the list', () => {
  const reply = (data: OrderRecord[], total: number) => ({ data, total })
  const shownPage1 = {
    ...initialState<OrderRow>(),
    firstAnswered: true,
    status: 'loading' as const,
    inFlight: true,
  }

  // With five rows a page, 6 needs a second page and stays idle, 5 ends after page 1, and 4 is
  // under one page, which switches the footer to noMore.
  it.each([
    [5, 'more', 'done'],
    [6, 'more', 'idle'],
    [4, 'noMore', 'done'],
    [0, 'noMore', 'done'],
  ])('total %i after page 1: loader %s, list %s', (total, loaderStatus, status) => {
    const { state } = step<OrderRow>(shownPage1, { type: 'page', page: 1, rows: [], total }, ORDER_PAGING)
    expect(state).toMatchObject({ loaderStatus, status })
  })

  it('each tab keeps only its own rows', () => {
    // The total stays the reply's 6 on the paid tab, though one row is kept; paging depends on
    // that count, not on the kept rows.
    const page = reply([order({ id: 2 }), order({ id: 3, paid: 1, payTime: ago(1) })], 6)
    expect(pageOf(page, 0, NOW)!.rows.map((r) => r.id)).toEqual([2])
    expect(pageOf(page, 1, NOW)).toMatchObject({ rows: [{ id: 3 }], total: 6 })
  })

  it('a reply without a list is no page', () => {
    expect(pageOf(null, 1, NOW)).toBeNull()
    expect(pageOf({ data: 'x' } as never, 1, NOW)).toBeNull()
  })

  it('drops what is not a record from a page', () => {
    const page = reply([null, 'x', 7, order({ id: 2 })] as never, 4)
    expect(pageOf(page, 0, NOW)!.rows.map((r) => r.id)).toEqual([2])
  })

  it('reads `paid` as text too', () => {
    const page = reply(
      [order({ id: 2, paid: '0' as never }), order({ id: 3, paid: '1' as never, payTime: ago(1) })],
      2,
    )
    expect(pageOf(page, 0, NOW)!.rows.map((r) => r.id)).toEqual([2])
    expect(pageOf(page, 1, NOW)!.rows.map((r) => r.id)).toEqual([3])
  })

  const blank = { id: '', orderSn: '', paid: '', createTime: '', payTime: '', number: '', price: '' }
  // A `paid` of 1e21 is neither 0 nor 1, so such a row is unreadable on both tabs.
  const huge = { id: 1e21, paid: 1e21, createTime: 1e21, number: 1e21, price: 1e21 }
  it.each([
    ['nothing but non-records', [null, 'x'], 0],
    ['rows of empty texts', [order(blank as never), order(blank as never)], 0],
    ['rows of 1e21', [order(huge as never)], 1],
    [
      'pending rows without a time to count from',
      [order({ createTime: '' }), order({ createTime: 'soon' })],
      0,
    ],
  ])('a page of %s is no page: the list keeps its rows', (_name, rows, tab) => {
    // Null differs from an empty page: it tells the list to leave its rows alone, where `rows: []`
    // is a valid answer.
    expect(pageOf(reply(rows as never, 5), tab as 0 | 1, NOW)).toBeNull()
  })

  it('an empty page is one; readable rows among unreadable ones are kept, an empty payTime is none', () => {
    expect(pageOf(reply([], 0), 0, NOW)!.rows).toEqual([])
    // The blank record is dropped without spoiling the page, because one readable row is enough.
    // An empty `payTime` counts as unpaid, so order 2 keeps its count-down.
    const page = reply([order(blank as never), order({ id: 2, payTime: '' })], 5)
    expect(pageOf(page, 0, NOW)!.rows.map((r) => r.id)).toEqual([2])
  })

  // Totals that are not safe whole numbers from 0 up fall back to 0; 2.5 is not rounded.
  it.each([
    [6, 6],
    ['6', 6],
    ['', 0],
    [1e21, 0],
    [-1, 0],
    [2.5, 0],
  ])('a total of %s pages as %s', (total, count) => {
    expect(pageOf(reply([order({})], total as number), 0, NOW)!.total).toBe(count)
  })
})

describe('rows', () => {
  // Name and picture are chosen separately: the blind box takes its series name but its work's
  // picture, as `worksType` is 1. A resale of type 3 skips its own picture and falls through to
  // the series one.
  it.each([
    [
      'resale',
      { orderType: 2, sellWorksName: '卖品', sellWorksType: 1, sellWorksPic: 's.png', seriesPic: 'x.png' },
      '卖品',
      's.png',
    ],
    [
      'resale of a video',
      { orderType: 2, sellWorksName: '卖品', sellWorksType: 3, sellWorksPic: 's.png', seriesPic: 'x.png' },
      '卖品',
      'x.png',
    ],
    [
      'blind box',
      {
        seriesType: 2,
        seriesName: '盲盒',
        worksName: 'w',
        worksType: 1,
        worksPic: 'w.png',
        seriesThumbnail: '',
        seriesPic: 'b.png',
      },
      '盲盒',
      'w.png',
    ],
    [
      'picture work',
      { seriesType: 1, worksName: '画', worksType: 1, worksThumbnail: 't.png', worksPic: 'w.png' },
      '画',
      't.png',
    ],
    [
      'audio work',
      { seriesType: 1, worksName: '曲', worksType: 2, seriesThumbnail: 'st.png', seriesPic: 's.png' },
      '曲',
      'st.png',
    ],
  ])('%s', (_name, over, name, picture) => {
    const row = order(over)
    expect([rowName(row), rowPicture(row)]).toEqual([name, picture])
  })

  // An empty text opens the pending tab because `Number('')` is 0; an absent value opens the paid
  // one.
  it.each([
    ['0', 0],
    [undefined, 1],
    ['1', 1],
    ['', 0],
  ])('barindex %s opens tab state %i', (barindex, state) => {
    expect(tabOf(barindex)).toBe(state)
  })
})
