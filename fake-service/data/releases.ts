// The fake catalogue of first releases: series and single works in every
// state a list has to draw (flags, sold out, ended, each media type, the ids
// the app treats apart), plus enough ordinary releases for three pages.
// Times follow the session's clock so "ended" stays ended.
import { serviceTime } from '../envelope'
import { pictureUrl } from '../pictures'
import { now, store, type Session } from '../state'

export interface SeedRelease {
  id: number
  name: string
  pic: string
  price: number
  /** Release flags: 1 coming soon, 3 no series page, 4 public welfare. */
  type: number[]
  /** 1 a single work, 2 a series. */
  issueType: number
  /** 1 ordinary series, 2 blind box. */
  seriesType: number
  worksId: number | null
  /** 1 picture, 2 audio, 3 video, 4 text. */
  worksType: number | null
  sumNumber: number
  soldNumber: number
  startTime: string
  endTime: string | null
  nftStarsName: string
  /** Publication time: "最新发布" lists newest first. */
  createTime: string
}

const HOUR = 3600_000
const DAY = 24 * HOUR

export const ISSUERS = ['澄溪文创', '墨阁艺术馆', '青岚工作室', '山海数字', '云栖画院', '听雨书局'] as const

/** The releases of the home screen's list, in the order the service ranks them. */
export const HOME_IDS = [
  401, 402, 359, 403, 361, 404, 363, 405, 406, 364, 407, 408, 365, 409, 410, 411,
] as const

/** A release before the clock is known: times as offsets from now, in ms. */
type Spec = Omit<SeedRelease, 'pic' | 'startTime' | 'endTime' | 'createTime'> & {
  startIn: number
  endIn: number | null
  age: number
}

function featured(): Spec[] {
  const series = (id: number, over: Partial<Spec>): Spec => ({
    id,
    name: '',
    price: 29.9,
    type: [],
    issueType: 2,
    seriesType: 1,
    worksId: null,
    worksType: null,
    sumNumber: 1000,
    soldNumber: 120,
    nftStarsName: ISSUERS[id % ISSUERS.length],
    startIn: -2 * DAY,
    endIn: 20 * DAY,
    age: 0,
    ...over,
  })
  const work = (id: number, worksId: number, worksType: number, over: Partial<Spec>): Spec =>
    series(id, { issueType: 1, seriesType: 1, worksId, worksType, ...over })
  const list = [
    series(401, { name: '千里江山·青绿长卷', price: 59.9, seriesType: 2, sumNumber: 3000, soldNumber: 1874 }),
    work(402, 5021, 1, { name: '溪山行旅图', price: 19.9, sumNumber: 500, soldNumber: 233 }),
    // Shown as sold out by the app whatever its counts say, even while coming soon.
    series(359, {
      name: '敦煌飞天·藻井',
      price: 99,
      type: [1],
      sumNumber: 800,
      soldNumber: 0,
      startIn: 3 * DAY,
    }),
    series(403, { name: '二十四节气·立春', price: 39.9, type: [1], startIn: 5 * DAY, soldNumber: 0 }),
    // Every copy sold, but the app never draws its sold-out veil.
    series(361, { name: '宋瓷·汝窑天青', price: 88, sumNumber: 600, soldNumber: 600 }),
    work(404, 5041, 2, { name: '高山流水·古琴曲', price: 9.9, sumNumber: 2000, soldNumber: 1999 }),
    series(363, { name: '内部测试系列甲', price: 1 }),
    work(405, 5051, 3, { name: '墨韵·水墨动画', price: 49.9, sumNumber: 300, soldNumber: 300 }),
    // The sale ended with copies left.
    series(406, {
      name: '江南烟雨·园林',
      price: 29.9,
      sumNumber: 1200,
      soldNumber: 860,
      startIn: -30 * DAY,
      endIn: -2 * DAY,
    }),
    series(364, { name: '内部测试系列乙', price: 1 }),
    work(407, 5071, 4, { name: '兰亭序·数字拓本', price: 66, sumNumber: 100, soldNumber: 37, endIn: null }),
    // A public-welfare series: no price on its card, opened with type=4.
    series(408, { name: '守护长江·江豚', price: 0.1, type: [4], sumNumber: 10000, soldNumber: 4521 }),
    series(365, { name: '内部测试系列丙', price: 1 }),
    // Given away in an activity: "活动领取" stands in for its price.
    work(409, 620, 1, { name: '中秋·玉兔捣药', price: 0, sumNumber: 5000, soldNumber: 3250 }),
    series(410, {
      name: '山海经·异兽录',
      price: 79.9,
      type: [3],
      seriesType: 2,
      sumNumber: 2000,
      soldNumber: 2000,
      startIn: -60 * DAY,
      endIn: -10 * DAY,
    }),
    work(411, 5111, 1, {
      name: '故宫·瑞雪',
      price: 129,
      type: [1],
      sumNumber: 200,
      soldNumber: 0,
      startIn: 2 * DAY,
    }),
  ]
  // The featured releases are the newest, an hour apart.
  return list.map((r, i) => ({ ...r, age: (i + 1) * HOUR }))
}

const MOTIFS = [
  '松风',
  '竹影',
  '梅雪',
  '荷塘',
  '秋山',
  '春江',
  '寒林',
  '云海',
  '晚霞',
  '星河',
  '渔舟',
  '归雁',
]
const FORMS = ['图', '卷', '册页', '小品', '长卷', '扇面']

/** Ordinary releases that fill the first-release list to three pages. */
function filler(count: number): Spec[] {
  return Array.from({ length: count }, (_, i) => {
    const id = 300 + i
    const isWork = i % 3 === 0
    const sum = [100, 200, 500, 1000, 3000][i % 5]
    const sold = i % 7 === 3 ? sum : Math.floor((sum * ((i * 37) % 100)) / 100)
    return {
      id,
      name: `${MOTIFS[i % MOTIFS.length]}${FORMS[i % FORMS.length]}·${i + 1}`,
      price: Math.round((5 + ((i * 53) % 190) + (i % 2) * 0.9) * 100) / 100,
      type: [],
      issueType: isWork ? 1 : 2,
      seriesType: isWork ? 1 : i % 4 === 1 ? 2 : 1,
      worksId: isWork ? 6000 + i : null,
      worksType: isWork ? 1 + (i % 4) : null,
      sumNumber: sum,
      soldNumber: sold,
      nftStarsName: ISSUERS[i % ISSUERS.length],
      startIn: -(i + 3) * DAY,
      endIn: i % 4 === 2 ? null : (i % 11 === 5 ? -1 : 15 + i) * DAY,
      age: (i + 1) * DAY,
    }
  })
}

/** Builds the catalogue at the given clock; ids 359, 361, 363–365 and work 620 are among them. */
export function seedReleases(now: number): SeedRelease[] {
  // 16 featured and 44 ordinary releases: three full pages of 20.
  const rows = [...featured(), ...filler(44)]
  return rows.map(({ startIn, endIn, age, ...r }) => ({
    ...r,
    pic: pictureUrl('release', r.id),
    startTime: serviceTime(now + startIn),
    endTime: endIn === null ? null : serviceTime(now + endIn),
    createTime: serviceTime(now - age),
  }))
}

/** The record as the lists send it. */
export function releaseEntry(r: SeedRelease) {
  const { startTime: _s, createTime: _c, ...entry } = r
  return entry
}

/** This session's catalogue, seeded on first use. */
export function releasesOf(s: Session): SeedRelease[] {
  return store(s, 'releases', () => seedReleases(now(s)))
}
