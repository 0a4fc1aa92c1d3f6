// The page list: every route of the app in registration order, with its
// window style, plus the tab bar and window defaults, and the one way to build
// the URL that opens a page. The registered titles are in pageTitles.ts: they
// come with the screen table, so the start-up script does not carry them.
import { buildUrl } from '@/platform/pageStack'

export interface WindowStyle {
  titleText: string
  titleTextStyle: 'white' | 'black'
  titleBarBackground: string
  pageBackground: string
  /** Shown under the page while it loads. */
  loadingBackground: string
  statusBarText: 'light' | 'dark'
  /** Only one page shows the system title bar. */
  systemTitleBar: boolean
  keyboard: 'resize' | 'pan'
}

export interface PageDef {
  route: string
  tab?: string
  quit?: boolean
  native?: boolean
  /** Distance from the end at which reach-bottom fires, px. */
  reachBottomDistance?: number
  style?: Partial<WindowStyle>
  /** Registered but with no screen behind it. */
  noScreen?: boolean
  iosNoKeyboardAccessory?: boolean
}

export const windowDefaults: WindowStyle = {
  titleText: '澄溪墨阁',
  titleTextStyle: 'white',
  titleBarBackground: '#101010',
  pageBackground: '#101010',
  loadingBackground: '#101010',
  statusBarText: 'light',
  systemTitleBar: false,
  keyboard: 'resize',
}

export const DEFAULT_REACH_BOTTOM_DISTANCE = 50

const pan = { keyboard: 'pan' } as const
const panel = { pageBackground: '#20202E', titleBarBackground: '#20202E', loadingBackground: '#20202E' }

export const pages = [
  { route: 'pages/index/index', tab: '首页', quit: true },
  { route: 'pages/guide/guide' },
  { route: 'pages/sceaCode/sceaCode' },
  { route: 'pages/comptest/comptest' },
  { route: 'pages/author/author' },
  { route: 'pages/composition/detail/detail' },
  {
    route: 'pages/ucenter/index/index',
    tab: '我的',
    quit: true,
    style: { pageBackground: '#000000', loadingBackground: '#000000', statusBarText: 'dark' },
  },
  { route: 'pages/ucenter/setUp/setUp', style: panel },
  { route: 'pages/search/search', iosNoKeyboardAccessory: true },
  { route: 'pages/ucenter/personalInfo/personalInfo', style: panel },
  { route: 'pages/ucenter/nicknameUp/nicknameUp', style: panel },
  { route: 'pages/login/login', style: pan },
  { route: 'pages/userAgreement/userAgreement' },
  { route: 'pages/registered/registered', style: pan },
  { route: 'pages/resetPassword/resetPassword' },
  { route: 'pages/bulletin/bulletin' },
  { route: 'pages/bulletinDetail/bulletinDetail' },
  {
    route: 'pages/market/market',
    tab: '市场',
    quit: true,
    native: true,
    reachBottomDistance: 100,
  },
  { route: 'pages/starting/starting' },
  { route: 'pages/composition/list/list' },
  { route: 'pages/composition/form/form' },
  { route: 'pages/seriesDetail/seriesDetail' },
  { route: 'pages/worksDetail/worksDetail' },
  { route: 'pages/consignment/detail/detail' },
  { route: 'pages/collect/collect', tab: '收藏', quit: true, reachBottomDistance: 100 },
  { route: 'pages/collectSearch/collectSearch' },
  { route: 'pages/ucenter/uWorksDetail/uWorksDetail' },
  { route: 'pages/ucenter/discountDetail/discountDetail' },
  { route: 'pages/accountSecurity/accountSecurity/accountSecurity' },
  { route: 'pages/accountSecurity/secondPassword/secondPassword' },
  { route: 'pages/accountSecurity/authentication/authentication' },
  { route: 'pages/accountSecurity/logout/logout' },
  { route: 'pages/cooperate/cooperate' },
  { route: 'pages/ucenter/uPrivacySign/uPrivacySign' },
  { route: 'pages/consignment/list/list' },
  { route: 'pages/consignment/form/form', style: pan },
  { route: 'pages/consignment/order/order' },
  { route: 'pages/payCheck/payCheck', style: pan },
  { route: 'pages/about/about' },
  { route: 'pages/userInfo/userInfo' },
  { route: 'pages/accountSecurity/bank/bank' },
  { route: 'pages/accountSecurity/bankVerify/bankVerify' },
  { route: 'pages/address/shippingAddress/shippingAddress' },
  { route: 'pages/donation/list/list' },
  { route: 'pages/donation/form/form' },
  { route: 'pages/orderManagement/list/list' },
  { route: 'pages/outUrl/outUrl' },
  { route: 'pages/outUrlIos/outUrlIos' },
  { route: 'pages/bannerOutUrl/bannerOutUrl', style: { systemTitleBar: true } },
  { route: 'pages/address/addAdress/addAdress', style: { keyboard: 'resize' } },
  { route: 'pages/privacy/privacy' },
  { route: 'pages/myEnergy/myEnergy' },
  { route: 'pages/paySuccess/paySuccess' },
  { route: 'pages/ucenter/uShare/uShare' },
  {
    route: 'pages/openingAccount/openingAccount',
    style: { titleBarBackground: '#5c90f1', loadingBackground: '#fff' },
  },
  { route: 'pages/accountSecurity/verify/verify' },
  { route: 'pages/accountSecurity/modifyCertificate/modifyCertificate' },
  { route: 'pages/accountSecurity/cancelCheck/cancelCheck' },
  { route: 'pages/accountSecurity/cancelWallet/cancelWallet', noScreen: true },
  { route: 'pages/accountSecurity/cancelResult/cancelResult' },
] as const satisfies readonly PageDef[]

