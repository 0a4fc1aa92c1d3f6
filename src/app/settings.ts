// Every setting of the app in one place. Values that differ per build come from
// VITE_* variables so a build can point at another host without code changes.

import { DEFAULT_LEGAL_NAMES, type LegalNames } from '@/legal/legalMarkup'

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
  serviceOrigin: env.VITE_SERVICE_ORIGIN ?? (realHosts ? 'https://api.chengximoge.com' : ''),
  /** Origin of the avatar upload host. */
  uploadOrigin: env.VITE_UPLOAD_ORIGIN ?? (realHosts ? 'https://upload.chengximoge.com' : ''),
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

/** Names the legal texts carry: the operating company and its customer-service mail. */
export const legalSettings: LegalNames = {
  companyName: env.VITE_LEGAL_COMPANY ?? DEFAULT_LEGAL_NAMES.companyName,
  companyShort: env.VITE_LEGAL_COMPANY_SHORT ?? DEFAULT_LEGAL_NAMES.companyShort,
  serviceEmail: env.VITE_LEGAL_EMAIL ?? DEFAULT_LEGAL_NAMES.serviceEmail,
}

// Pictures of the user-centre screens on the image store; locally the fake
// service's picture route stands in for it.
const imageStore = (path: string, local: string) => (realHosts ? 'https://img.chengximoge.com' + path : local)
export const ucenterPictures = {
  /** Shown while a user has no avatar of their own. */
  defaultAvatar: imageStore('/static/avatar.png', '/velbowx/wx/__pic/release/7001.png'),
  /** The profile header's background. */
  profileCover: imageStore('/static/cover.png', '/velbowx/wx/__pic/banner/7000.png'),
  /** The fixed picture of the personal-info screen's "背景图" row. */
  sampleBackground: imageStore('/static/background.png', '/velbowx/wx/__pic/banner/7003.png'),
}

/** Pictures of the about, share-code, private-signature and benefit screens on the image store. */
export const moreUcenterPictures = {
  /** The community QR codes of the about screen. */
  wechatGroupQr: imageStore('/static/qr-wechat-group.png', '/velbowx/wx/__pic/release/9101.png'),
  qqGroupQr: imageStore('/static/qr-qq-group.png', '/velbowx/wx/__pic/release/9102.png'),
  /** An invitee without an avatar. */
  inviteeAvatar: imageStore('/static/invitee.png', '/velbowx/wx/__pic/release/7001.png'),
  /** Set in the middle of the share-code QR when the user has no avatar. */
  qrForeground: '/static/logo1@2x.png',
  /** Invitation poster background when none is given. */
  posterBackground: imageStore('/static/poster-bg.png', '/velbowx/wx/__poster/bg.png'),
  /** Benefit picture when the copy names none. */
  benefitPicture: imageStore('/static/benefit.png', '/velbowx/wx/__pic/banner/7005.png'),
  /** The browser-page poster's pictures. */
  centerShareBackground: imageStore('/static/center-share-bg.png', '/velbowx/wx/__poster/bg.png'),
  centerShareAvatar: imageStore('/static/center-share-avatar.png', '/velbowx/wx/__pic/release/7001.png'),
}
