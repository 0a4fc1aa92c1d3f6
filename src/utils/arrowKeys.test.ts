/*
 * Runs arrowTarget over a table of key, index, count, layout and expected index. The column layout
 * stops at its ends and the tab layout wraps round, while null means the key moves nothing or
 * there are no options.
 */
import { describe, expect, it } from 'vitest'
import { arrowTarget, type ArrowLayout } from './arrowKeys'

describe('arrowTarget', () => {
  const column: ArrowLayout = { vertical: true }
  // Wrapping adds the count before the remainder: left from 0 of 2 gives (-1 + 2) % 2 = 1.
  const tabs: ArrowLayout = { wrap: true }
  it.each<[string, string, number, number, ArrowLayout, number | null]>([
    ['down a column', 'ArrowDown', 0, 31, column, 1],
    ['up a column', 'ArrowUp', 5, 31, column, 4],
    ['down from the last stays', 'ArrowDown', 30, 31, column, 30],
    ['up from the first stays', 'ArrowUp', 0, 31, column, 0],
    ['Home', 'Home', 7, 31, column, 0],
    ['End', 'End', 7, 31, column, 30],
    ['sideways keys in a column', 'ArrowRight', 3, 31, column, null],
    ['Enter moves nothing', 'Enter', 3, 31, column, null],
    ['right along a row', 'ArrowRight', 0, 2, tabs, 1],
    ['right from the last wraps', 'ArrowRight', 1, 2, tabs, 0],
    ['left from the first wraps', 'ArrowLeft', 0, 2, tabs, 1],
    ['up and down in a row', 'ArrowDown', 0, 2, tabs, null],
    ['an empty column', 'ArrowDown', 0, 0, column, null],
  ])('%s', (_, key, index, count, layout, expected) => {
    expect(arrowTarget(key, index, count, layout)).toBe(expected)
  })
})
