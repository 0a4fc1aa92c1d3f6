// Rules of order confirmation: the quantity cap, the limit labels, the support
// amounts and the total, the purchase notes, and the checks and body of the order.
import type { PurchaseHandoff } from '@/types/detail'
import { OrderType, type BuyPlatWorkBody, type OrderRecord } from '@/types/order'
import { rowName } from '@/pages/orderManagement/list/orderList'
import { isOrderId } from '@/utils/pay/payPath'
import { readNumber, shownNumber } from '@/utils/shownNumber'
import { delZero, toCents } from '@/utils/pay/money'

/** What the screen reads of the hand-off; any field may be missing in storage. */
export type Handoff = Partial<PurchaseHandoff>

const PRIORITY_SALE = 1
const NORMAL_SERIES = 1
const BLIND_BOX = 2
const SINGLE_WORK = 1
const SWITCH_OFF = 1
export const DEFAULT_CAP = 5
export const MAX_CUSTOM_AMOUNT = 1000

/** Support choices: 1 the price, 2 and 3 one or two steps more, 4 an amount of one's own. */
export type SupportChoice = 1 | 2 | 3 | 4
export const CUSTOM_CHOICE = 4

const n = (v: unknown): number => (typeof v === 'number' ? v : Number(v))

/** The stored hand-off: JSON text (or a record); an empty record when nothing usable is stored. */
export function readHandoff(stored: unknown): Handoff {
  let value = stored
  if (typeof stored === 'string') {
    try {
      value = stored ? JSON.parse(stored) : {}
    } catch {
      value = {}
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Handoff) : {}
}

/** The series' own limit from the query, when it is a number above 0. */
function seriesLimitOf(seriesLimit: string | undefined): number | undefined {
  const limit = Number(seriesLimit)
  return seriesLimit !== undefined && limit > 0 ? limit : undefined
}

/** The quantity cap, fixed when the screen opens. */
export function quantityCap(h: Handoff, seriesLimit?: string): number {
  let cap = DEFAULT_CAP
  if (h.countDownStatus === PRIORITY_SALE) cap = Math.min(n(h.preemptHaveWorks) || 0, DEFAULT_CAP)
  else if (h.isSolding === true)
    cap = h.isWhiteRoster === SWITCH_OFF ? DEFAULT_CAP : Math.min(n(h.whiteHaveWorks) || 0, DEFAULT_CAP)
  return seriesLimitOf(seriesLimit) ?? cap
}

export type StepResult = { number: number; notice?: string }

export function stepDown(number: number): StepResult {
  return number <= 1 ? { number, notice: '数量最少为1' } : { number: number - 1 }
}

export function stepUp(number: number, cap: number): StepResult {
  return number >= cap ? { number, notice: '数量达到上限' } : { number: number + 1 }
}

/** The labels after "商品详情"; several may show together. */
export function limitLabels(h: Handoff, seriesLimit?: string): string[] {
  const labels: string[] = []
  const preempt = n(h.preemptHaveWorks)
  if (preempt > 0 && h.countDownStatus === PRIORITY_SALE) {
    const words =
      h.issueType === SINGLE_WORK || h.seriesType === BLIND_BOX ? '优先购期间限购' : '优先购期间此系列共限购'
    labels.push(`-${words}${h.preemptHaveWorks}份-`)
  }
  if (h.isSolding === true && n(h.userLimit) > 0) labels.push(`-限购${h.userLimit}份-`)
  if (seriesLimitOf(seriesLimit) !== undefined) labels.push(`-限购${seriesLimit}份-`)
  return labels
}

/** The release asks for support amounts. */
export function hasSupport(h: Handoff): boolean {
  return n(h.premiumRange) > 0
}

const price = (h: Handoff) => n(h.price) || 0
const step = (h: Handoff) => n(h.premiumRange) || 0

/** Labels of choices 1 to 3 ("￥" included). */
export function supportLabels(h: Handoff): [string, string, string] {
  return [
    `￥${shownNumber(h.price)}`,
    `￥${delZero(price(h) + step(h))}`,
    `￥${delZero(price(h) + 2 * step(h))}`,
  ]
}

/** A custom amount the app accepts: a number with at most two decimals. */
const AMOUNT = /^\d+(\.\d{1,2})?$/

/** The unit amount of the current choice; a custom amount still being typed counts as 0. */
export function unitAmount(h: Handoff, choice: SupportChoice, typed: string): number {
  if (!hasSupport(h) || choice === 1) return price(h)
  if (choice === CUSTOM_CHOICE) {
    const v = Number(typed)
    return typed.trim() !== '' && Number.isFinite(v) ? v : 0
  }
  return price(h) + (choice - 1) * step(h)
}

/** The total on the pay bar, without "￥". */
export function sumMoney(h: Handoff, choice: SupportChoice, typed: string, number: number): string {
  return delZero(unitAmount(h, choice, typed) * number)
}

const COMMON_NOTES = [
  '本数字艺术品仅限实名认证，年满18周岁以上，60周岁以下的中国大陆用户购买；',
  '依据法律要求，请勿对数字艺术品进行炒作、场外交易，或以其他任何非法形式使用，防范欺诈、洗钱风险；',
  '数字艺术品及其内容仅作为消费娱乐或其他约定场景使用，请勿盲目消费或当作投资用途；',
  '数字艺术品及其内容作为虚拟商品，一经售出，不支持退换。',
]
const BLIND_BOX_NOTE = '系列作品盲盒将按照各类作品内容概率进行抽取；'

/** The purchase notes, numbered: four for an ordinary series, five otherwise. */
export function purchaseNotes(h: Handoff): string[] {
  const notes = h.seriesType === NORMAL_SERIES ? COMMON_NOTES : [BLIND_BOX_NOTE, ...COMMON_NOTES]
  return notes.map((text, i) => `${i + 1}. ${text}`)
}

/** Why the order cannot be placed yet, or undefined when it can. */
export function orderRefusal(
  h: Handoff,
  checked: boolean,
  choice: SupportChoice,
  typed: string,
): string | undefined {
  if (!checked) return '请先阅读购买说明'
  if (!hasSupport(h) || choice !== CUSTOM_CHOICE) return undefined
  const text = typed.trim()
  if (text === '' || !AMOUNT.test(text)) return '请输入金额'
  const amount = Number(text)
  if (amount < price(h)) return `应付金额应不小于${h.price}元`
  if (amount > MAX_CUSTOM_AMOUNT) return '自定义金额过高，感谢您的支持，请理性消费'
  return undefined
}

/** The body of `buyPlatWork`. */
export function orderBody(h: Handoff, number: number, choice: SupportChoice, typed: string): BuyPlatWorkBody {
  let userPrice: number | string = ''
  if (hasSupport(h) && choice !== 1) {
    userPrice = choice === CUSTOM_CHOICE ? typed.trim() : toCents(unitAmount(h, choice, typed))
  }
  const body: BuyPlatWorkBody = { id: n(h.id), number, userPrice }
  if (h.seriesType !== undefined && h.seriesType !== null) body.type = h.seriesType
  return body
}

/** An order an earlier tap created, with the body it was made from. */
export interface PlacedOrder {
  key: string
  id: number | string
  at: number
}

// A pending order may be paid within five minutes of its creation.
const PAY_WINDOW_MS = 300_000

/** What makes two taps the same purchase: the whole order body. */
export function orderKey(body: BuyPlatWorkBody): string {
  return JSON.stringify([body.id, body.number, body.type ?? null, String(body.userPrice)])
}

/**
 * The order a tap pays: the one an earlier tap created for the same body while it
 * may still be paid; undefined when the tap must create a new one.
 */
export function orderToPay(
  placed: PlacedOrder | undefined,
  key: string,
  nowMs: number,
): number | string | undefined {
  return placed && placed.key === key && nowMs - placed.at < PAY_WINDOW_MS ? placed.id : undefined
}

/**
 * The pending order that a create whose reply was lost made: among the pending
 * rows (newest first, still inside their pay window), the first first-release
 * order of the same goods (the name the order list shows for it, and the
 * series type when the row has one) and quantity.
 */
export function lostOrderIn(
  pending: readonly OrderRecord[],
  body: BuyPlatWorkBody,
  goods: Partial<Pick<PurchaseHandoff, 'name' | 'seriesType'>>,
): number | string | undefined {
  const row = pending.find(
    (r) =>
      r.orderType !== OrderType.ResaleOrder &&
      !!goods.name &&
      rowName(r) === goods.name &&
      (r.seriesType == null || readNumber(r.seriesType) === readNumber(goods.seriesType)) &&
      readNumber(r.number) === body.number &&
      isOrderId(r.id),
  )
  return row?.id
}
