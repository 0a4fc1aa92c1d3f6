// The code scanner: the camera through getUserMedia into a <video>, frames read
// for QR, EAN-8 and EAN-13 codes by the BarcodeDetector API (ZXing's WebAssembly
// build, served from our own origin), and a picture chosen from the album read
// the same way. The decoder loads with the scanner, not with the app.
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'

export interface ScannedCode {
  text: string
  format: string
}

type Detector = {
  detect(source: ImageBitmapSource | HTMLVideoElement): Promise<{ rawValue: string; format: string }[]>
}
let detector: Promise<Detector> | undefined

const FORMATS = ['qr_code', 'ean_8', 'ean_13'] as const

function codeReader(): Promise<Detector> {
  detector ??= import('barcode-detector/ponyfill').then(({ BarcodeDetector, prepareZXingModule }) => {
    // Never fetched from another host: the .wasm is one of our own files.
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
      },
    })
    return new BarcodeDetector({ formats: [...FORMATS] }) as unknown as Detector
  })
  return detector
}

async function firstCode(source: ImageBitmapSource | HTMLVideoElement): Promise<ScannedCode | null> {
  const found = await (await codeReader()).detect(source)
  const hit = found.find((c) => c.rawValue !== '')
  return hit ? { text: hit.rawValue, format: hit.format } : null
}

/** "left": the camera came after it was no longer wanted, and was stopped at once. */
export type CameraProblem = 'denied' | 'absent' | 'left'

export interface Camera {
  stop(): void
}

/**
 * Starts the back camera in `video`; rejects with a CameraProblem. A camera
 * that comes once `wanted` says no (a slow camera, a prompt answered after the
 * user left) is stopped before it shows anything.
 */
export async function openCamera(
  video: HTMLVideoElement,
  wanted: () => boolean = () => true,
): Promise<Camera> {
  if (!navigator.mediaDevices?.getUserMedia) throw 'absent' satisfies CameraProblem
  let stream: MediaStream
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  } catch (e) {
    const name = (e as { name?: string } | null)?.name
    throw (
      name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'absent'
    ) satisfies CameraProblem
  }
  const camera: Camera = {
    stop() {
      for (const track of stream.getTracks()) track.stop()
      if (video.srcObject === stream) video.srcObject = null
    },
  }
  if (!wanted()) {
    camera.stop()
    throw 'left' satisfies CameraProblem
  }
  video.srcObject = stream
  video.muted = true
  video.setAttribute('playsinline', '')
  await video.play().catch(() => undefined)
  if (!wanted()) {
    camera.stop()
    throw 'left' satisfies CameraProblem
  }
  return camera
}

/** Reads the video's frames until a code turns up; the returned function stops it. */
export function scanVideo(
  video: HTMLVideoElement,
  onCode: (code: ScannedCode) => void,
  everyMs = 200,
): () => void {
  let stopped = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const round = async () => {
    if (stopped) return
    if (video.readyState >= 2 && video.videoWidth > 0) {
      try {
        const code = await firstCode(video)
        if (code && !stopped) {
          stopped = true
          onCode(code)
          return
        }
      } catch {
        // A frame the decoder cannot read: try the next one.
      }
    }
    if (!stopped) timer = setTimeout(() => void round(), everyMs)
  }
  void round()
  return () => {
    stopped = true
    if (timer !== undefined) clearTimeout(timer)
  }
}

/** Reads a code from a picture file; null when there is none or it cannot be read. */
export async function scanPicture(file: Blob): Promise<ScannedCode | null> {
  try {
    const bitmap = await createImageBitmap(file)
    try {
      return await firstCode(bitmap)
    } finally {
      bitmap.close()
    }
  } catch {
    return null
  }
}

/** Lets the user pick one picture; null when the picker is cancelled. */
export function pickPicture(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.style.display = 'none'
    const done = (file: File | null) => {
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true })
    input.addEventListener('cancel', () => done(null), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

/** Full screen where the browser allows it (a user gesture may be needed). */
export function enterFullscreen(): void {
  const root = document.documentElement
  if (document.fullscreenElement || !root.requestFullscreen) return
  root.requestFullscreen().catch(() => undefined)
}

export function leaveFullscreen(): void {
  if (document.fullscreenElement && document.exitFullscreen) document.exitFullscreen().catch(() => undefined)
}
