// What each user of a fake-service session holds: owned copies of works and
// unopened blind boxes. Seed users start with a few; every paid order adds
// its copies (a single work) or its boxes (a blind-box series) the next time
// the collection is read. A box's work is drawn when it is bought, by the
// series' odds, so opening it only turns it into that copy.
import { now, store, type Session } from '../state'
import { seriesOf, findSeriesWork, ODDS_SERIES, type SeedSeries, type SeedSeriesWork } from './series'
import { paidOrdersOf, type FakeOrder } from './orders'
import { seedUsers } from '../seedUsers'
import { mediaUrl } from '../media/serve'
import { pictureUrl } from '../pictures'
import type { CollectionEntry } from '@/types/collect'

const BLIND_BOX = 2
const IMAGE_WORK = 1
const TEXT_WORK = 4

/** The work a copy is, as the collection shows it. */
export interface CopyWork {
  worksId: number
  worksName: string
  worksType: number
  /** The work's picture. */
  pic: string
  /** The work's media: the picture itself for an image work. */
  works: string
  seriesId: number
  seriesName: string
  seriesPic: string
}

export interface OwnedCopy extends CopyWork {
  /** The user-work id. */
  id: number
  userId: number
  /** The copy's number within its work. */
  worksNo: number
  acquiredAt: number
}

export interface UnopenedBox {
  /** The id of this box copy. */
  id: number
  userId: number
  seriesId: number
  seriesName: string
  seriesPic: string
  /** The copy inside, drawn when the box was bought. */
  inside: CopyWork & { worksNo: number }
  acquiredAt: number
}

interface CollectStore {
  copies: OwnedCopy[]
  boxes: UnopenedBox[]
  nextCopyId: number
  nextBoxId: number
  /** The next copy number of each work. */
  nextNumber: Map<number, number>
  /** Paid orders already turned into holdings. */
  seenOrders: Set<number>
  /** Advances the box draws, so they are the same in every run. */
  draws: number
}

function mediaOf(type: number, pic: string): string {
  if (type === 2) return mediaUrl('melody.wav')
  if (type === 3) return mediaUrl('clip.webm')
  return pic
}

export function copyWorkOf(series: SeedSeries, work: SeedSeriesWork): CopyWork {
  return {
    worksId: work.id,
    worksName: work.name,
    worksType: work.type,
    pic: work.pic,
    works: mediaOf(work.type, work.pic),
    seriesId: series.id,
    seriesName: series.name,
    seriesPic: series.pic,
  }
}

function numberFor(st: CollectStore, worksId: number, sold = 0): number {
  const n = st.nextNumber.get(worksId) ?? sold + 1
  st.nextNumber.set(worksId, n + 1)
  return n
}

/** Adds one owned copy of a work. */
export function addCopy(s: Session, userId: number, work: CopyWork, worksNo?: number): OwnedCopy {
  const st = collectStore(s)
  const copy: OwnedCopy = {
    ...work,
    id: st.nextCopyId++,
    userId,
    worksNo: worksNo ?? numberFor(st, work.worksId),
    acquiredAt: now(s),
  }
  st.copies.push(copy)
  return copy
}

// A small fixed sequence instead of Math.random: the same draws in every run.
function drawIndex(weights: number[], seq: number): number {
  const sum = weights.reduce((a, b) => a + b, 0)
  if (sum <= 0) return seq % weights.length
  let x = (seq * 7919 + 104729) % sum
  for (let i = 0; i < weights.length; i++) {
    if (x < weights[i]) return i
    x -= weights[i]
  }
  return weights.length - 1
}

/** Adds one unopened box of a blind-box series; the work inside is drawn now, or given. */
export function addBox(s: Session, userId: number, series: SeedSeries, work?: SeedSeriesWork): UnopenedBox {
  const st = collectStore(s)
  const inside =
    work ??
    series.works[
      drawIndex(
        series.works.map((w) => w.sumNumber),
        st.draws++,
      )
    ]
  const box: UnopenedBox = {
    id: st.nextBoxId++,
    userId,
    seriesId: series.id,
    seriesName: series.name,
    seriesPic: series.pic,
    inside: { ...copyWorkOf(series, inside), worksNo: numberFor(st, inside.id, inside.soldNumber) },
    acquiredAt: now(s),
  }
  st.boxes.push(box)
  return box
}

