// Rules of the second-password screen: its title, the masked number it
// shows, and the checks before the new password is sent.
import { isMobile } from '@/utils/auth/rules'

export interface TwoPwdForm {
  mobile: string
  /** What the six boxes hold at the tap. */
  password: string
  code: string
  blackbox: string
}

/** Setting it the first time and replacing it look the same but for the title. */
export const titleOf = (isSet: string | number | undefined): string =>
  String(isSet) === '0' ? '设置二级密码' : '重置二级密码'

/** The masked number as it came, encoded or plain; a stray "%" is kept as it stands. */
export function decodeHidden(hidden: string | undefined): string {
  if (!hidden) return ''
  try {
    return decodeURIComponent(hidden)
  } catch {
    return hidden
  }
}

export function resetProblem(form: Pick<TwoPwdForm, 'mobile' | 'code' | 'password'>): string | null {
  if (!form.mobile || !isMobile(form.mobile)) return '手机号错误'
  if (!form.code) return '请输入验证码'
  if (form.code.length !== 6) return '验证码错误'
  if (!/^\d{6}$/.test(form.password)) return '二级密码为6位数字密码'
  return null
}
