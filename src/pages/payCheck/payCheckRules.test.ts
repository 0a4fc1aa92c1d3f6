/*
 * Pins the pure rules of the order confirmation: how many copies may be bought, which limit labels
 * show, what the purchase costs, when it is refused and what is sent. Nearly all of them take the
 * same hand-off record, which `readHandoff` produces from the stored value, plus the buyer's
 * current choices. The amount rules share a choice from 1 to 4, where 1 to 3 are fixed amounts and
 * 4 is the typed one. Plain values go in and come out, so no page is mounted.
 */
import { describe, expect, it } from 'vitest'
import {
  limitLabels,
  orderBody,
  orderRefusal,
  purchaseNotes,
  quantityCap,
  readHandoff,
  stepDown,
  stepUp,
  sumMoney,
  supportLabels,
  type Handoff,
} from './payCheckRules'

/**
 * A blind box in the priority window, with the quota as the first argument; `over` can turn it
 * into a single work or a series.
 */
const priority = (preemptHaveWorks: number, over: Handoff = {}): Handoff => ({
  countDownStatus: 1,
  preemptHaveWorks,
  seriesType: 2,
  issueType: 2,
  ...over,
})
/**
 * The whitelist flag is inverted: `isWhiteRoster` 0 means the whitelist applies, 1 means it is
 * off. The default is an open sale without a whitelist.
 */
const open = (over: Handoff): Handoff => ({
  countDownStatus: 3,
  isSolding: true,
  isWhiteRoster: 1,
  whiteHaveWorks: 0,
  ...over,
})

describe('quantity cap', () => {
  // A quota is held to 5 at most, so 9 gives 5, but a positive series limit replaces the result
  // outright and may exceed it: 10 gives 10. A series limit of '0', 'null' or '' counts as none,
  // and the phase decides again.
  it.each<[string, Handoff, string | undefined, number]>([
    ['priority window, quota 2', priority(2), undefined, 2],
    ['priority window, quota 9', priority(9), undefined, 5],
    ['priority window, quota 0', priority(0), undefined, 0],
    ['open sale, whitelist on, quota 3', open({ isWhiteRoster: 0, whiteHaveWorks: 3 }), undefined, 3],
    ['open sale, whitelist off', open({ isWhiteRoster: 1, whiteHaveWorks: 0 }), undefined, 5],
    ['neither', { countDownStatus: 0 }, undefined, 5],
    ['nothing stored', {}, undefined, 5],
    ['series limit 10 overrides every phase', priority(2), '10', 10],
    ['series limit 3 in the open sale', open({}), '3', 3],
    ['series limit 0', priority(2), '0', 2],
    ['series limit "null"', open({ isWhiteRoster: 0, whiteHaveWorks: 3 }), 'null', 3],
    ['series limit ""', open({}), '', 5],
  ])('%s', (_name, h, seriesLimit, cap) => {
    expect(quantityCap(h, seriesLimit)).toBe(cap)
  })
})

describe('stepper', () => {
  // A cap of 0 does not push the quantity below 1; `stepUp(1, 0)` keeps 1 and gives the notice. At
  // a bound the number comes back unchanged.
  it('stops at 1 and at the cap with a notice; the cap 0 still starts at 1', () => {
    expect(stepDown(1)).toEqual({ number: 1, notice: '数量最少为1' })
    expect(stepDown(3)).toEqual({ number: 2 })
    expect(stepUp(2, 2)).toEqual({ number: 2, notice: '数量达到上限' })
    expect(stepUp(1, 0)).toEqual({ number: 1, notice: '数量达到上限' })
    expect(stepUp(1, 2)).toEqual({ number: 2 })
  })
})

describe('limit labels', () => {
  // Labels show the quota as stored, so 9 reads as 9 although the stepper stops at 5. The work
  // limit comes before the series limit, and limits of zero or 'null' produce no label.
  it.each<[string, Handoff, string | undefined, string[]]>([
    ['blind-box priority', priority(9), undefined, ['-优先购期间限购9份-']],
    [
      'single-work priority',
      priority(2, { seriesType: 1, issueType: 1 }),
      undefined,
      ['-优先购期间限购2份-'],
    ],
    [
      'series priority',
      priority(2, { seriesType: 1, issueType: 2 }),
      undefined,
      ['-优先购期间此系列共限购2份-'],
    ],
    ['priority quota 0', priority(0), undefined, []],
    [
      'open sale with a work limit and a series limit',
      open({ userLimit: 2 }),
      '10',
      ['-限购2份-', '-限购10份-'],
    ],
    ['series limit 0 or null', open({ userLimit: 0 }), 'null', []],
  ])('%s', (_name, h, seriesLimit, labels) => {
    expect(limitLabels(h, seriesLimit)).toEqual(labels)
  })
})

