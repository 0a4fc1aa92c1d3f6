// What the password reset checks before sending, in order.
import { isKitMobile, isLoginPassword } from '@/utils/auth/rules'

export interface ResetForm {
  mobile: string
  passWord: ''
  code: string
  shareCode: ''
  blackbox: string
  /** Present once the user has typed in the new-password field. */
  password?: string
}

export function resetProblem(form: ResetForm): string | null {
  if (!form.mobile) return '请输入手机号'
  if (!isKitMobile(form.mobile)) return '手机号格式错误'
  if (!isLoginPassword(form.password ?? '')) return '密码为8-16位数字英文组合'
  if (!form.code) return '请输入验证码'
  return null
}
