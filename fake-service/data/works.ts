// Work details of the fake catalogue: the single works of the release list,
// every work of a series detail, and single works of an ordinary series in
// each sale phase (the phase series' times, activities and quotas, sold work
// by work). Counts and times are read from the session's stores at request
// time, so they follow the same clock and the same sales.
import { mediaUrl } from '../media/serve'
import { pictureUrl } from '../pictures'
import { now, type Session } from '../state'
import { ORDER_TYPE_FIRST_RELEASE, isPending, orderStore } from './orders'
import { ISSUERS, releasesOf, type SeedRelease } from './releases'
import {
  findSeriesWork,
  PHASE_SERIES,
  releaseSeries,
  seriesDetailsVo,
  seriesOf,
  type SeedSeries,
  type SeedStar,
} from './series'
import type { WorkDetail } from '@/types/detail'

type PhaseName = keyof typeof PHASE_SERIES

/** Single works of an ordinary series, one per sale phase: work id, media type. */
export const PHASE_WORKS: Record<PhaseName, { id: number; type: number }> = {
  priorityAhead: { id: 7001, type: 2 },
  priorityOpen: { id: 7002, type: 1 },
  priorityOver: { id: 7003, type: 4 },
  whitelisted: { id: 7004, type: 3 },
  notWhitelisted: { id: 7005, type: 1 },
  saleAhead: { id: 7006, type: 3 },
  openNoEnd: { id: 7007, type: 1 },
  endedWithStock: { id: 7008, type: 2 },
  soldOut: { id: 7009, type: 4 },
  supportStep: { id: 7010, type: 1 },
  unreadableDates: { id: 7011, type: 2 },
}
/** The series record of a phase work has this id plus the phase series' id. */
const PHASE_SERIES_OFFSET = 100

const CREATORS = ['林溪', '墨白', '苏晚舟', '顾长歌', '沈青禾'] as const

function creator(i: number): SeedStar {
  const name = CREATORS[i % CREATORS.length]
  return {
    id: 30 + (i % CREATORS.length),
    name,
    pic: pictureUrl('release', 960 + (i % CREATORS.length)),
    authorThumbnail: '',
    bid: `0xc7ea${String(2000 + (i % CREATORS.length)).padStart(36, '0')}`,
    desc: `<p>${name}：数字艺术创作者。</p>`,
  }
}

const POEM = '<p>春江潮水连海平，</p><p>海上明月共潮生。</p><p>滟滟随波千万里，</p><p>何处春江无月明。</p>'
// Service HTML is shown only after sanitising; these pieces prove it in the browser.
const UNSAFE =
  '<img src="x" onerror="window.__workScriptRan = true"><script>window.__workScriptRan = true</script>'

const LABELS: Record<number, string> = { 1: '限量,典藏', 2: '音乐,限量', 3: '动画,典藏', 4: '文字,诗词' }

/** The media field of a work: a file address for pictures, audio and video; rich text for text works. */
function mediaOf(type: number, picture: string, unsafe = false): string {
  switch (type) {
    case 2:
      return mediaUrl('melody.wav')
    case 3:
      return mediaUrl('clip.webm')
    case 4:
      return POEM + (unsafe ? UNSAFE : '')
    default:
      return picture
  }
}

function descOf(name: string, unsafe = false): string {
  return `<p>${name}，以数字方式再现传统意境。</p><p>购买后可在收藏中查看链上记录。</p>${unsafe ? UNSAFE : ''}`
}

function chainId(id: number): string {
  return `0x3a7c${String(id).padStart(36, '0')}`
}

interface WorkEntry {
  work: WorkDetail
  series: SeedSeries
}

