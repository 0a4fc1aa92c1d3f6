// Records of the user's collection: the grouped rows of the two lists and the
// copies behind one row.

/** Which list the collection asks for: the tab at index i asks for i + 1. */
export const CollectionKind = { HeldWorks: 1, UnopenedBoxes: 2 } as const
export type CollectionKind = (typeof CollectionKind)[keyof typeof CollectionKind]

/** `nftType` of a row: 1 is a work; any other value is a blind box. */
export const NFT_TYPE_WORK = 1

/** One row of `appCollectIndex`: a work or a blind box the user holds, with its count. */
export interface CollectionEntry {
  id: number
  /** The work's or the box's id; sent back to `appCollectList`. */
  nftId: number
  nftType: number
  worksType: number
  nftName: string
  nftNumber: number
  nftThumbnail: string
  /** The work's media URL: the picture of an image work without a thumbnail. */
  works: string
  /** The box or series picture: the picture of any other row without a thumbnail. */
  nftPic: string
}

/** One row of `appCollectList`: a copy behind a CollectionEntry. */
export interface HeldCopy {
  /** For a work the user-work id; for a box the id of that unopened box copy. */
  id: number
  worksNo: number
  seriesId: number
  /** The work the copy is (for a box: the work it holds). */
  worksId: number
  pic: string
  name: string
}

/** The query of `appCollectIndex`; the search adds `name`. */
export interface CollectIndexQuery {
  name?: string
  limit: number
  page: number
  type: CollectionKind
}
