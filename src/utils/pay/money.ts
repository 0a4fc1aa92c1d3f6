// Display form of amounts the app computes (order totals, support amounts):
// two decimals, with "12.00" shown as "12" and "12.50" as "12.5".

/** The display form of an amount: rounded to two decimals, trailing zeros dropped. */
export function delZero(amount: number): string {
  const text = amount.toFixed(2)
  if (text.endsWith('.00')) return text.slice(0, -3)
  if (/\.[1-9]0$/.test(text)) return text.slice(0, -1)
  return text
}

/** An amount rounded to cents, as a number (what is sent to the service). */
export function toCents(amount: number): number {
  return Math.round(amount * 100) / 100
}
