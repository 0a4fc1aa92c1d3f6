/*
 * Checks that the style parameter joins with `?` or `&`, and that webp and empty addresses stay as
 * they are.
 */
import { describe, expect, it } from 'vitest'
import { styledPic } from './boxResult'

describe('styledPic', () => {
  it.each([
    ['/p/a.png', '/p/a.png?x-oss-process=style/m-size'],
    ['/p/a.png?v=2', '/p/a.png?v=2&x-oss-process=style/m-size'],
    ['/p/a.webp', '/p/a.webp'],
    ['/p/a.WebP?v=1', '/p/a.WebP?v=1'],
    ['', ''],
  ])('%s → %s', (pic, want) => expect(styledPic(pic)).toBe(want))
})
