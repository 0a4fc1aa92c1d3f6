// A create whose reply was lost may still have been carried out: the service
// got the request, acted, and its answer never reached us (the network went
// after sending, the time-out struck, a gateway answered with its own page).
// Before such a create is sent again, the screen reads what the service holds.
import { isRecord } from '@/utils/replyGuards'

/** Whether `body` is the service's envelope (a record with an errno). */
export function isEnvelope(body: unknown): body is Record<string, unknown> & { errno: unknown } {
  return isRecord(body) && 'errno' in body
}

/**
 * Whether the outcome of a call leaves open that the service acted: a
 * rejection without an envelope (no answer came, or the time-out), or an
 * answer whose body is not the envelope (an HTML 500). An envelope, a success
 * or a refusal, says what happened and is not lost.
 */
export function replyLost(outcome: { answer: unknown } | { rejection: unknown }): boolean {
  if ('rejection' in outcome) return !isEnvelope(outcome.rejection)
  const answer = outcome.answer
  return !isRecord(answer) || !isEnvelope(answer.data)
}
