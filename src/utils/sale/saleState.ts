// The sale rules of the two detail screens (series and work): the priority
// right, the five phases with their count-down, the values the buy bar is
// drawn from, and the purchase gate. Plain functions over a plain state, with
// the current time passed in, so the rules are tested without a screen.
import { ActivitySwitch, CountDownStatus } from '@/types/series'
import { readNumber, shownNumber } from '@/utils/shownNumber'
import type { PurchaseHandoff, SaleActivity, SeriesDetail, WorkDetail } from '@/types/detail'
import { parseSaleTime, saleTimeSeconds } from '@/utils/saleTime'
import { pageUrl } from '@/app/pages'

/** Which detail screen runs the sale: the texts and the values read differ. */
export type SaleScreen = 'series' | 'work'

export interface SaleState {
  countDownStatus: CountDownStatus
  /** The user holds a priority right. */
  haveBuyPower: boolean
  /** The priority window has ended. */
  preemptEnd: boolean
  /** The time being counted down to. */
  curStartTime: string | null
  day: number
  /** Whole hours left, counted in total (a sale 3 days away shows 72). */
  hour: string
  min: string
  second: string
  activity: SaleActivity | null
  whiteHaveWorks: number
  preemptHaveWorks: number
}

export function initialSaleState(): SaleState {
  return {
    countDownStatus: CountDownStatus.WaitPriority,
    haveBuyPower: false,
    preemptEnd: true,
    curStartTime: '',
    day: 0,
    hour: '00',
    min: '00',
    second: '00',
    activity: null,
    whiteHaveWorks: 0,
    preemptHaveWorks: 0,
  }
}

/** What the first detail reply brings to the sale. */
export interface SaleReply {
  activity: SaleActivity | null | undefined
  whiteNumber: number | null | undefined
  preemptNumber: number | null | undefined
}

/** The public sale's times, from the series record. */
export interface SaleTimes {
  startTime: string | null | undefined
  endTime: string | null | undefined
}

/** A date-time text as whole seconds since the epoch (NaN when unreadable). */
export const getTimestamp = saleTimeSeconds

/** Whether the priority window has ended; no end time, or an unreadable one, has not. */
export function checkTimeout(endTime: string | null | undefined, now: number): boolean {
  if (!endTime) return false
  const end = getTimestamp(endTime)
  if (!Number.isFinite(end)) return false
  return end < Math.round(now / 1000)
}

/** The priority right: sets `haveBuyPower` and returns it. */
export function checkWhite(state: SaleState, reply: SaleReply): boolean {
  const a = reply.activity
  let right = false
  if (a && !state.preemptEnd) {
    const preemptNumber = Number(reply.preemptNumber) || 0
    const whiteNumber = Number(reply.whiteNumber) || 0
    // Only the two pairs below grant a right; any other switch value grants none.
    if (a.isPreempt === ActivitySwitch.SwitchOn) {
      if (a.isWhiteRoster === ActivitySwitch.SwitchOff) right = preemptNumber > 0
      else if (a.isWhiteRoster === ActivitySwitch.SwitchOn) right = whiteNumber > 0 && preemptNumber > 0
    }
  }
  state.haveBuyPower = right
  return right
}

/** What the screen does after a step: wait one second for the next tick, or stop counting. */
export type TickOutcome = 'wait' | 'stop'

const pad = (n: number): string => (n < 10 ? `0${n}` : String(n))

function setRemaining(state: SaleState, target: string | null | undefined, now: number): void {
  const remaining = parseSaleTime(target) - now
  if (!(remaining >= 0)) {
    state.day = 0
    state.hour = state.min = state.second = '00'
    return
  }
  const seconds = Math.floor(remaining / 1000)
  state.day = Math.floor(seconds / 86400)
  state.hour = pad(Math.floor(seconds / 3600))
  state.min = pad(Math.floor(seconds / 60) % 60)
  state.second = pad(seconds % 60)
}

function finished(state: SaleState): boolean {
  return state.day === 0 && state.hour === '00' && state.min === '00' && state.second === '00'
}

/**
 * One tick of the count-down, and the phase steps that a finished count
 * starts at once. A screen opened late therefore walks through every phase
 * whose moment has passed and lands on the first that lies ahead.
 */