function seed(s: Session, st: CollectStore): void {
  const series = [...seriesOf(s).values()]
  const blind = series.filter((d) => d.seriesType === BLIND_BOX)
  const odds = blind.find((d) => d.id === ODDS_SERIES) ?? blind[0]
  const other = blind.find((d) => d !== odds)
  const me = seedUsers.verified.userId
  // Fifteen works, one of them held twice: more than one page of the tab.
  const works = series.flatMap((d) => d.works.map((w) => copyWorkOf(d, w))).slice(0, 15)
  works.forEach((w, i) => {
    st.copies.push({
      ...w,
      id: st.nextCopyId++,
      userId: me,
      worksNo: numberFor(st, w.worksId, 100),
      acquiredAt: now(s) - (i + 1) * 60_000,
    })
  })
  if (works[0])
    st.copies.push({
      ...works[0],
      id: st.nextCopyId++,
      userId: me,
      worksNo: numberFor(st, works[0].worksId, 100),
      acquiredAt: now(s) - 30_000,
    })
  const boxAt = (b: UnopenedBox, ago: number) => (b.acquiredAt = now(s) - ago)
  if (odds) {
    // Three boxes holding two different works.
    boxAt(addBox(s, me, odds, odds.works[0]), 3000)
    boxAt(addBox(s, me, odds, odds.works[2]), 2000)
    boxAt(addBox(s, me, odds, odds.works[0]), 1000)
  }
  if (other) boxAt(addBox(s, me, other, other.works[0]), 4000)
  seedLongCollection(s, st, series)
}

/** Rows the no-wallet user's held works come to: enough that the list must stay bounded. */
export const LONG_COLLECTION_ROWS = 360
const KINDS = ['山水', '花鸟', '人物', '楼阁', '鞍马', '草虫']

// Every catalogue work once, then made-up works of a "collected elsewhere"
// series up to LONG_COLLECTION_ROWS; the first rows of each kind are held twice.
function seedLongCollection(s: Session, st: CollectStore, series: SeedSeries[]): void {
  const userId = seedUsers.noWallet.userId
  const works = series.flatMap((d) => d.works.map((w) => copyWorkOf(d, w)))
  for (let n = 1; works.length < LONG_COLLECTION_ROWS; n++) {
    const pic = pictureUrl('release', 20000 + n)
    // Every seventh one is a text work, which the catalogue lacks.
    const type = n % 7 === 0 ? TEXT_WORK : IMAGE_WORK
    works.push({
      worksId: 880000 + n,
      worksName: `藏品·${KINDS[n % KINDS.length]}${n}`,
      worksType: type,
      pic,
      works: mediaOf(type, pic),
      seriesId: 0,
      seriesName: '',
      seriesPic: pic,
    })
  }
  works.slice(0, LONG_COLLECTION_ROWS).forEach((w, i) => {
    const copies = i % 50 === 0 ? 2 : 1
    for (let k = 0; k < copies; k++) {
      st.copies.push({
        ...w,
        id: st.nextCopyId++,
        userId,
        worksNo: numberFor(st, w.worksId, 200),
        acquiredAt: now(s) - 3_600_000 - i * 1000,
      })
    }
  })
  const blind = series.filter((d) => d.seriesType === BLIND_BOX && d.works.length)
  blind.slice(0, 3).forEach((d, i) => {
    for (let k = 0; k <= i; k++) addBox(s, userId, d).acquiredAt = now(s) - (i * 10 + k) * 1000
  })
}

export function collectStore(s: Session): CollectStore {
  const fresh = !s.stores.has('collect')
  const st = store<CollectStore>(s, 'collect', () => ({
    copies: [],
    boxes: [],
    nextCopyId: 90001,
    nextBoxId: 70001,
    nextNumber: new Map(),
    seenOrders: new Set(),
    draws: 0,
  }))
  if (fresh) seed(s, st)
  return st
}

