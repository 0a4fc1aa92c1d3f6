// The page list: every route of the app in registration order, with its
// registered title and window style, plus the tab bar and window defaults,
// and the one way to build the URL that opens a page.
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
  title: string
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
  { route: 'pages/index/index', title: '', tab: '首页', quit: true },
  { route: 'pages/guide/guide', title: '' },
  { route: 'pages/sceaCode/sceaCode', title: '' },
  { route: 'pages/comptest/comptest', title: '测试页面' },
  { route: 'pages/author/author', title: '创作者主页' },
  { route: 'pages/composition/detail/detail', title: '合成兑换详情' },
  {
    route: 'pages/ucenter/index/index',
    title: '',
    tab: '我的',
    quit: true,
    style: { pageBackground: '#000000', loadingBackground: '#000000', statusBarText: 'dark' },
  },
  { route: 'pages/ucenter/setUp/setUp', title: '设置', style: panel },
  { route: 'pages/search/search', title: '搜索', iosNoKeyboardAccessory: true },
  { route: 'pages/ucenter/personalInfo/personalInfo', title: '个人信息', style: panel },
  { route: 'pages/ucenter/nicknameUp/nicknameUp', title: '修改昵称', style: panel },
  { route: 'pages/login/login', title: '登录', style: pan },
  { route: 'pages/userAgreement/userAgreement', title: '用户协议' },
  { route: 'pages/registered/registered', title: '', style: pan },
  { route: 'pages/resetPassword/resetPassword', title: '' },
  { route: 'pages/bulletin/bulletin', title: '' },
  { route: 'pages/bulletinDetail/bulletinDetail', title: '' },
  {
    route: 'pages/market/market',
    title: '',
    tab: '市场',
    quit: true,
    native: true,
    reachBottomDistance: 100,
  },
  { route: 'pages/starting/starting', title: '' },
  { route: 'pages/composition/list/list', title: '合成兑换列表' },
  { route: 'pages/composition/form/form', title: '合成兑换表单' },
  { route: 'pages/seriesDetail/seriesDetail', title: '系列详情' },
  { route: 'pages/worksDetail/worksDetail', title: '作品详情' },
  { route: 'pages/consignment/detail/detail', title: '寄售详情' },
  { route: 'pages/collect/collect', title: '收藏', tab: '收藏', quit: true, reachBottomDistance: 100 },
  { route: 'pages/collectSearch/collectSearch', title: '收藏' },
  { route: 'pages/ucenter/uWorksDetail/uWorksDetail', title: '我拥有的详情' },
  { route: 'pages/ucenter/discountDetail/discountDetail', title: '背包详情' },
  { route: 'pages/accountSecurity/accountSecurity/accountSecurity', title: '' },
  { route: 'pages/accountSecurity/secondPassword/secondPassword', title: '' },
  { route: 'pages/accountSecurity/authentication/authentication', title: '' },
  { route: 'pages/accountSecurity/logout/logout', title: '' },
  { route: 'pages/cooperate/cooperate', title: '' },
  { route: 'pages/ucenter/uPrivacySign/uPrivacySign', title: '私人签名' },
  { route: 'pages/consignment/list/list', title: '寄售记录' },
  { route: 'pages/consignment/form/form', title: '发布寄售', style: pan },
  { route: 'pages/consignment/order/order', title: '寄售订单' },
  { route: 'pages/payCheck/payCheck', title: '订单支付页面', style: pan },
  { route: 'pages/about/about', title: '' },
  { route: 'pages/userInfo/userInfo', title: '' },
  { route: 'pages/accountSecurity/bank/bank', title: '' },
  { route: 'pages/accountSecurity/bankVerify/bankVerify', title: '' },
  { route: 'pages/address/shippingAddress/shippingAddress', title: '' },
  { route: 'pages/donation/list/list', title: '' },
  { route: 'pages/donation/form/form', title: '作品转赠' },
  { route: 'pages/orderManagement/list/list', title: '' },
  { route: 'pages/outUrl/outUrl', title: '打开外部链接' },
  { route: 'pages/outUrlIos/outUrlIos', title: '打开外部链接' },
  { route: 'pages/bannerOutUrl/bannerOutUrl', title: ' ', style: { systemTitleBar: true } },
  { route: 'pages/address/addAdress/addAdress', title: '', style: { keyboard: 'resize' } },
  { route: 'pages/privacy/privacy', title: '' },
  { route: 'pages/myEnergy/myEnergy', title: '' },
  { route: 'pages/paySuccess/paySuccess', title: '订单支付成功' },
  { route: 'pages/ucenter/uShare/uShare', title: '我的分享码' },
  {
    route: 'pages/openingAccount/openingAccount',
    title: ' ',
    style: { titleBarBackground: '#5c90f1', loadingBackground: '#fff' },
  },
  { route: 'pages/accountSecurity/verify/verify', title: '' },
  { route: 'pages/accountSecurity/modifyCertificate/modifyCertificate', title: '' },
  { route: 'pages/accountSecurity/cancelCheck/cancelCheck', title: '账号注销检查条件' },
  { route: 'pages/accountSecurity/cancelWallet/cancelWallet', title: '注销钱包页面', noScreen: true },
  { route: 'pages/accountSecurity/cancelResult/cancelResult', title: '注销钱包。账号结果页面' },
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
