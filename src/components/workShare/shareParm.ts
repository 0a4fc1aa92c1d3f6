// What a screen hands the share poster, apart from the drawing, so a detail
// screen fills it in without loading the poster's code before a share tap.

/** Which lines a poster draws below its title. */
export const PosterKind = {
  CreatorIssuerPoster: 1,
  CreatorIssuerPricePoster: 2,
  CreatorHolderPricePoster: 3,
  CreatorHolderPoster: 4,
  IssuerDatePoster: 5,
  IssuerDatePricePoster: 6,
  SpareHolderPricePoster: 7,
} as const
export type PosterKind = (typeof PosterKind)[keyof typeof PosterKind]

/** What a screen hands the share poster. */
export interface ShareParm {
  /** QR content: an in-app path ending in "&shareCode=" and the sharer's code. */
  txt: string
  /** PosterKind; any other number draws the title alone. */
  type: number
  workPic: string
  workName: string
  creatAutor: string
  fxAutor: string
  haveAutor: string
  fxTime: string
  /** The price, or the text "活动领取". */
  price: number | string
  /** The sharer's avatar, set in the middle of the QR code. */
  avatarPic: string
  /** Support step; only kind 2 reads it. */
  premiumRange?: number | null
}

export function emptyShareParm(): ShareParm {
  return {
    txt: '',
    type: 0,
    workPic: '',
    workName: '',
    creatAutor: '',
    fxAutor: '',
    haveAutor: '',
    fxTime: '',
    price: '',
    avatarPic: '',
  }
}

/** The issue date as the series poster shows it: YYYY-MM-DD, or "" when it cannot be read. */
export function posterDate(ms: number): string {
  if (!Number.isFinite(ms)) return ''
  const d = new Date(ms)
  const p2 = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`
}
