// The settings screen's rows and its sign-out.
import { relaunch } from '@/platform/router'
import { clear } from '@/platform/storage'
import { request } from '@/utils/request/request'
import { SIGN_IN_ROUTE, pageUrl } from '@/app/pages'

export interface SettingsRow {
  label: string
  icon: string
  url: string
}

const PROFILE: SettingsRow = {
  label: '个人信息',
  icon: '/static/taBar/myIcon.png',
  url: pageUrl('pages/userInfo/userInfo'),
}
const ADDRESS: SettingsRow = {
  label: '收货地址',
  icon: '/static/address.png',
  url: pageUrl('pages/address/shippingAddress/shippingAddress'),
}
const SECURITY: SettingsRow = {
  label: '账号与安全',
  icon: '/static/ucenter/zhaqicon.png',
  url: pageUrl('pages/accountSecurity/accountSecurity/accountSecurity'),
}
const COOPERATE: SettingsRow = {
  label: '合作洽谈',
  icon: '/static/ucenter/hzicon.png',
  url: pageUrl('pages/cooperate/cooperate'),
}
const ABOUT: SettingsRow = {
  label: '关于我们',
  icon: '/static/ucenter/guanyuicon.png',
  url: pageUrl('pages/about/about'),
}

/** The row groups, by whether a token was stored when the screen opened. */
export function settingsGroups(signedIn: boolean): SettingsRow[][] {
  return signedIn ? [[PROFILE, ADDRESS], [SECURITY], [COOPERATE, ABOUT]] : [[SECURITY], [COOPERATE, ABOUT]]
}

export const HOME_PAGE = pageUrl('pages/index/index')

/**
 * Signs out: the service is told, then the device forgets everything and the
 * app starts again — at home when the call was answered (whatever its errno),
 * at sign-in when it was refused.
 */
export async function signOut(): Promise<void> {
  let answered = true
  try {
    await request.logout({})
  } catch {
    answered = false
  }
  clear()
  relaunch(answered ? HOME_PAGE : pageUrl(SIGN_IN_ROUTE))
}
