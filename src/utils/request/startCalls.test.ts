/*
 * Checks that loading the catalogue fills the start-up object in place.
 */
import { describe, expect, it } from 'vitest'
import { request as startCalls } from './startCalls'

describe('the start-up catalogue', () => {
  it('holds home’s calls, and is the whole catalogue once the catalogue has loaded', async () => {
    expect(Object.keys(startCalls).sort()).toEqual(['bannerApi', 'getNewList', 'getSort'])
    // Imported only now: a static import would have added every call before the first check.
    const { request } = await import('./request')
    expect(request).toBe(startCalls)
    expect(typeof startCalls.loginKey).toBe('function')
    expect(Object.keys(startCalls).length).toBeGreaterThan(50)
  })
})
