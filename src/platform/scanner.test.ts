/*
 * Checks that openCamera, given a camera nobody wants any more, stops its track and rejects before
 * the stream reaches the video element.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openCamera } from './scanner'

vi.mock('zxing-wasm/reader/zxing_reader.wasm?url', () => ({ default: '/zxing.wasm' }))

afterEach(() => vi.unstubAllGlobals())

function cameraDevice() {
  const track = { stop: vi.fn() }
  const stream = { getTracks: () => [track] }
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: vi.fn(async () => stream) } })
  const video = document.createElement('video')
  vi.spyOn(video, 'play').mockResolvedValue()
  return { track, video }
}

describe('openCamera', () => {
  it('a camera that comes once it is no longer wanted is stopped before it shows anything', async () => {
    const { track, video } = cameraDevice()
    // The callback says no from the start, so the check right after getUserMedia resolves throws
    // the plain string "left".
    await expect(openCamera(video, () => false)).rejects.toBe('left')
    expect(track.stop).toHaveBeenCalled()
    expect(video.srcObject).toBeFalsy()
  })
})
