/*
 * Tests the colour count on raw pixel bytes, then the whole path from loading a picture through
 * drawing, waiting and reading back to the main colour. The platform's image and canvas modules
 * are replaced by fakes and the clock is moved by hand, so each test decides which step fails and
 * when the wait ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import rgbaster, { countColors, READ_BACK_DELAY } from './rgbaster'
import { getImageMainColor } from './util'
import { getImageInfo } from '@/platform/image'
import { CanvasPageGone } from '@/platform/canvas'

vi.mock('@/platform/image', () => ({ getImageInfo: vi.fn() }))
/**
 * Mock factories are hoisted above ordinary constants, so the object they share has to be created
 * by vi.hoisted.
 */
const canvas = vi.hoisted(() => ({
  drawPicture: vi.fn<(path: string, width: number, height: number) => Promise<void>>(),
  readPixels: vi.fn<(x: number, y: number, width: number, height: number) => Uint8ClampedArray>(),
  // Looks up setTimeout at each call, so the fake timers control this wait.
  wait: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
}))
vi.mock('@/platform/canvas', () => ({
  // Both rgbaster and this test import the class made here, which is what makes the instanceof
  // check for a screen that has gone work.
  pageCanvas: () => canvas,
  CanvasPageGone: class extends Error {},
}))
const { drawPicture, readPixels } = canvas

const WHITE = [255, 255, 255, 255]
const HALF = [10, 20, 30, 128]
const RED = [255, 0, 0, 255]
const CLEAR = [0, 0, 0, 0]
// A 3×2 picture: three white pixels, one half-transparent, one red, one transparent.
const picture = new Uint8ClampedArray([...WHITE, ...HALF, ...WHITE, ...RED, ...WHITE, ...CLEAR])

describe('countColors', () => {
  it('counts opaque pixels as rgb, others as rgba with the alpha byte, skipping transparent ones', () => {
    expect(countColors(picture)).toEqual([
      { color: 'rgb(255,255,255)', count: 3 },
      // Equal counts keep the order they were met in.
      { color: 'rgba(10,20,30,128)', count: 1 },
      { color: 'rgb(255,0,0)', count: 1 },
    ])
  })

  it('leaves ignored colours out', () => {
    expect(countColors(picture, ['rgb(255,255,255)', 'rgba(10,20,30,128)'])).toEqual([
      { color: 'rgb(255,0,0)', count: 1 },
    ])
  })
})

describe('rgbaster on the canvas', () => {
  beforeEach(() => {
    // Clears the calls recorded by earlier tests but not their stubbed answers, so the good
    // answers are set again below; some tests replace them with failures.
    vi.clearAllMocks()
    vi.useFakeTimers()
    vi.mocked(getImageInfo).mockResolvedValue({ width: 3, height: 2, path: '/p.png' })
    drawPicture.mockResolvedValue()
    readPixels.mockReturnValue(picture)
  })
  afterEach(() => vi.useRealTimers())

  it('draws the scaled picture and reads the pixels back only after the wait', async () => {
    const done = rgbaster('/p.png', { scale: 0.5 })
    // One millisecond short of the wait: the 3×2 picture has been drawn at half size, 1.5 by 1
    // with no rounding, but nothing has been read.
    await vi.advanceTimersByTimeAsync(READ_BACK_DELAY - 1)
    expect(drawPicture).toHaveBeenCalledWith('/p.png', 1.5, 1)
    expect(readPixels).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(readPixels).toHaveBeenCalledWith(0, 0, 1.5, 1)
    // The fake returns all six pixels whatever size is asked for, so white still counts 3.
    expect((await done)[0]).toEqual({ color: 'rgb(255,255,255)', count: 3 })
  })

  it('gives the main colour text', async () => {
    // Not awaited yet: the promise cannot settle until the clock is moved past the wait.
    const color = getImageMainColor('/p.png')
    await vi.advanceTimersByTimeAsync(READ_BACK_DELAY)
    expect(await color).toBe('rgb(255,255,255)')
  })

  it.each([2, 0])('warns about scale %s and goes on', async (scale) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const done = rgbaster('/p.png', { scale })
    await vi.advanceTimersByTimeAsync(READ_BACK_DELAY)
    await done.catch(() => {})
    expect(warn).toHaveBeenCalledWith(
      `You set scale to ${scale}, which isn't between 0-1. This is either pointless (> 1) or a no-op (≤ 0)`,
      'utils/rgbaster',
    )
    // The scale is used as given, not clamped: 2 draws 6 by 4, and 0 draws 0 by 0.
    expect(drawPicture).toHaveBeenCalledWith('/p.png', 3 * scale, 2 * scale)
  })

  it('rejects when the picture cannot be loaded', async () => {
    vi.mocked(getImageInfo).mockRejectedValue({ errMsg: 'getImageInfo:fail' })
    // The loader's own reason is replaced by a fixed message. No clock step is needed, as this
    // fails before the wait.
    await expect(getImageMainColor('/missing.png')).rejects.toThrow(
      'An error occurred attempting to load image',
    )
    expect(drawPicture).not.toHaveBeenCalled()
  })

  it('logs and rejects when the pixels cannot be read', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    readPixels.mockImplementation(() => {
      throw { errMsg: 'canvas "canvas" not found' }
    })
    // The expectation is attached before the clock moves; otherwise the rejection would come while
    // nothing handles it.
    const done = expect(getImageMainColor('/p.png')).rejects.toEqual({ errMsg: 'canvas "canvas" not found' })
    await vi.advanceTimersByTimeAsync(READ_BACK_DELAY)
    await done
    expect(error).toHaveBeenCalledWith({ errMsg: 'canvas "canvas" not found' }, 'utils/rgbaster')
  })

  it('stops without a word when its screen was unloaded', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The drawing itself rejects, so the wait never starts and the clock can stay still.
    drawPicture.mockRejectedValue(new CanvasPageGone())
    await expect(getImageMainColor('/p.png')).rejects.toBeInstanceOf(CanvasPageGone)
    expect(error).not.toHaveBeenCalled()
    expect(readPixels).not.toHaveBeenCalled()
  })

  it('rejects when no pixel is counted', async () => {
    // Both pixels have alpha 0 and are skipped, which leaves an empty count with no first colour
    // to give.
    readPixels.mockReturnValue(new Uint8ClampedArray([...CLEAR, ...CLEAR]))
    const done = expect(getImageMainColor('/clear.png')).rejects.toThrow()
    await vi.advanceTimersByTimeAsync(READ_BACK_DELAY)
    await done
  })
})
