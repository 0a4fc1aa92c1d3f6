import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { CREATE_ORDER_KEY, parseOrderHandoff, useConsignOrder } from './consignOrder'

const mocks = vi.hoisted(() => ({
  getUserCard: vi.fn(),
  accountQuery: vi.fn(),
  buyPersonal: vi.fn(),
  openingAccount: vi.fn(),
  push: vi.fn(),
  payByWallet: vi.fn(),
  set: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@/utils/request/request', () => ({
  request: {
    getUserCard: mocks.getUserCard,
    accountQuery: mocks.accountQuery,
    buyPersonal: mocks.buyPersonal,
    openingAccount: mocks.openingAccount,
  },
}))
vi.mock('@/platform/router', () => ({ push: mocks.push }))
vi.mock('@/utils/pay/payPath', async (actual) => ({
  ...(await actual<typeof import('@/utils/pay/payPath')>()),
  payByWallet: mocks.payByWallet,
}))
vi.mock('@/platform/storage', () => ({ set: mocks.set, get: () => '' }))
vi.mock('@/utils/toast', () => ({ toast: mocks.toast }))

const reply = (errno: number, data: unknown = null, errmsg = '') =>
  Promise.resolve({ statusCode: 200, header: {}, data: { errno, errmsg, data } })
const handoff = {
  id: 401,
  name: '秋山·4',
  pic: '/s.png',
  userWorksNumber: 101,
  price: '120',
  royalty: 5,
  sellId: '40030',
}
const cardOf = (over: object = {}) => ({
  id: 1004,
  nickname: '王五',
  mobile: '13800000004',
  idCard: '310101198512124321',
  realName: '王五',
  sandCloudAccountId: 'SC1004',
  ...over,
})

async function orderWith(card: object | null, provider: string | null = null) {
  mocks.getUserCard.mockReturnValue(card ? reply(0, { userInfo: card }) : reply(501, null, '请登录'))
  mocks.accountQuery.mockReturnValue(
    reply(0, provider ? { responseCode: provider, bizUserNo: 'SC-P' } : null),
  )
  const o = useConsignOrder()
  o.open({ obj: JSON.stringify(handoff) })
  o.show()
  await flushPromises()
  return o
}

beforeEach(() => {
  for (const m of Object.values(mocks)) m.mockReset()
})

