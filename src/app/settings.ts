// Every setting of the app in one place. Values that differ per build come from
// VITE_* variables so a build can point at another host without code changes.

import { REAL_SERVICE_ORIGIN, SERVICE_BASE_PATH } from './serviceHosts'

const env = import.meta.env
// Production builds talk to the real hosts; the e2e build (mode "e2e") and the dev
// server use this page's own origin, which proxies to the fake service.
const realHosts = env.PROD && env.MODE !== 'e2e'

export const appSettings = {
  appName: '澄溪墨阁',
  versionName: '1.1.4',
  versionCode: 114,
  locale: 'zh-Hans',
  appId: env.VITE_APP_ID ?? '__APP_ID__',
  /** Origin of the service. Empty means this page's own origin (dev server and tests proxy it). */
  serviceOrigin: env.VITE_SERVICE_ORIGIN ?? (realHosts ? REAL_SERVICE_ORIGIN : ''),
  /** Origin of the avatar upload host. */
  uploadOrigin: env.VITE_UPLOAD_ORIGIN ?? (realHosts ? 'https://upload.chengximoge.com' : ''),
  /** Device-check token sent with code requests: the same on every device. */
  blackbox: env.VITE_BLACKBOX ?? 'qzMnZcYw3D8kT5rH2vB7nX4pLa',
  networkTimeout: 60000,
}

export { SERVICE_BASE_PATH }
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
