// What a user's own action (pay, open a box, sign in, register, ask for a code)
// says when it did not succeed: never nothing. A reply with a message of its
// own shows it; a network failure, a time-out, a body that is not the
// service's envelope or a code without a message shows one fixed notice.
// Opening calls of screens do not use this: they stay quiet.
import { toast } from '@/utils/toast'
import { errmsgOf } from '@/types/api'
import { ReplyCodes } from './http'

export const NETWORK_NOTICE = '网络异常，请稍后重试'

/** The request function has shown its own notice for this rejection (one of its listed codes). */
export function noticedByRequest(rejection: unknown): boolean {
  if (typeof rejection !== 'object' || rejection === null || !('errno' in rejection)) return false
  const errno = Number((rejection as { errno: unknown }).errno)
  return ReplyCodes.some((c) => c.errno === errno && c.notice !== undefined)
}

/** The notice for a reply (the envelope, or whatever body came) that was not a success. */
export function replyFailureText(reply: unknown, fallback: string = NETWORK_NOTICE): string {
  return errmsgOf(reply) || fallback
}

/**
 * The notice for a rejected call: after the request function's own notice, only
 * the rejection's message when it has one; else the reply's message or the fixed notice.
 */
export function rejectionText(rejection: unknown, fallback: string = NETWORK_NOTICE): string {
  return noticedByRequest(rejection) ? errmsgOf(rejection) : errmsgOf(rejection) || fallback
}

export function showReplyFailure(reply: unknown, fallback?: string): void {
  toast(replyFailureText(reply, fallback))
}

export function showRejection(rejection: unknown, fallback?: string): void {
  const text = rejectionText(rejection, fallback)
  if (text) toast(text)
}
