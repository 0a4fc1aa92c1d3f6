// The private-signature poster: which picture it shows, the code it draws (the
// `digitalSource` pair of the signing link), the QR text and the drawing itself
// on a 300 × 430 canvas (positions in px; text at its baseline's left end).
import type { OwnedWorkDetail } from '@/types/holding'

export const SIGN_POSTER_WIDTH = 300
export const SIGN_POSTER_HEIGHT = 430

type Detail = Pick<OwnedWorkDetail, 'worksType' | 'works' | 'seriesPic' | 'digitalCode' | 'userWorksNumber'>

/** A picture work shows its own picture; audio, video and text works their series picture. */
export const posterPicture = (d: Pick<Detail, 'worksType' | 'works' | 'seriesPic'>): string =>
  d.worksType === 1 ? d.works : d.seriesPic

/** Only a whole-number id is asked for; anything else leaves the screen empty. */
export const isCopyId = (id: unknown): id is string => typeof id === 'string' && /^\d+$/.test(id)

/**
 * The QR text: the signing link extended by the copy's number. The key stays off
 * a poster made for print: whoever checks the copy types it themselves.
 */
export const signQrText = (d: Pick<Detail, 'digitalCode' | 'userWorksNumber'>): string =>
  `${d.digitalCode ?? ''}&userWorksNumber=${d.userWorksNumber ?? ''}`

/** The value of the link's `digitalSource` pair (all after its first "="), or "". */
export function drawnCode(digitalCode: unknown): string {
  if (typeof digitalCode !== 'string') return ''
  const at = digitalCode.indexOf('?')
  if (at < 0) return ''
  for (const pair of digitalCode.slice(at + 1).split('&')) {
    const eq = pair.indexOf('=')
    const name = eq < 0 ? pair : pair.slice(0, eq)
    if (name === 'digitalSource') return eq < 0 ? '' : pair.slice(eq + 1)
  }
  return ''
}

/** Four lines of 25, 23, 23 and 23 characters; the rest is not drawn. */
export function codeLines(code: string): string[] {
  const chars = [...code]
  return [
    [0, 25],
    [25, 48],
    [48, 71],
    [71, 94],
  ].map(([from, to]) => chars.slice(from, to).join(''))
}

export interface SignPoster {
  work: CanvasImageSource
  qr: CanvasImageSource
  number: number | string
  name: string
  code: string
}

const FONT = '"PingFang SC", "Noto Sans CJK SC", sans-serif'

export function drawSignPoster(ctx: CanvasRenderingContext2D, p: SignPoster): void {
  ctx.clearRect(0, 0, SIGN_POSTER_WIDTH, SIGN_POSTER_HEIGHT)
  ctx.fillStyle = '#20202E'
  ctx.fillRect(0, 0, SIGN_POSTER_WIDTH, SIGN_POSTER_HEIGHT)
  ctx.drawImage(p.work, 0, 0, 300, 300)

  ctx.fillStyle = '#FFFFFF'
  ctx.beginPath()
  ctx.roundRect(208, 316, 80, 80, 5)
  ctx.fill()
  ctx.drawImage(p.qr, 211, 319, 74, 74)

  ctx.fillStyle = '#FFFFFF'
  ctx.font = `10px ${FONT}`
  ctx.fillText('扫码认证权属', 218, 410)

  ctx.fillStyle = '#e9e9ea'
  ctx.font = `bold 14px ${FONT}`
  ctx.fillText(`#${p.number}`, 12, 334)

  ctx.fillStyle = '#A6AAB2'
  ctx.font = `10px ${FONT}`
  ctx.fillText(p.name, 12, 354)
  codeLines(p.code).forEach((line, i) => ctx.fillText(line, 12, 374 + 15 * i))
}
