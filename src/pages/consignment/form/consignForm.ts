// The listing form's rules and steps: the fees and the expected income, the
// checks before publishing, and one publish at a time (a new listing, or a
// new price for one on sale), after which the listing list replaces the form.
import { computed, reactive, ref } from 'vue'
import { pageUrl } from '@/app/pages'
import { replace } from '@/platform/router'
import { request } from '@/utils/request/request'
import { delZero } from '@/utils/pay/money'
import { toast } from '@/utils/toast'
import { guardRequest } from '@/utils/requestGuard'
import { showRejection, showReplyFailure } from '@/utils/request/actionFailure'
import type { ConsignFormHandoff, OwnedWorkDetail } from '@/types/holding'

export const LISTING_LIST = pageUrl('pages/consignment/list/list')
export const PLATFORM_RATE = 4
/** Below this price 4 % comes to less than the minimum fee. */
const MIN_FEE_PRICE = 2.5
const MIN_FEE = 0.1
export const MAX_PRICE = 99999
const CODE_LENGTH = 6

/** An amount rounded to two decimals by fixed-point formatting, as a number. */
const rounded = (n: number) => Number(n.toFixed(2))

export interface Fees {
  platform: number
  royalty: number
  income: number
}

/** The platform fee (4 %, at least 0.1), the royalty, and what the seller keeps. */
export function feesOf(price: number, royaltyRate: number): Fees {
  const platform = rounded(price > MIN_FEE_PRICE ? (price * PLATFORM_RATE) / 100 : MIN_FEE)
  const royalty = rounded((price * royaltyRate) / 100)
  return { platform, royalty, income: rounded(price - platform - royalty) }
}

/** The fees as the form shows them. */
export function feeTexts(price: number, royaltyRate: number) {
  const f = feesOf(price, royaltyRate)
  return {
    price: delZero(price),
    platform: delZero(f.platform),
    royalty: delZero(f.royalty),
    income: delZero(f.income),
  }
}

const PRICE_TEXT = /^\d+(\.\d{1,2})?$/

/** A typed price above the ceiling becomes the ceiling. */
export function clampPrice(price: string): string {
  return Number(price) > MAX_PRICE ? String(MAX_PRICE) : price
}

/** The first reason the form may not be published, or null. */
export function publishFault(f: { price: string; code: string; ticked: boolean }): string | null {
  const price = f.price.trim()
  if (!PRICE_TEXT.test(price)) return '请输入寄售价'
  if (Number(price) === 0) return '寄售价应大于0'
  if (f.code.length < CODE_LENGTH) return '请输入二级密码'
  if (!f.ticked) return '请勾选我已阅读以上寄售说明'
  return null
}

const isOn = (v: unknown) => v === true || v === 'true' || v === 1 || v === '1'

/** The query `obj`: JSON, decoded by the router once (still encoded is read too). Anything else is an empty hand-off. */
export function parseConsignHandoff(obj: string | undefined): ConsignFormHandoff {
  const empty: ConsignFormHandoff = { id: 0, name: '', pic: '', onsell: false, price: '', consignmentId: 0 }
  if (!obj) return empty
  for (const text of [obj, safeDecode(obj)]) {
    try {
      const h: unknown = JSON.parse(text)
      if (h && typeof h === 'object' && !Array.isArray(h)) {
        const r = h as Partial<Record<keyof ConsignFormHandoff, unknown>>
        const str = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
        return {
          id: (r.id as number) ?? 0,
          name: str(r.name),
          pic: str(r.pic),
          onsell: isOn(r.onsell),
          price: str(r.price),
          consignmentId: (r.consignmentId as number) ?? 0,
        }
      }
    } catch {
      /* try the next reading */
    }
  }
  return empty
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function useConsignForm() {
  const handoff = ref<ConsignFormHandoff>(parseConsignHandoff(undefined))
  const detail = ref<OwnedWorkDetail | null>(null)
  const price = ref('')
  const code = ref('')
  const royaltyRate = ref(0)
  const tableOn = ref(false)
  const ticked = ref(false)
  const hiddenDigits = ref(true)
  const body = reactive({ password: '' })

  function open(query: { obj?: string }) {
    handoff.value = parseConsignHandoff(query.obj)
    price.value = String(handoff.value.price)
    tableOn.value = price.value !== ''
    const id = handoff.value.id
    if (!id) return
    request.consignment<OwnedWorkDetail>(id).then(
      (answer) => {
        const reply = answer.data
        if (reply?.errno !== 0 || !reply.data || typeof reply.data !== 'object') return
        detail.value = reply.data
        const rate = Number(reply.data.royalty)
        royaltyRate.value = Number.isFinite(rate) ? rate : 0
      },
      () => {},
    )
  }

  function onPriceBlur() {
    price.value = clampPrice(price.value)
    if (Number(price.value) > 0) tableOn.value = true
  }

  const priceNumber = computed(() => Number(price.value) || 0)
  const fees = computed(() => feeTexts(priceNumber.value, royaltyRate.value))

  function onCodeComplete(value: string) {
    body.password = value
  }

  /** "发布": the checks, then the save. */
  async function publish(): Promise<void> {
    price.value = clampPrice(price.value)
    const fault = publishFault({ price: price.value, code: code.value, ticked: ticked.value })
    if (fault) return toast(fault)
    // The boxes as they are now.
    body.password = code.value
    await save()
  }

  // One save at a time; a failure is told and the form keeps what was typed.
  const save = guardRequest(async () => {
    const h = handoff.value
    const edit = isOn(h.onsell)
    try {
      const answer = edit
        ? await request.updateConsignment({
            id: h.consignmentId,
            password: body.password,
            price: price.value,
            onSell: true,
          })
        : await request.sellToUser({ id: h.id, price: price.value, password: body.password })
      if (answer.data?.errno === 0) {
        toast(edit ? '编辑成功' : '发布成功')
        replace(LISTING_LIST)
        return
      }
      showReplyFailure(answer.data)
    } catch (e) {
      showRejection(e)
    }
  })

  return {
    handoff,
    detail,
    price,
    code,
    royaltyRate,
    royaltyText: computed(() => delZero(royaltyRate.value)),
    tableOn,
    ticked,
    hiddenDigits,
    priceNumber,
    fees,
    open,
    onPriceBlur,
    onCodeComplete,
    publish,
    /** A save is under way. */
    publishing: save.busy,
  }
}
