// Where the browser edition's links lead in the app: one table, and one way
// of going there (tab screens are switched to, the others opened on top).
import { isTabRoute, pageUrl } from '@/app/pages'
import { push, replace, switchTab } from '@/platform/router'
import { forgetWebSignIn } from './webUser'

export const WEB_LINKS = {
  首页: 'pages/index/index',
  墨阁首发: 'pages/starting/starting',
  墨阁市场: 'pages/market/market',
  我的收藏: 'pages/collect/collect',
  关于我们: 'pages/about/about',
  合作洽谈: 'pages/cooperate/cooperate',
  个人中心: 'pages/ucenter/index/index',
  登录: 'pages/login/login',
  注册: 'pages/registered/registered',
  搜索: 'pages/search/search',
} as const

export type WebLinkName = keyof typeof WEB_LINKS

export const WEB_HOME = WEB_LINKS.首页
export const WEB_SEARCH = WEB_LINKS.搜索
export const WEB_SIGN_IN = WEB_LINKS.登录

/** "个人中心" is the hub for a signed-in user, else sign-in. */
export function centreRoute(signedIn: boolean): string {
  return signedIn ? WEB_LINKS.个人中心 : WEB_SIGN_IN
}

/** The search route with the text as `searchVaule`, encoded once. */
export function searchUrl(text: string): string {
  return pageUrl(WEB_SEARCH, { searchVaule: text })
}

/** Opens a route ("pages/a/a", with or without a query). */
export function openWebRoute(url: string): void {
  const path = url.replace(/^\//, '')
  const route = path.split('?')[0]
  if (isTabRoute(route)) switchTab(`/${route}`)
  else push(`/${path}`)
}

/** Sign-out: the web user and the token go, and sign-in takes the page's place. */
export function webSignOut(): void {
  forgetWebSignIn()
  replace(`/${WEB_SIGN_IN}`)
}
