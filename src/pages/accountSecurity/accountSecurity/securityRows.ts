// What the account-security rows show and where they lead.
import type { LoginUser, UserCard } from '@/types/user'

export const RESET_PASSWORD_PAGE = '/pages/resetPassword/resetPassword'
export const SECOND_PASSWORD_PAGE = '/pages/accountSecurity/secondPassword/secondPassword'
export const AUTHENTICATION_PAGE = '/pages/accountSecurity/authentication/authentication'
export const CANCEL_CHECK_PAGE = '/pages/accountSecurity/cancelCheck/cancelCheck'
export const CARD_PENDING = '用户信息获取中，稍后再试'

type User = Partial<Pick<LoginUser, 'phone' | 'isSetTwoLevelPassword' | 'validateLevel'>> | null
type Card = Partial<Pick<UserCard, 'mobile'>> | null

function withQuery(page: string, query: Record<string, unknown>): string {
  const pairs = Object.entries(query).map(
    ([k, v]) => `${k}=${encodeURIComponent(v == null ? '' : String(v))}`,
  )
  return `${page}?${pairs.join('&')}`
}

/** Before the first card the full mobile is not known: it travels as empty text. */
export function resetPasswordUrl(user: User, card: Card): string {
  return withQuery(RESET_PASSWORD_PAGE, { phone: card?.mobile, hidden: user?.phone })
}

export function secondPasswordUrl(user: User, card: Card): string {
  return withQuery(SECOND_PASSWORD_PAGE, {
    isSet: user?.isSetTwoLevelPassword,
    phone: card?.mobile,
    hidden: user?.phone,
  })
}

export function secondPasswordSet(user: User): boolean {
  return String(user?.isSetTwoLevelPassword) !== '0'
}

export function realNameVerified(user: User): boolean {
  const level = Number(user?.validateLevel)
  return user?.validateLevel != null && level !== 0 && !Number.isNaN(level)
}
