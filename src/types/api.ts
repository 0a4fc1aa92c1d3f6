// The envelope of every service reply, and the answer record the client resolves with.
import type { HttpAnswer } from '@/platform/http'

export type { HttpAnswer, HttpFailure } from '@/platform/http'

/** The service's message: a text, or for a few calls a record keyed by code ("711", …). */
export type ErrMsg = string | Record<string, string>

export interface ApiResponse<T = unknown> {
  /** 0 is success; see ReplyCodes for the codes the client answers itself. */
  errno: number
  errmsg: ErrMsg
  data: T
}

/** What a catalogue call resolves with: the HTTP answer whose `data` is the envelope. */
export type ApiAnswer<T = unknown> = HttpAnswer<ApiResponse<T>>

/** The argument record of a call that sends a query or a body. */
export type ApiParams = Record<string, unknown>

/**
 * The message a rejection handler shows: the `errmsg` of an envelope when it is
 * a text, else "" (a transport failure has only `errMsg`, and shows nothing).
 */
export function errmsgOf(value: unknown): string {
  if (typeof value !== 'object' || value === null) return ''
  const msg = (value as { errmsg?: unknown }).errmsg
  return typeof msg === 'string' ? msg : ''
}
