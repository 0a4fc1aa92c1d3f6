// Rules of the synthesis activity detail: reading the join reply, the
// activity clock, the remaining attempts and what a tap on the button does.
import { pageUrl } from '@/app/pages'
import { saleTimeSeconds } from '@/utils/saleTime'
import type { JoinReply, SynthesisActivity } from '@/types/synthesis'

export const RUNNING_TEXT = '参与合成兑换'
export const NOT_STARTED_TEXT = '活动未开始'
export const ENDED_TEXT = '活动结束'
export const NO_ATTEMPTS_TEXT = '合成兑换次数不足'
export const FORM_PAGE = pageUrl('pages/composition/form/form')

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** The activity and attempts of a join answer, read without an errno test; null without them. */
export function joinOf(answer: unknown): JoinReply | null {
  const env = isRecord(answer) ? answer.data : undefined
  const data = isRecord(env) ? env.data : undefined
  if (!isRecord(data) || !isRecord(data.synthesis)) return null
  return {
    synthesis: data.synthesis as unknown as SynthesisActivity,
    userJoinNumber: Number(data.userJoinNumber) || 0,
  }
}

export interface ClockState {
  text: string
  running: boolean
}

/**
 * One tick of the activity clock at `nowMs`. At the very second of the start or
 * the end the text stays as it was; unreadable times never run and keep the text.
 */
export function tickClock(
  activity: Pick<SynthesisActivity, 'startTime' | 'endTime'>,
  nowMs: number,
  before: ClockState,
): ClockState {
  const start = saleTimeSeconds(activity.startTime)
  const end = saleTimeSeconds(activity.endTime)
  const now = Math.round(nowMs / 1000)
  if (start < now && now < end) return { text: RUNNING_TEXT, running: true }
  let text = before.text
  if (start > now) text = NOT_STARTED_TEXT
  if (end < now) text = ENDED_TEXT
  return { text, running: false }
}

/** Attempts left; everyoneNumber 0 means no limit. */
export const remainingOf = (everyoneNumber: unknown, userJoinNumber: number): number =>
  (Number(everyoneNumber) || 0) - userJoinNumber

/** What a tap on the button does: attempts are tested before the running state. */
export function tapOutcome(
  everyoneNumber: unknown,
  userJoinNumber: number,
  running: boolean,
): 'noAttempts' | 'nothing' | 'open' {
  const limit = Number(everyoneNumber) || 0
  if (limit > 0 && remainingOf(limit, userJoinNumber) === 0) return 'noAttempts'
  return running ? 'open' : 'nothing'
}

export const formUrl = (id: unknown): string => pageUrl('pages/composition/form/form', { id: String(id) })
