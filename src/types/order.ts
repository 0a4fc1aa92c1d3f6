// Orders and payments: the aggregated payment's reply, the payment paths and
// the order rows of the order list. Field names are the service's own.

/** Which payment path an order takes. */
export const PayWay = {
  /** The cloud wallet at the payment provider (resale orders). */
  WalletPay: 1,
  /** The aggregated payment (first-release orders). */
  AggregatedPay: 2,
} as const
export type PayWay = (typeof PayWay)[keyof typeof PayWay]

/** `orderType` of an order row: 2 is a resale order; any other value a first-release order. */
export const OrderType = {
  FirstRelease: 1,
  ResaleOrder: 2,
} as const

/** `data` of a successful `orderPay`. */
export interface PrepayReply {
  /** "huiFuPay": `url` is a whole provider page; otherwise the form below is posted to `url`. */
  payType: string
  url: string
  charset?: string
  /** Sent to the provider as its JSON text. */
  data?: unknown
  signType?: string
  sign?: string
  extend?: string
}

export const HUIFU_PAY = 'huiFuPay'

/** One row of `getseriesOrder`. */
export interface OrderRecord {
  id: number
  orderSn: string
  orderType: number
  /** 0 unpaid, 1 paid. */
  paid: number
  createTime: string
  payTime: string | null
  number: number
  price: number | string
  worksType?: number
  seriesType?: number
  sellWorksType?: number
  sellWorksName?: string
  sellWorksPic?: string
  worksName?: string
  worksThumbnail?: string
  worksPic?: string
  seriesName?: string
  seriesThumbnail?: string
  seriesPic?: string
}

/** `data` of `getseriesOrder`. */
export interface OrderListReply {
  data: OrderRecord[]
  /** Orders of the asked state. */
  total: number
}

/** `orderState` of the list query and the two tabs. */
export const OrderState = { Paid: 1, Pending: 0 } as const
export type OrderState = (typeof OrderState)[keyof typeof OrderState]

/** Body of `buyPlatWork`. */
export interface BuyPlatWorkBody {
  id: number
  number: number
  /** The release's SeriesType; left out when the hand-off has none. */
  type?: number
  /** The unit support amount, or "" when none. */
  userPrice: number | string
}

/** Errno of `orderPay` for an order that is already paid. */
export const ALREADY_PAID = 1312
/** Errno of `getseriesOrder` on which the payment question closes. */
export const ORDER_LIST_CLOSED = 503
