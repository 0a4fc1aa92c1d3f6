// Rules the collection tab and its search share: what an entry shows, which
// list a tab asks for, and how opened boxes are grouped for the result.
import { CollectionKind, type CollectionEntry, type HeldCopy } from '@/types/collect'
import { WorksType } from '@/types/series'

export const COLLECT_TABS = ['持有作品', '未开盲盒']

/** The tab at index i asks for kind i + 1. */
export function kindOfTab(index: number): CollectionKind {
  return index === 1 ? CollectionKind.UnopenedBoxes : CollectionKind.HeldWorks
}

/** The thumbnail, else the work's media for an image work and the box picture otherwise. */
export function entryPicture(entry: CollectionEntry): string {
  if (entry.nftThumbnail) return entry.nftThumbnail
  return Number(entry.worksType) === WorksType.ImageWork ? entry.works : entry.nftPic
}

/** The media badge shows for audio, video and text works. */
export function showsTypeIcon(entry: CollectionEntry): boolean {
  return Number(entry.worksType) > WorksType.ImageWork
}

/** One group of the result: the copies of one work, and its picture. */
export interface ResultGroup {
  worksId: number
  copies: HeldCopy[]
  pic: string
}

/** Opened copies grouped by work, in rising order of worksId; each group keeps the listed order. */
export function groupByWork(copies: readonly HeldCopy[]): ResultGroup[] {
  const byWork = new Map<number, HeldCopy[]>()
  for (const copy of copies) {
    const list = byWork.get(copy.worksId)
    if (list) list.push(copy)
    else byWork.set(copy.worksId, [copy])
  }
  return [...byWork.entries()]
    .sort(([a], [b]) => a - b)
    .map(([worksId, list]) => ({ worksId, copies: list, pic: list[0].pic }))
}
