/*
 * Checks the settings rows for both sign-in states and the sign-out for answered and refused
 * calls. Storage is real, so the sign-out cases can count its keys during the logout call and
 * after it; request and router are mocked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { set } from '@/platform/storage'

const mocks = vi.hoisted(() => ({ logout: vi.fn(), relaunch: vi.fn() }))
vi.mock('@/utils/request/request', () => ({ request: { logout: mocks.logout } }))
vi.mock('@/platform/router', () => ({ relaunch: mocks.relaunch, push: vi.fn() }))
/**
 * Imported only after the mocks are declared, so the rules bind to the mocked logout and relaunch.
 */
const { settingsGroups, signOut } = await import('./setUpRules')

beforeEach(() => {
  for (const m of Object.values(mocks)) m.mockReset()
})

describe('settings rows', () => {
  it.each([
    [true, [['个人信息', '收货地址'], ['账号与安全'], ['合作洽谈', '关于我们']]],
    [false, [['账号与安全'], ['合作洽谈', '关于我们']]],
  ])('with a token %s', (signedIn, labels) => {
    // Only labels are compared. Without a token the first group is gone as a whole, not left
    // behind as an empty one.
    expect(settingsGroups(signedIn).map((g) => g.map((r) => r.label))).toEqual(labels)
  })
})

describe('sign-out', () => {
  // Returns a function so that the reply is made when logout is called. The refused row does the
  // same, which keeps a rejected promise from existing before anything handles it.
  const answered = (errno: number) => () =>
    Promise.resolve({ statusCode: 200, header: {}, data: { errno, errmsg: '', data: null } })
  it.each([
    ['answered with errno 0', answered(0), '/pages/index/index'],
    ['answered with errno 200', answered(200), '/pages/index/index'],
    ['answered with an unlisted errno', answered(719), '/pages/index/index'],
    ['refused', () => Promise.reject({ errMsg: 'request:fail' }), '/pages/login/login'],
  ])('%s: sends an empty body, forgets every key, starts again at %s', async (_, reply, page) => {
    set('token', 't')
    set('userInfo', { userId: 1 })
    set('transObj', { a: 1 })
    mocks.logout.mockImplementation(async () => {
      // The device forgets nothing before the service has answered.
      expect(localStorage.length).toBe(3)
      return reply()
    })
    await signOut()
    expect(mocks.logout).toHaveBeenCalledExactlyOnceWith({})
    expect(localStorage.length).toBe(0)
    expect(mocks.relaunch).toHaveBeenCalledExactlyOnceWith(page)
  })
})
