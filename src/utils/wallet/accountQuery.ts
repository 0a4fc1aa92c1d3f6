// The account check: the provider may already know a wallet account that the
// user's card does not name yet. Callers run it after each successful
// getUserCard and then read `sandCloudAccountId` of their own card.
import { request } from '@/utils/request/request'
import type { CloudAccountReply, UserCard } from '@/types/user'

export const ACCOUNT_OPENED = '00000'

/**
 * Completes `card` (the screen's own copy) with the provider's account id when
 * the card names none and the provider answers "00000". Fails silently: the
 * card is left as it was. Resolves whether the card now names an account.
 */
export async function accountQuery(card: Pick<UserCard, 'sandCloudAccountId'>): Promise<boolean> {
  if (card.sandCloudAccountId) return true
  try {
    const answer = await request.accountQuery<CloudAccountReply | null>()
    // Only the provider's code decides; errno is not consulted.
    const data = answer.data?.data
    if (data && typeof data === 'object' && data.responseCode === ACCOUNT_OPENED) {
      card.sandCloudAccountId = data.bizUserNo
      return true
    }
  } catch {
    // The request function has shown what there is to show.
  }
  return false
}