/** A route of the page list. */
export type Route = (typeof pages)[number]['route']

export const SIGN_IN_ROUTE = 'pages/login/login' satisfies Route

/** A query value as callers hold it; null and undefined send an empty value. */
export type QueryValue = string | number | boolean | null | undefined

/** The URL that opens `route` with `query`: each value encoded once, in the given order. */
export function pageUrl(route: Route, query: Readonly<Record<string, QueryValue>> = {}): string {
  const text: Record<string, string> = {}
  for (const [k, v] of Object.entries(query)) text[k] = v === null || v === undefined ? '' : String(v)
  return buildUrl({ route, query: text })
}

/** The platform's own upgrade prompt page (row 61 of the list); the upgrade check is not part of this app. */
export const upgradePromptPage = {
  route: 'upgrade-prompt',
  style: { scroll: false, background: 'transparent', titleView: false, fadeInMs: 200 },
}

export interface TabDef {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export const tabBar = {
  color: '#A6AAB2',
  selectedColor: '#029499',
  backgroundColor: 'rgba(32,32,46,0.68)',
  blurEffect: 'dark',
  borderColor: 'rgba(0,0,0,0.4)',
  height: 50,
  list: [
    {
      pagePath: 'pages/index/index',
      text: '首页',
      iconPath: 'static/taBar/shouyeIcon.png',
      selectedIconPath: 'static/taBar/shouyeSelectedIcon.png',
    },
    {
      pagePath: 'pages/market/market',
      text: '市场',
      iconPath: 'static/taBar/shichangIcon.png',
      selectedIconPath: 'static/taBar/shichangSelectedIcon.png',
    },
    {
      pagePath: 'pages/collect/collect',
      text: '收藏',
      iconPath: 'static/taBar/shoucangIcon.png',
      selectedIconPath: 'static/taBar/shoucangSelectedIcon.png',
    },
    {
      pagePath: 'pages/ucenter/index/index',
      text: '我的',
      iconPath: 'static/taBar/userIcon.png',
      selectedIconPath: 'static/taBar/mySelectedIcon.png',
    },
  ] satisfies TabDef[],
}

export const ENTRY_PAGE = 'pages/index/index'

const byRoute = new Map<string, PageDef>(pages.map((p) => [p.route, p]))

export function pageDef(route: string): PageDef | undefined {
  return byRoute.get(route)
}

export function isTabRoute(route: string): boolean {
  return tabBar.list.some((t) => t.pagePath === route)
}

export function styleOf(route: string): WindowStyle {
  return { ...windowDefaults, ...(byRoute.get(route)?.style ?? {}) }
}
