/*
 * Checks how rpx lengths become CSS variables and, separately, a unit's size in pixels: 390 / 750
 * = 0.52, still proportional at 1024, but 0.5 at 1280 rather than 1.71.
 */
import { describe, expect, it } from 'vitest'
import { convertRpx } from './postcss-rpx'
import { rpxPixels } from '../src/platform/system'

describe('rpx units', () => {
  it.each([
    ['750rpx', 'var(--rpx-750)'],
    ['375rpx', 'calc(375 * var(--rpx))'],
    ['0 24rpx -8.5rpx .5rpx', '0 calc(24 * var(--rpx)) calc(-8.5 * var(--rpx)) calc(.5 * var(--rpx))'],
    ['10px', '10px'],
  ])('%s', (input, out) => expect(convertRpx(input)).toBe(out))

  it.each([
    [390, 0.52],
    [1024, 1024 / 750],
    [1280, 0.5],
  ])('a unit on a %i px window is %f px', (w, px) => expect(rpxPixels(w)).toBeCloseTo(px))
})
