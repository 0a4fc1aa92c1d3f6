/*
 * Tests the sale rules from the first reply to the purchase hand-off, mostly as tables whose rows
 * name a case and its expected result. Builders give a complete activity, series, work or state,
 * and each case overrides just the fields it is about. All times are offsets from one fixed
 * moment, which is passed in as the current time or set on the fake clock. The later groups set a
 * phase directly, derive the sale values from state and item, and hand both to the buy bar or the
 * gate, the same order the functions themselves depend on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { serviceTime } from '../../../fake-service/envelope'
import type { SaleActivity, SeriesDetail, WorkDetail } from '@/types/detail'
import {
  buyBar,
  buildHandoff,
  checkTimeout,
  checkWhite,
  deriveSale,
  initialSaleState,
  payCheckUrl,
  purchaseGate,
  seriesSaleItem,
  startSale,
  workSaleItem,
  type SaleReply,
  type SaleState,
  type StoredUser,
} from './saleState'
import { createSaleCountdown } from './saleTimer'

const NOW = new Date(2024, 4, 1, 12, 0, 0).getTime()
const MIN = 60_000
const HOUR = 60 * MIN
const DAY = 24 * HOUR
/**
 * Turns an offset from NOW into the time text the sale code parses, so a negative offset is a
 * moment already past.
 */
const at = (offset: number) => serviceTime(NOW + offset)

/**
 * In both switches 0 means on and 1 means off. The default is therefore a priority-only sale whose
 * window runs from two to three hours after NOW, ahead of the public sale that the series builder
 * opens at five hours.
 */
function activity(over: Partial<SaleActivity> = {}): SaleActivity {
  return {
    id: 1,
    isWhiteRoster: 1,
    isPreempt: 0,
    startTime: at(2 * HOUR),
    endTime: at(3 * HOUR),
    activityRule: '<p>规则</p>',
    ...over,
  }
}

/**
 * By default 60 of 100 copies are unsold, there is no purchase limit, and the sale has no end. No
 * support step is set, so the price is shown and the buy text is the ordinary one.
 */
function series(over: Partial<SeriesDetail> = {}): SeriesDetail {
  return {
    id: 12,
    name: '山水盲盒',
    pic: 'https://img.example/s.png',
    price: 9.9,
    seriesLimit: 0,
    seriesType: 2,
    issueType: 2,
    type: [],
    sumNumber: 100,
    soldNumber: 40,
    startTime: at(5 * HOUR),
    endTime: null,
    publishTime: '2024-04-02T10:00:00',
    desc: '',
    ...over,
  }
}

function work(over: Partial<WorkDetail> = {}): WorkDetail {
  return {
    id: 77,
    name: '松风',
    type: 1,
    works: 'https://img.example/w.png',
    worksPrice: 19.9,
    userLimit: 3,
    number: 50,
    soldNumber: 10,
    nftStars: [],
    bid: '0xabc',
    desc: '',
    ...over,
  }
}

/**
 * The initial state counts the priority window as ended and holds no activity or right, so a case
 * that needs any of these must set it.
 */
function stateWith(over: Partial<SaleState> = {}): SaleState {
  return { ...initialSaleState(), ...over }
}

