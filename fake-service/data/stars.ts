// Creators and issuers: the profiles the search finds by name, the series each
// one issued and the works each one made. Every creator page shows the cases
// its tabs must draw: the hidden series 363–365, a coming-soon series, single
// works with and without their work, a public-welfare series, each media type.
import { pictureUrl } from '../pictures'
import type { Session } from '../state'
import { ISSUERS, releasesOf } from './releases'
import { seriesOf } from './series'
import { workDetailReply } from './works'
import type { StarProfile } from '@/types/detail'

/** The issuers of the catalogue, with the same ids as on the series details. */
export const STAR_IDS = ISSUERS.map((_, i) => 9 + i)

// Introductions are service HTML: one carries the characters that would break
// a page query, one a picture that tries to run a script.
const DESCS: Record<number, string> = {
  0: '<p>澄溪文创：专注数字艺术的发行方 &amp; 创作者。</p><p>合作编号 #A-07，联络方式 key=value。</p>',
  1: '<p>墨阁艺术馆：馆藏书画的数字再现。</p><img src=x onerror="window.__starScriptRan = true"><p>欢迎收藏。</p>',
}

export function seedStars(): StarProfile[] {
  return ISSUERS.map((name, i) => ({
    id: 9 + i,
    name,
    pic: pictureUrl('release', 900 + i),
    authorThumbnail: i % 2 ? '' : pictureUrl('release', 950 + i),
    bid: `0x5eed${String(1000 + i).padStart(36, '0')}`,
    desc: DESCS[i] ?? `<p>${name}：数字艺术发行方。</p><p>以数字方式再现传统意境。</p>`,
  }))
}

export function findStars(name: string): StarProfile[] {
  return seedStars().filter((s) => s.name.includes(name))
}

export interface IssuedSeries {
  id: number
  name: string
  pic: string
  type: number[]
  issueType: number
  seriesType: number
  nftWorks: { id: number }[]
}

/**
 * Series 401 (a blind box), the hidden 363–365, 403 (coming soon), 402 (a single
 * work with its work), 407 (a single work sent without one), 408 (public welfare).
 */
export const ISSUED_IDS = [401, 363, 403, 402, 364, 407, 408, 365] as const

export function issuedSeries(s: Session, starId: number): IssuedSeries[] {
  if (!STAR_IDS.includes(starId)) return []
  const releases = releasesOf(s)
  return ISSUED_IDS.flatMap((id) => {
    const r = releases.find((x) => x.id === id)
    if (!r) return []
    const works = r.issueType === 1 && r.id !== 407 && r.worksId !== null ? [{ id: r.worksId }] : []
    return [
      {
        id: r.id,
        name: r.name,
        pic: r.pic,
        type: r.type,
        issueType: r.issueType,
        seriesType: r.seriesType,
        nftWorks: works,
      },
    ]
  })
}

export interface CreatedWork {
  id: number
  name: string
  type: number
  works: string
  worksThumbnail: string
  seriesCoverImg: string
  seriesType: number
  seriesId: number
  worksPrice: number
}

/** Works of series 401 (pictures, audio, video), of the hidden 363–365, and the text work 5071. */
const CREATED_SERIES = [401, 363, 364, 365] as const
const TEXT_WORK = 5071

export function createdWorks(s: Session, starId: number): CreatedWork[] {
  if (!STAR_IDS.includes(starId)) return []
  const all = seriesOf(s)
  const rows: CreatedWork[] = []
  for (const sid of CREATED_SERIES) {
    const series = all.get(sid)
    if (!series) continue
    for (const w of series.works) {
      const media = workDetailReply(s, w.id, false)?.works.works ?? w.pic
      rows.push({
        id: w.id,
        name: w.name,
        type: w.type,
        works: media,
        worksThumbnail: w.type === 1 ? w.pic : '',
        seriesCoverImg: series.pic,
        seriesType: series.seriesType,
        seriesId: sid,
        worksPrice: w.price,
      })
    }
  }
  const text = workDetailReply(s, TEXT_WORK, false)
  if (text) {
    const vo = text.seriesDetailsVo
    rows.push({
      id: text.works.id,
      name: text.works.name,
      type: text.works.type,
      works: text.works.works,
      worksThumbnail: '',
      seriesCoverImg: vo.pic,
      seriesType: vo.seriesType,
      seriesId: vo.id,
      worksPrice: text.works.worksPrice,
    })
  }
  return rows
}
