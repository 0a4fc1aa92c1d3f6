// The scanner's life: the camera runs only while the screen is on top and
// scanning only while no picker or alert is open. A camera that comes after the
// user left is stopped at once, and nothing read ever opens a screen once the
// scanner is no longer the top page.
import type { Camera, ScannedCode } from '@/platform/scanner'
import { REFUSED_MESSAGE, urlCheckAndJump, type ScanTarget } from './scanRoute'

export const UNREADABLE_MESSAGE = '墨阁码识别失败'
export const CAMERA_DENIED_MESSAGE = '相机未授权, 请到设置授予权限'

export interface ScanDeps {
  /** Starts the camera; `wanted` is asked once it has come (see `openCamera`). */
  openCamera(wanted: () => boolean): Promise<Camera>
  /** Reads frames until a code turns up; gives the function that stops it. */
  scanVideo(onCode: (code: ScannedCode) => void): () => void
  pickPicture(): Promise<File | null>
  scanPicture(file: File): Promise<ScannedCode | null>
  /** The one-button alert; resolves when it is dismissed. */
  alert(content: string): Promise<void>
  /** Opens what a code carries; false when the navigator refuses it. */
  open(target: Exclude<ScanTarget, { kind: 'refuse' }>): boolean
  /** Whether the scanner is the page on top. */
  onTop(): boolean
}

export interface ScanSession {
  show(): void
  hide(): void
  unload(): void
  fromAlbum(): Promise<void>
}

export function scanSession(deps: ScanDeps): ScanSession {
  let alive = true
  let shown = false
  let picking = false
  let alerting = false
  let opening = false
  let deniedShown = false
  let camera: Camera | null = null
  let stopScan: (() => void) | null = null

  const cameraWanted = () => alive && shown && deps.onTop()
  const scanWanted = () => cameraWanted() && !picking && !alerting

  function stopScanning() {
    stopScan?.()
    stopScan = null
  }

  function closeCamera() {
    stopScanning()
    camera?.stop()
    camera = null
  }

  async function resume() {
    if (!scanWanted() || stopScan) return
    if (!camera) {
      // The camera on its way starts scanning when it comes, if it is still wanted then.
      if (opening) return
      opening = true
      try {
        camera = await deps.openCamera(cameraWanted)
      } catch (problem) {
        // Back and the album still work without a camera.
        if (problem === 'denied' && !deniedShown && cameraWanted()) {
          deniedShown = true
          void deps.alert(CAMERA_DENIED_MESSAGE)
        }
        return
      } finally {
        opening = false
      }
      if (!cameraWanted()) return closeCamera()
      if (!scanWanted()) return
    }
    stopScan = deps.scanVideo(onCode)
  }

  async function alertThenScan(content: string) {
    alerting = true
    try {
      await deps.alert(content)
    } finally {
      alerting = false
    }
    void resume()
  }

  function onCode(code: ScannedCode) {
    stopScanning()
    if (!alive || !deps.onTop()) return
    const target = urlCheckAndJump(code.text)
    if (target.kind !== 'refuse' && deps.open(target)) return
    // A route the navigator refuses is as foreign as any other code.
    void alertThenScan(target.kind === 'refuse' ? target.message : REFUSED_MESSAGE)
  }

  return {
    show() {
      shown = true
      void resume()
    },
    hide() {
      shown = false
      closeCamera()
    },
    unload() {
      alive = false
      shown = false
      closeCamera()
    },
    async fromAlbum() {
      if (picking) return
      stopScanning()
      picking = true
      let file: File | null
      try {
        file = await deps.pickPicture()
      } finally {
        picking = false
      }
      if (!file) return void resume()
      const code = await deps.scanPicture(file)
      if (!alive || !deps.onTop()) return
      if (!code) return void alertThenScan(UNREADABLE_MESSAGE)
      onCode(code)
    },
  }
}
