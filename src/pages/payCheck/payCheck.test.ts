import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PayCheck from './payCheck.vue'
import { PAGE_CONTEXT, attachPage, createPageContext } from '@/platform/page'
import { set } from '@/platform/storage'

const mocks = vi.hoisted(() => ({
  buyPlatWork: vi.fn(),
  getseriesOrder: vi.fn(),
  payAggregated: vi.fn(),
  toast: vi.fn(),
  modal: vi.fn(),
  push: vi.fn(),
}))
vi.mock('@/utils/request/request', () => ({
  request: { buyPlatWork: mocks.buyPlatWork, getseriesOrder: mocks.getseriesOrder },
}))
vi.mock('@/utils/pay/payPath', async (actual) => ({
  ...(await actual<typeof import('@/utils/pay/payPath')>()),
  payAggregated: mocks.payAggregated,
}))
vi.mock('@/utils/toast', () => ({ toast: mocks.toast }))
vi.mock('@/platform/ui', () => ({ modal: mocks.modal }))
vi.mock('@/platform/router', () => ({
  back: vi.fn(),
  switchTab: vi.fn(),
  currentPage: vi.fn(),
  push: mocks.push,
}))

const answer = (reply: unknown) => ({ statusCode: 200, header: {}, data: reply })

function open(handoff: Record<string, unknown>, query: Record<string, string> = {}) {
  set('transObj', JSON.stringify(handoff))
  const ctx = createPageContext({ id: 1, route: 'pages/payCheck/payCheck', query, isTab: false })
  const w = mount(PayCheck, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  attachPage(ctx)
  return w
}

const blindBox = {
  id: 401,
  name: '千里江山',
  pic: '',
  price: 9.9,
  premiumRange: 5,
  seriesType: 2,
  issueType: 2,
  countDownStatus: 3,
  isSolding: true,
  isWhiteRoster: 1,
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2026-05-01T10:00:00'))
  for (const m of Object.values(mocks)) m.mockReset()
  mocks.payAggregated.mockResolvedValue({ opened: true, reply: { errno: 0 } })
  mocks.modal.mockResolvedValue({ confirm: false, cancel: true })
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

    // Back from the provider page unpaid: the same purchase pays the same order.
    vi.advanceTimersByTime(2500)
    await w.find('[data-test=pay]').trigger('click')
    await flushPromises()
    expect(mocks.buyPlatWork).toHaveBeenCalledTimes(1)
    expect(mocks.payAggregated).toHaveBeenLastCalledWith(5001)

    // Another quantity is another purchase.
    mocks.buyPlatWork.mockResolvedValue(answer({ errno: 0, errmsg: '', data: 5002 }))
    await w.find('[data-test=plus]').trigger('click')
    vi.advanceTimersByTime(2500)
    await w.find('[data-test=pay]').trigger('click')
    await flushPromises()
    expect(mocks.buyPlatWork).toHaveBeenCalledTimes(2)
    expect(mocks.payAggregated).toHaveBeenLastCalledWith(5002)
  })

  it.each([
    [
      'the service message',
      { opened: false, reply: { errno: 1311, errmsg: '支付通道繁忙' } },
      '支付通道繁忙',
    ],
    [
      'the fixed text without one',
      { opened: false, reply: { errno: 0, errmsg: '', data: null } },
      '支付失败，请到订单管理付款',
    ],
    [
      'the fixed text after a network failure',
      { opened: false, failure: { errMsg: 'request:fail timeout' } },
      '支付失败，请到订单管理付款',
    ],
    [
      "the fixed text after the request function's notice",
      { opened: false, failure: { errno: 500, errmsg: '' } },
      '支付失败，请到订单管理付款',
    ],
  ])(
    'a payment that fails after the order exists tells %s and leads to the pending orders',
    async (_name, outcome, text) => {
      mocks.buyPlatWork.mockResolvedValue(answer({ errno: 0, errmsg: '', data: 5001 }))
      mocks.payAggregated.mockResolvedValueOnce(outcome)
      mocks.modal.mockResolvedValueOnce({ confirm: true, cancel: false })
      const w = open(blindBox)
      await flushPromises()
      await w.find('[data-test=agree]').trigger('click')
      await w.find('[data-test=pay]').trigger('click')
      await flushPromises()
      expect(mocks.modal).toHaveBeenCalledWith(expect.objectContaining({ content: text }))
      expect(mocks.push).toHaveBeenCalledWith('/pages/orderManagement/list/list?barindex=0')
      // The next tap pays the order that exists.
      vi.advanceTimersByTime(2500)
      await w.find('[data-test=pay]').trigger('click')
      await flushPromises()
      expect(mocks.buyPlatWork).toHaveBeenCalledTimes(1)
      expect(mocks.payAggregated).toHaveBeenLastCalledWith(5001)
    },
  )

  it('an order paid meanwhile is said so, and the next tap is a new purchase', async () => {
    mocks.buyPlatWork.mockResolvedValueOnce(answer({ errno: 0, errmsg: '', data: 5001 }))
    const w = open(blindBox)
    await flushPromises()
    await w.find('[data-test=agree]').trigger('click')
    await w.find('[data-test=pay]').trigger('click')
    await flushPromises()
    mocks.payAggregated.mockResolvedValueOnce({ opened: false, reply: { errno: 1312, errmsg: '' } })
    vi.advanceTimersByTime(2500)
    await w.find('[data-test=pay]').trigger('click')
    await flushPromises()
    expect(mocks.toast).toHaveBeenCalledWith('您已付款，请勿重复支付。')
    mocks.buyPlatWork.mockResolvedValueOnce(answer({ errno: 0, errmsg: '', data: 5002 }))
    vi.advanceTimersByTime(2500)
    await w.find('[data-test=pay]').trigger('click')
    await flushPromises()
    expect(mocks.payAggregated).toHaveBeenLastCalledWith(5002)
  })

  it('an order older than its pay window is not paid again: a new one is created', async () => {
    mocks.buyPlatWork.mockResolvedValueOnce(answer({ errno: 0, errmsg: '', data: 5001 }))
    const w = open(blindBox)
    await flushPromises()
    await w.find('[data-test=agree]').trigger('click')
    await w.find('[data-test=pay]').trigger('click')
    await flushPromises()
    mocks.buyPlatWork.mockResolvedValueOnce(answer({ errno: 0, errmsg: '', data: 5002 }))
    vi.advanceTimersByTime(300_000)
    await w.find('[data-test=pay]').trigger('click')
    await flushPromises()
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

  it('a rejected order shows the rejection message when it has one; a network failure says so', async () => {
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
    expect(mocks.toast).toHaveBeenLastCalledWith('网络异常，请稍后重试')
    expect(mocks.payAggregated).not.toHaveBeenCalled()
  })

  describe('a create whose reply was lost', () => {
    const lost = [
      ['a network failure', () => mocks.buyPlatWork.mockRejectedValueOnce({ errMsg: 'request:fail' })],
      [
        'an HTML 500 page',
        () =>
          mocks.buyPlatWork.mockResolvedValueOnce({ statusCode: 500, header: {}, data: '<html>500</html>' }),
      ],
    ] as const
    // The order list names a blind box's order by its series.
    const box = { seriesType: 2, seriesName: '千里江山' }
    // A pending row of the fake service's list: created now, so inside its pay window.
    const pendingRow = (over: Record<string, unknown>) => ({
      id: 5001,
      orderSn: 'MG1',
      orderType: 1,
      paid: 0,
      payTime: null,
      createTime: '2026-05-01 10:00:00',
      number: 1,
      price: 9.9,
      ...over,
    })
    const pendingList = (rows: unknown[]) =>
      mocks.getseriesOrder.mockResolvedValueOnce(
        answer({ errno: 0, errmsg: '', data: { data: rows, total: rows.length } }),
      )

    async function loseFirstTap(loseIt: () => void) {
      loseIt()
      const w = open(blindBox)
      await flushPromises()
      await w.find('[data-test=agree]').trigger('click')
      await w.find('[data-test=pay]').trigger('click')
      await flushPromises()
      expect(mocks.toast).toHaveBeenLastCalledWith('网络异常，请稍后重试')
      expect(mocks.payAggregated).not.toHaveBeenCalled()
      vi.advanceTimersByTime(2500)
      return w
    }

    it.each(lost)('after %s the next tap pays the pending order the service made', async (_n, loseIt) => {
      const w = await loseFirstTap(loseIt)
      pendingList([
        pendingRow({ id: 5003, ...box, number: 2 }),
        pendingRow({ id: 5002, seriesType: 1, worksName: '千里江山' }),
        pendingRow({ id: 5001, ...box }),
      ])
      await w.find('[data-test=pay]').trigger('click')
      await flushPromises()
      expect(mocks.getseriesOrder).toHaveBeenCalledWith({ limit: 5, page: 1, orderType: 0, orderState: 0 })
      expect(mocks.buyPlatWork).toHaveBeenCalledTimes(1)
      expect(mocks.toast).toHaveBeenLastCalledWith('订单已创建，请完成支付')
      expect(mocks.payAggregated).toHaveBeenCalledExactlyOnceWith(5001)
      // Found once: the tap after pays the same order without asking again.
      vi.advanceTimersByTime(2500)
      await w.find('[data-test=pay]').trigger('click')
      await flushPromises()
      expect(mocks.getseriesOrder).toHaveBeenCalledTimes(1)
      expect(mocks.payAggregated).toHaveBeenLastCalledWith(5001)
    })

    it('the next tap creates the order when the service holds none of it', async () => {
      const w = await loseFirstTap(lost[0][1])
      // Another quantity, an order whose pay window is over, and another series are not this purchase.
      pendingList([
        pendingRow({ ...box, number: 2 }),
        pendingRow({ ...box, createTime: '2026-05-01 09:54:00' }),
        pendingRow({ seriesType: 2, seriesName: '富春山居' }),
      ])
      mocks.buyPlatWork.mockResolvedValueOnce(answer({ errno: 0, errmsg: '', data: 5009 }))
      await w.find('[data-test=pay]').trigger('click')
      await flushPromises()
      expect(mocks.buyPlatWork).toHaveBeenCalledTimes(2)
      expect(mocks.payAggregated).toHaveBeenCalledExactlyOnceWith(5009)
    })

    it('a pending list that cannot be read creates nothing and says so; the tap after reads it again', async () => {
      const w = await loseFirstTap(lost[0][1])
      mocks.getseriesOrder.mockRejectedValueOnce({ errMsg: 'request:fail' })
      await w.find('[data-test=pay]').trigger('click')
      await flushPromises()
      expect(mocks.toast).toHaveBeenLastCalledWith('网络异常，请稍后重试')
      expect(mocks.buyPlatWork).toHaveBeenCalledTimes(1)
      vi.advanceTimersByTime(2500)
      pendingList([pendingRow({ ...box })])
      await w.find('[data-test=pay]').trigger('click')
      await flushPromises()
      expect(mocks.buyPlatWork).toHaveBeenCalledTimes(1)
      expect(mocks.payAggregated).toHaveBeenCalledExactlyOnceWith(5001)
    })

    it('a refusal with its own envelope is no lost reply: the next tap creates at once', async () => {
      mocks.buyPlatWork.mockResolvedValueOnce(answer({ errno: 1304, errmsg: '库存不足', data: null }))
      const w = open(blindBox)
      await flushPromises()
      await w.find('[data-test=agree]').trigger('click')
      await w.find('[data-test=pay]').trigger('click')
      await flushPromises()
      vi.advanceTimersByTime(2500)
      mocks.buyPlatWork.mockResolvedValueOnce(answer({ errno: 0, errmsg: '', data: 5002 }))
      await w.find('[data-test=pay]').trigger('click')
      await flushPromises()
      expect(mocks.getseriesOrder).not.toHaveBeenCalled()
      expect(mocks.payAggregated).toHaveBeenCalledExactlyOnceWith(5002)
    })
  })
})
