// Guards for what a reply holds: the service may send a null, a text or a
// list where a record is due, and screens read only what passes these.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The record rows of a list reply; anything that is not a list counts as empty. */
export function listOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : []
}
