// Records as the service sends them, for tests: a plain one of each kind,
// with the fields a test cares about given over it.
import type { ReleaseEntry } from '@/types/series'
import type { SeriesDetail, SeriesWork, WorkDetail } from '@/types/detail'
import type { OrderRecord } from '@/types/order'
import type { CollectionEntry, HeldCopy } from '@/types/collect'

/**
 * The overrides are spread last, so a given field wins even when it is null or undefined. The
 * merge is shallow: a passed array replaces the default whole.
 */
export const release = (over: Partial<ReleaseEntry> = {}): ReleaseEntry => ({
  id: 401,
  name: '青绿长卷',
  pic: '/p/401.png',
  price: 59.9,
  type: [],
  issueType: 2,
  seriesType: 2,
  worksId: null,
  worksType: null,
  sumNumber: 3000,
  soldNumber: 10,
  endTime: null,
  nftStarsName: '听雨书局',
  ...over,
})

/**
 * Shares id 401, name and picture with release(), so a list row and its detail describe one series
 * unless a test overrides either.
 */
export const series = (over: Partial<SeriesDetail> = {}): SeriesDetail => ({
  id: 401,
  name: '青绿长卷',
  pic: '/p/401.png',
  price: 59.9,
  premiumRange: 0,
  seriesLimit: 0,
  seriesType: 1,
  issueType: 2,
  type: [],
  sumNumber: 3000,
  soldNumber: 10,
  startTime: '2026-05-01 10:00:00',
  endTime: null,
  publishTime: '2026-05-01 10:00:00',
  desc: '',
  ...over,
})

/**
 * The same work 5021 as work(), under the list's field names: price here is worksPrice there, and
 * sumNumber is number, so an override must be repeated for both.
 */
export const seriesWork = (over: Partial<SeriesWork> = {}): SeriesWork => ({
  id: 5021,
  name: '山居',
  pic: '/p/5021.png',
  type: 1,
  issueType: 1,
  sumNumber: 100,
  soldNumber: 0,
  price: 9.9,
  worksStarsName: '听雨书局',
  ...over,
})

/**
 * Zero in userLimit means no purchase limit, and zero in premiumRange means no support amount is
 * asked.
 */
export const work = (over: Partial<WorkDetail> = {}): WorkDetail => ({
  id: 5021,
  name: '山居',
  type: 1,
  works: '/p/5021.png',
  worksPrice: 9.9,
  premiumRange: 0,
  userLimit: 0,
  number: 100,
  soldNumber: 0,
  labels: null,
  nftStars: [],
  bid: '',
  desc: '',
  ...over,
})

/**
 * Unpaid by default. Neither payment field follows from the other, so a paid row needs both paid:
 * 1 and a payTime.
 */
export const order = (over: Partial<OrderRecord> = {}): OrderRecord => ({
  id: 1,
  orderSn: 'MG1',
  orderType: 1,
  paid: 0,
  createTime: '2026-05-01T10:00:00',
  payTime: null,
  number: 1,
  price: 9.9,
  seriesType: 1,
  worksType: 1,
  worksName: '作品1',
  ...over,
})

/** A row of the collection list. */
export const held = (over: Partial<CollectionEntry> = {}): CollectionEntry => ({
  id: 1,
  nftId: 5021,
  nftType: 1,
  worksType: 1,
  nftName: '山居',
  nftNumber: 1,
  nftThumbnail: '',
  works: '/p/5021.png',
  nftPic: '/p/401.png',
  ...over,
})

/** One copy the user holds. */
export const copy = (over: Partial<HeldCopy> = {}): HeldCopy => ({
  id: 1,
  worksNo: 1,
  seriesId: 401,
  worksId: 5021,
  pic: '/p/5021.png',
  name: '山居',
  ...over,
})

/** `n` records from `make`, ids counting up from `from`. */
export function many<T extends { id: number }>(make: (over: Partial<T>) => T, n: number, from = 1): T[] {
  // many(order, 3, 10) gives ids 10, 11 and 12; only the id varies, so all three keep orderSn MG1.
  // The cast is needed because TypeScript cannot prove that an object with just an id fits Partial
  // of a generic T.
  return Array.from({ length: n }, (_, i) => make({ id: from + i } as Partial<T>))
}
