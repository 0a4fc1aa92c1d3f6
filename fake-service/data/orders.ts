// Orders of the fake service, per session. First-release orders come from
// `buyPlatWork`; other areas add theirs with `addOrder` (resale orders) and
// read the paid ones with `paidOrdersOf` (the collection turns them into copies).
import { now, store, type Session } from '../state'
import type { OrderRecord } from '@/types/order'

/** A pending order may be paid within five minutes of its creation. */
export const PAY_WINDOW_MS = 5 * 60 * 1000

export const ORDER_TYPE_FIRST_RELEASE = 1
export const ORDER_TYPE_RESALE = 2

/** The display fields of the app's order row (names, pictures, kinds). */
type OrderShown = Omit<
  OrderRecord,
  'id' | 'orderSn' | 'orderType' | 'paid' | 'createTime' | 'payTime' | 'number' | 'price'
>

/** What was bought: the fields the order list shows. */
export interface OrderItem extends OrderShown {
  /** Series id (blind box) or work id (single work). */
  itemId: number
  /** Unit price. */
  price: number
  /** The listing a resale order buys. */
  sellId?: number
}

export interface FakeOrder extends OrderItem {
  id: number
  orderSn: string
  orderType: number
  userId: number
  number: number
  /** The amount: unit amount times quantity, in cents precision. */
  amount: number
  /** The unit support amount the buyer chose, or null. */
  userPrice: number | null
  createdAt: number
  paidAt: number | null
}

interface OrderStore {
  list: FakeOrder[]
  nextId: number
  /** How `orderPay` answers: "huiFuPay" gives a provider page, anything else the form. */
  prepayType: string
}

export function orderStore(s: Session): OrderStore {
  return store(s, 'orders', () => ({ list: [], nextId: 5001, prepayType: 'sandPay' }))
}

const cents = (n: number) => Math.round(n * 100) / 100

export interface NewOrder extends OrderItem {
  orderType: number
  userId: number
  number: number
  userPrice?: number | null
  /** Defaults to the session's clock. */
  createdAt?: number
}

export function addOrder(s: Session, input: NewOrder): FakeOrder {
  const st = orderStore(s)
  const id = st.nextId++
  const createdAt = input.createdAt ?? now(s)
  const unit = input.userPrice ?? input.price
  const order: FakeOrder = {
    ...input,
    id,
    orderSn: `MG${new Date(createdAt).toISOString().slice(0, 10).replace(/-/g, '')}${String(id).padStart(6, '0')}`,
    amount: cents(unit * input.number),
    userPrice: input.userPrice ?? null,
    createdAt,
    paidAt: null,
  }
  st.list.push(order)
  return order
}

export function findOrder(s: Session, id: number): FakeOrder | undefined {
  return orderStore(s).list.find((o) => o.id === id)
}

/** Unpaid and still inside its pay window at the session's clock. */
export function isPending(o: FakeOrder, at: number): boolean {
  return o.paidAt === null && at < o.createdAt + PAY_WINDOW_MS
}

type PaidListener = (s: Session, o: FakeOrder) => void
const paidListeners: PaidListener[] = []

/** Lets an area act once an order is paid (a resale moves its copy). */
export function onOrderPaid(fn: PaidListener): void {
  paidListeners.push(fn)
}

export function markPaid(s: Session, id: number): FakeOrder | undefined {
  const o = findOrder(s, id)
  if (o && o.paidAt === null) {
    o.paidAt = now(s)
    for (const fn of paidListeners) fn(s, o)
  }
  return o
}

/** A user's paid orders, oldest payment first. */
export function paidOrdersOf(s: Session, userId: number): FakeOrder[] {
  return orderStore(s)
    .list.filter((o) => o.userId === userId && o.paidAt !== null)
    .sort((a, b) => (a.paidAt ?? 0) - (b.paidAt ?? 0))
}

// The service writes times in its own zone (China, UTC+8), whatever zone this
// process runs in; the app reads them as local times of a phone in that zone.
const SERVICE_ZONE_OFFSET_MS = 8 * 60 * 60 * 1000

/** "2024-05-01T12:00:00" in the service's zone. */
export function serviceZoneTime(ms: number): string {
  const d = new Date(ms + SERVICE_ZONE_OFFSET_MS)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())}T${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
}

/** The row `getseriesOrder` answers with. */
export function orderRow(o: FakeOrder): OrderRecord {
  const { createdAt, paidAt, amount, userId: _u, itemId: _i, userPrice: _p, sellId: _s, ...rest } = o
  return {
    ...rest,
    paid: paidAt === null ? 0 : 1,
    price: amount,
    createTime: serviceZoneTime(createdAt),
    payTime: paidAt === null ? null : serviceZoneTime(paidAt),
  }
}
