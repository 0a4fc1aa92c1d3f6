// A listing's price: the prices the service takes, the second password that
// confirms one, and changing the price of a listing on sale (the resale
// routes list, the held copy's routes edit).
import { fail, ok, type Envelope } from '../envelope'
import type { Session } from '../state'
import type { Account } from './accounts'
import { listingStore } from './listings'

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const MAX_PRICE = 99999

/** A price the service takes: a number with at most two decimals, above 0 and at most 99999. */
export function priceOf(v: unknown): number | null {
  const t = text(v).trim()
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return null
  const n = Number(t)
  return n > 0 && n <= MAX_PRICE ? n : null
}

export function passwordFault(a: Account, password: unknown): string | null {
  if (!a.twoLevelPassword) return '请先设置二级密码'
  return text(password) === a.twoLevelPassword ? null : '二级密码错误'
}

/** Changes the price of one's own listing; the second password confirms it. */
export function editListing(s: Session, a: Account, body: Record<string, unknown>): Envelope {
  const listing = listingStore(s).listings.find((l) => l.id === Number(body.id))
  if (!listing || listing.userId !== a.userId || !listing.onSell) return fail(812, '寄售记录不存在')
  const price = priceOf(body.price)
  if (price === null) return fail(841, '寄售价格不正确')
  const fault = passwordFault(a, body.password)
  if (fault) return fail(842, fault)
  listing.sellPrice = price
  return ok(null, '编辑成功')
}
