/*
 * Pins which service values count as numbers and how they are shown.
 */
import { describe, expect, it } from 'vitest'
import { readNumber, shownNumber } from './shownNumber'

describe('numbers from the service', () => {
  // Accepted text is shown trimmed but otherwise as sent, so '9.90' keeps its zero; '1e999' looks
  // numeric but becomes Infinity.
  it.each([
    [12, '12'],
    [0, '0'],
    [9.9, '9.9'],
    ['9.90', '9.90'],
    [' 3 ', '3'],
    [-1, '--'],
    ['-2', '--'],
    [Infinity, '--'],
    [NaN, '--'],
    ['1e999', '--'],
    [1e21, '--'],
    ['1e21', '--'],
    [999999999999, '999999999999'],
    [null, '--'],
    [undefined, '--'],
    ['', '--'],
    ['abc', '--'],
    ['0x10', '--'],
    [{}, '--'],
  ])('%s shows as %s', (v, text) => {
    expect(shownNumber(v)).toBe(text)
  })

  // `toBe` compares with Object.is, so NaN matches NaN here.
  it.each([
    [1, 1],
    ['1', 1],
    [' 0 ', 0],
    ['1.0', 1],
    [true, NaN],
    ['', NaN],
  ])('%s reads as %s', (v, n) => {
    expect(readNumber(v)).toBe(n)
  })
})
