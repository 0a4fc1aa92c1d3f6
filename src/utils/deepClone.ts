// Deep copy, apart from the other helpers: the start-up script installs it and
// should not bring their picture and dialog code along.

/** Copy of a record or list; a false-like value gives null, any other non-record {}. */
export function deepClone<T extends object>(value: T): T
export function deepClone<T extends object>(value: T | null | undefined): T | null
export function deepClone(value: unknown): unknown
export function deepClone(value: unknown): unknown {
  if (!value) return null
  const out: Record<string, unknown> | unknown[] = Array.isArray(value) ? [] : {}
  if (typeof value === 'object') {
    const src = value as Record<string, unknown>
    for (const key of Object.keys(src)) {
      const v = src[key]
      ;(out as Record<string, unknown>)[key] = v !== null && typeof v === 'object' ? deepClone(v) : v
    }
  }
  return out
}
