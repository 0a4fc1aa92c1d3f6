// The count-down's arithmetic: whole seconds to a moment, and the days, hours
// within the day, minutes and seconds of them as two-digit texts.
import { saleTimeSeconds } from '@/utils/saleTime'

/** Whole seconds from `nowMs` to `time`; an unreadable time counts as now. */
export function secondsUntil(time: string, nowMs: number): number {
  const at = saleTimeSeconds(time)
  return Number.isFinite(at) ? at - Math.round(nowMs / 1000) : 0
}

/** 0 for a negative value, the number when above 9, else with a leading "0". */
export function twoDigits(n: number): string {
  if (n < 0) return '0'
  return n > 9 ? String(n) : `0${n}`
}

export interface Parts {
  DD: string
  hh: string
  mm: string
  ss: string
}

export function partsOf(diff: number): Parts {
  return {
    DD: twoDigits(Math.floor(diff / 86400)),
    hh: twoDigits(Math.floor((diff % 86400) / 3600)),
    mm: twoDigits(Math.floor((diff % 3600) / 60)),
    ss: twoDigits(diff % 60),
  }
}
