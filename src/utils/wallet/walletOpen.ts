// The wallet-open sequence: the service hands out the address of the
// provider's account page, which the wallet screen shows.
import { pageUrl } from '@/app/pages'
import { set } from '@/platform/storage'
import { push } from '@/platform/router'
import { request } from '@/utils/request/request'
import { guardRequest } from '@/utils/requestGuard'
import { showRejection, showReplyFailure } from '@/utils/request/actionFailure'
import type { UserCard } from '@/types/user'

export const OPENING_ACCOUNT_KEY = 'openingAccount'
export const WALLET_PAGE = pageUrl('pages/openingAccount/openingAccount')

/**
 * Runs the sequence for the user of `card` (a `UserCard`). On success closes
 * the caller's wallet popup (when it has one open), keeps the address under
 * `openingAccount` and opens the wallet screen. Any other outcome tells the
 * user why and changes nothing else: the popup stays open.
 *
 * One guard for every button that starts it (the hub's "进入" and "开通钱包",
 * the energy task's "开通钱包", the cancellation check's "我的钱包"): while a
 * request is out, a second tap anywhere asks the provider for no second ticket.
 */
export const openWallet = guardRequest(
  async (card: Pick<UserCard, 'id' | 'nickname'>, closePopup?: () => void): Promise<boolean> => {
    const body = { userId: card.id, username: card.nickname, type: 'create', title: card.nickname }
    try {
      const answer = await request.openingAccount<string>(body)
      const env = answer.data
      if (env?.errno !== 0 || typeof env.data !== 'string' || !env.data) {
        // A success without an address has nothing of its own to say.
        showReplyFailure(env?.errno === 0 ? null : env)
        return false
      }
      closePopup?.()
      set(OPENING_ACCOUNT_KEY, env.data)
      push(WALLET_PAGE)
      return true
    } catch (e) {
      showRejection(e)
      return false
    }
  },
)
