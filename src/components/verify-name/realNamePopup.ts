// The real-name popup of each screen that guards an action with it, and the
// two tests those screens apply before they show it.
import type { LoginUser, UserCard } from '@/types/user'
import { pageUrl } from '@/app/pages'

export const AUTHENTICATION_PAGE = pageUrl('pages/accountSecurity/authentication/authentication')

export interface RealNamePopupText {
  title: string
  /** White small line under the title; none when empty. */
  body: string
  confirmText: string
}

const walletFirst: RealNamePopupText = { title: '去实名', body: '开通钱包需先实名认证', confirmText: '确定' }
const buyFirst: RealNamePopupText = { title: '去实名', body: '购买需先实名认证', confirmText: '确定' }

/** Keyed by the calling screen. */
export const REAL_NAME_POPUPS = {
  /** User-centre hub, wallet entry "开通". */
  ucenter: { title: '开通钱包需先实名认证', body: '', confirmText: '去实名' },
  /** Resale order, "去开通" of the wallet payment. */
  consignOrder: walletFirst,
  /** Energy screen, task "开通钱包". */
  myEnergy: walletFirst,
  seriesDetail: buyFirst,
  worksDetail: buyFirst,
  /** Resale listing detail, its buy action. */
  consignDetail: buyFirst,
} satisfies Record<string, RealNamePopupText>

export type RealNamePopupKind = keyof typeof REAL_NAME_POPUPS

/** Wallet gates: the card (masked or not) has no ID-card number. */
export function walletNeedsRealName(card: Pick<UserCard, 'idCard'> | null | undefined): boolean {
  return !card?.idCard
}

/** Buy gates: a stored `validateLevel` of 0 or below. */
export function buyNeedsRealName(user: Pick<LoginUser, 'validateLevel'> | null | undefined): boolean {
  return Number(user?.validateLevel) <= 0
}
