/*
 * Drives the listing form through `useConsignForm` with the request calls, the toast and the page
 * replacement mocked, while the request guard and the failure texts stay real. The fee and check
 * tables call the pure functions directly. The form tests go through `formWith`, which opens a
 * hand-off and waits for the royalty, and mostly `publish`, which fills the fields and saves. The
 * mocks are shared by the whole file, so they are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  LISTING_LIST,
  clampPrice,
  feeTexts,
  parseConsignHandoff,
  publishFault,
  useConsignForm,
} from './consignForm'

/**
 * `vi.mock` factories are moved above the imports, so the mocks they use must be hoisted too or
 * they would not exist yet.
 */
const mocks = vi.hoisted(() => ({
  consignment: vi.fn(),
  updateConsignment: vi.fn(),
  sellToUser: vi.fn(),
  toast: vi.fn(),
  replace: vi.fn(),
}))
vi.mock('@/utils/request/request', () => ({
  request: {
    consignment: mocks.consignment,
    updateConsignment: mocks.updateConsignment,
    sellToUser: mocks.sellToUser,
  },
}))
vi.mock('@/utils/toast', () => ({ toast: mocks.toast }))
vi.mock('@/platform/router', () => ({ replace: mocks.replace }))

/**
 * A refusal is still a resolved HTTP 200; only `errno` in the body tells it from a success.
 */
const reply = (errno: number, data: unknown = null, errmsg = '') =>
  Promise.resolve({ statusCode: 200, header: {}, data: { errno, errmsg, data } })

const fresh = { id: 90003, name: '秋山·4#12', pic: '/p.png', onsell: false, price: '', consignmentId: 0 }
/**
 * The two ids differ on purpose: a new listing is sent under the copy's id, 90003, a reprice under
 * the listing's, 40001.
 */
const listed = { ...fresh, onsell: true, price: 88, consignmentId: 40001 }

async function formWith(handoff: object, royalty: unknown = 5) {
  mocks.consignment.mockReturnValue(
    royalty === 'fail' ? reply(810, null, '作品不存在') : reply(0, { worksId: 3593, worksType: 2, royalty }),
  )
  const f = useConsignForm()
  f.open({ obj: JSON.stringify(handoff) })
  // `open` returns nothing to wait on, so the pending promises are flushed before the royalty can
  // be read.
  await flushPromises()
  return f
}

/**
 * Writes the refs directly, without `onPriceBlur` or `onCodeComplete`, so any clamping seen
 * afterwards was done by `publish` itself.
 */
async function publish(f: Awaited<ReturnType<typeof formWith>>, price: string, code = '123456') {
  f.price.value = price
  f.code.value = code
  f.ticked.value = true
  await f.publish()
  await flushPromises()
}

beforeEach(() => {
  for (const m of Object.values(mocks)) m.mockReset()
})

describe('listing fees', () => {
  // At 2 the 4 % would be 0.08, so the 0.1 minimum applies; at 3 it is 0.12 and stands. Each fee
  // is rounded before it is subtracted: 10.1 at 3.5 % gives 0.404 → 0.4 and 0.3535 → 0.35, leaving
  // 9.35. The income has no floor, so 0.05 less the minimum fee is shown as -0.05.
  it.each([
    [100, 5, { price: '100', platform: '4', royalty: '5', income: '91' }],
    [2.5, 0, { price: '2.5', platform: '0.1', royalty: '0', income: '2.4' }],
    [3, 0, { price: '3', platform: '0.12', royalty: '0', income: '2.88' }],
    [2, 0, { price: '2', platform: '0.1', royalty: '0', income: '1.9' }],
    [0.05, 0, { price: '0.05', platform: '0.1', royalty: '0', income: '-0.05' }],
    [99999, 8, { price: '99999', platform: '3999.96', royalty: '7999.92', income: '87999.12' }],
    [10.1, 3.5, { price: '10.1', platform: '0.4', royalty: '0.35', income: '9.35' }],
  ])('price %s at royalty %s%%', (price, royalty, texts) => {
    expect(feeTexts(price, royalty)).toEqual(texts)
  })

  it('clamps a price above 99999 and leaves others as typed', () => {
    // An empty string counts as 0 in the comparison and is returned as it was, so a cleared field
    // does not turn into "0".
    expect(['100000', '99999', '12.5', ''].map(clampPrice)).toEqual(['99999', '99999', '12.5', ''])
  })
})

describe('publish checks', () => {
  // Each refused row has a single wrong field, so its message can come from one check only. "0.00"
  // fits the price pattern and is stopped by the separate zero check.
  it.each([
    [{ price: '', code: '123456', ticked: true }, '请输入寄售价'],
    [{ price: '.', code: '123456', ticked: true }, '请输入寄售价'],
    [{ price: '1.2.3', code: '123456', ticked: true }, '请输入寄售价'],
    [{ price: '1.234', code: '123456', ticked: true }, '请输入寄售价'],
    [{ price: '0', code: '123456', ticked: true }, '寄售价应大于0'],
    [{ price: '0.00', code: '123456', ticked: true }, '寄售价应大于0'],
    [{ price: '12', code: '', ticked: true }, '请输入二级密码'],
    [{ price: '12', code: '123', ticked: true }, '请输入二级密码'],
    [{ price: '12', code: '123456', ticked: false }, '请勾选我已阅读以上寄售说明'],
    [{ price: '12.50', code: '123456', ticked: true }, null],
  ])('%o gives %s', (fields, fault) => {
    expect(publishFault(fields)).toBe(fault)
  })
})

