/*
 * Runs the launch and show handlers against stubbed system information and a stubbed upgrade
 * check, but with the real `globalData`. That object is shared by all the tests, so it is put back
 * to its declared defaults before each one. The launch tests decide when and how the system
 * information settles, which lets them look at the state before and after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { globalData } from './globalData'
import { onAppShow, onLaunch } from './launch'
import { request } from '@/utils/request/request'
import { getSystemInfo, type SystemInfo } from '@/platform/system'
import { checkUpgrade } from '@/platform/upgrade'

vi.mock('@/platform/system', () => ({ getSystemInfo: vi.fn() }))
vi.mock('@/platform/upgrade', () => ({ checkUpgrade: vi.fn() }))

const info: SystemInfo = {
  statusBarHeight: 47,
  safeAreaInsets: { top: 47, bottom: 34, left: 0, right: 0 },
  screenWidth: 390,
  screenHeight: 844,
  windowWidth: 390,
  windowHeight: 844,
  windowBottom: 50,
  platform: 'ios',
  appVersion: '1.1.4',
}

beforeEach(() => {
  vi.clearAllMocks()
  Object.assign(globalData, { statusBarHeight: 0, topSafeArea: 0, bottomSafeArea: 0, platform: '' })
  // Assigning the defaults cannot remove optional keys an earlier launch added, and the failure
  // test expects `screenWidth` to be missing.
  for (const k of ['screenWidth', 'appVersion', 'windowBottom', 'request'] as const) delete globalData[k]
})

describe('launch handler', () => {
  it('starts the upgrade check, stores the catalogue at once, then fills the device measures', async () => {
    let answer: (i: SystemInfo) => void = () => {}
    // The promise's executor runs at once, so `answer` is already the real resolver before
    // `onLaunch` asks.
    vi.mocked(getSystemInfo).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    onLaunch()
    expect(checkUpgrade).toHaveBeenCalledOnce()
    // A screen created now reads the declared defaults, and already has the catalogue.
    expect(globalData).toMatchObject({ statusBarHeight: 0, bottomSafeArea: 0, platform: '' })
    // `toBe` checks identity: without `markRaw` the reactive object would hand back a proxy, not
    // the catalogue itself.
    expect(globalData.request).toBe(request)
    answer(info)
    // The handler's callback runs only after `answer` returns. It sets every measure in one go, so
    // once this one reads 47 the rest are there too.
    await vi.waitFor(() => expect(globalData.statusBarHeight).toBe(47))
    expect(globalData).toMatchObject({
      topSafeArea: 47,
      bottomSafeArea: 34,
      screenWidth: 390,
      appVersion: '1.1.4',
      platform: 'ios',
      windowBottom: 50,
    })
  })

  it('keeps the declared defaults when the system information fails', async () => {
    vi.mocked(getSystemInfo).mockRejectedValue(new Error('no info'))
    onLaunch()
    // Lets the rejection reach the handler's `catch` first; checked straight away, the defaults
    // would hold whatever it did.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(globalData).toMatchObject({ statusBarHeight: 0, topSafeArea: 0, bottomSafeArea: 0, platform: '' })
    expect(globalData.screenWidth).toBeUndefined()
  })

  it('logs "App Show" each time the app comes to the foreground', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    onAppShow()
    expect(log).toHaveBeenCalledWith('App Show', expect.stringContaining('App'))
  })
})
