// The market's seeded listings: copies of the catalogue's series works put on
// sale by other collectors, with listing times a few minutes apart so "newest
// first" has an order. Every kind of work is among them, and two listings come
// without a thumbnail.
import { now, type Session } from '../state'
import { addCopy, copyWorkOf, type CopyWork } from './collect'
import { seriesOf } from './series'
import { releasesOf } from './releases'
import { workDetailReply } from './works'
import { listingOf, type ListingStore } from './listingRecords'

/** Collectors who sell on the market; the fake service has no accounts for them. */
export const MARKET_SELLERS = [
  { userId: 3001, name: '顾长歌' },
  { userId: 3002, name: '沈青禾' },
  { userId: 3003, name: '陆知秋' },
  { userId: 3004, name: '温如玉' },
  { userId: 3005, name: '苏晚晴' },
  { userId: 3006, name: '叶听风' },
] as const

/** Seeded market listings besides the held-copy cases: the market tab needs many pages. */
export const MARKET_LISTINGS = 320

const MIN = 60_000
const DAY = 24 * 60 * MIN
const PICTURE = 1
const AUDIO = 2

export function sellerName(userId: number): string | undefined {
  return MARKET_SELLERS.find((x) => x.userId === userId)?.name
}

/** Every work of the catalogue: the series' works, then the single works of the release list. */
function catalogueWorks(s: Session): CopyWork[] {
  const inSeries = [...seriesOf(s).values()].flatMap((d) => d.works.map((w) => copyWorkOf(d, w)))
  const single = releasesOf(s).flatMap((r): CopyWork[] => {
    const reply = r.issueType === 1 && r.worksId !== null ? workDetailReply(s, r.worksId, true) : undefined
    if (!reply) return []
    const { works: w, seriesDetailsVo: vo } = reply
    return [
      {
        worksId: w.id,
        worksName: w.name,
        worksType: w.type,
        pic: r.pic,
        works: w.works,
        seriesId: vo.id,
        seriesName: vo.name,
        seriesPic: vo.pic,
      },
    ]
  })
  return [...inSeries, ...single]
}

/** Seeds the market; the work `crowdedWorksId` keeps the sellers it already has. */
export function seedMarket(s: Session, st: ListingStore, crowdedWorksId: number | undefined): void {
  const works = catalogueWorks(s).filter((w) => w.worksId !== crowdedWorksId)
  const bare = new Set<number>()
  for (let k = 0; k < MARKET_LISTINGS; k++) {
    const work = works[k % works.length]
    const seller = MARKET_SELLERS[k % MARKET_SELLERS.length]
    const copy = addCopy(s, seller.userId, work)
    const listedAt = now(s) - (60 + k * 7) * MIN
    copy.acquiredAt = listedAt - 2 * DAY
    const listing = listingOf(st, copy, 10 + ((k * 53) % 400) + (k % 4) * 0.25, listedAt)
    // A picture work and an audio work without a thumbnail: the card falls back.
    if ((work.worksType === PICTURE || work.worksType === AUDIO) && !bare.has(work.worksType)) {
      bare.add(work.worksType)
      listing.worksThumbnail = ''
    }
    st.listings.push(listing)
  }
}