describe('resale order', () => {
  it('reads a malformed hand-off as an empty one', () => {
    for (const obj of [undefined, '{', '[]', '%E0%A4%A'])
      expect(parseOrderHandoff(obj)).toMatchObject({ sellId: '', price: '' })
    expect(parseOrderHandoff(encodeURIComponent(JSON.stringify(handoff)))).toEqual(handoff)
  })

  it.each([
    ['a wallet on the card', cardOf(), null, true],
    ['a wallet only the provider knows', cardOf({ sandCloudAccountId: null }), '00000', true],
    ['no wallet', cardOf({ sandCloudAccountId: null }), '10001', false],
    ['no card', null, null, false],
  ])('with %s the wallet row is ready: %s', async (_, card, provider, ready) => {
    expect((await orderWith(card, provider)).walletReady.value).toBe(ready)
  })

  it.each([
    ['an ID card', cardOf({ sandCloudAccountId: null }), 'wallet'],
    ['no ID card', cardOf({ sandCloudAccountId: null, idCard: '' }), 'realName'],
  ])('"去开通" with %s opens the %s popup', async (_, card, popup) => {
    const o = await orderWith(card)
    o.goOpen()
    expect([o.showWallet.value, o.showRealName.value]).toEqual([popup === 'wallet', popup === 'realName'])
  })

  it('asks for the tick first, then a wallet', async () => {
    const o = await orderWith(cardOf({ sandCloudAccountId: null }))
    await o.pay()
    expect(mocks.toast).toHaveBeenLastCalledWith('请先阅读以上说明')
    o.ticked.value = true
    await o.pay()
    expect(mocks.toast).toHaveBeenLastCalledWith('请先开通钱包')
    expect(mocks.buyPersonal).not.toHaveBeenCalled()
  })

  it('orders the listing once, tells the market at once, and pays from the wallet', async () => {
    let made: (v: unknown) => void = () => {}
    mocks.buyPersonal.mockReturnValue(new Promise((r) => (made = r)))
    mocks.payByWallet.mockResolvedValue({
      opened: true,
      reply: { errno: 0, errmsg: '', data: 'https://pay' },
    })
    const o = await orderWith(cardOf())
    o.ticked.value = true
    const first = o.pay()
    await o.pay()
    made({ statusCode: 200, header: {}, data: { errno: 0, errmsg: '', data: 5007 } })
    await first
    expect(mocks.buyPersonal).toHaveBeenCalledTimes(1)
    expect(mocks.buyPersonal).toHaveBeenCalledWith({ id: '40030' })
    expect(mocks.set).toHaveBeenCalledWith(CREATE_ORDER_KEY, true)
    expect(mocks.payByWallet).toHaveBeenCalledWith(5007)
  })

  it.each([
    [
      'a refused order',
      () => mocks.buyPersonal.mockReturnValue(reply(850, null, '其他用户正在支付')),
      '订单创建失败',
      false,
    ],
    [
      'a refused payment',
      () => (
        mocks.buyPersonal.mockReturnValue(reply(0, 5007)),
        mocks.payByWallet.mockResolvedValue({
          opened: false,
          reply: { errno: 1313, errmsg: '钱包支付失败', data: null },
        })
      ),
      '钱包支付失败',
      true,
    ],
    [
      'a rejected order',
      () => mocks.buyPersonal.mockRejectedValue({ errmsg: '网络异常' }),
      '网络异常',
      false,
    ],
    [
      'a lost reply',
      () => mocks.buyPersonal.mockRejectedValue({ errMsg: 'request:fail' }),
      '网络异常，请稍后重试',
      false,
    ],
    [
      'an HTML 500',
      () => mocks.buyPersonal.mockResolvedValue({ statusCode: 500, header: {}, data: '<html>' }),
      '网络异常，请稍后重试',
      false,
    ],
    [
      'a lost payment reply',
      () => (
        mocks.buyPersonal.mockReturnValue(reply(0, 5007)),
        mocks.payByWallet.mockResolvedValue({ opened: false, failure: { errMsg: 'request:fail' } })
      ),
      '网络异常，请稍后重试',
      true,
    ],
  ])('shows %s', async (_, arrange, message, stored) => {
    arrange()
    const o = await orderWith(cardOf())
    o.ticked.value = true
    await o.pay()
    expect(mocks.toast).toHaveBeenLastCalledWith(message)
    expect(mocks.set.mock.calls.length > 0).toBe(stored)
  })

  it('a refusal the request function told shows nothing more', async () => {
    mocks.buyPersonal.mockRejectedValue({ errno: 201, errmsg: '' })
    const o = await orderWith(cardOf())
    o.ticked.value = true
    await o.pay()
    expect(mocks.toast).not.toHaveBeenCalled()
  })

  it('asks for the wallet page once for a double tap on "开通钱包"', async () => {
    let answer: (v: unknown) => void = () => {}
    mocks.openingAccount.mockReturnValue(new Promise((r) => (answer = r)))
    const o = await orderWith(cardOf({ sandCloudAccountId: null }))
    o.goOpen()
    const first = o.walletOpen()
    await o.walletOpen()
    answer({ statusCode: 200, header: {}, data: { errno: 0, errmsg: '', data: 'https://wallet' } })
    await first
    expect(mocks.openingAccount).toHaveBeenCalledTimes(1)
    expect(o.showWallet.value).toBe(false)
    expect(mocks.push).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['120', 5, '￥120', '5', '￥120'],
    [-109.9, -1, '￥--', '--', '￥--'],
    [1e21, '', '￥--', '', '￥--'],
  ])('shows the price %s and the royalty %s as %s, %s%%', async (price, royalty, shown, rate, total) => {
    const o = useConsignOrder()
    o.open({ obj: JSON.stringify({ ...handoff, price, royalty }) })
    expect(['￥' + o.priceText.value, o.royaltyText.value, '￥' + o.totalText.value]).toEqual([
      shown,
      rate,
      total,
    ])
  })
})
