/*
 * Checks that system information arrives through promise callbacks alone, without waiting for a
 * timer.
 */
import { describe, expect, it } from 'vitest'
import { getSystemInfo } from './system'

describe('system information', () => {
  it('settles within microtasks, before any timer: the first page reads it in its onLoad', async () => {
    let info: Awaited<ReturnType<typeof getSystemInfo>> | undefined
    void getSystemInfo().then((i) => (info = i))
    let timerRan = false
    setTimeout(() => (timerRan = true), 0)
    // Each await gives up one microtask turn, so the promise has three in which to settle; the
    // timer cannot fire in between.
    for (let i = 0; i < 3; i++) await Promise.resolve()
    expect(timerRan).toBe(false)
    expect(info).toMatchObject({
      statusBarHeight: 0,
      safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
      windowBottom: 50,
    })
  })
})
