// The `UserCard` kept on the device under `userCard`: the forms that ask for
// the second password read its full mobile from there.
import { pageUrl } from '@/app/pages'
import { get, set } from '@/platform/storage'
import { readLoginUser } from './loginUser'
import type { UserCard } from '@/types/user'

export const USER_CARD_KEY = 'userCard'

/**
 * Stores the card as the service sent it, except `twoLevelPassword`, which is
 * kept only as 1 or 0: a service may send the password itself there.
 */
export function storeUserCard(card: UserCard): void {
  set(USER_CARD_KEY, { ...card, twoLevelPassword: card.twoLevelPassword ? 1 : 0 })
}

export function readUserCard(): UserCard | null {
  const card = get<UserCard>(USER_CARD_KEY)
  return card && typeof card === 'object' ? card : null
}

/** The stored card's full mobile, or "" when none is stored. */
export function storedCardMobile(): string {
  const mobile = readUserCard()?.mobile
  return typeof mobile === 'string' ? mobile : ''
}

/** Where a form's "forgot the second password" leads: setting it again, with the masked and the full mobile. */
export function forgotSecondPasswordUrl(): string {
  return pageUrl('pages/accountSecurity/secondPassword/secondPassword', {
    isSet: 1,
    hidden: readLoginUser()?.phone ?? '',
    phone: storedCardMobile(),
  })
}
