// What real-name verification checks on the device, in order, and how its
// reply is read.

export interface RealNameForm {
  name: string
  idCard: string
}

// 18 characters: region, birth date (month 01-12, day 01-31, no calendar
// check), sequence, and a last digit or "X". No check-digit computation.
const ID_CARD = /^([1-6][1-9]|50)\d{4}(18|19|20)\d{2}(0[1-9]|1[0-2])([0-2][1-9]|10|20|30|31)\d{3}[0-9Xx]$/

export function isIdCard(value: string): boolean {
  return ID_CARD.test(value)
}

/** Age in whole years on `today` (local date); the birthday itself counts. */
export function getIdcardAge(idCard: string, today: Date): number {
  const year = Number(idCard.slice(6, 10))
  const month = Number(idCard.slice(10, 12))
  const day = Number(idCard.slice(12, 14))
  const m = today.getMonth() + 1
  const d = today.getDate()
  let age = today.getFullYear() - year - 1
  if (month < m || (month === m && day <= d)) age += 1
  return age
}

export const MIN_AGE = 18
export const MAX_AGE = 60

/** The message of the first failing check, or null when the form may be sent. */
export function realNameProblem(form: RealNameForm, today: Date): string | null {
  if (!form.name) return '请输入真实姓名'
  if (!form.idCard) return '请输入身份证号码'
  if (!isIdCard(form.idCard)) return '请输入真实身份证号码'
  const age = getIdcardAge(form.idCard, today)
  if (age < MIN_AGE || age > MAX_AGE) return '平台仅为18-60岁的用户提供服务'
  return null
}

/** The service verified the pair only when the nested `result` is the number 0. */
export function isVerified(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return false
  const nested = (data as { data?: unknown }).data
  if (typeof nested !== 'object' || nested === null) return false
  return (nested as { result?: unknown }).result === 0
}
