/*
 * Exercises the account helpers: form patterns and identity masks as plain functions, then the
 * stored sign-in and the two signed-in tests through the storage module. Router and notice are
 * mocked, so opening a screen or showing a toast is only recorded. The storage cases count on an
 * empty store when they start.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { isKitMobile, isLoginPassword, isMobile } from './rules'
import { maskIdCard, maskRealName, maskUserCard } from './mask'
import { readLoginUser, storeSignIn, updateStoredUser } from './loginUser'
import { get, set } from '@/platform/storage'

// Vitest hoists these mocks above the imports, so signedIn gets the same push and toast functions
// that the assertions below inspect.
vi.mock('@/platform/router', () => ({ push: vi.fn() }))
vi.mock('@/platform/ui', () => ({ toast: vi.fn() }))
const { push } = await import('@/platform/router')
const { toast } = await import('@/platform/ui')
const { hasStoredUser, hasToken, requireStoredUser, requireToken } = await import('./signedIn')

describe('mobile pattern', () => {
  // The kit pattern wants only a second digit from 3 to 9, while the app pattern also limits the
  // third. 14212345678 therefore passes the kit alone, because after 14 the app takes 0, 1 or 4 to
  // 9.
  it.each([
    ['13012345678', true, true],
    ['14012345678', true, true],
    ['14212345678', false, true],
    ['14312345678', false, true],
    ['15412345678', false, true],
    ['16012345678', false, true],
    ['16212345678', true, true],
    ['16812345678', false, true],
    ['17812345678', true, true],
    ['17912345678', false, true],
    ['19412345678', false, true],
    ['19912345678', true, true],
    ['12012345678', false, false],
    ['1381234567', false, false],
    ['138123456789', false, false],
    ['1381234567a', false, false],
  ])('%s: app %s, kit %s', (mobile, app, kit) => {
    expect(isMobile(mobile)).toBe(app)
    expect(isKitMobile(mobile)).toBe(kit)
  })
})

describe('login password rule', () => {
  // The lengths sit on either side of the limits: 7 characters fail, 8 and 16 pass, 17 fail.
  it.each([
    ['abcd1234', true],
    ['A1b2C3d4E5f6G7h8', true],
    ['12345678', false],
    ['abcdefgh', false],
    ['abc1234', false],
    ['A1b2C3d4E5f6G7h8i', false],
    ['abcd 1234', false],
    ['abcd-1234', false],
    ['abcd1234中', false],
    ['', false],
  ])('%j → %s', (pw, ok) => expect(isLoginPassword(pw)).toBe(ok))
})

describe('identity mask', () => {
  // The starred range is cut to the text: with 11 characters it ends at index 10 instead of 13,
  // which leaves 7 stars. Four characters or fewer come back unchanged.
  it.each([
    ['110101199003071234', '1101**********1234'],
    ['11010119900', '1101*******'],
    ['1101', '1101'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('id card %j → %j', (id, masked) => expect(maskIdCard(id)).toBe(masked))

  // Just the second character is starred, so a longer name keeps the rest and a single character
  // shows in full.
  it.each([
    ['张三', '张*'],
    ['张三丰', '张*丰'],
    ['欧阳娜娜', '欧*娜娜'],
    ['张', '张'],
    ['', ''],
    [null, ''],
  ])('name %j → %j', (name, masked) => expect(maskRealName(name)).toBe(masked))

  it('masks a copy and leaves the card alone', () => {
    const card = { id: 1, realName: '张三丰', idCard: '110101199003071234', mobile: '13800000001' }
    expect(maskUserCard(card)).toEqual({ ...card, realName: '张*丰', idCard: '1101**********1234' })
    // The mask works on a spread copy, so the caller still holds the full name.
    expect(card.realName).toBe('张三丰')
    expect(maskUserCard({ realName: undefined, idCard: null })).toEqual({ realName: '', idCard: '' })
  })
})

const user = {
  userId: 7,
  phone: '138****0001',
  nickName: 'n',
  avatarUrl: '',
  shareCode: 'S',
  validateLevel: 0,
  isSetTwoLevelPassword: 0,
}

describe('stored sign-in', () => {
  it('keeps user and token of a reply', () => {
    expect(storeSignIn({ userInfo: user, token: 't1' })).toBe(true)
    expect(get('token')).toBe('t1')
    expect(readLoginUser()).toEqual(user)
  })

  // Both parts are checked before the first write, so half a reply leaves neither key behind.
  it.each([
    ['no token', { userInfo: user }],
    ['an empty token', { userInfo: user, token: '' }],
    ['no user', { token: 't1' }],
    ['no data', null],
  ])('keeps nothing for a reply with %s', (_, reply) => {
    expect(storeSignIn(reply)).toBe(false)
    expect(get('token')).toBe('')
    expect(get('userInfo')).toBe('')
  })

  it('rewrites a field of the user stored at that moment', () => {
    set('userInfo', user)
    // The second write plays a change made elsewhere. The patch is merged into what is stored at
    // the call, so the new nickname survives.
    set('userInfo', { ...user, nickName: 'changed elsewhere' })
    expect(updateStoredUser({ validateLevel: 1 })).toBe(true)
    expect(readLoginUser()).toEqual({ ...user, nickName: 'changed elsewhere', validateLevel: 1 })
  })

  it('writes nothing when no user is stored', () => {
    expect(updateStoredUser({ validateLevel: 1 })).toBe(false)
    expect(get('userInfo')).toBe('')
  })
})

describe('signed-in tests', () => {
  // The mocks are shared by the cases; clearing their records keeps the call counts below to one
  // case.
  beforeEach(() => vi.clearAllMocks())

  it('token test: blocking notice, then the sign-in screen with the query', () => {
    expect(hasToken()).toBe(false)
    expect(requireToken({ collet: true })).toBe(false)
    expect(toast).toHaveBeenCalledWith({
      title: '未登录,请先去登录',
      icon: 'none',
      duration: 2000,
      mask: true,
    })
    expect(push).toHaveBeenCalledWith('/pages/login/login?collet=true')
    set('token', 'x')
    expect(requireToken()).toBe(true)
    // Still the one call from the failed test above: a passing test opens nothing.
    expect(push).toHaveBeenCalledTimes(1)
  })

  it('stored-user test: opens the sign-in screen without a notice', () => {
    // A token alone does not satisfy the stored-user test, since each test reads its own key.
    set('token', 'x')
    expect(hasStoredUser()).toBe(false)
    expect(requireStoredUser({ shareCode: 'A B' })).toBe(false)
    expect(push).toHaveBeenCalledWith('/pages/login/login?shareCode=A%20B')
    expect(toast).not.toHaveBeenCalled()
    set('userInfo', user)
    expect(requireStoredUser()).toBe(true)
  })
})
