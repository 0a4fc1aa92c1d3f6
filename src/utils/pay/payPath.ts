// The two payment paths. Each asks the service for a payment of an order,
// stores the link for the payment screen and opens it. The caller learns what
// came of it: whether the screen opened, the reply to handle other codes, or
// what came instead of a reply (a rejection has already shown the request
// function's notice when it was one of its codes).
import { pageUrl } from '@/app/pages'
import { request } from '@/utils/request/request'
import { set } from '@/platform/storage'
import { push } from '@/platform/router'
import type { ApiResponse } from '@/types/api'
import { HUIFU_PAY, type PrepayReply } from '@/types/order'
import { replyFailureText, rejectionText } from '@/utils/request/actionFailure'
import { LOCAL_PAY_PAGE, OUT_URL_KEY, SAND_QUERY_KEY } from './payLink'

export const PAY_SCREEN = pageUrl('pages/outUrl/outUrl')

export interface PayOutcome {
  /** The payment screen opened with the provider's page. */
  opened: boolean
  /** The service's reply, when an envelope came. */
  reply?: ApiResponse<unknown>
  /** No envelope came: the call's rejection, or the body that came instead. */
  failure?: unknown
}

const NOT_ASKED: PayOutcome = { opened: false }

async function replyOf<T>(call: () => Promise<{ data: ApiResponse<T> }>): Promise<PayOutcome> {
  try {
    const body: unknown = (await call()).data
    return body && typeof body === 'object'
      ? { opened: false, reply: body as ApiResponse<T> }
      : { opened: false, failure: body }
  } catch (e) {
    return { opened: false, failure: e }
  }
}

/** What to tell the payer when a path did not open the payment screen ("" when the request function has told already). */
export function payFailureText(outcome: PayOutcome, fallback?: string): string {
  return outcome.reply ? replyFailureText(outcome.reply, fallback) : rejectionText(outcome.failure, fallback)
}

/** An order id is a whole number (or its digits): anything else from a misshapen reply asks for no payment. */
export function isOrderId(v: unknown): v is number | string {
  return (
    (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0) || (typeof v === 'string' && /^\d+$/.test(v))
  )
}

function openPayScreen(link: string): void {
  set(OUT_URL_KEY, encodeURIComponent(link))
  push(PAY_SCREEN)
}

/** Cloud wallet (resale orders): `orderPackagePay`, whose `data` is the provider's page. */
export async function payByWallet(orderId: number | string): Promise<PayOutcome> {
  if (!isOrderId(orderId)) return NOT_ASKED
  const outcome = await replyOf(() => request.orderPackagePay<unknown>(orderId))
  const reply = outcome.reply
  if (reply?.errno !== 0 || typeof reply.data !== 'string' || reply.data === '') return outcome
  openPayScreen(reply.data)
  return { ...outcome, opened: true }
}

function isPrepayReply(v: unknown): v is PrepayReply {
  return !!v && typeof v === 'object' && typeof (v as PrepayReply).url === 'string'
}

/** Aggregated payment (first-release orders): `orderPay`, whose `data` is a PrepayReply. */
export async function payAggregated(orderId: number | string): Promise<PayOutcome> {
  if (!isOrderId(orderId)) return NOT_ASKED
  const outcome = await replyOf(() =>
    request.orderPay<unknown>({ payPlatform: 'ali', seriesOrderId: orderId, payType: 'APP' }),
  )
  const reply = outcome.reply
  if (reply?.errno !== 0 || !isPrepayReply(reply.data)) return outcome
  const prepay = reply.data
  if (prepay.payType === HUIFU_PAY) {
    openPayScreen(prepay.url)
  } else {
    set(SAND_QUERY_KEY, prepay)
    openPayScreen(LOCAL_PAY_PAGE)
  }
  return { ...outcome, opened: true }
}
