/*
 * Drives a scan session with hand-controlled fakes, to fix what happens when the camera, the album
 * picker, an alert and leaving the screen overlap. The rig holds each of these promises open until
 * a test settles it, so the test chooses the order of events. The rig's async helpers then wait a
 * turn, so that the session has reacted before anything is expected.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ScannedCode } from '@/platform/scanner'
import { CAMERA_DENIED_MESSAGE, UNREADABLE_MESSAGE, scanSession, type ScanDeps } from './scanSession'

const SHARE = '/pages/registered/registered?shareCode=AB12'
const SERIES = '/pages/seriesDetail/seriesDetail?id=1'
const code = (text: string): ScannedCode => ({ text, format: 'qr_code' })

/** A scanner whose camera comes when the test says, as the platform's does (stopped when no longer wanted). */
function rig() {
  let top = true
  // These do nothing until the session makes the matching call, which puts the settling function
  // of its promise in their place.
  let cameraComes: () => void = () => {}
  let cameraRefused: (problem: string) => void = () => {}
  let dismiss: () => void = () => {}
  let picked: (file: File | null) => void = () => {}
  const camera = { stop: vi.fn() }
  // Each `scanVideo` call adds its callback, and stopping does not take it out, so a test can
  // still deliver a code that arrives late.
  const readers: Array<(c: ScannedCode) => void> = []
  const stopReading = vi.fn()
  const deps = {
    openCamera: vi.fn(
      (wanted: () => boolean) =>
        new Promise<typeof camera>((resolve, reject) => {
          cameraRefused = reject
          cameraComes = () => {
            // `wanted` is asked on arrival, not on request. The reason 'left' differs from
            // 'denied', so the session shows no alert for it.
            if (wanted()) return resolve(camera)
            camera.stop()
            reject('left')
          }
        }),
    ),
    scanVideo: vi.fn((onCode: (c: ScannedCode) => void) => {
      readers.push(onCode)
      return stopReading
    }),
    pickPicture: vi.fn(() => new Promise<File | null>((r) => (picked = r))),
    scanPicture: vi.fn(async (): Promise<ScannedCode | null> => null),
    alert: vi.fn(() => new Promise<void>((r) => (dismiss = r))),
    open: vi.fn((): boolean => true),
    onTop: () => top,
  } satisfies ScanDeps
  const session = scanSession(deps)
  // A zero timeout fires after the promise callbacks already queued, so the session's awaits have
  // moved on by then.
  const settle = () => new Promise((r) => setTimeout(r, 0))
  return {
    deps,
    session,
    camera,
    stopReading,
    settle,
    /** The live reader reads a code. */
    read: (text: string) => readers[readers.length - 1]!(code(text)),
    // Counts how often live reading was started, not the readers still running.
    reading: () => deps.scanVideo.mock.calls.length,
    leave: () => {
      // Turned false before `hide`, so the page check and the session's own flag both say the
      // scanner is gone.
      top = false
      session.hide()
    },
    async cameraComes() {
      cameraComes()
      await settle()
    },
    async cameraRefused(problem: string) {
      cameraRefused(problem)
      await settle()
    },
    async dismiss() {
      dismiss()
      await settle()
    },
    async pick(file: File | null) {
      picked(file)
      await settle()
    },
  }
}

describe('the scanner stops when it is left', () => {
  it('a camera that comes after the user left is stopped at once and reads nothing', async () => {
    const r = rig()
    r.session.show()
    r.leave()
    await r.cameraComes()
    // `hide` had no camera to stop, since it was still on its way; this stop comes from the
    // `wanted` check.
    expect(r.camera.stop).toHaveBeenCalled()
    expect(r.reading()).toBe(0)
  })

  it('a picture chosen while the camera prompt is open opens its screen; the camera that comes then is stopped', async () => {
    const r = rig()
    r.session.show()
    r.deps.scanPicture.mockResolvedValue(code(SERIES))
    // Awaiting here would hang: the call stays pending until `pick` settles the picker.
    const album = r.session.fromAlbum()
    await r.pick(new File(['png'], 'series.png'))
    await album
    expect(r.deps.open).toHaveBeenCalledWith({ kind: 'route', url: SERIES })
    // The fake `open` only records its target, so the test has to leave the page itself.
    r.leave()
    await r.cameraComes()
    expect(r.camera.stop).toHaveBeenCalled()
    expect(r.reading()).toBe(0)
    expect(r.deps.open).toHaveBeenCalledOnce()
  })

  it('a code read once the scanner is no longer on top opens nothing', async () => {
    const r = rig()
    r.session.show()
    await r.cameraComes()
    r.leave()
    r.read(SHARE)
    expect(r.deps.open).not.toHaveBeenCalled()
    expect(r.deps.alert).not.toHaveBeenCalled()
    expect(r.camera.stop).toHaveBeenCalled()
  })

  it('a camera that comes while the album is open waits for the picker, then scans', async () => {
    const r = rig()
    r.session.show()
    const album = r.session.fromAlbum()
    await r.cameraComes()
    // The camera is kept but reading is held back while the picker is open. Picking nothing
    // resumes with that same camera, hence no stop.
    expect(r.reading()).toBe(0)
    await r.pick(null)
    await album
    expect(r.reading()).toBe(1)
    expect(r.camera.stop).not.toHaveBeenCalled()
  })
})

describe('what a live code does', () => {
  // The boolean is the navigator's answer. It matters only for routes the app accepts, because
  // other texts are refused before `open` is called.
  it.each([
    ['a share code opens registration', SHARE, true, null],
    [
      'a route the navigator refuses gets the foreign-code alert',
      '/pages/registered/registered',
      false,
      '请扫描墨阁相关二维码',
    ],
    ['a route the app does not take', '/pages/seriesDetail/seriesDetail#/x', true, '请扫描墨阁相关二维码'],
    ['a product code', '6901234567892', true, '请扫描墨阁相关二维码'],
  ])('%s', async (_name, text, navigatorTakes, message) => {
    const r = rig()
    r.deps.open.mockReturnValue(navigatorTakes)
    r.session.show()
    await r.cameraComes()
    r.read(text)
    expect(r.stopReading).toHaveBeenCalled()
    if (message === null) {
      expect(r.deps.alert).not.toHaveBeenCalled()
      return
    }
    expect(r.deps.alert).toHaveBeenCalledWith(message)
    // The alert is still open, so the first reader is the only one started.
    expect(r.reading()).toBe(1)
    // Scanning starts again once the alert is dismissed.
    await r.dismiss()
    expect(r.reading()).toBe(2)
  })

  it('an unreadable album picture gets its alert; a refused camera its own, once', async () => {
    const r = rig()
    r.session.show()
    await r.cameraRefused('denied')
    expect(r.deps.alert).toHaveBeenCalledWith(CAMERA_DENIED_MESSAGE)
    const album = r.session.fromAlbum()
    await r.pick(new File(['x'], 'blank.png'))
    await album
    // `scanPicture` finds no code by default, which leads to this alert; the album works although
    // the camera was refused.
    expect(r.deps.alert).toHaveBeenLastCalledWith(UNREADABLE_MESSAGE)
    expect(r.deps.open).not.toHaveBeenCalled()
  })
})
