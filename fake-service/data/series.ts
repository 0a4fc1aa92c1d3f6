// Series detail records of the fake catalogue: every series of the release
// list (same ids, so a home card opens its detail), plus series made to show
// each sale phase, the whitelist and priority quotas, and blind-box odds.
// Times follow the session's clock, as offsets from the moment of seeding.
import { serviceTime } from '../envelope'
import { pictureUrl } from '../pictures'
import { now, store, type Session } from '../state'
import { ISSUERS, releasesOf, type SeedRelease } from './releases'
import type { SaleActivity, SeriesDetail, SeriesWork, StarProfile } from '@/types/detail'

const MIN = 60_000
const HOUR = 60 * MIN
const DAY = 24 * HOUR

// The records are the app's own: the fake answers in the shapes the screens read.
export type SeedActivity = SaleActivity
export type SeedSeriesWork = SeriesWork
export type SeedStar = StarProfile

/** A series with everything its detail reply needs. */
export interface SeedSeries extends SeriesDetail {
  works: SeedSeriesWork[]
  stars: SeedStar[]
  activity: SeedActivity | null
  /** Quotas a signed-in caller gets; a signed-out one gets 0 for both. */
  whiteNumber: number
  preemptNumber: number
}

/** Ids of the series made for the sale phases (not on the home list). */
export const PHASE_SERIES = {
  priorityAhead: 420,
  priorityOpen: 421,
  priorityOver: 422,
  whitelisted: 423,
  notWhitelisted: 424,
  saleAhead: 425,
  openNoEnd: 426,
  endedWithStock: 427,
  soldOut: 428,
  supportStep: 429,
  unreadableDates: 430,
} as const

/** More sale cases of blind boxes (no work detail stands behind them). */
export const SALE_CASES = {
  /** Whitelist and priority both on, both quotas: the priority window is open. */
  bothOpen: 431,
  /** Whitelist and priority both on, a whitelist quota but no priority quota. */
  bothNoPriorityQuota: 432,
  /** Public sale open with an end, no activity; issuers whose names fill the poster line. */
  openWithEnd: 433,
  /** A box whose works hold no copies: odds of 0.00%. */
  emptyBox: 434,
} as const

/** The blind box whose odds include the work shown as "1%". */
export const ODDS_SERIES = 401
export const ONE_PERCENT_WORK = 642

const RULE =
  '<p><strong>活动规则</strong></p><p>1. 白名单用户可在优先购时段内按名额购买。</p><p>2. 优先购结束后开放公售。</p>'
// Rich text from the service is shown only after sanitising: this one proves it.
const RULE_WITH_SCRIPT = `${RULE}<img src="x" onerror="window.__ruleScriptRan = true"><script>window.__ruleScriptRan = true</script>`

function star(i: number): SeedStar {
  const name = ISSUERS[i % ISSUERS.length]
  return {
    id: 9 + i,
    name,
    pic: pictureUrl('release', 900 + i),
    authorThumbnail: i % 2 ? '' : pictureUrl('release', 950 + i),
    bid: `0x5eed${String(1000 + i).padStart(36, '0')}`,
    desc: `<p>${name}：专注数字艺术的发行方 &amp; 创作者。</p>`,
  }
}

const POEMS = ['松风', '竹影', '梅雪', '荷塘', '秋山', '春江', '寒林', '云海']

function worksOf(
  seriesId: number,
  count: number,
  sums: number[],
  soldAll: boolean,
  price: number,
): SeedSeriesWork[] {
  return Array.from({ length: count }, (_, i) => {
    const sumNumber = sums[i % sums.length]
    return {
      id: seriesId * 10 + i + 1,
      name: `${POEMS[(seriesId + i) % POEMS.length]}·${i + 1}`,
      pic: pictureUrl('release', seriesId * 10 + i + 1),
      type: [1, 1, 2, 3, 4][i % 5],
      issueType: 1,
      sumNumber,
      soldNumber: soldAll ? sumNumber : Math.floor(sumNumber / 3),
      price,
      worksStarsName: ISSUERS[(seriesId + i) % ISSUERS.length],
    }
  })
}