export function countTime(state: SaleState, times: SaleTimes, now: number): TickOutcome {
  for (;;) {
    setRemaining(state, state.curStartTime, now)
    if (!finished(state)) return 'wait'
    state.countDownStatus = (state.countDownStatus + 1) as CountDownStatus
    switch (state.countDownStatus) {
      case CountDownStatus.PrioritySale:
        state.curStartTime = state.activity?.endTime ?? null
        break
      case CountDownStatus.WaitSale:
        state.haveBuyPower = false
        state.curStartTime = times.startTime ?? null
        break
      case CountDownStatus.OpenSale:
        state.curStartTime = times.endTime ?? null
        if (times.endTime == null) return 'stop'
        break
      default:
        // SaleEnded: nothing more to count.
        state.countDownStatus = CountDownStatus.SaleEnded
        return 'stop'
    }
  }
}

/** Sets the sale up from the screen's first detail reply and takes the first steps. */
export function startSale(state: SaleState, reply: SaleReply, times: SaleTimes, now: number): TickOutcome {
  state.activity = reply.activity ?? null
  state.whiteHaveWorks = Number(reply.whiteNumber) || 0
  state.preemptHaveWorks = Number(reply.preemptNumber) || 0
  if (state.activity) state.preemptEnd = checkTimeout(state.activity.endTime, now)
  if (checkWhite(state, reply)) {
    state.curStartTime = state.activity?.startTime ?? null
    return countTime(state, times, now)
  }
  if (times.startTime) {
    state.countDownStatus = CountDownStatus.WaitSale
    state.curStartTime = times.startTime
    return countTime(state, times, now)
  }
  return 'stop'
}

/** The item on sale, read the same way on both screens. */
export interface SaleItem {
  screen: SaleScreen
  /** Copies issued: the series' `sumNumber`, or the work's `number`. */
  number: number
  soldNumber: number
  /** The series' `price`, or the work's `worksPrice`. */
  price: number | null | undefined
  premiumRange: number | null | undefined
  /** The series' `seriesLimit`, or the work's `userLimit`. */
  limit: number
  /** The series record's public-sale end. */
  endTime: string | null | undefined
  /** The series record's `issueType` (the work screen's priority note depends on it). */
  issueType: number
}

export function seriesSaleItem(series: SeriesDetail): SaleItem {
  return {
    screen: 'series',
    number: series.sumNumber,
    soldNumber: series.soldNumber,
    price: series.price,
    premiumRange: series.premiumRange,
    limit: Number(series.seriesLimit) || 0,
    endTime: series.endTime,
    issueType: series.issueType,
  }
}

export function workSaleItem(work: WorkDetail, series: SeriesDetail): SaleItem {
  return {
    screen: 'work',
    number: work.number,
    soldNumber: work.soldNumber,
    price: work.worksPrice,
    premiumRange: work.premiumRange,
    limit: Number(work.userLimit) || 0,
    endTime: series.endTime,
    issueType: series.issueType,
  }
}

export interface SaleDerived {
  notSoldOut: boolean
  isSolding: boolean
  isSoldEnd: boolean
  /** Unsold copies of an ended sale with an end time are shown as destroyed. */
  showDestroyNumber: boolean
  isHelp: boolean
  /** Whitelist-blocked: only whitelisted users may buy and this user may buy none. */
  isWhite: boolean
  buyText: string
}

export function deriveSale(state: SaleState, item: SaleItem): SaleDerived {
  const notSoldOut = item.number !== item.soldNumber
  const isSolding = state.countDownStatus === CountDownStatus.OpenSale && notSoldOut
  const isSoldEnd = state.countDownStatus === CountDownStatus.SaleEnded && notSoldOut
  const isWhite =
    !!state.activity && state.activity.isWhiteRoster === ActivitySwitch.SwitchOn && state.whiteHaveWorks === 0
  const premium = Number(item.premiumRange) || 0
  let buyText = item.screen === 'series' ? '立即购买' : '购买'
  if (isWhite) buyText = '仅限白名单用户购买'
  else if (premium > 0) buyText = '助力'
  return {
    notSoldOut,
    isSolding,
    isSoldEnd,
    showDestroyNumber: isSoldEnd && item.endTime != null,
    isHelp: !item.premiumRange,
    isWhite,
    buyText,
  }
}

/** What the buy bar draws; an absent (null) item is not drawn. */
export interface BuyBar {
  priorityLimitNote: string | null
  limitNote: string | null
  priceText: string
  priceGrey: boolean
  /** "hh:mm:ss" under "优先购截止". */
  priorityDeadline: string | null
  /** "hh:mm:ss" under "售卖截止". */
  saleDeadline: string | null
  priorityCountdown: string | null
  saleCountdown: string | null
  /** The buy button's label; a tap runs the purchase gate. */
  button: string | null
  /** A greyed button without action. */
  endState: '已售罄' | '已结束' | null
}