/** A single work of the release list, with its one-work series. */
function releaseWork(r: SeedRelease, t: number): WorkEntry {
  const type = r.worksType ?? 1
  const id = r.worksId!
  return {
    work: {
      id,
      name: r.name,
      type,
      works: mediaOf(type, r.pic, id === 5071),
      worksPrice: r.price,
      userLimit: 0,
      number: r.sumNumber,
      soldNumber: r.soldNumber,
      labels: LABELS[type] ?? '',
      nftStars: [creator(id)],
      bid: chainId(id),
      desc: descOf(r.name, id === 5021),
      encrypt: false,
    },
    series: releaseSeries(r, t, {
      desc: descOf(r.name),
      works: [],
      stars: [
        {
          id: 9 + (r.id % ISSUERS.length),
          name: ISSUERS[r.id % ISSUERS.length],
          pic: pictureUrl('release', 900 + (r.id % ISSUERS.length)),
          authorThumbnail: '',
          bid: `0x5eed${String(1000 + (r.id % ISSUERS.length)).padStart(36, '0')}`,
          desc: `<p>${ISSUERS[r.id % ISSUERS.length]}：数字艺术发行方。</p>`,
        },
      ],
    }),
  }
}

/** A work listed in a series detail. */
function seriesWork(series: SeedSeries, w: SeedSeries['works'][number]): WorkEntry {
  return {
    work: {
      id: w.id,
      name: w.name,
      type: w.type,
      works: mediaOf(w.type, w.pic),
      worksPrice: w.price,
      premiumRange: series.premiumRange,
      userLimit: series.seriesLimit,
      number: w.sumNumber,
      soldNumber: w.soldNumber,
      labels: LABELS[w.type] ?? '',
      nftStars: [creator(w.id), creator(w.id + 1)],
      bid: chainId(w.id),
      desc: descOf(w.name),
      encrypt: false,
    },
    series,
  }
}

/** A phase series sold as one work of an ordinary series. */
function phaseWork(name: PhaseName, p: SeedSeries): WorkEntry {
  const { id, type } = PHASE_WORKS[name]
  const workName = `${p.name}·单品`
  return {
    work: {
      id,
      name: workName,
      type,
      works: mediaOf(type, mediaUrl('picture.png'), name === 'priorityOver'),
      worksPrice: p.price,
      premiumRange: p.premiumRange,
      userLimit: p.seriesLimit,
      number: p.sumNumber,
      soldNumber: p.soldNumber,
      labels: LABELS[type] ?? '',
      nftStars: [creator(id), creator(id + 2)],
      bid: chainId(id),
      desc: descOf(workName),
      // The pack row of a work with content seen after purchase.
      encrypt: name === 'openNoEnd',
    },
    series: { ...p, id: p.id + PHASE_SERIES_OFFSET, name: workName, seriesType: 1, issueType: 1, works: [] },
  }
}

function findWork(s: Session, id: number): WorkEntry | undefined {
  const release = releasesOf(s).find((r) => r.issueType === 1 && r.worksId === id)
  if (release) return releaseWork(release, now(s))
  const phase = (Object.keys(PHASE_WORKS) as PhaseName[]).find((k) => PHASE_WORKS[k].id === id)
  if (phase) {
    const p = seriesOf(s).get(PHASE_SERIES[phase])
    return p && phaseWork(phase, p)
  }
  const inSeries = findSeriesWork(s, id)
  return inSeries && seriesWork(inSeries.series, inSeries.work)
}

/** Copies of a work taken by this session's first-release orders, paid or still payable. */
function boughtCopies(s: Session, workId: number): number {
  const t = now(s)
  return orderStore(s)
    .list.filter(
      (o) =>
        o.orderType === ORDER_TYPE_FIRST_RELEASE &&
        o.itemId === workId &&
        o.seriesType !== 2 &&
        (o.paidAt !== null || isPending(o, t)),
    )
    .reduce((sum, o) => sum + o.number, 0)
}

/** The `worksDetail` reply, or undefined for an unknown work. */
export function workDetailReply(s: Session, id: number, signedIn: boolean) {
  const found = findWork(s, id)
  if (!found) return undefined
  const { series } = found
  // A purchase shows in the counts the next time the work is asked for.
  const work = {
    ...found.work,
    soldNumber: Math.min(found.work.number, found.work.soldNumber + boughtCopies(s, id)),
  }
  return {
    works: work,
    seriesDetailsVo: seriesDetailsVo(series),
    whiteNumber: signedIn ? series.whiteNumber : 0,
    preemptNumber: signedIn ? series.preemptNumber : 0,
    activity: series.activity,
    seriesStarList: series.stars,
  }
}
