/*
 * Checks which text a failed action shows, for replies that were no success and for rejected
 * calls. The two differ in one case: a rejection the request function has already announced may
 * give "", while a reply falls back to a notice.
 */
import { describe, expect, it } from 'vitest'
import { NETWORK_NOTICE, rejectionText, replyFailureText } from './actionFailure'

describe('failure notices of a user action', () => {
  it.each([
    ['a code with a message', { errno: 7001, errmsg: '库存不足', data: null }, '库存不足'],
    ['a code without a message', { errno: 7001, errmsg: '', data: null }, NETWORK_NOTICE],
    ['a message that is a record', { errno: 711, errmsg: { 711: 'x' }, data: null }, NETWORK_NOTICE],
    ['an HTML body', '<html>bad gateway</html>', NETWORK_NOTICE],
    ['an empty body', '', NETWORK_NOTICE],
    ['no body', undefined, NETWORK_NOTICE],
  ])('reply: %s', (_name, reply, text) => {
    expect(replyFailureText(reply)).toBe(text)
  })

  // The first three have no errno, so nobody has told the user yet. '501' is turned into a number
  // before the lookup and counts as listed.
  it.each([
    ['network failure', { errMsg: 'request:fail Failed to fetch' }, NETWORK_NOTICE],
    ['time-out', { errMsg: 'request:fail timeout' }, NETWORK_NOTICE],
    ['a thrown error', new Error('x'), NETWORK_NOTICE],
    // The request function has already shown its notice for these.
    ['listed code, no message', { errno: 500, errmsg: '', data: null }, ''],
    ['listed code with a message', { errno: 500, errmsg: '系统繁忙', data: null }, '系统繁忙'],
    ['listed code as text', { errno: '501', errmsg: '' }, ''],
  ])('rejection: %s', (_name, rejection, text) => {
    expect(rejectionText(rejection)).toBe(text)
  })

  it('a caller may name its own fixed notice', () => {
    expect(replyFailureText({ errno: 9, errmsg: '' }, '支付失败')).toBe('支付失败')
  })
})
