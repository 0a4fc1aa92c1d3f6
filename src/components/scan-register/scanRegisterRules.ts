// What the web sign-up popup checks, in order, before it sends anything.
import { isLoginPassword, isMobile } from '@/utils/auth/rules'

export const CODE_IDLE_TITLE = '获取验证码'

export interface ScanRegisterForm {
  mobile: string
  code: string
  password: string
  shareCode: string
}

// A blank, the double quote and ~ ! @ # $ % ^ & * ( ) - _ + = [ ] { } | \ ; : ' , . / < > ?
const SPECIAL = /[\s"~!@#$%^&*()\-_+=[\]{}|\\;:',./<>?]/

function mobileProblem(mobile: string): string | null {
  if (!mobile) return '手机号不能为空'
  if (!isMobile(mobile)) return '手机号输入不正确'
  return null
}

/** Before asking the host for a code. */
export function codeRequestProblem(mobile: string): string | null {
  return mobileProblem(mobile)
}

/** Before the registration request. */
export function registerProblem(form: ScanRegisterForm): string | null {
  const mobile = mobileProblem(form.mobile)
  if (mobile) return mobile
  if (SPECIAL.test(form.password)) return '密码不支持特殊字符'
  if (!isLoginPassword(form.password)) return '密码为8-16位数字英文组合'
  if (!form.code) return '验证码不能为空'
  return null
}
