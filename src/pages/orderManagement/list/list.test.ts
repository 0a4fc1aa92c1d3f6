import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import List from './list.vue'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { order } from '@/test/records'
import { GUARD_HOLD_MS } from '@/utils/requestGuard'

const mocks = vi.hoisted(() => ({
  getseriesOrder: vi.fn(),
  payAggregated: vi.fn(),
  payByWallet: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@/utils/request/request', () => ({ request: { getseriesOrder: mocks.getseriesOrder } }))
vi.mock('@/utils/pay/payPath', async (actual) => ({
  ...(await actual<typeof import('@/utils/pay/payPath')>()),
  payAggregated: mocks.payAggregated,
  payByWallet: mocks.payByWallet,
}))
vi.mock('@/utils/toast', () => ({ toast: mocks.toast }))
vi.mock('@/platform/router', () => ({
  back: vi.fn(),
  switchTab: vi.fn(),
  currentPage: vi.fn(),
  onLifecycle: vi.fn(),
}))

const NOW = new Date(2026, 4, 1, 10, 0, 0).getTime()
const p = (n: number) => String(n).padStart(2, '0')
const ago = (s: number) => {
  const d = new Date(NOW - s * 1000)
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
const pending = (id: number, age: number, orderType = 1) =>
  order({ id, orderSn: `MG${id}`, orderType, createTime: ago(age), worksName: `作品${id}` })
const answer = (reply: unknown) => Promise.resolve({ statusCode: 200, header: {}, data: reply })
const listOf = (rows: unknown[], total = rows.length) =>
  answer({ errno: 0, errmsg: '', data: { data: rows, total } })

let page: MountedPage
function open(query: Record<string, string> = {}): VueWrapper {
  page = mountPage(List, { query, route: 'pages/orderManagement/list/list' })
  return page.wrapper
}
const reachBottom = () => page.reachBottom()
const rowsOf = (w: VueWrapper) => w.findAll('[data-test=order-name]').map((e) => e.text())
const asked = () => mocks.getseriesOrder.mock.calls.map(([q]) => `${q.orderState}/${q.page}`)

/** A popup is shown when its content is rendered and its box is not hidden. */
function popupShown(w: VueWrapper, test: string): boolean {
  const el = w.find(`[data-test=${test}]`)
  return el.exists() && (el.element.closest('.van-popup') as HTMLElement).style.display !== 'none'
}

async function openAsk(w: VueWrapper) {
  await w.find('[data-test=pay-again]').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  for (const m of Object.values(mocks)) m.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('order list', () => {
  it('opens the paid tab without a query and the pending tab with barindex 0', async () => {
    mocks.getseriesOrder.mockImplementation(() => listOf([]))
    const paid = open()
    await flushPromises()
    expect(paid.find('.tabs__item--on').text()).toBe('已完成')
    expect(paid.find('[data-test=pending-strip]').exists()).toBe(false)
    const w = open({ barindex: '0' })
    await flushPromises()
    expect(w.find('.tabs__item--on').text()).toBe('付款中')
    expect(w.find('[data-test=pending-strip]').exists()).toBe(true)
    expect(mocks.getseriesOrder).toHaveBeenLastCalledWith({ limit: 5, page: 1, orderType: 0, orderState: 0 })
  })

  it('counts pending orders down each second; one that runs out leaves, the others go on', async () => {
    mocks.getseriesOrder.mockImplementation(() => listOf([pending(1, 295), pending(2, 100)]))
    const w = open({ barindex: '0' })
    await flushPromises()
    expect(w.findAll('[data-test=pay-by]').map((e) => e.text())).toEqual([
      '付款截止：00:05',
      '付款截止：03:20',
    ])
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(w.findAll('[data-test=pay-by]').map((e) => e.text())).toEqual(['付款截止：03:15'])
  })

  it('switching tabs many times leaves one timer, and none on the paid tab or after closing', async () => {
    mocks.getseriesOrder.mockImplementation(() => listOf([pending(1, 0)]))
    const w = open({ barindex: '0' })
    await flushPromises()
    const tabs = w.findAll('[data-test=order-tab]')
    // Each tab holds its taps for a moment: the clock moves on past it.
    const later = () => vi.setSystemTime(Date.now() + GUARD_HOLD_MS)
    for (let i = 0; i < 4; i++) {
      later()
      await tabs[0].trigger('click')
      await tabs[1].trigger('click')
      await flushPromises()
    }
    expect(vi.getTimerCount()).toBe(1)
    later()
    await tabs[0].trigger('click')
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
    later()
    await tabs[1].trigger('click')
    await flushPromises()
    await page.unload()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('appends the next page at the bottom, and a refresh loads again from page 1', async () => {
    mocks.getseriesOrder
      .mockImplementationOnce(() =>
        listOf(
          [1, 2, 3, 4, 5].map((i) => pending(i, 10)),
          6,
        ),
      )
      .mockImplementationOnce(() => listOf([pending(6, 10)], 6))
      .mockImplementation(() =>
        listOf(
          [1, 2, 3, 4, 5].map((i) => pending(i, 10)),
          6,
        ),
      )
    const w = open({ barindex: '0' })
    const footer = () => w.find('[data-test=load-more]')
    await flushPromises()
    // The footer's text shows only once the list was refreshed or has reached its end.
    expect([footer().attributes('data-status'), footer().text()]).toEqual(['more', ''])
    reachBottom()
    await flushPromises()
    expect(rowsOf(w)).toHaveLength(6)
    reachBottom()
    await flushPromises()
    expect([footer().attributes('data-status'), footer().text()]).toEqual(['noMore', '没有更多数据了'])
    await w.find('[data-test=refresh]').trigger('click')
    await flushPromises()
    expect(asked()).toEqual(['0/1', '0/2', '0/1'])
    expect(rowsOf(w)).toEqual(['作品1', '作品2', '作品3', '作品4', '作品5'])
    expect(footer().text()).toBe('上拉显示更多')
  })

  it.each([
    ['rejected', () => Promise.reject({ errMsg: 'request:fail' })],
    ['answered with another code', () => answer({ errno: 500, errmsg: '', data: null })],
    ['answered without a list', () => answer({ errno: 0, errmsg: '', data: null })],
  ])('a next page %s: the list stays and the bottom asks for that page again', async (_name, failure) => {
    mocks.getseriesOrder
      .mockImplementationOnce(() =>
        listOf(
          [1, 2, 3, 4, 5].map((i) => pending(i, 10)),
          6,
        ),
      )
      .mockImplementationOnce(failure)
      .mockImplementation(() => listOf([pending(6, 10)], 6))
    const w = open({ barindex: '0' })
    await flushPromises()
    reachBottom()
    await flushPromises()
    expect(rowsOf(w)).toHaveLength(5)
    reachBottom()
    await flushPromises()
    expect(asked()).toEqual(['0/1', '0/2', '0/2'])
    expect(rowsOf(w)).toHaveLength(6)
  })

  it('paying again a first-release order answered with 1312: the already-paid popup; "知道了" fetches again', async () => {
    mocks.getseriesOrder.mockImplementation(() => listOf([pending(1, 10)]))
    mocks.payAggregated.mockResolvedValue({
      opened: false,
      reply: { errno: 1312, errmsg: '已支付', data: null },
    })
    const w = open({ barindex: '0' })
    await flushPromises()
    await openAsk(w)
    expect(popupShown(w, 'ask-text')).toBe(true)
    await w.find('[data-test=popup-cancel]').trigger('click')
    await flushPromises()
    expect(mocks.payAggregated).toHaveBeenCalledWith(1)
    expect(popupShown(w, 'paid-text')).toBe(true)
    await w.findAll('[data-test=popup-confirm]')[1].trigger('click')
    await flushPromises()
    expect(asked()).toEqual(['0/1', '0/1'])
  })

  it.each([
    ['1312 opens the already-paid popup', { reply: { errno: 1312, errmsg: '订单已支付' } }, true, undefined],
    ['another code shows its message', { reply: { errno: 1400, errmsg: '余额不足' } }, false, '余额不足'],
    ['a code without a message', { reply: { errno: 1400, errmsg: '' } }, false, '网络异常，请稍后重试'],
    ['no answer', { failure: { errMsg: 'request:fail timeout' } }, false, '网络异常，请稍后重试'],
  ])('paying again a resale order: %s', async (_name, outcome, popup, notice) => {
    mocks.getseriesOrder.mockImplementation(() => listOf([pending(7, 10, 2)]))
    mocks.payByWallet.mockResolvedValue({ opened: false, ...outcome })
    const w = open({ barindex: '0' })
    await flushPromises()
    await openAsk(w)
    await w.find('[data-test=popup-cancel]').trigger('click')
    await flushPromises()
    expect(mocks.payByWallet).toHaveBeenCalledWith(7)
    expect(popupShown(w, 'paid-text')).toBe(popup)
    if (notice) expect(mocks.toast).toHaveBeenCalledWith(notice)
    else expect(mocks.toast).not.toHaveBeenCalled()
  })

  it('each show after the first fetches page 1 of its tab again; the rows stay until it comes', async () => {
    mocks.getseriesOrder.mockImplementationOnce(() => listOf([pending(1, 10), pending(2, 20)], 2))
    const w = open({ barindex: '0' })
    await flushPromises()
    let reply!: (v: unknown) => void
    mocks.getseriesOrder.mockImplementationOnce(() => new Promise((r) => (reply = r)))
    void page.hide()
    void page.show()
    expect(asked()).toEqual(['0/1', '0/1'])
    expect(rowsOf(w)).toEqual(['作品1', '作品2'])
    // Order 1 was paid on the provider page.
    reply({
      statusCode: 200,
      header: {},
      data: { errno: 0, errmsg: '', data: { data: [pending(2, 20)], total: 1 } },
    })
    await flushPromises()
    expect(rowsOf(w)).toEqual(['作品2'])
  })

  it('"我已付款" fetches page 1 of the pending tab again; a 503 answer closes the question', async () => {
    mocks.getseriesOrder.mockImplementationOnce(() => listOf([pending(1, 10)]))
    const w = open({ barindex: '0' })
    await flushPromises()
    await openAsk(w)
    mocks.getseriesOrder.mockImplementationOnce(() => answer({ errno: 503, errmsg: '', data: null }))
    await w.find('[data-test=popup-confirm]').trigger('click')
    await flushPromises()
    expect(asked()).toEqual(['0/1', '0/1'])
    expect(rowsOf(w)).toEqual(['作品1'])
    await openAsk(w)
    expect(popupShown(w, 'ask-text')).toBe(true)
    mocks.getseriesOrder.mockImplementationOnce(() => answer({ errno: 503, errmsg: '', data: null }))
    await w.find('[data-test=refresh]').trigger('click')
    await flushPromises()
    expect(popupShown(w, 'ask-text')).toBe(false)
  })

  it('a first page that failed says so; a tap on it and the next show ask again', async () => {
    mocks.getseriesOrder.mockImplementation(() => Promise.reject({ errMsg: 'request:fail' }))
    const w = open({ barindex: '0' })
    await flushPromises()
    expect(w.find('[data-test=empty-failed]').text()).toBe('网络异常，请稍后重试')
    await w.find('[data-test=empty-failed]').trigger('click')
    await w.find('[data-test=empty-failed]').trigger('click')
    await flushPromises()
    expect(asked()).toEqual(['0/1', '0/1'])
    mocks.getseriesOrder.mockImplementation(() => listOf([pending(1, 10)]))
    await page.hide()
    await page.show()
    await flushPromises()
    expect(asked()).toEqual(['0/1', '0/1', '0/1'])
    expect(rowsOf(w)).toEqual(['作品1'])
    expect(w.find('[data-test=empty-failed]').exists()).toBe(false)
  })

  it('a refresh whose page is nothing but empty texts and 1e21 keeps the rows shown', async () => {
    mocks.getseriesOrder.mockImplementationOnce(() => listOf([pending(1, 10), pending(2, 20)], 5))
    const w = open({ barindex: '0' })
    await flushPromises()
    const junk = { id: 1e21, orderSn: '', paid: '', createTime: '', payTime: '', number: 1e21, price: 1e21 }
    mocks.getseriesOrder.mockImplementationOnce(() => listOf([junk, junk], 1e21))
    await w.find('[data-test=refresh]').trigger('click')
    await flushPromises()
    expect(asked()).toEqual(['0/1', '0/1'])
    expect(rowsOf(w)).toEqual(['作品1', '作品2'])
    expect(w.find('[data-test=empty]').exists()).toBe(false)
  })
})
