// The browser page's poster on a 600 × 1008 canvas: background, a wrapped
// caption, the code picture on a white square and the avatar over its middle.
export const CENTER_WIDTH = 600
export const CENTER_HEIGHT = 1008
export const CENTER_TEXT = '长按保存图片或扫码分享'

/**
 * Splits `text` into at most `maxLines` lines no wider than `maxWidth`. A line
 * that would overflow on the last allowed line is cut one character before the
 * overflowing one and ends with "...".
 */
export function wrapLines(
  measure: (t: string) => number,
  text: string,
  maxWidth: number,
  maxLines: number,
): string[] {
  const lines: string[] = []
  let line = ''
  for (const ch of text) {
    if (measure(line + ch) <= maxWidth) {
      line += ch
      continue
    }
    if (lines.length === maxLines - 1) {
      lines.push(`${[...line].slice(0, -1).join('')}...`)
      return lines
    }
    lines.push(line)
    line = ch
  }
  if (line) lines.push(line)
  return lines
}

export interface CenterPictures {
  background: CanvasImageSource
  code: CanvasImageSource
  avatar: CanvasImageSource
}

export function drawCenterPoster(ctx: CanvasRenderingContext2D, pics: CenterPictures): void {
  ctx.drawImage(pics.background, 0, 0, CENTER_WIDTH, CENTER_HEIGHT)
  ctx.fillStyle = '#FFFFFF'
  ctx.font = '20px sans-serif'
  ctx.textAlign = 'left'
  wrapLines((t) => ctx.measureText(t).width, CENTER_TEXT, 360, 2).forEach((line, n) =>
    ctx.fillText(line, 184, 880 + 20 * (n + 1)),
  )
  ctx.fillStyle = '#FFFFFF'
  ctx.fillRect(218, 698, 160, 160)
  ctx.drawImage(pics.code, 223, 703, 150, 150)
  ctx.drawImage(pics.avatar, 286, 763, 30, 30)
}
