/*
 * Runs both payment paths against mocked request functions and a mocked router, while storage is
 * not mocked, so the tests read back what a path stored. Each test sets the reply or rejection
 * first, calls a path, then checks the outcome, the stored keys and the pushed screen. The same
 * outcomes feed payFailureText, which turns them into the text for the payer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock factories are hoisted above the imports, so the mocks they use must be created by
 * vi.hoisted to exist in time.
 */
const calls = vi.hoisted(() => ({ orderPay: vi.fn(), orderPackagePay: vi.fn(), push: vi.fn() }))
vi.mock('@/utils/request/request', () => ({
  request: { orderPay: calls.orderPay, orderPackagePay: calls.orderPackagePay },
}))
vi.mock('@/platform/router', () => ({ push: calls.push }))

import { get, set } from '@/platform/storage'
import { payAggregated, payByWallet, payFailureText } from './payPath'

/**
 * The envelope sits under `data` of the HTTP answer, because replyOf awaits the call and reads
 * that field.
 */
const answer = (reply: unknown) => Promise.resolve({ statusCode: 200, header: {}, data: reply })

// mockReset drops replies as well as recorded calls, so a "not called" check counts the current
// test alone.
beforeEach(() => {
  calls.orderPay.mockReset()
  calls.orderPackagePay.mockReset()
  calls.push.mockReset()
})

describe('order ids', () => {
  // Each value fails isOrderId: '' and '../7' do not match the digits-only pattern, -1 is below
  // zero, 1.5 is no integer and {} is neither number nor string. Both paths then return before the
  // request function is reached.
  it.each([null, undefined, '', 'x', '1/2', '../7', -1, 1.5, {}])(
    '%s asks for no payment on either path',
    async (id) => {
      await payAggregated(id as number)
      await payByWallet(id as number)
      expect(calls.orderPay).not.toHaveBeenCalled()
      expect(calls.orderPackagePay).not.toHaveBeenCalled()
    },
  )
})

describe('aggregated path', () => {
  it('asks for an ali APP payment of the order', async () => {
    // A non-zero errno ends the path right after the request, which is enough to check the
    // argument.
    calls.orderPay.mockReturnValue(answer({ errno: 1, errmsg: '', data: null }))
    await payAggregated(42)
    expect(calls.orderPay).toHaveBeenCalledWith({ payPlatform: 'ali', seriesOrderId: 42, payType: 'APP' })
  })

  it('huiFuPay: stores the provider page encoded, writes no sandQuery, opens the payment screen', async () => {
    // The link already holds %2B. Encoding turns its % into %25, so a single decode gives back
    // exactly this link and not one with a bare +.
    const url = 'https://hf.example.cn/pay?token=a%2Bb&o=1#frag'
    // An earlier value makes a write visible: this branch must leave it as it was.
    set('sandQuery', { old: true })
    calls.orderPay.mockReturnValue(answer({ errno: 0, errmsg: '', data: { payType: 'huiFuPay', url } }))
    await payAggregated(7)
    expect(get('outUrl')).toBe(encodeURIComponent(url))
    expect(decodeURIComponent(get<string>('outUrl') as string)).toBe(url)
    expect(get('sandQuery')).toEqual({ old: true })
    expect(calls.push).toHaveBeenCalledWith('/pages/outUrl/outUrl')
  })

  it('another payType: the local page under outUrl and the whole reply under sandQuery', async () => {
    // Quotes, + and / would show any encoding of the record; it has to come back from storage
    // equal to what the service sent.
    const prepay = {
      payType: 'sandPay',
      url: 'https://p.example.cn/g',
      charset: 'UTF-8',
      data: { a: '"&' },
      sign: 's+/=',
      signType: 'RSA',
      extend: '',
    }
    calls.orderPay.mockReturnValue(answer({ errno: 0, errmsg: '', data: prepay }))
    await payAggregated(7)
    // For this payType the reply's own `url` only lets it pass isPrepayReply; the link stored is
    // the local page.
    expect(get('outUrl')).toBe(encodeURIComponent('/hybrid/html/sandPay'))
    expect(get('sandQuery')).toEqual(prepay)
    expect(calls.push).toHaveBeenCalledTimes(1)
  })

  // The rows stop at different points: errno 1312 is not 0, the text 'x' is no record with a url,
  // and the rejection is caught in replyOf, so the awaited path does not throw.
  it.each([
    ['a non-zero errno', () => answer({ errno: 1312, errmsg: '已支付', data: null })],
    ['a reply without a PrepayReply', () => answer({ errno: 0, errmsg: '', data: 'x' })],
    ['a rejection', () => Promise.reject({ errno: 500, errmsg: '请求失败' })],
  ])('%s opens nothing and stores nothing', async (_name, reply) => {
    calls.orderPay.mockImplementation(reply)
    await payAggregated(7)
    expect(get('outUrl')).toBe('')
    expect(calls.push).not.toHaveBeenCalled()
  })

  it('hands the reply back so callers can test other codes; the rejection when no reply came', async () => {
    calls.orderPay.mockReturnValue(answer({ errno: 1312, errmsg: '已支付', data: null }))
    expect(await payAggregated(1)).toMatchObject({ opened: false, reply: { errno: 1312 } })
    calls.orderPay.mockReturnValue(Promise.reject({ errMsg: 'request:fail' }))
    expect(await payAggregated(1)).toEqual({ opened: false, failure: { errMsg: 'request:fail' } })
  })

  // An HTML body is not an object, so replyOf files it under `failure` and it gets the fallback.
  // Code 500 has had its notice from the request function, so an empty errmsg gives "" and not a
  // second notice.
  it.each([
    ['a code with a message', () => answer({ errno: 1311, errmsg: '订单已超时', data: null }), '订单已超时'],
    ['a code without one', () => answer({ errno: 1311, errmsg: '', data: null }), '支付失败'],
    ['success without a PrepayReply', () => answer({ errno: 0, errmsg: '', data: null }), '支付失败'],
    ['an HTML body', () => answer('<html>502</html>'), '支付失败'],
    ['a network failure', () => Promise.reject({ errMsg: 'request:fail' }), '支付失败'],
    ['a code the request function told of', () => Promise.reject({ errno: 500, errmsg: '' }), ''],
  ])('what the payer is told: %s', async (_name, reply, text) => {
    calls.orderPay.mockImplementation(reply)
    expect(payFailureText(await payAggregated(1), '支付失败')).toBe(text)
  })
})

describe('cloud-wallet path', () => {
  it('stores the provider page encoded and opens the payment screen', async () => {
    const url = 'https://wallet.example.cn/cashier?orderId=5&sign=a+b'
    // Here `data` is the link itself, not a record with a url as on the aggregated path.
    calls.orderPackagePay.mockReturnValue(answer({ errno: 0, errmsg: '', data: url }))
    const outcome = await payByWallet(5)
    expect(calls.orderPackagePay).toHaveBeenCalledWith(5)
    // The reply stays in the outcome after success too, since `opened` is set on a copy of it.
    expect(outcome).toMatchObject({ opened: true, reply: { errno: 0 } })
    expect(get('outUrl')).toBe(encodeURIComponent(url))
    expect(calls.push).toHaveBeenCalledWith('/pages/outUrl/outUrl')
  })

  it('another errno opens nothing and is handed back', async () => {
    calls.orderPackagePay.mockReturnValue(answer({ errno: 1400, errmsg: '余额不足', data: null }))
    expect(await payByWallet(5)).toMatchObject({ opened: false, reply: { errno: 1400, errmsg: '余额不足' } })
    expect(calls.push).not.toHaveBeenCalled()
  })
})
