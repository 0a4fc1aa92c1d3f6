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

function readInset(side: 'top' | 'bottom' | 'left' | 'right'): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;height:env(safe-area-inset-${side}, 0px)`
  document.body.appendChild(probe)
  const px = probe.getBoundingClientRect().height
  probe.remove()
  return Number.isFinite(px) ? px : 0
}

export function platformName(userAgent = globalThis.navigator?.userAgent ?? ''): 'android' | 'ios' {
  return /iPhone|iPad|iPod|Macintosh/.test(userAgent) && !/Android/.test(userAgent) ? 'ios' : 'android'
}

export const TAB_BAR_HEIGHT = 50

export function getSystemInfoSync(): SystemInfo {
  const top = readInset('top')
  const bottom = readInset('bottom')
  const w = globalThis.innerWidth ?? 375
  const h = globalThis.innerHeight ?? 667
  return {
    statusBarHeight: top,
    safeAreaInsets: { top, bottom, left: readInset('left'), right: readInset('right') },
    screenWidth: globalThis.screen?.width ?? w,
    screenHeight: globalThis.screen?.height ?? h,
    windowWidth: w,
    windowHeight: h,
    windowBottom: TAB_BAR_HEIGHT,
    platform: platformName(),
    appVersion: appSettings.versionName,
  }
}

/** Asynchronous form, as the launch handler asks for it. */
export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(getSystemInfoSync())
      } catch (e) {
        reject(e)
      }
    }, 0)
  })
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
