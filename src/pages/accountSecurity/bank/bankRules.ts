// The bank-card form and its checks, in the order the screen runs them.
import { isMobile } from '@/utils/auth/rules'

export interface BankForm {
  bankName: string
  name: string
  cardNumber: string
  mobile: string
}

/** The first failed check's message, or null when the form may go on. */
export function bankProblem(form: BankForm): string | null {
  if (!form.bankName) return '请输入银行名称'
  if (!form.name) return '请输入开户行名称'
  if (!form.cardNumber) return '请输入银行卡账号'
  if (!form.mobile) return '请输入银行卡预留手机号'
  if (!isMobile(form.mobile)) return '手机号不正确'
  return null
}
