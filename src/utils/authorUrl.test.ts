/*
 * Checks the creator page's address twice: as an exact string, which pins the parameter order, and
 * parsed back into its values.
 */
import { describe, expect, it } from 'vitest'
import { authorUrl } from './authorUrl'

describe('authorUrl', () => {
  it('gives id, bid, name, desc and pic in this order, each encoded once', () => {
    const url = authorUrl({ id: 9, bid: '0x1', name: 'A&B', desc: '<p>x=1&y</p>', pic: '/p.png?s=1' })
    expect(url).toBe(
      '/pages/author/author?id=9&bid=0x1&name=A%26B&desc=%3Cp%3Ex%3D1%26y%3C%2Fp%3E&pic=%2Fp.png%3Fs%3D1',
    )
  })

  it('keeps a name or text with & or = whole, and an absent value empty', () => {
    const star = {
      id: 9,
      name: '墨&阁',
      pic: 'https://img/a.png?x=1',
      bid: '0xab',
      desc: null as unknown as string,
    }
    // URLSearchParams decodes once, so a value encoded twice would come back with %26 in place of
    // its "&".
    const query = new URLSearchParams(authorUrl(star).split('?')[1])
    expect(Object.fromEntries(query)).toEqual({
      id: '9',
      bid: '0xab',
      name: '墨&阁',
      desc: '',
      pic: 'https://img/a.png?x=1',
    })
  })
})
