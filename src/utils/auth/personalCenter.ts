// The signed-in user's card as the user-centre screens load it on each show.
import { request } from '@/utils/request/request'
import { maskUserCard } from './mask'
import type { PersonalCenterReply, UserCard } from '@/types/user'

/**
 * The `data` of a `getUserCard` reply with errno 0, or null for any other
 * reply (a rejection is only logged: the request function showed its notice).
 */
export async function loadPersonalCenter(): Promise<PersonalCenterReply | null> {
  try {
    const env = (await request.getUserCard<PersonalCenterReply>()).data
    if (env?.errno !== 0 || typeof env.data !== 'object' || env.data === null) return null
    return env.data
  } catch (e) {
    console.log(e, 'utils/auth/personalCenter')
    return null
  }
}

/** The card's full mobile, for the forms that send a code to it; null when no reply holds one. */
export async function loadCardMobile(): Promise<string | null> {
  const mobile = (await loadPersonalCenter())?.userInfo?.mobile
  return typeof mobile === 'string' ? mobile : null
}

/** The reply's card with the identity mask applied, or null when the reply has none. */
export function maskedCardOf(
  reply: PersonalCenterReply,
): (UserCard & { realName: string; idCard: string }) | null {
  const card = reply.userInfo
  return card && typeof card === 'object' ? maskUserCard(card) : null
}
