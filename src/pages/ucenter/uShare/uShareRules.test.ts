/*
 * Feeds replies of good and bad shape to the share screen's reading of them, then checks the date
 * line of single invitees. The two sample invitees differ in their verification time: one has it,
 * the other has an empty text and so counts as a registration only.
 */
import { describe, expect, it } from 'vitest'
import { inviteeLine, shareStateOf } from './uShareRules'

const verified = {
  id: 1,
  avatar: '',
  nickname: '甲',
  addTime: '2024-05-01T10:00:00',
  validateTime: '2024-05-02T11:30:00',
}
const registered = { id: 2, avatar: '', nickname: '乙', addTime: '2024-05-03T09:00:00', validateTime: '' }
const stored = { shareCode: 'OLD1', avatar: '' }

describe('shareData reply', () => {
  it('drops null invitees, counts registrations and verifications, takes the reply user', () => {
    const s = shareStateOf(
      { recommend: [verified, null, registered], userInfo: { shareCode: 'MG1001', avatar: 'a.png' } },
      stored,
    )
    expect(s.invitees.map((r) => r.id)).toEqual([1, 2])
    expect([s.registerNum, s.verifyNum]).toEqual([2, 1])
    expect(s.user.avatar).toBe('a.png')
    expect(s.qrcodeText).toBe('/pages/registered/registered?shareCode=MG1001')
  })

  it.each([
    ['an absent list and a user that is no record', { userInfo: 'x' }, 'OLD1'],
    ['a user that is a list', { recommend: null, userInfo: [] }, 'OLD1'],
    ['no data at all', null, 'OLD1'],
  ])('%s keeps the stored user and lists nobody', (_, data, code) => {
    // A list is an object to `typeof`, so `[]` would pass as a user record without the separate
    // array check, and the stored code would be lost.
    const s = shareStateOf(data, stored)
    expect(s.user.shareCode).toBe(code)
    expect([s.invitees, s.registerNum, s.verifyNum]).toEqual([[], 0, 0])
  })

  it('encodes a code that would add its own query pairs; letters and digits stay', () => {
    // "&", "=" and "/" become %26, %3D and %2F, so the text after "A1" can't start a second pair.
    expect(shareStateOf({ userInfo: { shareCode: 'A1&x=/p' } }, stored).qrcodeText).toBe(
      '/pages/registered/registered?shareCode=A1%26x%3D%2Fp',
    )
  })
})

describe('invitee date line', () => {
  // The last row has no verification time at all; it reads just like an empty one.
  it.each([
    [verified, '2024-05-01 10:00:00 注册，2024-05-02 11:30:00'],
    [registered, '2024-05-03 09:00:00 注册'],
    [{ addTime: '2024-05-03T09:00:00' }, '2024-05-03 09:00:00 注册'],
  ])('%o', (r, line) => expect(inviteeLine(r)).toBe(line))
})
