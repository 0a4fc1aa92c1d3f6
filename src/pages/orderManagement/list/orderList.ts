// Rules of the order list: the five-minute pay-by count-down of pending orders,
// which rows a page keeps, how the list pages, and what a row shows.
import { saleTimeSeconds } from '@/utils/saleTime'
import { OrderState, OrderType, type OrderListReply, type OrderRecord } from '@/types/order'
import type { PageOf, PagedListOptions } from '@/utils/pagedList'
import { listOf } from '@/utils/replyGuards'
import { readNumber } from '@/utils/shownNumber'
import { isOrderId } from '@/utils/pay/payPath'

export const PAGE_SIZE = 5
/** A pending order may be paid within five minutes of its creation. */
export const PAY_WINDOW_S = 300

/** A row as the list shows it: pending rows also carry their count-down. */
export interface OrderRow extends OrderRecord {
  minutes?: string
  seconds?: string
  payPower?: boolean
}

/** The tab the query `barindex` opens, read as a number: 0 is the pending tab; absent or any other value the paid one. */
export function tabOf(barindex: string | undefined): OrderState {
  return barindex !== undefined && Number(barindex) === 0 ? OrderState.Pending : OrderState.Paid
}

// An empty text is no payment time either.
const isPaidAt = (payTime: unknown) => payTime !== null && payTime !== undefined && payTime !== ''

const two = (n: number): string => (n < 0 ? '00' : n < 10 ? `0${n}` : String(n))

/** Seconds left to pay; NaN when `createTime` cannot be read. */
export function secondsLeft(createTime: unknown, nowMs: number): number {
  return saleTimeSeconds(createTime) + PAY_WINDOW_S - Math.round(nowMs / 1000)
}

/**
 * The count-down of each pending row; a row stays while it is unpaid and has
 * time left. A creation time that cannot be read gives no count-down: the row goes.
 */
export function countDown(rows: readonly OrderRecord[], nowMs: number): OrderRow[] {
  const kept: OrderRow[] = []
  for (const row of rows) {
    const left = secondsLeft(row.createTime, nowMs)
    if (!(left > 0) || isPaidAt(row.payTime)) continue
    kept.push({
      ...row,
      minutes: two(Math.trunc(left / 60)),
      seconds: two(Math.trunc(left % 60)),
      payPower: true,
    })
  }
  return kept
}

/** Paging of the list: pages of five up to the total's last page; the footer says no more under one page. */
export const ORDER_PAGING: PagedListOptions = {
  end: 'pageCount',
  pageSize: PAGE_SIZE,
  footerOnPage: 'status',
  noMoreUnderOnePage: true,
}

/** An order the list can show: an order id, paid 0 or 1, and on the pending tab a creation time it can count from. */
function isReadable(row: OrderRecord, state: OrderState, nowMs: number): boolean {
  const paid = readNumber(row.paid)
  if (!isOrderId(row.id) || (paid !== 0 && paid !== 1)) return false
  return state === OrderState.Paid || paid === 1 || Number.isFinite(secondsLeft(row.createTime, nowMs))
}

/** A count as sent when it is a whole number the list can page by, else 0. */
const countOf = (v: unknown): number => {
  const n = readNumber(v)
  return Number.isSafeInteger(n) && n >= 0 ? n : 0
}

/** The rows of the tab `state` in a page of `getseriesOrder`; null for a page without a list. */
export function pageOf(
  reply: OrderListReply | null | undefined,
  state: OrderState,
  nowMs: number,
): PageOf<OrderRow> | null {
  if (!reply || !Array.isArray(reply.data)) return null
  // Only orders count: a null, a text, or a record without an order id, a paid
  // flag or a time to count from is dropped. A page of rows none of which can
  // be read is no page: the list keeps what it shows.
  const records = listOf<OrderRecord>(reply.data).filter((r) => isReadable(r, state, nowMs))
  if (reply.data.length > 0 && records.length === 0) return null
  // `paid` may come as text.
  const paid = (r: OrderRecord) => readNumber(r.paid)
  const rows =
    state === OrderState.Paid
      ? records.filter((r) => paid(r) === 1)
      : countDown(
          records.filter((r) => paid(r) === 0),
          nowMs,
        )
  return { rows, total: countOf(reply.total) }
}

const isResale = (row: OrderRecord) => row.orderType === OrderType.ResaleOrder

export function rowName(row: OrderRecord): string {
  if (isResale(row)) return row.sellWorksName ?? ''
  return (row.seriesType === 2 ? row.seriesName : row.worksName) ?? ''
}

export function rowPicture(row: OrderRecord): string {
  if (isResale(row) && row.sellWorksType === 1) return row.sellWorksPic ?? ''
  if (!isResale(row) && row.worksType === 1) return row.worksThumbnail || row.worksPic || ''
  return row.seriesThumbnail || row.seriesPic || ''
}