function activityAt(
  t: number,
  id: number,
  startIn: number,
  endIn: number,
  white: boolean,
  preempt: boolean,
  rule = RULE,
): SeedActivity {
  return {
    id,
    isWhiteRoster: white ? 0 : 1,
    isPreempt: preempt ? 0 : 1,
    startTime: serviceTime(t + startIn),
    endTime: serviceTime(t + endIn),
    activityRule: rule,
  }
}

function seriesOfRelease(r: SeedRelease, t: number): SeedSeries {
  const blind = r.seriesType === 2
  const sold = r.sumNumber === r.soldNumber
  const works = worksOf(r.id, blind ? 4 : 3, blind ? [1, 2, 3, 4] : [r.sumNumber], sold, r.price)
  if (blind) {
    // The box's copies are its works' copies.
    const total = works.reduce((n, w) => n + w.sumNumber, 0)
    for (const w of works) w.sumNumber = Math.round((w.sumNumber / total) * r.sumNumber)
  }
  return releaseSeries(r, t, {
    desc: `<p>${r.name}，由${r.nftStarsName}发行。</p><p>数字艺术品仅供收藏欣赏。</p>`,
    works,
    stars: [star(r.id % ISSUERS.length)],
  })
}

/** The series of a release-list entry: its sale fields as listed, no activity, no quotas. */
export function releaseSeries(
  r: SeedRelease,
  t: number,
  own: Pick<SeedSeries, 'desc' | 'works' | 'stars'>,
): SeedSeries {
  return {
    id: r.id,
    name: r.name,
    pic: r.pic,
    price: r.price,
    seriesLimit: 0,
    seriesType: r.seriesType,
    issueType: r.issueType,
    type: r.type,
    sumNumber: r.sumNumber,
    soldNumber: r.soldNumber,
    startTime: r.startTime,
    endTime: r.endTime,
    publishTime: serviceTime(t - 30 * DAY),
    ...own,
    activity: null,
    whiteNumber: 0,
    preemptNumber: 0,
  }
}

interface PhaseOver extends Partial<Omit<SeedSeries, 'startTime' | 'endTime'>> {
  /** Offsets from the clock; null for no time. */
  startIn?: number | null
  endIn?: number | null
}

function phaseSeries(t: number, id: number, name: string, over: PhaseOver): SeedSeries {
  const { startIn = 5 * HOUR, endIn = null, ...rest } = over
  const at = (offset: number | null) => (offset === null ? null : serviceTime(t + offset))
  return {
    id,
    name,
    pic: pictureUrl('release', id),
    price: 39.9,
    seriesLimit: 0,
    seriesType: 2,
    issueType: 2,
    type: [],
    sumNumber: 100,
    soldNumber: 30,
    startTime: at(startIn),
    endTime: at(endIn),
    publishTime: serviceTime(t - 7 * DAY),
    desc: `<p>${name}：盲盒系列，开启后随机获得其中一件作品。</p>`,
    works: worksOf(id, 3, [10, 20, 70], false, 39.9),
    stars: [star(id % ISSUERS.length), star((id + 1) % ISSUERS.length)],
    activity: null,
    whiteNumber: 0,
    preemptNumber: 0,
    ...rest,
  }
}

