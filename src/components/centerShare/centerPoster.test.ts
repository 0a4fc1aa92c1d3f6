/*
 * Tests the caption wrapping with a made-up text measure, then the whole poster through a context
 * that records its drawing calls.
 */
import { describe, expect, it } from 'vitest'
import { recordingContext } from '@/test/recordingContext'
import { drawCenterPoster, wrapLines } from './centerPoster'

/**
 * Ten units a character, so a width of 50 holds exactly five.
 */
const tenEach = (t: string) => [...t].length * 10

describe('caption wrapping', () => {
  it.each([
    ['fits on one line', '一二三', 50, ['一二三']],
    ['wraps onto a second line', '一二三四五六七', 50, ['一二三四五', '六七']],
    [
      'the last allowed line overflows: cut one before and "..."',
      '一二三四五六七八九十甲乙',
      50,
      ['一二三四五', '六七八九...'],
    ],
    ['exactly two full lines', '一二三四五六七八九十', 50, ['一二三四五', '六七八九十']],
  ])('%s', (_, text, width, lines) => expect(wrapLines(tenEach, text, width, 2)).toEqual(lines))
})

describe('browser-page poster', () => {
  it('draws the caption at 880 + 20 × (n + 1) from x 184, then the square, code and avatar', () => {
    const { ctx, ops } = recordingContext(20)
    const pic = (id: string) => ({ id }) as unknown as CanvasImageSource
    drawCenterPoster(ctx, { background: pic('bg'), code: pic('code'), avatar: pic('me') })
    // The order is part of the check, since later drawings cover earlier ones: the square must
    // come before the code, which leaves a 5-pixel white edge, and the avatar last.
    expect(ops.filter((o) => /^(drawImage|fillRect|fillText)/.test(o))).toEqual([
      'drawImage bg,0,0,600,1008',
      'fillText 长按保存图片或扫码分享,184,900',
      'fillRect 218,698,160,160',
      'drawImage code,223,703,150,150',
      'drawImage me,286,763,30,30',
    ])
  })
})
