import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PayCheck from './payCheck.vue'
import { PAGE_CONTEXT, attachPage, createPageContext } from '@/platform/page'
import { set } from '@/platform/storage'

const mocks = vi.hoisted(() => ({ buyPlatWork: vi.fn(), payAggregated: vi.fn(), toast: vi.fn() }))
vi.mock('@/utils/request/request', () => ({ request: { buyPlatWork: mocks.buyPlatWork } }))
vi.mock('@/utils/pay/payPath', () => ({ payAggregated: mocks.payAggregated }))
vi.mock('@/utils/toast', () => ({ toast: mocks.toast }))
vi.mock('@/platform/router', () => ({ back: vi.fn(), switchTab: vi.fn(), currentPage: vi.fn() }))

const answer = (reply: unknown) => ({ statusCode: 200, header: {}, data: reply })

function open(handoff: Record<string, unknown>, query: Record<string, string> = {}) {
  set('transObj', JSON.stringify(handoff))
  const ctx = createPageContext({ id: 1, route: 'pages/payCheck/payCheck', query, isTab: false })
  const w = mount(PayCheck, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  attachPage(ctx)
  return w
}

const blindBox = { id: 401, name: '千里江山', pic: '', price: 9.9, premiumRange: 5, seriesType: 2, issueType: 2, countDownStatus: 3, isSolding: true, isWhiteRoster: 1 }

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2026-05-01T10:00:00'))
  mocks.buyPlatWork.mockReset()
  mocks.payAggregated.mockReset()
  mocks.toast.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('order confirmation', () => {
  it('shows the series limit, caps the stepper at it and totals the chosen support amount', async () => {
    const w = open(blindBox, { seriesLimit: '2' })
    await flushPromises()
    expect(w.findAll('[data-test=limit-label]').map((e) => e.text())).toEqual(['-限购2份-'])
    expect(w.find('[data-test=goods-price]').exists()).toBe(false)
    await w.find('[data-test=plus]').trigger('click')
    await w.find('[data-test=plus]').trigger('click')
    expect(mocks.toast).toHaveBeenCalledWith('数量达到上限')
    expect(w.find('[data-test=number]').text()).toBe('2')
    await w.findAll('[data-test=choice]')[2].trigger('click')
    expect(w.find('[data-test=total]').text()).toBe('￥39.8')
    // Typing needs a tap on the input first; the tap makes the custom amount current.
    await w.find('[data-test=custom-amount]').setValue('12.5')
    expect(w.find('[data-test=total]').text()).toBe('￥39.8')
    await w.find('[data-test=custom-amount]').trigger('click')
    expect(w.find('[data-test=total]').text()).toBe('￥25')
  })

  it('creates one order per tap: taps within 2000 ms and taps while the order is on its way create none', async () => {
    let resolve!: (v: unknown) => void
    mocks.buyPlatWork.mockReturnValue(new Promise((r) => (resolve = r)))
    const w = open({ ...blindBox, premiumRange: 0, seriesType: 1 })
    await flushPromises()
    await w.find('[data-test=agree]').trigger('click')
    await w.find('[data-test=pay]').trigger('click')
    await w.find('[data-test=pay]').trigger('click')
    vi.advanceTimersByTime(2500)
    await w.find('[data-test=pay]').trigger('click')
    expect(mocks.buyPlatWork).toHaveBeenCalledTimes(1)
    expect(mocks.buyPlatWork).toHaveBeenCalledWith({ id: 401, number: 1, type: 1, userPrice: '' })

    resolve(answer({ errno: 0, errmsg: '', data: 5001 }))
    await flushPromises()
    expect(mocks.payAggregated).toHaveBeenCalledWith(5001)

    mocks.buyPlatWork.mockResolvedValue(answer({ errno: 0, errmsg: '', data: 5002 }))
    vi.advanceTimersByTime(2500)
    await w.find('[data-test=pay]').trigger('click')
    await flushPromises()
    expect(mocks.buyPlatWork).toHaveBeenCalledTimes(2)
    expect(mocks.payAggregated).toHaveBeenLastCalledWith(5002)
  })

  it('a tap stopped at a check still starts the 2000 ms window', async () => {
    const w = open(blindBox)
    await flushPromises()
    await w.find('[data-test=pay]').trigger('click')
    expect(mocks.toast).toHaveBeenLastCalledWith('请先阅读购买说明')
    await w.find('[data-test=agree]').trigger('click')
    await w.find('[data-test=pay]').trigger('click')
    expect(mocks.toast).toHaveBeenCalledTimes(1)
    expect(mocks.buyPlatWork).not.toHaveBeenCalled()
  })

  it.each([
    ['the service message', { errno: 1304, errmsg: '库存不足', data: null }, '库存不足'],
    ['"支付失败" when it has none', { errno: 1304, errmsg: '', data: null }, '支付失败'],
  ])('a refused order shows %s and pays nothing', async (_name, reply, notice) => {
    mocks.buyPlatWork.mockResolvedValue(answer(reply))
    const w = open(blindBox)
    await flushPromises()
    await w.find('[data-test=agree]').trigger('click')
    await w.find('[data-test=pay]').trigger('click')
    await flushPromises()
    expect(mocks.toast).toHaveBeenCalledWith(notice)
    expect(mocks.payAggregated).not.toHaveBeenCalled()
  })

  it('a rejected order shows the rejection message when it has one, else nothing', async () => {
    mocks.buyPlatWork.mockRejectedValueOnce({ errno: 500, errmsg: '请求失败' })
    const w = open(blindBox)
    await flushPromises()
    await w.find('[data-test=agree]').trigger('click')
    await w.find('[data-test=pay]').trigger('click')
    await flushPromises()
    expect(mocks.toast).toHaveBeenCalledWith('请求失败')
    mocks.buyPlatWork.mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
    vi.advanceTimersByTime(2500)
    await w.find('[data-test=pay]').trigger('click')
    await flushPromises()
    expect(mocks.toast).toHaveBeenCalledTimes(1)
  })
})
