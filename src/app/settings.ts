// Every setting of the app in one place. Values that differ per build come from
// VITE_* variables so a build can point at another host without code changes.

// Relative: the build config reads this file too, where "@/" does not resolve.
import { DEFAULT_LEGAL_NAMES, type LegalNames } from '../legal/legalNames.ts'
import { REAL_IMAGE_ORIGIN, REAL_PAY_ORIGIN, REAL_SERVICE_ORIGIN, SERVICE_BASE_PATH } from './serviceHosts.ts'

/** What a build is made with; the build's page policy reads it in Node, where there is no import.meta.env. */
export type BuildEnv = Partial<Pick<ImportMetaEnv, 'PROD' | 'MODE'>> &
  Record<string, string | boolean | undefined>

// Production builds talk to the real hosts; the e2e build (mode "e2e") and the dev
// server use this page's own origin, which proxies to the fake service.
const realHostsOf = (build: BuildEnv) => !!build.PROD && build.MODE !== 'e2e'
const text = (v: unknown) => (typeof v === 'string' ? v : undefined)

/** Service and upload origins of a build ("" is this page's own origin). */
export function originsOf(build: BuildEnv): { service: string; upload: string } {
  const real = realHostsOf(build)
  return {
    service: text(build.VITE_SERVICE_ORIGIN) ?? (real ? REAL_SERVICE_ORIGIN : ''),
    upload: text(build.VITE_UPLOAD_ORIGIN) ?? (real ? 'https://upload.chengximoge.com' : ''),
  }
}

const LOCAL_HTTP = ['http://127.0.0.1:*', 'http://localhost:*']
const originOf = (v: string) => (/^https?:\/\//i.test(v) ? new URL(v).origin : '')
const words = (v: unknown) => (text(v) ?? '').split(/[\s,]+/).filter((w) => w !== '')

/**
 * Where the page may load from besides its own origin (the production build's
 * Content-Security-Policy): connections to the service and upload hosts, and to
 * the image store, whose pictures are fetched to be saved; frames for the web
 * views, whose provider pages (payment, wallet, signing) and banner pages are
 * any https page; forms only to the payment provider (VITE_PAY_FORM_ORIGINS,
 * else the pay host). Plain http only on this machine, where the fake service
 * stands in for the image store and the provider.
 */
export function pagePolicyHosts(build: BuildEnv): {
  connect: string[]
  images: string[]
  frames: string[]
  forms: string[]
  fonts: string[]
} {
  const { service, upload } = originsOf(build)
  const real = realHostsOf(build)
  const images = real ? [REAL_IMAGE_ORIGIN] : LOCAL_HTTP
  const pay = words(build.VITE_PAY_FORM_ORIGINS).map(originOf)
  if (!pay.length) pay.push(originOf(text(build.VITE_IOS_PREPAY_ORIGIN) ?? (real ? REAL_PAY_ORIGIN : '')))
  const some = (list: string[]) => [...new Set(list.filter((o) => o !== ''))]
  return {
    connect: some([service, upload, ...images]),
    images: some(images),
    fonts: [],
    frames: real ? ['https:'] : ['https:', ...LOCAL_HTTP],
    forms: some(real ? pay : [...pay, ...LOCAL_HTTP]),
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
  iosPrepayOrigin: env.VITE_IOS_PREPAY_ORIGIN ?? (realHosts ? REAL_PAY_ORIGIN : '/fake-provider/ios'),
}

/** Pictures of the browser edition's components and the guide page. */
export const webSettings = {
  /** The header's avatar for a user who has none. */
  defaultAvatar: env.VITE_WEB_DEFAULT_AVATAR ?? '/static/defaultAvatar.png',
  /** The picture the guide page places in its poster editor; the fake service's in dev and tests. */
  guidePicture:
    env.VITE_GUIDE_PICTURE ??
    (realHosts ? REAL_IMAGE_ORIGIN + '/guide/poster.png' : '/velbowx/wx/__pic/release/7.png'),
}

/** Names the legal texts carry: the operating company and its customer-service mail. */
export const legalSettings: LegalNames = {
  companyName: env.VITE_LEGAL_COMPANY ?? DEFAULT_LEGAL_NAMES.companyName,
  companyShort: env.VITE_LEGAL_COMPANY_SHORT ?? DEFAULT_LEGAL_NAMES.companyShort,
  serviceEmail: env.VITE_LEGAL_EMAIL ?? DEFAULT_LEGAL_NAMES.serviceEmail,
}

// Pictures of the user-centre screens on the image store; locally the fake
// service's picture route stands in for it.
const imageStore = (path: string, local: string) => (realHosts ? REAL_IMAGE_ORIGIN + path : local)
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
