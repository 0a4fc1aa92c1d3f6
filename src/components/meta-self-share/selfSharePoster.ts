// The invitation poster: the background over the whole 300 × 504 canvas, the
// QR picture on a white square, and one line of text (positions in px; text at
// its baseline's left end).
export const SELF_POSTER_WIDTH = 300
export const SELF_POSTER_HEIGHT = 504
export const SELF_POSTER_TEXT = '使用墨阁APP扫码注册'
/** Said when there is no background to draw the poster on. */
export const NO_POSTER = '分享信息获取失败'

const FONT = '"PingFang SC", "Noto Sans CJK SC", sans-serif'

export function drawSelfPoster(
  ctx: CanvasRenderingContext2D,
  background: CanvasImageSource,
  code: CanvasImageSource,
): void {
  ctx.drawImage(background, 0, 0, SELF_POSTER_WIDTH, SELF_POSTER_HEIGHT)
  ctx.fillStyle = '#FFFFFF'
  ctx.fillRect(114, 349, 80, 80)
  ctx.drawImage(code, 116, 351, 76, 76)
  ctx.fillStyle = '#FFFFFF'
  ctx.font = `12px ${FONT}`
  ctx.fillText(SELF_POSTER_TEXT, 96, 460)
}

// A plain square PNG (984 × 984, white, one bit a pixel) for a poster given no code picture.
export const DEFAULT_CODE_IMG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAA9gAAAPYAQAAAAAJUWzcAAABt0lEQVR42u3NIQEAAAACIP+f1hkWOED6E7fb7Xa73W632+12u91ut9vtdrvdbrfb7Xa73W632+12u91ut9vtdrvdbrfb7Xa73W632+12u91ut9vtdrvdbrfb7Xa73W632+12u91ut9vtdrvdbrfb7Xa73W632+12u91ut9vtdrvdbrfb7Xa73W632+12u91ut9vtdrvdbrfb7Xa73W632+12u91ut9vtdrvdbrfb7Xa73W632+12u91ut9vtdrvdbrfb7Xa73W632+12u91ut9vtdrvdbrfb7Xa73W632+12u91ut9vtdrvdbrfb7Xa73W632+12u91ut9vtdrvdbrfb7Xa73W632+12u91ut9vtdrvdbrfb7Xa73W632+12u91ut9vtdrvdbrfb7Xa73W632+12u91ut9vtdrvdbrfb7Xa73W632+12u91ut9vtdrvdbrfb7Xa73W632+12u91ut9vtdrvdbrfb7Xa73W632+12u91ut9vtdrvdbrfb7Xa73W632+12u91ut9vtdrvdbrfb7Xa73W632+12u91ut9vtdrvdbrfb7Xa73W632+12u93ugwEjHArS4o0QxgAAAABJRU5ErkJggg=='
