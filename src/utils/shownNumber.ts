// Numbers from the service as screens show them. The service may send a count
// or a price as a number or as numeric text; whatever else comes (null, a
// word, a negative or endless value) is no number to show.

const NUMERIC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i

/** A number sent as a number or as numeric text; NaN for anything else. */
export function readNumber(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && NUMERIC_TEXT.test(v.trim())) return Number(v.trim())
  return NaN
}

/** From here on a number's text turns to exponent form ("1e+21"): no count or price is that large. */
const TOO_LARGE = 1e21

/** A count or a price that may be shown: finite, not below 0, and written out in digits. */
export function isShownNumber(v: unknown): boolean {
  const n = readNumber(v)
  return Number.isFinite(n) && n >= 0 && n < TOO_LARGE
}

/** A count or a price as sent when it may be shown, else "--". */
export function shownNumber(v: unknown): string {
  return isShownNumber(v) ? String(v).trim() : '--'
}
