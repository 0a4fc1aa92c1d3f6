// Every setting of the app in one place. Values that differ per build come from
// VITE_* variables so a build can point at another host without code changes.

/** What a build is made with; the build's page policy reads it in Node, where there is no import.meta.env. */
export type BuildEnv = Partial<Pick<ImportMetaEnv, 'PROD' | 'MODE'>> & Record<string, string | boolean | undefined>

// Production builds talk to the real hosts; the e2e build (mode "e2e") and the dev
// server use this page's own origin, which proxies to the fake service.
const realHostsOf = (build: BuildEnv) => !!build.PROD && build.MODE !== 'e2e'
const text = (v: unknown) => (typeof v === 'string' ? v : undefined)

/** Service and upload origins of a build ("" is this page's own origin). */
export function originsOf(build: BuildEnv): { service: string; upload: string } {
  const real = realHostsOf(build)
  return {
    service: text(build.VITE_SERVICE_ORIGIN) ?? (real ? 'https://api.chengximoge.com' : ''),
    upload: text(build.VITE_UPLOAD_ORIGIN) ?? (real ? 'https://upload.chengximoge.com' : ''),
  }
}

/**
 * Where the page may load from besides its own origin (the production build's
 * Content-Security-Policy): connections to the service and upload hosts; frames
 * for the web views, whose provider pages (payment, wallet, signing) and banner
 * pages are any https page, plain http only on this machine.
 */
export function pagePolicyHosts(build: BuildEnv): { connect: string[]; frames: string[]; fonts: string[] } {
  const { service, upload } = originsOf(build)
  return {
    connect: [...new Set([service, upload].filter((o) => o !== ''))],
    // The kit's icon font names a copy of itself on its own host, besides the one in its styles.
    fonts: ['at.alicdn.com'],
    frames: realHostsOf(build) ? ['https:'] : ['https:', 'http://127.0.0.1:*', 'http://localhost:*'],
  }
}

const build: BuildEnv = import.meta.env ?? {}
const env = import.meta.env ?? ({} as Partial<ImportMetaEnv>)
const realHosts = realHostsOf(build)
const origins = originsOf(build)

export const appSettings = {
  appName: '澄溪墨阁',
  versionName: '1.1.4',
  versionCode: 114,
  locale: 'zh-Hans',
  appId: env.VITE_APP_ID ?? '__APP_ID__',
  /** Origin of the service. Empty means this page's own origin (dev server and tests proxy it). */
  serviceOrigin: origins.service,
  /** Origin of the avatar upload host. */
  uploadOrigin: origins.upload,
  /** Device-check token sent with code requests: the same on every device. */
  blackbox: env.VITE_BLACKBOX ?? 'qzMnZcYw3D8kT5rH2vB7nX4pLa',
  networkTimeout: 60000,
}

export const SERVICE_BASE_PATH = '/velbowx/wx/'
export const UPLOAD_PATH = '/velbowx/wx/storage/upload'

export const uploadUrl = appSettings.uploadOrigin + UPLOAD_PATH

/** Hosts of the payment hand-off. */
export const paySettings = {
  /** Host of the sibling signing service: its links get the bar text "私人签名". */
  signHost: env.VITE_SIGN_HOST ?? 'sign.chengximoge.com',
  /**
   * Origin (or path prefix on this origin) that the iOS local payment page asks
   * for its form; the tests point it at the fake provider.
   */
  iosPrepayOrigin: env.VITE_IOS_PREPAY_ORIGIN ?? (realHosts ? 'https://hfpay.chengximoge.com' : '/fake-provider/ios'),
}