describe('listing form', () => {
  it('reads a malformed hand-off as an empty one and asks for nothing', () => {
    // The first and last texts fail to parse, and the last cannot be URI-decoded either; the
    // middle three are valid JSON but not plain objects.
    for (const obj of ['{', '"text"', '[1]', 'null', '%E0%A4%A']) {
      expect(parseConsignHandoff(obj)).toMatchObject({ id: 0, name: '', onsell: false, price: '' })
    }
    const f = useConsignForm()
    expect(() => f.open({ obj: '{' })).not.toThrow()
    // The empty hand-off has id 0, which ends `open` before it sends a request.
    expect(mocks.consignment).not.toHaveBeenCalled()
  })

  it('takes the royalty from the copy, and keeps 0 when that fails', async () => {
    const f = await formWith(fresh)
    expect(mocks.consignment).toHaveBeenCalledWith(90003)
    expect(f.royaltyText.value).toBe('5')
    // `formWith` builds a new form, so the 0 is that form's own starting rate and not a reset of
    // the 5 above.
    expect((await formWith(fresh, 'fail')).royaltyText.value).toBe('0')
  })

  it('shows the fee table from the start only for a price handed over, then once a price is left above 0', async () => {
    expect((await formWith(listed)).tableOn.value).toBe(true)
    const f = await formWith(fresh)
    expect(f.tableOn.value).toBe(false)
    f.price.value = '120000'
    f.onPriceBlur()
    expect(f.price.value).toBe('99999')
    expect(f.tableOn.value).toBe(true)
    f.price.value = ''
    f.onPriceBlur()
    // Leaving the field blank does not hide the table: `onPriceBlur` can turn it on but has no
    // path that turns it off.
    expect(f.tableOn.value).toBe(true)
  })

  it('lists a new copy with the code in the boxes, then the listing list replaces the form', async () => {
    mocks.sellToUser.mockReturnValue(reply(0))
    const f = await formWith(fresh)
    // A different code is stored first to show that `publish` overwrites it with what the boxes
    // hold when it runs.
    f.onCodeComplete('111111')
    await publish(f, '100', '123456')
    expect(mocks.sellToUser).toHaveBeenCalledWith({ id: 90003, price: '100', password: '123456' })
    expect(mocks.toast).toHaveBeenCalledWith('发布成功')
    expect(mocks.replace).toHaveBeenCalledWith(LISTING_LIST)
  })

  it('reprices a listing, clamping the price on publish too', async () => {
    mocks.updateConsignment.mockReturnValue(reply(0))
    const f = await formWith(listed)
    await publish(f, '100000')
    expect(mocks.updateConsignment).toHaveBeenCalledWith({
      id: 40001,
      password: '123456',
      price: '99999',
      onSell: true,
    })
    expect(mocks.toast).toHaveBeenCalledWith('编辑成功')
  })

  it('shows a refusal and stays; a second tap while the request is out sends nothing', async () => {
    let answer: (v: unknown) => void = () => {}
    // The reply is held back so that the second `publish` runs while the first save is still out.
    mocks.sellToUser.mockReturnValue(new Promise((r) => (answer = r)))
    const f = await formWith(fresh)
    f.price.value = '100'
    f.code.value = '123456'
    f.ticked.value = true
    const first = f.publish()
    // This await ends although the first save is unanswered: the guard drops the second call and
    // does not queue it.
    await f.publish()
    expect(mocks.sellToUser).toHaveBeenCalledTimes(1)
    answer({ statusCode: 200, header: {}, data: { errno: 842, errmsg: '二级密码错误', data: null } })
    await first
    expect(mocks.toast).toHaveBeenCalledWith('二级密码错误')
    expect(mocks.replace).not.toHaveBeenCalled()
  })

  // The answers are functions, so a rejected promise is created only when the form asks, with a
  // new one for each of the two save paths. A text of the service's own is shown as it is; the
  // other failures get the general network message.
  it.each([
    ['a lost reply', () => Promise.reject({ errMsg: 'request:fail' }), '网络异常，请稍后重试'],
    ['a time-out', () => Promise.reject({ errMsg: 'request:fail timeout' }), '网络异常，请稍后重试'],
    [
      'an HTML 500',
      () => Promise.resolve({ statusCode: 500, header: {}, data: '<html>' }),
      '网络异常，请稍后重试',
    ],
    [
      'a body that is not JSON',
      () => Promise.resolve({ statusCode: 200, header: {}, data: 'oops' }),
      '网络异常，请稍后重试',
    ],
    ['a code without a message', () => reply(9), '网络异常，请稍后重试'],
    ['a rejection with a message', () => Promise.reject({ errno: 7, errmsg: '寄售已关闭' }), '寄售已关闭'],
  ])('tells a failed save after %s, and keeps what was typed', async (_, answer, told) => {
    for (const [call, handoff] of [
      [mocks.sellToUser, fresh],
      [mocks.updateConsignment, listed],
    ] as const) {
      // Without this reset the second pass could be satisfied by the toast of the first.
      mocks.toast.mockReset()
      call.mockImplementation(answer)
      const f = await formWith(handoff)
      await publish(f, '100', '123456')
      expect(mocks.toast).toHaveBeenLastCalledWith(told)
      expect([f.price.value, f.code.value, f.ticked.value]).toEqual(['100', '123456', true])
      expect(mocks.replace).not.toHaveBeenCalled()
    }
  })
})
