// The ring gauge: a track open at the bottom and a bar that grows step by step.
// Angles are in units of π from the positive x axis, clockwise (the canvas's y
// axis points down).

export interface ArchStyle {
  progress_width: number
  progress_height: number
  border_width: number
  bg_color: string
  start_color: string
  end_color: string
}

export const TRACK_START = 0.9
export const TRACK_END = 0.11

/** Where the bar of step `p` ends; 2 and above wrap round (100 → 0.11, the track's end). */
export function barEnd(p: number): number {
  const e = p === 1 ? 0.99 : 0.012 * p + 0.91
  return e >= 2 ? e % 2 : e
}

/** The steps drawn, in order: `value` first, then 1 up to `value`; none for 0. */
export function barSteps(value: number): number[] {
  const top = Math.floor(value)
  if (top <= 0) return []
  return [top, ...Array.from({ length: top }, (_, i) => i + 1)]
}

const centre = (s: ArchStyle) => ({
  x: s.progress_width / 2.01,
  y: s.progress_height / 2,
  r: s.progress_width / 2.2,
})

export function drawTrack(ctx: CanvasRenderingContext2D, s: ArchStyle): void {
  const c = centre(s)
  ctx.clearRect(0, 0, s.progress_width, s.progress_height)
  ctx.lineWidth = s.border_width
  ctx.strokeStyle = s.bg_color
  ctx.lineCap = 'round'
  ctx.beginPath()
  ctx.arc(c.x, c.y, c.r, TRACK_START * Math.PI, TRACK_END * Math.PI, false)
  ctx.stroke()
}

/** The bar of step `p`, replacing the previous one. */
export function drawBar(ctx: CanvasRenderingContext2D, s: ArchStyle, p: number): void {
  const c = centre(s)
  ctx.clearRect(0, 0, s.progress_width, s.progress_height)
  ctx.lineWidth = s.border_width
  ctx.lineCap = 'round'
  const gradient = ctx.createLinearGradient(28, 55, 192, 55)
  gradient.addColorStop(0, s.start_color)
  gradient.addColorStop(1, s.end_color)
  ctx.strokeStyle = gradient
  ctx.beginPath()
  ctx.arc(c.x, c.y, c.r, TRACK_START * Math.PI, barEnd(p) * Math.PI, false)
  ctx.stroke()
}
