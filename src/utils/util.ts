// TEMPORARY stand-in.
export function deepClone<T>(v: T): T {
  return structuredClone(v)
}
