// TEMPORARY stand-in.
export function time(): Record<string, string | number> {
  return {}
}
