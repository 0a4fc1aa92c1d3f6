// What the sign-in screen checks before it asks for consent, in order.
import { isLoginPassword, isMobile } from '@/utils/auth/rules'

export interface LoginForm {
  mobile: string
  password: string
}

/** The message of the first failing check, or null when the form may be sent. */
export function loginProblem(form: LoginForm, agreed: boolean): string | null {
  if (!form.mobile || !form.password) return '请输入账号密码'
  if (!isMobile(form.mobile) || !isLoginPassword(form.password)) return '账号密码错误'
  if (!agreed) return '请阅读并勾选协议'
  return null
}
