// The QR code of a poster: the share text at 300 px, with the sharer's avatar
// set in its middle at a quarter of its width and height.
import { loadImage } from '@/platform/image'

export const QR_SIZE = 300

export async function drawQr(canvas: HTMLCanvasElement, text: string, avatar: string): Promise<void> {
  // The encoder comes only with a poster: the detail screens open without it.
  const mod = await import('qrcode')
  // A module of the older kind may come wrapped in its default.
  const { toCanvas } =
    typeof mod.toCanvas === 'function' ? mod : (mod as unknown as { default: typeof mod }).default
  // High error correction, so the code still reads with the avatar over its middle.
  await toCanvas(canvas, text, { width: QR_SIZE, margin: 1, errorCorrectionLevel: 'H' })
  if (!avatar) return
  try {
    const img = await loadImage(avatar)
    const side = canvas.width / 4
    canvas.getContext('2d')?.drawImage(img, (canvas.width - side) / 2, (canvas.height - side) / 2, side, side)
  } catch (e) {
    // A code without the avatar still opens the page.
    console.warn('poster avatar not drawn', e, 'components/workShare/qr')
  }
}

/** Exports a canvas to a picture file and gives its local address. */
export function canvasToFile(canvas: HTMLCanvasElement): Promise<string> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob(
        (blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('canvas export failed'))),
        'image/png',
      )
    } catch (e) {
      // A canvas holding a picture of a host that refuses CORS cannot be exported.
      reject(e)
    }
  })
}
