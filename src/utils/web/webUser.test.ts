/*
 * Runs the web user functions on real storage, checking the raw text in localStorage as well as
 * what the functions return.
 */
import { describe, expect, it } from 'vitest'
import { get, set } from '@/platform/storage'
import { forgetWebSignIn, markWebUserVerified, readWebUser, storeWebSignIn } from './webUser'

describe('the web edition user', () => {
  it.each([
    ['absent', null, null],
    ['not JSON', '{oops', null],
    ['JSON but no record', '[1,2]', null],
    ['JSON null', 'null', null],
    ['a record', '{"phone":"138****0002"}', { phone: '138****0002' }],
  ])('stored %s: reads %j and a verification writes only over a record', (_name, raw, user) => {
    // Written past `set`, so broken text reaches the reader exactly as given.
    if (raw !== null) localStorage.setItem('UserInfo', raw)
    expect(readWebUser()).toEqual(user)
    expect(markWebUserVerified()).toBe(user !== null)
    // A record keeps its phone and gains validateLevel 1; unreadable text stays as it was.
    expect(localStorage.getItem('UserInfo')).toBe(user ? JSON.stringify({ ...user, validateLevel: 1 }) : raw)
  })

  it('a sign-in keeps JSON text and the token beside the app user, and sign-out takes only its own', () => {
    // This key differs from the web user's only in the case of its first letter.
    set('userInfo', { phone: 'app' })
    storeWebSignIn({ phone: '138****0009', validateLevel: 0 }, 'tok-1')
    expect(localStorage.getItem('UserInfo')).toBe('{"phone":"138****0009","validateLevel":0}')
    expect(get('token')).toBe('tok-1')
    forgetWebSignIn()
    expect(localStorage.getItem('UserInfo')).toBeNull()
    expect(get('token')).toBe('')
    expect(get('userInfo')).toEqual({ phone: 'app' })
  })
})