describe('support amounts and totals', () => {
  const h: Handoff = { price: 9.9, premiumRange: 5 }

  it('labels the choices ￥9.9, ￥14.9, ￥19.9', () => {
    expect(supportLabels(h)).toEqual(['￥9.9', '￥14.9', '￥19.9'])
  })

  // Choice 3 adds the support step twice: 9.9 + 2 × 5 = 19.9, times 2 is 39.8. Typed text counts
  // under choice 4 alone, where empty or unreadable text totals 0.
  it.each<[number, string, number, string]>([
    [3, '', 2, '39.8'],
    [1, '500', 3, '29.7'],
    [2, '500', 1, '14.9'],
    [4, '', 2, '0'],
    [4, '12.5', 2, '25'],
    [4, 'abc', 2, '0'],
  ])('choice %s with "%s" typed, quantity %s: ￥%s', (choice, typed, number, total) => {
    expect(sumMoney(h, choice as 1 | 2 | 3 | 4, typed, number)).toBe(total)
  })

  it('without support the total is the price times the quantity, whatever the choice', () => {
    // Without `premiumRange`, choice 4 and its typed 88 are ignored: 19.9 × 3 = 59.7.
    expect(sumMoney({ price: 19.9 }, 4, '88', 3)).toBe('59.7')
  })
})

describe('placing the order', () => {
  const h: Handoff = { id: 401, price: 9.9, premiumRange: 5, seriesType: 2 }

  // The tick is checked before the amount, so an unticked box hides a bad amount. '1e3' is refused
  // although `Number` would read it as 1000, which is itself accepted. Both bounds are inclusive:
  // 9.9 and 1000 pass, 9.8 and 1000.01 do not.
  it.each<[string, boolean, number, string, string | undefined]>([
    ['not ticked', false, 1, '', '请先阅读购买说明'],
    ['not ticked, even with a bad amount', false, 4, '', '请先阅读购买说明'],
    ['custom empty', true, 4, '', '请输入金额'],
    ['custom not a number', true, 4, '1e3', '请输入金额'],
    ['custom with three decimals', true, 4, '10.001', '请输入金额'],
    ['custom below the price', true, 4, '9.8', '应付金额应不小于9.9元'],
    ['custom equal to the price', true, 4, '9.9', undefined],
    ['custom 1000', true, 4, '1000', undefined],
    ['custom above 1000', true, 4, '1000.01', '自定义金额过高，感谢您的支持，请理性消费'],
    ['a fixed choice ignores what was typed', true, 2, 'abc', undefined],
  ])('%s', (_name, checked, choice, typed, refusal) => {
    expect(orderRefusal(h, checked, choice as 1 | 2 | 3 | 4, typed)).toBe(refusal)
  })

  it('sends the unit amount of the choice, rounded to cents, or "" for the price', () => {
    // The amount sent is per copy: 0.1 + 2 × 0.2 = 0.5, not multiplied by the quantity 2.
    const odd: Handoff = { id: 7, price: 0.1, premiumRange: 0.2, seriesType: 2 }
    expect(orderBody(odd, 2, 3, '')).toEqual({ id: 7, number: 2, type: 2, userPrice: 0.5 })
    expect(orderBody(h, 1, 2, '88')).toEqual({ id: 401, number: 1, type: 2, userPrice: 14.9 })
    expect(orderBody(h, 1, 1, '88')).toEqual({ id: 401, number: 1, type: 2, userPrice: '' })
    // A custom amount is sent as the typed text, while fixed amounts are numbers.
    expect(orderBody(h, 1, 4, '12.5')).toEqual({ id: 401, number: 1, type: 2, userPrice: '12.5' })
    // Choice 3 still sends '' here, because a hand-off without a support step has no amount but
    // the price.
    expect(orderBody({ id: 5021, price: 19.9, seriesType: 1 }, 3, 3, '')).toEqual({
      id: 5021,
      number: 3,
      type: 1,
      userPrice: '',
    })
  })

  it('leaves out type when the hand-off has no seriesType', () => {
    // `toEqual` would accept `type: undefined` as missing, so the property itself is checked.
    expect(orderBody({ id: 3, price: 1 }, 1, 1, '')).not.toHaveProperty('type')
  })
})

describe('purchase notes and the stored hand-off', () => {
  it('four notes for an ordinary series, five with the blind-box note first otherwise', () => {
    // The numbers are part of the text, so the leading blind-box note shifts the others by one.
    expect(purchaseNotes({ seriesType: 1 })).toHaveLength(4)
    expect(purchaseNotes({ seriesType: 1 })[0]).toMatch(/^1\. 本数字艺术品仅限实名认证/)
    const five = purchaseNotes({})
    expect(five).toHaveLength(5)
    expect(five[0]).toBe('1. 系列作品盲盒将按照各类作品内容概率进行抽取；')
    expect(five[4]).toBe('5. 数字艺术品及其内容作为虚拟商品，一经售出，不支持退换。')
  })

  // A list is valid JSON but not a record, so it yields the same empty hand-off as broken text;
  // callers get an object in all these cases and no exception.
  it.each([
    ['JSON text', JSON.stringify({ id: 1 }), { id: 1 }],
    ['a record', { id: 2 }, { id: 2 }],
    ['nothing', '', {}],
    ['broken text', '{', {}],
    ['a list', '[1]', {}],
  ])('reads %s', (_name, stored, h) => {
    expect(readHandoff(stored)).toEqual(h)
  })
})
