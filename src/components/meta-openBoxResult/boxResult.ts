// The record the result popup shows, and the picture address it asks for.

export interface BoxResult {
  name: string
  number: number
  /** The numbers of the copies received. */
  hasWorksCode: number[]
  pic: string
}

export const emptyBox = (): BoxResult => ({ name: '', number: 0, hasWorksCode: [], pic: '' })

const PICTURE_STYLE = 'x-oss-process=style/m-size'

/** The picture in the store's medium style; a webp picture is asked for as it is. */
export function styledPic(pic: string): string {
  if (!pic || /webp/i.test(pic)) return pic
  // An address with a query of its own takes the style as one more field.
  return pic + (pic.includes('?') ? '&' : '?') + PICTURE_STYLE
}
