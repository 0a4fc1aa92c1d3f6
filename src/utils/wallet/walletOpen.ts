// The wallet-open sequence: the service hands out the address of the
// provider's account page, which the wallet screen shows.
import { pageUrl } from '@/app/pages'
import { set } from '@/platform/storage'
import { push } from '@/platform/router'
import { request } from '@/utils/request/request'
import type { UserCard } from '@/types/user'

export const OPENING_ACCOUNT_KEY = 'openingAccount'
export const WALLET_PAGE = pageUrl('pages/openingAccount/openingAccount')

/**
 * Runs the sequence for the user of `card` (a `UserCard`). On success closes
 * the caller's wallet popup (when it has one open), keeps the address under
 * `openingAccount` and opens the wallet screen. Any other outcome changes
 * nothing: the popup stays open and nothing of its own is shown.
 */
export async function openWallet(
  card: Pick<UserCard, 'id' | 'nickname'>,
  closePopup?: () => void,
): Promise<boolean> {
  const body = { userId: card.id, username: card.nickname, type: 'create', title: card.nickname }
  try {
    const answer = await request.openingAccount<string>(body)
    const env = answer.data
    if (env?.errno !== 0 || typeof env.data !== 'string' || !env.data) return false
    closePopup?.()
    set(OPENING_ACCOUNT_KEY, env.data)
    push(WALLET_PAGE)
    return true
  } catch {
    // The request function has shown its notice.
    return false
  }
}
