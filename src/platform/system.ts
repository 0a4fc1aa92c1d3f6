// System information, read from the browser: safe areas come from CSS env().
import { appSettings } from '@/app/settings'

export interface SystemInfo {
  statusBarHeight: number
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  /** Distance of the window's bottom edge from the page's bottom (the tab bar), px. */
  windowBottom: number
  platform: 'android' | 'ios'
  appVersion: string
}

type Side = 'top' | 'bottom' | 'left' | 'right'
const SIDES: Side[] = ['top', 'bottom', 'left', 'right']

/** The four safe-area insets, px; all probes are measured in one layout pass. */
function readInsets(): Record<Side, number> {
  const insets: Record<Side, number> = { top: 0, bottom: 0, left: 0, right: 0 }
  if (typeof document === 'undefined' || !document.body) return insets
  const probes = SIDES.map((side) => {
    const probe = document.createElement('div')
    probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;height:env(safe-area-inset-${side}, 0px)`
    document.body.appendChild(probe)
    return probe
  })
  SIDES.forEach((side, i) => {
    const px = probes[i].getBoundingClientRect().height
    insets[side] = Number.isFinite(px) ? px : 0
  })
  for (const probe of probes) probe.remove()
  return insets
}

export function platformName(userAgent = globalThis.navigator?.userAgent ?? ''): 'android' | 'ios' {
  return /iPhone|iPad|iPod|Macintosh/.test(userAgent) && !/Android/.test(userAgent) ? 'ios' : 'android'
}

export const TAB_BAR_HEIGHT = 50

export function getSystemInfoSync(): SystemInfo {
  const { top, bottom, left, right } = readInsets()
  const w = globalThis.innerWidth ?? 375
  const h = globalThis.innerHeight ?? 667
  return {
    statusBarHeight: top,
    safeAreaInsets: { top, bottom, left, right },
    screenWidth: globalThis.screen?.width ?? w,
    screenHeight: globalThis.screen?.height ?? h,
    windowWidth: w,
    windowHeight: h,
    windowBottom: TAB_BAR_HEIGHT,
    platform: platformName(),
    appVersion: appSettings.versionName,
  }
}

/**
 * Asynchronous form, as the launch handler asks for it. It settles in a
 * microtask, so the first page (in the start-up script) reads the real
 * measures in its onLoad, as it did when it arrived over the network.
 */
export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve().then(getSystemInfoSync)
}

/** 750 units span the window; on wide screens a unit is that of a 375 px device. */
export function rpxPixels(windowWidth: number): number {
  const basis = windowWidth > 1024 ? 375 : windowWidth
  return basis / 750
}

export function installRpx(): void {
  const apply = () => {
    const root = document.documentElement.style
    root.setProperty('--rpx', `${rpxPixels(globalThis.innerWidth)}px`)
    root.setProperty('--rpx-750', `${globalThis.innerWidth}px`)
  }
  apply()
  globalThis.addEventListener('resize', apply)
}
