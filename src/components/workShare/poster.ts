// The share poster: which lines each kind draws, and the drawing itself on a
// 300 × 430 canvas (coordinates in px, text positions are baselines).

export { PosterKind, emptyShareParm, posterDate, type ShareParm } from './shareParm'
import { PosterKind, type ShareParm } from './shareParm'

export const POSTER_WIDTH = 300
export const POSTER_HEIGHT = 430
export const FREE_PRICE = '活动领取'

const FONT = '"PingFang SC", "Noto Sans CJK SC", sans-serif'
const LABEL_COLOR = '#e9e9ea'
const VALUE_COLOR = '#A6AAB2'
const PRICE_COLOR = '#029499'

export interface PosterLine {
  label: string
  value: string
  /** x of the value (the label is always at 12). */
  x: number
  y: number
  price: boolean
}

/** Names longer than 10 characters are cut to 10 followed by "...". */
export function cutName(text: string): string {
  return text.length > 10 ? `${text.slice(0, 10)}...` : text
}

const priceOf = (p: ShareParm) => `￥${p.price}`

/** The lines of a poster kind, top to bottom, with names already cut. */
export function posterLines(p: ShareParm): { lines: PosterLine[]; bold: boolean } {
  const creator: PosterLine = { label: '创作者', value: cutName(p.creatAutor), x: 60, y: 354, price: false }
  const issuerAt = (y: number): PosterLine => ({
    label: '发行方',
    value: cutName(p.fxAutor),
    x: 60,
    y,
    price: false,
  })
  const holder: PosterLine = { label: '当前持有', value: cutName(p.haveAutor), x: 70, y: 374, price: false }
  const date: PosterLine = { label: '发行时间', value: p.fxTime, x: 70, y: 374, price: false }
  const price = (value: string): PosterLine => ({ label: '售价', value, x: 60, y: 394, price: true })
  switch (p.type) {
    case PosterKind.CreatorIssuerPoster:
      return { lines: [creator, issuerAt(374)], bold: false }
    case PosterKind.CreatorIssuerPricePoster: {
      const lines = [creator, issuerAt(374)]
      if (!p.premiumRange) lines.push(price(p.price === FREE_PRICE ? FREE_PRICE : priceOf(p)))
      return { lines, bold: true }
    }
    case PosterKind.CreatorHolderPricePoster:
    case PosterKind.SpareHolderPricePoster:
      return { lines: [creator, holder, price(priceOf(p))], bold: true }
    case PosterKind.CreatorHolderPoster:
      return { lines: [creator, holder], bold: false }
    case PosterKind.IssuerDatePoster:
      return { lines: [issuerAt(354), date], bold: false }
    case PosterKind.IssuerDatePricePoster:
      return { lines: [issuerAt(354), date, price(priceOf(p))], bold: true }
    default:
      return { lines: [], bold: false }
  }
}

/** The largest square of a picture: across the middle of a wide one, from the top of a tall one. */
export function sliceSquare(width: number, height: number): { sx: number; sy: number; side: number } {
  return width > height ? { sx: (width - height) / 2, sy: 0, side: height } : { sx: 0, sy: 0, side: width }
}

/** The part of a 2-D context the poster uses (a recording stand-in in tests). */
export type PosterContext = Pick<
  CanvasRenderingContext2D,
  | 'clearRect'
  | 'fillRect'
  | 'drawImage'
  | 'fillText'
  | 'beginPath'
  | 'moveTo'
  | 'arcTo'
  | 'closePath'
  | 'fill'
  | 'clip'
  | 'save'
  | 'restore'
> & { fillStyle: unknown; font: string; textAlign: CanvasTextAlign; textBaseline: CanvasTextBaseline }

export interface PosterPictures {
  work: CanvasImageSource
  workWidth: number
  workHeight: number
  qr: CanvasImageSource
}

function roundRect(ctx: PosterContext, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + w, y, x + w, y + h, r)
  ctx.arcTo(x + w, y + h, x, y + h, r)
  ctx.arcTo(x, y + h, x, y, r)
  ctx.arcTo(x, y, x + w, y, r)
  ctx.closePath()
}

/** Draws the whole poster, in this order: ground, picture, QR tile, caption, texts. */
export function drawPoster(ctx: PosterContext, p: ShareParm, pics: PosterPictures): void {
  ctx.clearRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  ctx.fillStyle = '#20202E'
  ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)

  const { sx, sy, side } = sliceSquare(pics.workWidth, pics.workHeight)
  ctx.drawImage(pics.work, sx, sy, side, side, 0, 0, 300, 300)

  ctx.fillStyle = '#ffffff'
  roundRect(ctx, 208, 316, 80, 80, 5)
  ctx.fill()
  ctx.save()
  roundRect(ctx, 208, 316, 80, 80, 5)
  ctx.clip()
  ctx.drawImage(pics.qr, 211, 319, 74, 74)
  ctx.restore()

  ctx.textAlign = 'left'
  ctx.textBaseline = 'alphabetic'
  ctx.fillStyle = '#ffffff'
  ctx.font = `8px ${FONT}`
  ctx.fillText('使用墨阁APP扫码查看详情', 198, 410)

  ctx.fillStyle = LABEL_COLOR
  ctx.font = `bold 14px ${FONT}`
  ctx.fillText(p.workName, 12, 334)

  const { lines, bold } = posterLines(p)
  for (const line of lines) {
    ctx.fillStyle = LABEL_COLOR
    ctx.font = `12px ${FONT}`
    ctx.fillText(line.label, 12, line.y)
    ctx.fillStyle = line.price ? PRICE_COLOR : VALUE_COLOR
    ctx.font = `${bold ? 'bold ' : ''}12px ${FONT}`
    ctx.fillText(line.value, line.x, line.y)
  }
}