export function buyBar(state: SaleState, item: SaleItem, d: SaleDerived): BuyBar {
  const phase = state.countDownStatus
  const clock = `${state.hour}:${state.min}:${state.second}`
  const spoken = `${state.hour}时${state.min}分${state.second}秒`
  const inPriority = state.haveBuyPower && d.notSoldOut && phase === CountDownStatus.PrioritySale

  let priorityLimitNote: string | null = null
  if (inPriority && state.preemptHaveWorks > 0) {
    priorityLimitNote =
      item.screen === 'work' && item.issueType !== 1
        ? `-优先购期间此系列共限购${state.preemptHaveWorks}份-`
        : `-优先购期间限购${state.preemptHaveWorks}份-`
  }

  let priceText = ''
  if (!((Number(item.premiumRange) || 0) > 0)) {
    // A free work shows "--"; so does a price that is no number to show.
    const price = item.screen === 'work' && !readNumber(item.price) ? '--' : shownNumber(item.price)
    priceText = `￥${price}`
  }

  return {
    priorityLimitNote,
    limitNote:
      item.limit > 0 && !d.isWhite && !state.haveBuyPower && d.isSolding ? `-限购${item.limit}份-` : null,
    priceText,
    priceGrey: !(d.notSoldOut && phase !== CountDownStatus.SaleEnded),
    priorityDeadline: inPriority ? clock : null,
    saleDeadline: d.isSolding && item.endTime != null ? clock : null,
    priorityCountdown:
      state.haveBuyPower && d.notSoldOut && phase === CountDownStatus.WaitPriority
        ? `优先购开售 ${spoken}`
        : null,
    saleCountdown: phase === CountDownStatus.WaitSale && d.notSoldOut ? `即将开售 ${spoken}` : null,
    button: inPriority || d.isSolding ? d.buyText : null,
    endState: !d.notSoldOut ? '已售罄' : phase === CountDownStatus.SaleEnded ? '已结束' : null,
  }
}

/** Where the hand-off's item fields come from. */
export type HandoffSource =
  { screen: 'series'; series: SeriesDetail } | { screen: 'work'; series: SeriesDetail; work: WorkDetail }

export function buildHandoff(state: SaleState, d: SaleDerived, source: HandoffSource): PurchaseHandoff {
  const { series } = source
  const work = source.screen === 'work' ? source.work : null
  const a = state.activity
  return withoutEmpty({
    seriesType: series.seriesType,
    id: work ? work.id : series.id,
    name: work ? work.name : series.name,
    pic: work ? (work.type === 1 ? work.works : series.pic) : series.pic,
    price: work ? work.worksPrice : series.price,
    isHelp: d.isHelp,
    isWhiteRoster: a ? a.isWhiteRoster : ActivitySwitch.SwitchOff,
    isPreempt: a ? a.isPreempt : ActivitySwitch.SwitchOff,
    countDownStatus: state.countDownStatus,
    isSolding: d.isSolding,
    premiumRange: work ? work.premiumRange : series.premiumRange,
    whiteHaveWorks: state.whiteHaveWorks,
    preemptHaveWorks: state.preemptHaveWorks,
    userLimit: work ? work.userLimit : 0,
    issueType: series.issueType,
  })
}

/** Fields without a value are left out of the stored text (null would be written). */
function withoutEmpty<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined && v !== null)) as T
}

/** Order confirmation: the series screen passes its support step and limit. */
export function payCheckUrl(source: HandoffSource): string {
  if (source.screen === 'work') return pageUrl('pages/payCheck/payCheck')
  return pageUrl('pages/payCheck/payCheck', {
    premiumRange: source.series.premiumRange,
    seriesLimit: source.series.seriesLimit,
  })
}

/** What a tap on the buy button leads to. */
export type GateOutcome =
  | { kind: 'login' }
  | { kind: 'realName' }
  | { kind: 'notice'; text: string }
  | { kind: 'buy'; handoff: PurchaseHandoff; url: string }

/** The stored user as the gate reads it: absent, or a record with its verification level. */
export type StoredUser = { validateLevel?: unknown } | '' | null | undefined

/** The purchase gate: sign-in, real name, whitelist, then the hand-off to order confirmation. */
export function purchaseGate(
  user: StoredUser,
  state: SaleState,
  d: SaleDerived,
  source: HandoffSource,
): GateOutcome {
  if (!user || typeof user !== 'object') return { kind: 'login' }
  // Buying needs a level above 0; a record without a readable level is not verified either.
  if (!(Number(user.validateLevel) > 0)) return { kind: 'realName' }
  if (d.isWhite) return { kind: 'notice', text: '仅限白名单用户购买' }
  return { kind: 'buy', handoff: buildHandoff(state, d, source), url: payCheckUrl(source) }
}
