// The two payment paths. Each asks the service for a payment of an order,
// stores the link for the payment screen and opens it. The caller gets the
// reply back to handle other codes; a rejection has already shown the request
// function's notice, so the paths answer it with undefined.
import { request } from '@/utils/request/request'
import { set } from '@/platform/storage'
import { push } from '@/platform/router'
import type { ApiResponse } from '@/types/api'
import { HUIFU_PAY, type PrepayReply } from '@/types/order'
import { LOCAL_PAY_PAGE, OUT_URL_KEY, SAND_QUERY_KEY } from './payLink'

export const PAY_SCREEN = '/pages/outUrl/outUrl'

export type PayReply = ApiResponse<unknown> | undefined

async function replyOf<T>(call: () => Promise<{ data: ApiResponse<T> }>): Promise<ApiResponse<T> | undefined> {
  try {
    const answer = await call()
    const reply = answer.data
    return reply && typeof reply === 'object' ? reply : undefined
  } catch {
    return undefined
  }
}

/** An order id is a whole number (or its digits): anything else from a misshapen reply asks for no payment. */
export function isOrderId(v: unknown): v is number | string {
  return (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0) || (typeof v === 'string' && /^\d+$/.test(v))
}

function openPayScreen(link: string): void {
  set(OUT_URL_KEY, encodeURIComponent(link))
  push(PAY_SCREEN)
}

/** Cloud wallet (resale orders): `orderPackagePay`, whose `data` is the provider's page. */
export async function payByWallet(orderId: number | string): Promise<PayReply> {
  if (!isOrderId(orderId)) return undefined
  const reply = await replyOf(() => request.orderPackagePay<unknown>(orderId))
  if (reply?.errno === 0 && typeof reply.data === 'string' && reply.data !== '') openPayScreen(reply.data)
  return reply
}

function isPrepayReply(v: unknown): v is PrepayReply {
  return !!v && typeof v === 'object' && typeof (v as PrepayReply).url === 'string'
}

/** Aggregated payment (first-release orders): `orderPay`, whose `data` is a PrepayReply. */
export async function payAggregated(orderId: number | string): Promise<PayReply> {
  if (!isOrderId(orderId)) return undefined
  const reply = await replyOf(() =>
    request.orderPay<unknown>({ payPlatform: 'ali', seriesOrderId: orderId, payType: 'APP' }),
  )
  if (reply?.errno !== 0 || !isPrepayReply(reply.data)) return reply
  const prepay = reply.data
  if (prepay.payType === HUIFU_PAY) {
    openPayScreen(prepay.url)
  } else {
    set(SAND_QUERY_KEY, prepay)
    openPayScreen(LOCAL_PAY_PAGE)
  }
  return reply
}
