// The hub's rules: its menu, the word of the wallet row and the permission
// step that comes before a wallet is opened.
import { pageUrl } from '@/app/pages'
import permission from '@/utils/permission'
import { askAndroid, type AndroidAsk } from '@/utils/askAndroid'
import { askSystemAccess } from '@/platform/permission'
import type { UserCard } from '@/types/user'

export interface MenuRow {
  name: string
  pic: string
  jumpUrl: string
}

export const actionList: readonly MenuRow[] = [
  {
    name: '订单管理',
    pic: '/static/ucenter/dingdan.png',
    jumpUrl: pageUrl('pages/orderManagement/list/list'),
  },
  { name: '转赠记录', pic: '/static/ucenter/zhangceng.png', jumpUrl: pageUrl('pages/donation/list/list') },
  { name: '寄售记录', pic: '/static/ucenter/jishou.png', jumpUrl: pageUrl('pages/consignment/list/list') },
  { name: '合成兑换', pic: '/static/ucenter/hecheng.png', jumpUrl: pageUrl('pages/composition/list/list') },
  { name: '我的能量', pic: '/static/ucenter/nengliang.png', jumpUrl: pageUrl('pages/myEnergy/myEnergy') },
]

export const SHARE_PAGE = pageUrl('pages/ucenter/uShare/uShare')
export const SETTINGS_PAGE = pageUrl('pages/ucenter/setUp/setUp')
export const PROFILE_PAGE = pageUrl('pages/userInfo/userInfo')
export const VERIFY_PAGE = pageUrl('pages/accountSecurity/verify/verify')

/** "开通" only while the card names no wallet account at all; an empty id is an account. */
export function walletWord(card: Partial<Pick<UserCard, 'sandCloudAccountId'>>): '开通' | '进入' {
  return card.sandCloudAccountId === null || card.sandCloudAccountId === undefined ? '开通' : '进入'
}

const WALLET_PERMISSIONS: readonly AndroidAsk[] = [
  { name: 'android.permission.CAMERA', refused: '相机未授权, 请到设置授予权限' },
  { name: 'android.permission.READ_EXTERNAL_STORAGE', refused: '相册未授权, 请到设置授予权限' },
  { name: 'android.permission.WRITE_EXTERNAL_STORAGE', refused: '相册未授权, 请到设置授予权限' },
  { name: 'android.permission.RECORD_AUDIO', refused: '麦克风未授权, 请到设置授予权限' },
]

/**
 * Whether the wallet may be opened on this platform. Android: the four
 * permissions one after another, each refusal with its own modal. iOS: asks
 * the system for the three kinds of access, then tests the camera at once.
 */
export async function walletPermission(platform: string): Promise<boolean> {
  if (platform === 'android') {
    let all = true
    for (const p of WALLET_PERMISSIONS) if (!(await askAndroid(p))) all = false
    return all
  }
  if (platform === 'ios') {
    askSystemAccess('camera')
    askSystemAccess('microphone')
    askSystemAccess('photoLibrary')
    return permission.get('ios', 'camera') === true
  }
  return false
}
