/*
 * Feeds raw service replies to the account-cancellation rules and compares the flags and texts
 * they give. A true flag means a condition still blocks the cancellation. Replies are typed
 * unknown, so malformed ones are part of the tables.
 */
import { describe, expect, it } from 'vitest'
import { agreeText, checkUnmet, confirmMessage, walletUnmet } from './cancelRules'

describe('cancellation conditions', () => {
  // null is a third answer: the account did not reply, so nothing is known about the wallet. That
  // differs from false, where the balance is zero or no account is listed.
  it.each<[unknown, boolean | null]>([
    [{ responseCode: '00000', accountList: [{ availableBal: '0.01' }] }, true],
    [{ responseCode: '00000', accountList: [{ availableBal: 0 }] }, false],
    [{ responseCode: '00000', accountList: [] }, false],
    [{ responseCode: '00000' }, false],
    [{ responseCode: '10001', accountList: [{ availableBal: 5 }] }, null],
    [null, null],
  ])('balance reply %j: wallet unmet %s', (data, unmet) => expect(walletUnmet(data)).toBe(unmet))

  // With a non-zero errno the flags come from the non-empty texts under 711 and 712; a plain
  // string sets neither.
  it.each<[unknown, { isWork: boolean; isOrder: boolean }]>([
    [
      { errno: 0, errmsg: '' },
      { isWork: false, isOrder: false },
    ],
    [
      { errno: 1, errmsg: { '711': '仍持有作品' } },
      { isWork: true, isOrder: false },
    ],
    [
      { errno: 1, errmsg: { '711': '', '712': '有付款中订单' } },
      { isWork: false, isOrder: true },
    ],
    [
      { errno: 1, errmsg: '失败' },
      { isWork: false, isOrder: false },
    ],
  ])('check reply %j', (env, flags) => expect(checkUnmet(env)).toEqual(flags))

  // Keys are tried as 711, 712, 714, then a plain string, then the default text.
  it.each<[unknown, string]>([
    [{ '712': '订单', '714': '其他' }, '订单'],
    [{ '714': '其他' }, '其他'],
    [{ '711': '作品', '712': '订单' }, '作品'],
    ['请稍后再试', '请稍后再试'],
    [{}, '账户注销失败'],
    ['', '账户注销失败'],
  ])('confirmation errmsg %j shows %j', (errmsg, text) => expect(confirmMessage(errmsg)).toBe(text))

  it('counts the agree button down in seconds', () => {
    expect([5, 4, 1, 0].map(agreeText)).toEqual(['同意注销(5s)', '同意注销(4s)', '同意注销(1s)', '同意注销'])
  })
})
