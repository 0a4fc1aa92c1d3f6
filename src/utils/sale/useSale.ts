// The sale state of a detail screen: the count-down, the buy bar, the
// purchase gate and the real-name popup. The series and the work screen each
// call it once in their <script setup>.
import { computed, onBeforeUnmount, reactive, ref, type ComputedRef, type Ref } from 'vue'
import { onUnload } from '@/platform/page'
import { push } from '@/platform/router'
import { get, set } from '@/platform/storage'
import { toast } from '@/utils/toast'
import { SIGN_IN_ROUTE, pageUrl } from '@/app/pages'
import { AUTHENTICATION_PAGE } from '@/components/verify-name/realNamePopup'
import { USER_KEY } from '@/utils/auth/loginUser'
import {
  buyBar,
  deriveSale,
  initialSaleState,
  purchaseGate,
  type BuyBar,
  type HandoffSource,
  type SaleDerived,
  type SaleItem,
  type SaleReply,
  type SaleState,
  type SaleTimes,
  type StoredUser,
} from './saleState'
import { createSaleCountdown, systemClock, type SaleClock } from './saleTimer'

export const TRANS_OBJ_KEY = 'transObj'

export interface UseSaleOptions {
  /** The item on sale, once the screen has it. */
  item: () => SaleItem | null
  /** Where the hand-off takes its fields from, once the screen has its records. */
  source: () => HandoffSource | null
  /** The share code the screen was opened with ("" when none). */
  shareCode: () => string
  clock?: SaleClock
}

export interface Sale {
  state: SaleState
  derived: ComputedRef<SaleDerived | null>
  bar: ComputedRef<BuyBar | null>
  showRealName: Ref<boolean>
  /** Sets the sale up from the first detail reply; later calls do nothing. */
  start(reply: SaleReply, times: SaleTimes): void
  stop(): void
  wantBuy(): void
  toLoginPage(): void
  closeOffShelfModal(): void
  offShelf(): void
}

export function useSale(options: UseSaleOptions): Sale {
  const state = reactive(initialSaleState()) as SaleState
  const countdown = createSaleCountdown(state, options.clock ?? systemClock)
  const showRealName = ref(false)

  onUnload(() => countdown.stop())
  onBeforeUnmount(() => countdown.stop())

  const derived = computed(() => {
    const item = options.item()
    return item ? deriveSale(state, item) : null
  })
  const bar = computed(() => {
    const item = options.item()
    return item && derived.value ? buyBar(state, item, derived.value) : null
  })

  function toLoginPage() {
    push(pageUrl(SIGN_IN_ROUTE, options.shareCode() ? { shareCode: options.shareCode() } : {}))
  }

  function wantBuy() {
    const source = options.source()
    if (!source || !derived.value) return
    const outcome = purchaseGate(get(USER_KEY) as StoredUser, state, derived.value, source)
    switch (outcome.kind) {
      case 'login':
        toLoginPage()
        return
      case 'realName':
        showRealName.value = true
        return
      case 'notice':
        toast(outcome.text)
        return
      case 'buy':
        // Order confirmation reads it as JSON text.
        set(TRANS_OBJ_KEY, JSON.stringify(outcome.handoff))
        push(outcome.url)
    }
  }

  return {
    state,
    derived,
    bar,
    showRealName,
    start: (reply, times) => countdown.start(reply, times),
    stop: () => countdown.stop(),
    wantBuy,
    toLoginPage,
    closeOffShelfModal: () => {
      showRealName.value = false
    },
    offShelf: () => {
      push(AUTHENTICATION_PAGE)
      showRealName.value = false
    },
  }
}