describe('priority window and priority right', () => {
  // A missing or unreadable end never closes the window. The comparison is in whole seconds and
  // strict: an end one second before NOW has passed, while an end in the same second would not
  // have.
  it.each([
    [null, false],
    ['', false],
    ['not a time', false],
    [at(-1000), true],
    [at(1000), false],
  ])('window end %s has ended: %s', (end, ended) => {
    expect(checkTimeout(end, NOW)).toBe(ended)
  })

  // The columns after the activity are: window ended, whitelist quota, priority quota, expected
  // right. With both switches on, both quotas must be above zero, so 0 and 2 grant nothing; with
  // priority alone the whitelist quota is ignored, so 0 and 3 grant the right. A switch value of 2
  // is neither on nor off and grants nothing.
  it.each<[string, SaleActivity | null, boolean, number, number, boolean]>([
    ['no activity', null, false, 5, 5, false],
    ['window ended', activity({ isWhiteRoster: 0, isPreempt: 0 }), true, 5, 5, false],
    ['whitelist only', activity({ isWhiteRoster: 0, isPreempt: 1 }), false, 5, 5, false],
    ['priority only, quota', activity({ isWhiteRoster: 1, isPreempt: 0 }), false, 0, 3, true],
    ['priority only, no quota', activity({ isWhiteRoster: 1, isPreempt: 0 }), false, 5, 0, false],
    ['both, both quotas', activity({ isWhiteRoster: 0, isPreempt: 0 }), false, 2, 1, true],
    ['both, no priority quota', activity({ isWhiteRoster: 0, isPreempt: 0 }), false, 2, 0, false],
    ['both, no white quota', activity({ isWhiteRoster: 0, isPreempt: 0 }), false, 0, 2, false],
    ['both off', activity({ isWhiteRoster: 1, isPreempt: 1 }), false, 5, 5, false],
    [
      'priority on, whitelist switch unknown',
      activity({ isWhiteRoster: 2, isPreempt: 0 }),
      false,
      5,
      5,
      false,
    ],
  ])('%s', (_name, a, ended, whiteNumber, preemptNumber, right) => {
    // The right is read from the state's window flag, not from the activity's end time, so the
    // flag is set by hand here; startSale normally sets it just before asking for the right.
    const s = stateWith({ preemptEnd: ended })
    expect(checkWhite(s, { activity: a, whiteNumber, preemptNumber })).toBe(right)
    expect(s.haveBuyPower).toBe(right)
  })
})

describe('first phase, by activity, times, quotas and now', () => {
  const priority = activity({ isWhiteRoster: 1, isPreempt: 0 })
  // The last four columns are phase, priority right, hours shown and outcome. Hours are a total,
  // so 3 days 5 hours reads 3 × 24 + 5 = 77. Without a right or a start time nothing is counted
  // and the phase stays 0. An unreadable start counts as zero time left, so the sale goes straight
  // to phase 3. The open priority window shows hour 00 yet still waits, because 30 minutes remain.
  it.each<
    [string, SaleReply, { startTime: string | null; endTime: string | null }, number, boolean, string, string]
  >([
    [
      'nothing to count',
      { activity: null, whiteNumber: 0, preemptNumber: 0 },
      { startTime: null, endTime: null },
      0,
      false,
      '00',
      'stop',
    ],
    [
      'public sale ahead',
      { activity: null, whiteNumber: 0, preemptNumber: 0 },
      { startTime: at(HOUR + 30 * MIN), endTime: null },
      2,
      false,
      '01',
      'wait',
    ],
    [
      '3 days 5 hours ahead',
      { activity: null, whiteNumber: 0, preemptNumber: 0 },
      { startTime: at(3 * DAY + 5 * HOUR), endTime: null },
      2,
      false,
      '77',
      'wait',
    ],
    [
      'open, no end',
      { activity: null, whiteNumber: 0, preemptNumber: 0 },
      { startTime: at(-DAY), endTime: null },
      3,
      false,
      '00',
      'stop',
    ],
    [
      'open with end',
      { activity: null, whiteNumber: 0, preemptNumber: 0 },
      { startTime: at(-DAY), endTime: at(100 * HOUR) },
      3,
      false,
      '100',
      'wait',
    ],
    [
      'ended',
      { activity: null, whiteNumber: 0, preemptNumber: 0 },
      { startTime: at(-DAY), endTime: at(-HOUR) },
      4,
      false,
      '00',
      'stop',
    ],
    [
      'unreadable start',
      { activity: null, whiteNumber: 0, preemptNumber: 0 },
      { startTime: 'soon', endTime: null },
      3,
      false,
      '00',
      'stop',
    ],
    [
      'priority window ahead',
      { activity: priority, whiteNumber: 0, preemptNumber: 3 },
      { startTime: at(5 * HOUR), endTime: null },
      0,
      true,
      '02',
      'wait',
    ],
    [
      'priority window open',
      {
        activity: activity({ isPreempt: 0, startTime: at(-HOUR), endTime: at(30 * MIN) }),
        whiteNumber: 0,
        preemptNumber: 3,
      },
      { startTime: at(5 * HOUR), endTime: null },
      1,
      true,
      '00',
      'wait',
    ],
    [
      'priority window over',
      {
        activity: activity({ isPreempt: 0, startTime: at(-2 * HOUR), endTime: at(-HOUR) }),
        whiteNumber: 0,
        preemptNumber: 3,
      },
      { startTime: at(5 * HOUR), endTime: null },
      2,
      false,
      '05',
      'wait',
    ],
    [
      'whitelist with quota, no priority quota',
      { activity: activity({ isWhiteRoster: 0, isPreempt: 0 }), whiteNumber: 2, preemptNumber: 0 },
      { startTime: at(5 * HOUR), endTime: null },
      2,
      false,
      '05',
      'wait',
    ],
  ])('%s', (_name, reply, times, phase, power, hour, outcome) => {
    const s = initialSaleState()
    // A single call walks through every phase already past: for the ended sale the start lies a
    // day back and the end an hour back, so it goes from 2 through 3 to 4 before returning.
    expect(startSale(s, reply, times, NOW)).toBe(outcome)
    expect(s.countDownStatus).toBe(phase)
    expect(s.haveBuyPower).toBe(power)
    expect(s.hour).toBe(hour)
  })
})

