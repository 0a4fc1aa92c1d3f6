// What the account-security rows show and where they lead.
import { pageUrl } from '@/app/pages'
import type { LoginUser, UserCard } from '@/types/user'

export const RESET_PASSWORD_PAGE = pageUrl('pages/resetPassword/resetPassword')
export const SECOND_PASSWORD_PAGE = pageUrl('pages/accountSecurity/secondPassword/secondPassword')
export const AUTHENTICATION_PAGE = pageUrl('pages/accountSecurity/authentication/authentication')
export const CANCEL_CHECK_PAGE = pageUrl('pages/accountSecurity/cancelCheck/cancelCheck')
export const CARD_PENDING = '用户信息获取中，稍后再试'

/**
 * Partial and null let a caller pass a user or card that is absent or incomplete, which is why the
 * functions below read through `?.`.
 */
type User = Partial<Pick<LoginUser, 'phone' | 'isSetTwoLevelPassword' | 'validateLevel'>> | null
type Card = Partial<Pick<UserCard, 'mobile'>> | null

/** Before the first card the full mobile is not known: it travels as empty text. */
export function resetPasswordUrl(user: User, card: Card): string {
  return pageUrl('pages/resetPassword/resetPassword', { phone: card?.mobile, hidden: user?.phone })
}

export function secondPasswordUrl(user: User, card: Card): string {
  // `isSet` carries the raw flag, not a boolean: the second-password screen picks its title from
  // it, 0 for setting and 1 for resetting.
  return pageUrl('pages/accountSecurity/secondPassword/secondPassword', {
    isSet: user?.isSetTwoLevelPassword,
    phone: card?.mobile,
    hidden: user?.phone,
  })
}

export function secondPasswordSet(user: User): boolean {
  // Comparing as text treats 0 and "0" alike as not set. A missing user or flag becomes
  // "undefined", which differs from "0" and so counts as set.
  return String(user?.isSetTwoLevelPassword) !== '0'
}

export function realNameVerified(user: User): boolean {
  const level = Number(user?.validateLevel)
  // Text that is no number gives NaN and counts as unverified, as do 0 and a missing level; 1, "1"
  // and 2 count as verified.
  return user?.validateLevel != null && level !== 0 && !Number.isNaN(level)
}
