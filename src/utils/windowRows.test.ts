/*
 * Checks the row arithmetic on plain numbers, without a DOM: offsetsOf builds the row positions
 * and windowOf picks the rows to draw from them.
 */
import { describe, expect, it } from 'vitest'
import { offsetsOf, windowOf } from './windowRows'

// Ten rows: the third is twice as tall, the others not measured yet and taken as 100.
const offsets = offsetsOf(new Map([[2, 200]]), 10, 100)
/**
 * With listTop 100 and no overscan the view ends at 200 inside the list, exactly where row 2
 * starts, so end is 3.
 */
const view = { scrollTop: 0, viewport: 300, listTop: 100 }

describe('rows drawn of rows of their own heights', () => {
  it('places each row after the heights above it', () => {
    expect(offsets).toEqual([0, 100, 200, 400, 500, 600, 700, 800, 900, 1000, 1100])
  })

  it.each([
    ['at the top, nothing beyond (a row starting at the edge counts)', { ...view }, 0, { start: 0, end: 3 }],
    ['at the top, rows ahead drawn', { ...view }, { above: 50, below: 300 }, { start: 0, end: 5 }],
    [
      'in the middle, fewer behind than ahead',
      { ...view, scrollTop: 500 },
      { above: 100, below: 300 },
      { start: 2, end: 10 },
    ],
    ['at the end', { ...view, scrollTop: 1000 }, 200, { start: 6, end: 10 }],
    ['the list far below the view', { ...view, listTop: 5000 }, 100, { start: 0, end: 1 }],
  ])('%s', (_name, v, overscan, window) => {
    // At the end, top is 1000 - 100 - 200 = 700, where row 6 starts; bottom is 1400, past the
    // total of 1100, so end is the count.
    expect(windowOf(offsets, v, overscan)).toEqual(window)
  })

  it('draws a few rows before any was measured, none of an empty list', () => {
    expect(windowOf(offsetsOf(new Map(), 20, 0), view, 100)).toEqual({ start: 0, end: 8 })
    expect(windowOf(offsetsOf(new Map(), 0, 100), view, 100)).toEqual({ start: 0, end: 0 })
  })
})
