// The account check: the provider may already know a wallet account that the
// user's card does not name yet. Callers run it after each successful
// getUserCard and then read `sandCloudAccountId` of their own card.
import type { Ref } from 'vue'
import { request } from '@/utils/request/request'
import { maskUserCard } from '@/utils/auth/mask'
import { storeUserCard } from '@/utils/auth/userCard'
import type { CloudAccountReply, PersonalCenterReply, UserCard } from '@/types/user'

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

/**
 * Loads the signed-in user's card, masked, into `card` (with `store`, the card
 * as sent is also kept on the device). The provider may know a wallet the card
 * does not name yet: only this copy learns it. A refusal leaves `card` as it was.
 */
export function loadWalletCard(card: Ref<UserCard | null>, o: { store?: boolean } = {}): void {
  request.getUserCard<PersonalCenterReply>().then(
    (answer) => {
      const reply = answer.data
      const userInfo = reply?.errno === 0 ? reply.data?.userInfo : undefined
      if (!userInfo || typeof userInfo !== 'object') return
      if (o.store) storeUserCard(userInfo)
      card.value = maskUserCard(userInfo)
      if (!card.value.sandCloudAccountId) void accountQuery(card.value)
    },
    () => {},
  )
}
