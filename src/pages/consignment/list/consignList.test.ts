/*
 * Exercises the two-tab listing list through `useConsignList`, with the requests, the toast and
 * the navigation mocked and the request guard left real. Each test queues its replies first, then
 * opens the list or chooses a tab and reads the rows, the failed flag or the open popup. Because
 * the guard holds a button for a while after use, tests that press one twice move the clock on by
 * `GUARD_HOLD_MS` in between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { SOLD, useConsignList } from './consignList'
import { GUARD_HOLD_MS } from '@/utils/requestGuard'

const mocks = vi.hoisted(() => ({
  onSell: vi.fn(),
  onSold: vi.fn(),
  updateConsignment: vi.fn(),
  toast: vi.fn(),
  push: vi.fn(),
}))
vi.mock('@/utils/request/request', () => ({
  request: { onSell: mocks.onSell, onSold: mocks.onSold, updateConsignment: mocks.updateConsignment },
}))
vi.mock('@/utils/toast', () => ({ toast: mocks.toast }))
vi.mock('@/platform/router', () => ({ push: mocks.push }))

const reply = (errno: number, data: unknown = null, errmsg = '') =>
  Promise.resolve({ statusCode: 200, header: {}, data: { errno, errmsg, data } })
/**
 * The listing's id and the copy's id are kept apart by 90000, so a mix-up of the two shows in the
 * expected values.
 */
const row = (id: number, type = 1) => ({
  id,
  userWorksId: 90000 + id,
  worksName: '秋山',
  userWorksNumber: 7,
  price: 88.5,
  type,
  works: '/w.png',
  seriesPic: '/s.png',
  onSell: true,
})

beforeEach(() => {
  for (const m of Object.values(mocks)) m.mockReset()
})

