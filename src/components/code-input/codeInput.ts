// What the digit boxes may hold: digits only, never more than the boxes.

export function keepDigits(value: string, length: number): string {
  return value.replace(/\D/g, '').slice(0, length)
}

/** The code after one key of the number keyboard (or a hardware key). */
export function pressKey(code: string, key: string, length: number): string {
  if (key === 'Backspace') return code.slice(0, -1)
  if (!/^\d$/.test(key) || code.length >= length) return code
  return code + key
}
