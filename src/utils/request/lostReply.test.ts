/*
 * Checks which outcomes of a call count as lost. What decides is whether the body or the rejection
 * is a record holding an errno, not the HTTP status or the value of errno.
 */
import { describe, expect, it } from 'vitest'
import { replyLost } from './lostReply'

const envelope = { errno: 0, errmsg: '', data: 12 }

describe('lost reply', () => {
  // The rejection rows turn on one key: the platform's errMsg is no errno, so a time-out is lost,
  // while a thrown reply body is not.
  it.each<[string, Parameters<typeof replyLost>[0], boolean]>([
    ['a success', { answer: { statusCode: 200, data: envelope } }, false],
    ['a refusal', { answer: { statusCode: 200, data: { errno: 702, errmsg: '库存不足' } } }, false],
    ['a code the request function answered', { rejection: { errno: 500, errmsg: '', data: null } }, false],
    ['a transport failure', { rejection: { errMsg: 'request:fail Failed to fetch' } }, true],
    ['a time-out', { rejection: { errMsg: 'request:fail timeout' } }, true],
    ['an HTML 500 of a gateway', { answer: { statusCode: 500, data: '<html>bad gateway</html>' } }, true],
    ['an empty body', { answer: { statusCode: 502, data: '' } }, true],
    ['a record without errno', { answer: { statusCode: 200, data: { ok: true } } }, true],
  ])('%s: %s', (_, outcome, lost) => {
    expect(replyLost(outcome)).toBe(lost)
  })
})
