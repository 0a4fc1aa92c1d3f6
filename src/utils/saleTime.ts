// Service times arrive as "2024-05-01T12:00:00". Browsers disagree on how they
// read such text (some take it as UTC, some refuse "-" with a blank), so every
// screen reads them here, field by field, as local time.

const SERVICE_TIME =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?$/

/** Milliseconds since the epoch of a service time read as local time; NaN when it cannot be read. */
export function parseSaleTime(text: unknown): number {
  if (typeof text !== 'string') return NaN
  const m = SERVICE_TIME.exec(text.trim())
  if (!m) return NaN
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => (v === undefined ? 0 : Number(v)))
  const date = new Date(y, mo - 1, d, h, mi, s)
  // A field out of range would roll over into another date: refuse it.
  if (date.getMonth() !== mo - 1 || date.getDate() !== d || h > 23 || mi > 59 || s > 59) return NaN
  return date.getTime()
}

/** Whole seconds since the epoch (rounded); NaN when unreadable. */
export function saleTimeSeconds(text: unknown): number {
  return Math.round(parseSaleTime(text) / 1000)
}

/** True when the time is readable and earlier than `now`; an unreadable or absent time never counts as past. */
export function isPastSaleTime(text: unknown, now: number = Date.now()): boolean {
  const t = parseSaleTime(text)
  return Number.isFinite(t) && t < now
}
