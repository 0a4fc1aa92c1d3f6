// Synchronous device storage over localStorage. Strings stay strings; anything
// else travels as JSON and reads back as the same record.

const TAG = '\u0000json:'

function backend(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

export function set(key: string, value: unknown): void {
  const text = typeof value === 'string' ? value : TAG + JSON.stringify(value)
  backend()?.setItem(key, text)
}

/** The stored value, or "" when nothing is stored (as the phone platform answers). */
export function get<T = unknown>(key: string): T | '' {
  const raw = backend()?.getItem(key)
  if (raw == null) return ''
  if (!raw.startsWith(TAG)) return raw as T
  try {
    return JSON.parse(raw.slice(TAG.length)) as T
  } catch {
    return ''
  }
}

export function remove(key: string): void {
  backend()?.removeItem(key)
}

export function clear(): void {
  backend()?.clear()
}

export const storage = { get, set, remove, clear }