function phaseSeriesAll(t: number): SeedSeries[] {
  const S = PHASE_SERIES
  return [
    phaseSeries(t, S.priorityAhead, '优先购·即将开始', {
      activity: activityAt(t, 1, 2 * HOUR, 3 * HOUR, false, true),
      preemptNumber: 3,
    }),
    phaseSeries(t, S.priorityOpen, '优先购·进行中', {
      activity: activityAt(t, 2, -HOUR, HOUR, false, true, RULE_WITH_SCRIPT),
      preemptNumber: 3,
    }),
    phaseSeries(t, S.priorityOver, '优先购·已结束', {
      activity: activityAt(t, 3, -3 * HOUR, -HOUR, false, true),
      preemptNumber: 3,
      startIn: 2 * HOUR,
    }),
    phaseSeries(t, S.whitelisted, '白名单·有名额', {
      activity: activityAt(t, 4, -2 * DAY, -DAY, true, false),
      whiteNumber: 2,
      startIn: -HOUR,
      endIn: 2 * DAY,
    }),
    phaseSeries(t, S.notWhitelisted, '白名单·无名额', {
      activity: activityAt(t, 5, -2 * DAY, -DAY, true, false),
      startIn: -HOUR,
      endIn: 2 * DAY,
    }),
    phaseSeries(t, S.saleAhead, '公售·即将开售', { startIn: HOUR, seriesLimit: 2 }),
    phaseSeries(t, S.openNoEnd, '公售·不限时', { startIn: -DAY, endIn: null, seriesLimit: 10 }),
    phaseSeries(t, S.endedWithStock, '公售·已结束', { startIn: -3 * DAY, endIn: -DAY }),
    phaseSeries(t, S.soldOut, '公售·已售罄', {
      startIn: -DAY,
      endIn: DAY,
      soldNumber: 100,
      works: worksOf(S.soldOut, 3, [10, 20, 70], true, 39.9),
    }),
    phaseSeries(t, S.supportStep, '助力·公售', { startIn: -DAY, endIn: DAY, premiumRange: 5, price: 9.9 }),
    phaseSeries(t, S.unreadableDates, '日期待定', { startIn: null, endIn: null, publishTime: '待定' }),
  ]
}

function saleCasesAll(t: number): SeedSeries[] {
  const C = SALE_CASES
  const longIssuer: SeedStar = { ...star(3), id: 40, name: '澄溪墨阁数字艺术发行中心' }
  return [
    phaseSeries(t, C.bothOpen, '白名单优先购·进行中', {
      activity: activityAt(t, 6, -HOUR, 2 * HOUR, true, true),
      whiteNumber: 2,
      preemptNumber: 2,
      startIn: 3 * HOUR,
      seriesLimit: 5,
    }),
    phaseSeries(t, C.bothNoPriorityQuota, '白名单优先购·无优先名额', {
      activity: activityAt(t, 7, HOUR, 2 * HOUR, true, true),
      whiteNumber: 2,
      preemptNumber: 0,
      startIn: 3 * HOUR,
    }),
    phaseSeries(t, C.openWithEnd, '公售·限时', {
      startIn: -HOUR,
      endIn: 26 * HOUR,
      seriesLimit: 3,
      stars: [longIssuer, star(1)],
    }),
    phaseSeries(t, C.emptyBox, '空盒·待补货', {
      startIn: -HOUR,
      sumNumber: 0,
      soldNumber: 0,
      works: worksOf(C.emptyBox, 2, [0], false, 39.9),
    }),
  ]
}

/** Every series detail at the clock `t`, keyed by id. */
export function seedSeries(releases: SeedRelease[], t: number): Map<number, SeedSeries> {
  const listed = releases.filter((r) => r.issueType === 2).map((r) => seriesOfRelease(r, t))
  const odds = listed.find((d) => d.id === ODDS_SERIES)
  if (odds) odds.works[1].id = ONE_PERCENT_WORK
  return new Map([...listed, ...phaseSeriesAll(t), ...saleCasesAll(t)].map((d) => [d.id, d]))
}

/** This session's series, seeded on first use. */
export function seriesOf(s: Session): Map<number, SeedSeries> {
  return store(s, 'series', () => seedSeries(releasesOf(s), now(s)))
}

/** The series that holds a work, with the work. */
export function findSeriesWork(
  s: Session,
  workId: number,
): { series: SeedSeries; work: SeedSeriesWork } | undefined {
  for (const series of seriesOf(s).values()) {
    const work = series.works.find((w) => w.id === workId)
    if (work) return { series, work }
  }
  return undefined
}

/** The `seriesDetailsVo` record as the service sends it. */
export function seriesDetailsVo(series: SeedSeries) {
  const { works: _w, stars: _s, activity: _a, whiteNumber: _wn, preemptNumber: _pn, ...vo } = series
  return vo
}

/** The `seiresDetail` reply for a caller who is signed in or not. */
export function seriesDetailReply(series: SeedSeries, signedIn: boolean) {
  return {
    seriesDetailsVo: seriesDetailsVo(series),
    worksListVo: series.works,
    whiteNumber: signedIn ? series.whiteNumber : 0,
    preemptNumber: signedIn ? series.preemptNumber : 0,
    activity: series.activity,
    reward: null,
    starList: series.stars,
  }
}
