// The nickname rules and the event that tells the profile about a saved one.
import { pageUrl } from '@/app/pages'

export const NICKNAME_PAGE = pageUrl('pages/ucenter/nicknameUp/nicknameUp')
export const UPDATE_EVENT = 'undateInfo'
export const UPDATE_PAYLOAD = { msg: 'gengxin' } as const

/** Whether an event payload is the nickname screen's "gengxin". */
export function isUpdate(payload: unknown): boolean {
  return (
    typeof payload === 'object' &&
    payload !== null &&
    (payload as { msg?: unknown }).msg === UPDATE_PAYLOAD.msg
  )
}

// The space and ASCII punctuation, the backtick excepted.
const FORBIDDEN = /[ !"#$%&'()*+,\-./:;<=>?@[\\\]^_{|}~]/

/**
 * The first rule the input breaks, as its message, or "" when it may be sent.
 * Length counts UTF-16 code units, so a Chinese character is 1 and an emoji 2.
 */
export function nicknameProblem(input: string, current: string | undefined): string {
  if (input.length < 4 || input.length > 20) return '昵称限4-20个字符'
  if (input === current) return '昵称未修改'
  if (FORBIDDEN.test(input)) return '昵称需为中文、英文或数字'
  if (/^[0-9]+$/.test(input)) return '昵称不能仅为数字'
  return ''
}