/** What a paid first-release order brought: a single work's copies or a series' boxes. */
function receive(s: Session, order: FakeOrder): void {
  const count = Math.max(0, Math.floor(order.number))
  if (order.seriesType === BLIND_BOX) {
    const series = seriesOf(s).get(order.itemId)
    for (let i = 0; i < count; i++) {
      if (series?.works.length) addBox(s, order.userId, series)
    }
    return
  }
  const found = findSeriesWork(s, order.itemId)
  const pic = order.worksThumbnail || order.worksPic || ''
  const type = order.worksType ?? IMAGE_WORK
  const work: CopyWork = found
    ? copyWorkOf(found.series, found.work)
    : {
        worksId: order.itemId,
        worksName: order.worksName ?? '',
        worksType: type,
        pic,
        works: mediaOf(type, pic),
        seriesId: 0,
        seriesName: order.seriesName ?? '',
        seriesPic: order.seriesPic ?? pic,
      }
  for (let i = 0; i < count; i++) addCopy(s, order.userId, work)
}

/** Turns the user's paid orders that are not yet held into copies and boxes. */
export function receivePaidOrders(s: Session, userId: number): void {
  const st = collectStore(s)
  for (const order of paidOrdersOf(s, userId)) {
    if (st.seenOrders.has(order.id)) continue
    st.seenOrders.add(order.id)
    // A resale order moves an existing copy; that is the resale's own business.
    if (order.sellId === undefined) receive(s, order)
  }
}

const newestFirst = <T extends { acquiredAt: number; id: number }>(a: T, b: T) =>
  b.acquiredAt - a.acquiredAt || b.id - a.id

export function copiesOf(s: Session, userId: number): OwnedCopy[] {
  receivePaidOrders(s, userId)
  return collectStore(s)
    .copies.filter((c) => c.userId === userId)
    .sort(newestFirst)
}

export function boxesOf(s: Session, userId: number): UnopenedBox[] {
  receivePaidOrders(s, userId)
  return collectStore(s)
    .boxes.filter((b) => b.userId === userId)
    .sort(newestFirst)
}

/** A copy by its user-work id, whoever holds it. */
export function findCopy(s: Session, userWorksId: number): OwnedCopy | undefined {
  return collectStore(s).copies.find((c) => c.id === userWorksId)
}

function open(s: Session, box: UnopenedBox): OwnedCopy {
  const st = collectStore(s)
  st.boxes.splice(st.boxes.indexOf(box), 1)
  const { worksNo, ...work } = box.inside
  return addCopy(s, box.userId, work, worksNo)
}

/** Opens one of the user's boxes; undefined when the user holds no such box. */
export function openBox(s: Session, userId: number, boxId: number): OwnedCopy | undefined {
  const box = boxesOf(s, userId).find((b) => b.id === boxId)
  return box && open(s, box)
}

/** Opens every box the user holds of a series. */
export function openAllBoxes(s: Session, userId: number, seriesId: number): OwnedCopy[] {
  return boxesOf(s, userId)
    .filter((b) => b.seriesId === seriesId)
    .map((b) => open(s, b))
}

/** A row of the collection lists, as the app reads it. */
export type CollectionRow = CollectionEntry

/** The held works, one row per work, most recently received first. */
export function heldWorkRows(s: Session, userId: number): CollectionRow[] {
  const rows = new Map<number, CollectionRow>()
  for (const c of copiesOf(s, userId)) {
    const row = rows.get(c.worksId)
    if (row) row.nftNumber += 1
    else
      rows.set(c.worksId, {
        id: c.worksId,
        nftId: c.worksId,
        nftType: 1,
        worksType: c.worksType,
        nftName: c.worksName,
        nftNumber: 1,
        // Image works show their media; the others a picture of their own.
        nftThumbnail: c.worksType === IMAGE_WORK ? '' : c.pic,
        works: c.works,
        nftPic: c.seriesPic,
      })
  }
  return [...rows.values()]
}

/** The unopened boxes, one row per series. */
export function boxRows(s: Session, userId: number): CollectionRow[] {
  const rows = new Map<number, CollectionRow>()
  for (const b of boxesOf(s, userId)) {
    const row = rows.get(b.seriesId)
    if (row) row.nftNumber += 1
    else
      rows.set(b.seriesId, {
        id: b.seriesId,
        nftId: b.seriesId,
        nftType: BLIND_BOX,
        // A box is no work: its row shows the series picture.
        worksType: 0,
        nftName: b.seriesName,
        nftNumber: 1,
        nftThumbnail: '',
        works: '',
        nftPic: b.seriesPic,
      })
  }
  return [...rows.values()]
}
