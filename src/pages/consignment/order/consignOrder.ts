// The resale order's steps: the user's card on every show (with the account
// check), the wallet gate, then one order at a time and its wallet payment.
// The market tab is told to reload as soon as an order exists.
import { computed, ref } from 'vue'
import { set } from '@/platform/storage'
import { request } from '@/utils/request/request'
import { payByWallet, payFailureText } from '@/utils/pay/payPath'
import { toast } from '@/utils/toast'
import { toastMessage } from '@/utils/auth/notice'
import { guardRequest } from '@/utils/requestGuard'
import { showRejection, showReplyFailure } from '@/utils/request/actionFailure'
import { isEnvelope } from '@/utils/request/lostReply'
import { shownNumber } from '@/utils/shownNumber'
import { loadWalletCard } from '@/utils/wallet/accountQuery'
import { openWallet } from '@/utils/wallet/walletOpen'
import { walletNeedsRealName } from '@/components/verify-name/realNamePopup'
import type { ConsignOrderHandoff } from '@/types/resale'
import type { UserCard } from '@/types/user'

export const CREATE_ORDER_KEY = 'createOrder'

export const PURCHASE_NOTES = [
  '1. 本数字艺术品仅限实名认证，年满18周岁以上，60周岁以下的中国大陆用户购买；',
  '2. 依据法律要求，请勿对数字艺术品进行炒作、场外交易，或以其他任何非法形式使用，防范欺诈、洗钱风险；',
  '3. 数字艺术品及其内容仅作为消费娱乐或其他约定场景使用，请勿盲目消费或当作投资用途；',
  '4. 数字艺术品及其内容作为虚拟商品，一经售出，不支持退换。',
]

const EMPTY: ConsignOrderHandoff = {
  id: 0,
  name: '',
  pic: '',
  userWorksNumber: '',
  price: '',
  royalty: '',
  sellId: '',
}

/** The query `obj` (decoded by the router once; still encoded is read too); anything else is an empty hand-off. */
export function parseOrderHandoff(obj: string | undefined): ConsignOrderHandoff {
  if (!obj) return { ...EMPTY }
  for (const text of [obj, safeDecode(obj)]) {
    try {
      const h: unknown = JSON.parse(text)
      if (h && typeof h === 'object' && !Array.isArray(h))
        return { ...EMPTY, ...(h as Partial<ConsignOrderHandoff>) }
    } catch {
      /* try the next reading */
    }
  }
  return { ...EMPTY }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export const hasWallet = (card: Pick<UserCard, 'sandCloudAccountId'> | null) =>
  !!card && card.sandCloudAccountId !== undefined && card.sandCloudAccountId !== null

export function useConsignOrder() {
  const handoff = ref<ConsignOrderHandoff>({ ...EMPTY })
  const card = ref<UserCard | null>(null)
  const ticked = ref(false)
  const showWallet = ref(false)
  const showRealName = ref(false)

  function open(query: { obj?: string }) {
    handoff.value = parseOrderHandoff(query.obj)
  }

  function show() {
    loadWalletCard(card)
  }

  /** "去开通": the wallet popup, or first the real-name popup. */
  function goOpen() {
    if (walletNeedsRealName(card.value)) showRealName.value = true
    else showWallet.value = true
  }

  // One order at a time; every way it fails is told.
  const placeOrder = guardRequest(async () => {
    try {
      const answer = await request.buyPersonal<number | string>({ id: handoff.value.sellId })
      const reply: unknown = answer.data
      // A refusal keeps its own text; a body that is no reply at all is a network failure.
      if (!isEnvelope(reply)) return showReplyFailure(reply)
      const env = reply as { errno: unknown; data?: unknown }
      if (env.errno !== 0) return toast('订单创建失败')
      set(CREATE_ORDER_KEY, true)
      const paid = await payByWallet(env.data as number | string)
      // No payment page: the buyer is told why (the service's message, or that the network failed).
      if (!paid.opened) toastMessage(payFailureText(paid))
    } catch (e) {
      showRejection(e)
    }
  })

  /** "立即支付": the checks, then the order. */
  async function pay(): Promise<void> {
    if (!ticked.value) return toast('请先阅读以上说明')
    if (!hasWallet(card.value)) return toast('请先开通钱包')
    await placeOrder()
  }

  /** The wallet popup's "开通钱包": the provider's page, once for a double tap. */
  const walletOpen = guardRequest(async () => {
    if (card.value) await openWallet(card.value, () => (showWallet.value = false))
  })

  return {
    handoff,
    card,
    ticked,
    showWallet,
    showRealName,
    walletReady: computed(() => hasWallet(card.value)),
    /** The price and the royalty as shown: "--" for what is no number to show. */
    priceText: computed(() => shownNumber(handoff.value.price)),
    royaltyText: computed(() => {
      const r = handoff.value.royalty
      return r === '' || r === null || r === undefined ? '' : shownNumber(r)
    }),
    totalText: computed(() => shownNumber(Number(handoff.value.price) || 0)),
    open,
    show,
    goOpen,
    pay,
    /** An order is being placed and paid. */
    paying: placeOrder.busy,
    walletOpen,
  }
}
