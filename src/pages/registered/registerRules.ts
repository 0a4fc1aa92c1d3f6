// What registration checks before it asks for consent, in order, and what
// its reply codes mean.
import { isLoginPassword, isMobile } from '@/utils/auth/rules'

export interface RegisterForm {
  mobile: string
  password: string
  code: string
  shareCode: string
  blackbox: string
}

export function registerProblem(form: RegisterForm, agreed: boolean): string | null {
  if (!form.mobile) return '请输入手机号'
  if (!isMobile(form.mobile)) return '手机号输入不正确'
  if (!form.password || !isLoginPassword(form.password)) return '密码为8-16位数字英文组合'
  if (!form.code) return '请输入验证码'
  if (!agreed) return '请阅读并勾选协议'
  return null
}

/** The message for a registration reply that signed nobody in. */
export function registerFailure(errno: unknown, errmsg: string): string {
  if (errno === -1) return '电话号码重复注册'
  if (errno === 703) return '验证码错误'
  return errmsg
}
