// The certificate update: its checks in order, what counts as success, the
// stored phone's mask, and the one-shot mark that the SMS check passed.
import { isIdCard } from '@/pages/accountSecurity/authentication/realNameRules'
import { isMobile } from '@/utils/auth/rules'

export interface CertificateForm {
  name: string
  idCard: string
  mobile: string
  code: string
}

export function certificateProblem(form: CertificateForm): string | null {
  if (!form.name) return '请输入真实姓名'
  if (!isIdCard(form.idCard)) return '请输入身份证号'
  if (!form.mobile) return '请输入手机号码'
  if (!isMobile(form.mobile)) return '手机号码不正确'
  if (!form.code) return '请输入验证码'
  return null
}

/** Success is errno 0 with a nested record whose desc is "一致". */
export function certificateUpdated(env: unknown): boolean {
  if (!env || typeof env !== 'object') return false
  const { errno, data } = env as { errno?: unknown; data?: unknown }
  if (errno !== 0 || !data || typeof data !== 'object') return false
  const inner = (data as { data?: unknown }).data
  return !!inner && typeof inner === 'object' && (inner as { desc?: unknown }).desc === '一致'
}

/** The 4th to 7th characters become "*". */
export function maskPhone(mobile: string): string {
  return mobile.slice(0, 3) + mobile.slice(3, 7).replace(/./g, '*') + mobile.slice(7)
}

// The update screen opens only behind a passed SMS check of this app session.
let verified = false
export const markVerified = (): void => void (verified = true)
export const isVerifiedForUpdate = (): boolean => verified
export const clearVerified = (): void => void (verified = false)
