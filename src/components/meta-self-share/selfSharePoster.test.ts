/*
 * Runs the poster drawing on a context that records each operation as text, then compares the list
 * in order, since a later drawing covers an earlier one.
 */
import { describe, expect, it } from 'vitest'
import { recordingContext } from '@/test/recordingContext'
import { drawSelfPoster } from './selfSharePoster'

describe('invitation poster', () => {
  it('draws the background, the white square, the code and the line at their places', () => {
    const { ctx, ops } = recordingContext()
    drawSelfPoster(
      ctx,
      { id: 'bg' } as unknown as CanvasImageSource,
      { id: 'qr' } as unknown as CanvasImageSource,
    )
    // The 76 px code at 116,351 leaves a 2 px white edge inside the 80 px square at 114,349. The
    // font is checked apart, by its size alone.
    expect(ops.filter((o) => !o.startsWith('font='))).toEqual([
      'drawImage bg,0,0,300,504',
      'fillStyle=#FFFFFF',
      'fillRect 114,349,80,80',
      'drawImage qr,116,351,76,76',
      'fillStyle=#FFFFFF',
      'fillText 使用墨阁APP扫码注册,96,460',
    ])
    expect(ops).toContainEqual(expect.stringMatching(/^font=12px /))
  })
})
