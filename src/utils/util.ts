// Shared helpers: deep copy, Chinese numerals, a picture's main colour and the
// privacy-consent check.
import rgbaster from './rgbaster'
import { isPrivacyAgreed, openPrivacyDialog } from '@/platform/privacy'

export { deepClone } from './deepClone'

const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九']
const UNITS = ['', '十', '百', '千']

/** One group below 10000; `leading` when no higher digit is written before it. */
function groupText(group: number, leading: boolean): string {
  const digits = String(group).padStart(4, '0').split('').map(Number)
  let text = ''
  let pendingZero = false
  let written = !leading
  digits.forEach((d, i) => {
    const place = 3 - i
    if (d === 0) {
      if (written) pendingZero = true
      return
    }
    if (pendingZero) text += '零'
    pendingZero = false
    // "十" alone only where it starts the number: 10 → 十, but 110 → 一百一十.
    text += place === 1 && d === 1 && !written ? '十' : DIGITS[d] + UNITS[place]
    written = true
  })
  return text
}

/** Chinese numeral text of a whole number (the leading digits of its text). */
export function toChinesNum(num: number | string): string {
  const n = Number(/^\d+/.exec(String(num))?.[0] ?? 0)
  if (n === 0) return '零'
  return numeralText(n, true)
}

function numeralText(n: number, leading: boolean): string {
  const high = Math.floor(n / 10000)
  const low = n % 10000
  if (high === 0) return groupText(n, leading)
  let text = numeralText(high, leading) + '万'
  // A low group below 1000 starts with its own 零 (10005 → 一万零五).
  if (low > 0) text += groupText(low, false)
  return text
}

/** The most frequent colour of the picture at `url`, drawn on the screen's canvas "canvas". */
export async function getImageMainColor(url: string): Promise<string> {
  const counts = await rgbaster(url)
  return counts[0].color
}

/** True when the privacy terms are accepted; otherwise opens the consent dialog. */
export function checkAgreePrivacy(): true | undefined {
  if (isPrivacyAgreed()) return true
  openPrivacyDialog().catch((e: unknown) => console.log('fail  ' + JSON.stringify(e), 'utils/util'))
  return undefined
}