describe('listing list', () => {
  it('asks for each tab whole, emptying the list first, and shows a refusal', async () => {
    mocks.onSell.mockReturnValue(reply(0, { data: [row(1), row(2)] }))
    // The second reply is for choosing the sold tab again, which sends a new request although the
    // tab does not change.
    mocks.onSold
      .mockReturnValueOnce(reply(0, { data: [row(3)] }))
      .mockReturnValueOnce(reply(7, null, '系统繁忙'))
    const l = useConsignList()
    await l.open()
    expect(l.rows.value.map((r) => r.id)).toEqual([1, 2])
    l.choose(SOLD)
    // Checked before any promise is flushed: `choose` empties the rows at once, so one tab's rows
    // are not shown under the other while it loads.
    expect(l.rows.value).toEqual([])
    await flushPromises()
    expect(l.rows.value.map((r) => r.id)).toEqual([3])
    l.choose(SOLD)
    await flushPromises()
    expect(mocks.toast).toHaveBeenCalledWith('系统繁忙')
    expect(mocks.onSell).toHaveBeenCalledWith({ page: 1, limit: 10000 })
    expect(mocks.onSold).toHaveBeenCalledWith({ page: 1, limit: 10000 })
  })

  it('a list that could not be had says so and is asked again on a retry, only then', async () => {
    mocks.onSell
      .mockReturnValueOnce(Promise.reject({ errMsg: 'request:fail timeout' }))
      .mockReturnValueOnce(reply(0, { data: [row(1)] }))
    const l = useConsignList()
    await l.open()
    expect(l.failed.value).toBe(true)
    await l.retry()
    await flushPromises()
    expect(l.failed.value).toBe(false)
    expect(l.rows.value.map((r) => r.id)).toEqual([1])
    // Past the hold, the guard would let this retry through, so the count of 2 below shows that
    // the cleared `failed` flag stopped it. With no fake timers on, only the date is changed, and
    // promises still settle normally.
    vi.setSystemTime(Date.now() + GUARD_HOLD_MS)
    await l.retry()
    vi.useRealTimers()
    expect(mocks.onSell).toHaveBeenCalledTimes(2)
  })

  it('keeps only the reply of the tab chosen last', async () => {
    let late: (v: unknown) => void = () => {}
    mocks.onSell.mockReturnValue(new Promise((r) => (late = r)))
    mocks.onSold.mockReturnValue(reply(0, { data: [row(3)] }))
    const l = useConsignList()
    // Not awaited, since this request stays unanswered until `late` is called.
    void l.open()
    l.choose(SOLD)
    await flushPromises()
    // The first request took number 1 and the tab change raised `latest` to 2, so this reply no
    // longer matches and is discarded, leaving row 3.
    late({ statusCode: 200, header: {}, data: { errno: 0, errmsg: '', data: { data: [row(1)] } } })
    await flushPromises()
    expect(l.rows.value.map((r) => r.id)).toEqual([3])
  })

  it('hands a row to the form: its copy, listing, name, price, picture by type, on sale', () => {
    const l = useConsignList()
    l.edit(row(4, 2))
    // The base is there only because `URL` cannot parse a bare path; `searchParams.get` then
    // decodes `obj` once.
    const url = new URL(mocks.push.mock.calls[0][0], 'http://x')
    expect(url.pathname).toBe('/pages/consignment/form/form')
    // Type 2 takes the series picture. The price stays the number 88.5 here; the form turns it
    // into text when it reads the hand-off.
    expect(JSON.parse(url.searchParams.get('obj')!)).toEqual({
      id: 90004,
      consignmentId: 4,
      name: '秋山#7',
      price: 88.5,
      pic: '/s.png',
      onsell: true,
    })
  })

  it('takes a listing off sale at its price and asks again; a refusal leaves the popup open', async () => {
    mocks.onSell.mockReturnValue(reply(0, { data: [row(1)] }))
    mocks.updateConsignment
      .mockReturnValueOnce(reply(812, null, '寄售记录不存在'))
      .mockReturnValueOnce(reply(0))
    const l = useConsignList()
    await l.open()
    // Holding a row in `offSale` is what keeps the popup open, and `takeOff` reads the listing's
    // id and price from it.
    l.offSale.value = l.rows.value[0]
    await l.takeOff()
    expect(mocks.toast).toHaveBeenCalledWith('寄售记录不存在')
    expect(l.offSale.value).not.toBeNull()
    // A retry after the button's hold.
    vi.setSystemTime(Date.now() + GUARD_HOLD_MS)
    await l.takeOff()
    vi.useRealTimers()
    // `takeOff` starts the reload without waiting for it, so the flush lets it finish inside this
    // test.
    await flushPromises()
    expect(mocks.updateConsignment).toHaveBeenCalledWith({ id: 1, price: 88.5, onSell: false })
    expect(l.offSale.value).toBeNull()
    // One request from `open` and one after the accepted take-off; the refused attempt asks for
    // nothing.
    expect(mocks.onSell).toHaveBeenCalledTimes(2)
  })

  // The last row expects no toast: its rejection carries a code with an empty message, which
  // counts as already told.
  it.each([
    ['a lost reply', () => Promise.reject({ errMsg: 'request:fail' }), '网络异常，请稍后重试'],
    [
      'an HTML 500',
      () => Promise.resolve({ statusCode: 500, header: {}, data: '<html>' }),
      '网络异常，请稍后重试',
    ],
    ['a code without a message', () => reply(7), '网络异常，请稍后重试'],
    ['a code the request function told', () => Promise.reject({ errno: 500, errmsg: '', data: null }), null],
  ])('tells a failed take-off after %s, the popup left open', async (_, answer, told) => {
    mocks.onSell.mockReturnValue(reply(0, { data: [row(1)] }))
    mocks.updateConsignment.mockImplementation(answer)
    const l = useConsignList()
    await l.open()
    l.offSale.value = l.rows.value[0]
    await l.takeOff()
    // With no toast call the lookup gives undefined, turned into null to match the silent row.
    expect(mocks.toast.mock.calls.at(-1)?.[0] ?? null).toBe(told)
    expect(l.offSale.value).not.toBeNull()
  })
})