describe('the count-down on the one-second timer', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // The count-down is given no current time, and the sale times are offsets from NOW, so the
    // fake clock has to start at exactly that moment.
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  // With NOW at 12:00 the priority window is 14:00 to 15:00 and the public sale 17:00 to 18:00, so
  // the steps below cross each boundary in turn.
  it('walks a priority buyer from the window to the public sale', () => {
    const s = initialSaleState()
    const cd = createSaleCountdown(s)
    cd.start(
      { activity: activity(), whiteNumber: 0, preemptNumber: 3 },
      { startTime: at(5 * HOUR), endTime: at(6 * HOUR) },
    )
    expect([s.countDownStatus, s.hour, s.min, s.second]).toEqual([0, '02', '00', '00'])
    vi.advanceTimersByTime(1000)
    expect([s.hour, s.min, s.second]).toEqual(['01', '59', '59'])
    // One second has already run, so this lands exactly on the window's opening. A count that
    // reaches zero moves on within the same tick, which is why the clock then shows the window's
    // full hour and not zeros.
    vi.advanceTimersByTime(2 * HOUR - 1000)
    expect(s.countDownStatus).toBe(1)
    expect(s.haveBuyPower).toBe(true)
    expect([s.hour, s.min, s.second]).toEqual(['01', '00', '00'])
    vi.advanceTimersByTime(HOUR)
    expect(s.countDownStatus).toBe(2)
    // Entering the wait for the public sale takes the right away. Three hours have passed by now,
    // so 5 − 3 = 2 hours remain.
    expect(s.haveBuyPower).toBe(false)
    expect(s.hour).toBe('02')
    vi.advanceTimersByTime(2 * HOUR)
    expect(s.countDownStatus).toBe(3)
    vi.advanceTimersByTime(HOUR)
    expect(s.countDownStatus).toBe(4)
    expect(cd.running).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps one timer, starts once, and stops for good', () => {
    const s = initialSaleState()
    const cd = createSaleCountdown(s)
    const reply = { activity: null, whiteNumber: 0, preemptNumber: 0 }
    cd.start(reply, { startTime: at(HOUR), endTime: null })
    // The second start must change nothing: taking its times would show 02 hours, and a second
    // interval would raise the timer count.
    cd.start(reply, { startTime: at(2 * HOUR), endTime: null })
    expect(vi.getTimerCount()).toBe(1)
    expect(s.hour).toBe('01')
    vi.advanceTimersByTime(5000)
    expect(vi.getTimerCount()).toBe(1)
    cd.stop()
    expect(vi.getTimerCount()).toBe(0)
    // Two hours go beyond the start at one hour, so a tick that survived the stop would have moved
    // the phase on from 2.
    vi.advanceTimersByTime(2 * HOUR)
    expect(s.countDownStatus).toBe(2)
  })

  it('stops counting on an open sale without an end', () => {
    const s = initialSaleState()
    const cd = createSaleCountdown(s)
    // After three seconds the phase becomes 3, and with no end to count towards the timer must be
    // released at that step.
    cd.start({ activity: null, whiteNumber: 0, preemptNumber: 0 }, { startTime: at(3000), endTime: null })
    vi.advanceTimersByTime(3000)
    expect(s.countDownStatus).toBe(3)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the buy bar by phase', () => {
  const blind = series({ seriesLimit: 2 })
  const clock = { hour: '01', min: '02', second: '03' }
  // Only the fields listed in a row are compared, and the clock texts are put in the state
  // directly since no timer runs here. The sold-out row works because 100 sold equals the 100
  // issued; that outranks the open phase and removes the button. A whitelist block replaces the
  // button's label but keeps the button, and hides the limit note.
  it.each<[string, Partial<SaleState>, Partial<SeriesDetail>, Partial<ReturnType<typeof buyBar>>]>([
    [
      'waiting for priority',
      { countDownStatus: 0, haveBuyPower: true, preemptHaveWorks: 3, ...clock },
      {},
      { priorityCountdown: '优先购开售 01时02分03秒', button: null, saleCountdown: null },
    ],
    [
      'waiting, no right',
      { countDownStatus: 0, ...clock },
      {},
      { priorityCountdown: null, button: null, endState: null },
    ],
    [
      'priority sale',
      { countDownStatus: 1, haveBuyPower: true, preemptHaveWorks: 3, ...clock },
      {},
      {
        priorityLimitNote: '-优先购期间限购3份-',
        priorityDeadline: '01:02:03',
        button: '立即购买',
        limitNote: null,
      },
    ],
    [
      'waiting for sale',
      { countDownStatus: 2, ...clock },
      {},
      { saleCountdown: '即将开售 01时02分03秒', button: null },
    ],
    [
      'open sale, no end',
      { countDownStatus: 3, ...clock },
      {},
      {
        limitNote: '-限购2份-',
        saleDeadline: null,
        button: '立即购买',
        priceText: '￥9.9',
        priceGrey: false,
      },
    ],
    [
      'open sale with end',
      { countDownStatus: 3, ...clock },
      { endTime: at(HOUR) },
      { saleDeadline: '01:02:03', button: '立即购买' },
    ],
    ['open sale, support', { countDownStatus: 3 }, { premiumRange: 5 }, { priceText: '', button: '助力' }],
    [
      'open sale, whitelist-blocked',
      { countDownStatus: 3, activity: activity({ isWhiteRoster: 0 }), whiteHaveWorks: 0 },
      {},
      { button: '仅限白名单用户购买', limitNote: null },
    ],
    ['ended with stock', { countDownStatus: 4 }, {}, { endState: '已结束', button: null, priceGrey: true }],
    [
      'sold out',
      { countDownStatus: 3 },
      { soldNumber: 100 },
      { endState: '已售罄', button: null, priceGrey: true, limitNote: null },
    ],
  ])('%s', (_name, st, over, expected) => {
    const state = stateWith(st)
    const item = seriesSaleItem({ ...blind, ...over })
    expect(buyBar(state, item, deriveSale(state, item))).toMatchObject(expected)
  })

  // The issue type is taken from the series even on the work screen. Type 1 words the limit for
  // the single work, any other value for the whole series.
  it.each([
    [1, '-优先购期间限购4份-'],
    [2, '-优先购期间此系列共限购4份-'],
  ])('work screen priority note for issueType %i', (issueType, note) => {
    const state = stateWith({ countDownStatus: 1, haveBuyPower: true, preemptHaveWorks: 4 })
    const item = workSaleItem(work(), series({ issueType, seriesType: 1 }))
    const bar = buyBar(state, item, deriveSale(state, item))
    expect(bar.priorityLimitNote).toBe(note)
    expect(bar.button).toBe('购买')
  })

  // On the work screen a price of zero is shown as dashes, just like a missing one. The cast below
  // lets the missing value past the type.
  it.each([
    [0, '￥--'],
    [undefined, '￥--'],
    [12.5, '￥12.5'],
  ])('work price %s reads %s', (worksPrice, text) => {
    const state = stateWith({ countDownStatus: 3 })
    const item = workSaleItem(work({ worksPrice: worksPrice as number }), series())
    expect(buyBar(state, item, deriveSale(state, item)).priceText).toBe(text)
  })

  // Destroyed copies need all three: phase 4, unsold copies and an end time. The first row lacks
  // the end, the last is still on sale.
  it.each([
    [4, null, false],
    [4, at(-HOUR), true],
    [3, at(HOUR), false],
  ])('phase %i with end %s shows destroyed copies: %s', (phase, endTime, shown) => {
    const state = stateWith({ countDownStatus: phase as SaleState['countDownStatus'] })
    expect(deriveSale(state, seriesSaleItem(series({ endTime }))).showDestroyNumber).toBe(shown)
  })
})

describe('the hand-off and the purchase gate', () => {
  const verified = { validateLevel: 1 }

  it('series screen: series values, no activity switches off, userLimit 0', () => {
    const s = series({ premiumRange: null, seriesLimit: 10 })
    const state = stateWith({ countDownStatus: 3, whiteHaveWorks: 0, preemptHaveWorks: 0 })
    const d = deriveSale(state, seriesSaleItem(s))
    const out = purchaseGate(verified, state, d, { screen: 'series', series: s })
    // This comparison treats an undefined field as equal to an absent one, so it cannot tell
    // whether the support step was dropped; the text check below does that. The series limit of 10
    // travels in the address, while the stored user limit is 0.
    expect(out).toEqual({
      kind: 'buy',
      url: '/pages/payCheck/payCheck?premiumRange=&seriesLimit=10',
      handoff: {
        seriesType: 2,
        id: 12,
        name: '山水盲盒',
        pic: 'https://img.example/s.png',
        price: 9.9,
        isHelp: true,
        isWhiteRoster: 1,
        isPreempt: 1,
        countDownStatus: 3,
        isSolding: true,
        premiumRange: undefined,
        whiteHaveWorks: 0,
        preemptHaveWorks: 0,
        userLimit: 0,
        issueType: 2,
      },
    })
    // A support step without a value is left out of the stored text.
    expect(JSON.stringify(out.kind === 'buy' && out.handoff)).not.toContain('premiumRange')
  })

  // A work of type 1 brings its own picture; for any other type the series picture is used.
  it.each([
    [1, 'https://img.example/w.png'],
    [3, 'https://img.example/s.png'],
  ])('work screen of works type %i: work values and picture', (type, pic) => {
    const s = series({ seriesType: 1, issueType: 1 })
    const w = work({ type, premiumRange: 5 })
    const state = stateWith({
      countDownStatus: 1,
      haveBuyPower: true,
      activity: activity(),
      preemptHaveWorks: 3,
      whiteHaveWorks: 1,
    })
    const d = deriveSale(state, workSaleItem(w, s))
    // isSolding stands for the public sale alone, so it is false in phase 1 even though a priority
    // buyer may purchase. A support step of 5 makes isHelp false: that flag is true when there is
    // no step.
    expect(buildHandoff(state, d, { screen: 'work', series: s, work: w })).toEqual({
      seriesType: 1,
      id: 77,
      name: '松风',
      pic,
      price: 19.9,
      isHelp: false,
      isWhiteRoster: 1,
      isPreempt: 0,
      countDownStatus: 1,
      isSolding: false,
      premiumRange: 5,
      whiteHaveWorks: 1,
      preemptHaveWorks: 3,
      userLimit: 3,
      issueType: 1,
    })
    expect(payCheckUrl({ screen: 'work', series: s, work: w })).toBe('/pages/payCheck/payCheck')
  })

  // The checks run in the order of the rows: sign-in, verification level, whitelist. A null level
  // converts to 0 and a missing one to NaN, and neither is above 0, so both lead to real-name
  // verification.
  it.each([
    ['signed out', '', {}, 'login'],
    ['unverified', { validateLevel: 0 }, {}, 'realName'],
    ['unverified (null)', { validateLevel: null }, {}, 'realName'],
    ['no level on record', {}, {}, 'realName'],
    [
      'whitelist-blocked',
      verified,
      { activity: activity({ isWhiteRoster: 0 }), whiteHaveWorks: 0 },
      'notice',
    ],
    ['whitelisted', verified, { activity: activity({ isWhiteRoster: 0 }), whiteHaveWorks: 2 }, 'buy'],
  ])('%s', (_name, user, st, kind) => {
    const s = series()
    const state = stateWith({ countDownStatus: 3, ...st })
    const out = purchaseGate(user as StoredUser, state, deriveSale(state, seriesSaleItem(s)), {
      screen: 'series',
      series: s,
    })
    expect(out.kind).toBe(kind)
    if (out.kind === 'notice') expect(out.text).toBe('仅限白名单用户购买')
  })
})
