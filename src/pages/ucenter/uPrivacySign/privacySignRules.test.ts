/*
 * Covers the poster rules from the signing link to the canvas: reading the code from the link,
 * cutting it into lines, choosing the picture, building the QR text and placing everything. The
 * drawing runs against a recording context, so positions are compared as text and no pixels are
 * needed.
 */
import { describe, expect, it } from 'vitest'
import { recordingContext } from '@/test/recordingContext'
import { codeLines, drawSignPoster, drawnCode, isCopyId, posterPicture, signQrText } from './privacySignRules'

describe('the drawn code', () => {
  it.each([
    ['the only pair', 'https://s.cn/v?digitalSource=ABC', 'ABC'],
    ['after other pairs', 'https://s.cn/v?id=3&x=1&digitalSource=ABC', 'ABC'],
    ['a value holding "="', 'https://s.cn/v?digitalSource=a=b==', 'a=b=='],
    ['a similar name only', 'https://s.cn/v?digitalSourceX=1&xdigitalSource=2', ''],
    ['no query', 'https://s.cn/v', ''],
    ['not a text', null, ''],
  ])('%s', (_, link, code) => expect(drawnCode(link)).toBe(code))

  it('fills 25, 23, 23 and 23 characters and cuts after the 94th', () => {
    // 120 letters running through A to Z make a shifted or swapped slice visible. 25 + 23 + 23 +
    // 23 is 94, so the last 26 letters are dropped.
    const code = Array.from({ length: 120 }, (_, i) => String.fromCharCode(65 + (i % 26))).join('')
    const lines = codeLines(code)
    expect(lines.map((l) => l.length)).toEqual([25, 23, 23, 23])
    expect(lines.join('')).toBe(code.slice(0, 94))
    expect(codeLines('')).toEqual(['', '', '', ''])
  })
})

describe('the poster', () => {
  it.each([
    [1, 'w.png'],
    [2, 's.png'],
    [3, 's.png'],
    [4, 's.png'],
  ])('works type %i shows %s', (worksType, pic) =>
    expect(posterPicture({ worksType, works: 'w.png', seriesPic: 's.png' })).toBe(pic),
  )

  it('its QR text carries the number but not the key', () => {
    // The link already has a query, so the number joins it as one more pair.
    expect(signQrText({ digitalCode: 'https://s.cn/v?id=1&digitalSource=A', userWorksNumber: 7 })).toBe(
      'https://s.cn/v?id=1&digitalSource=A&userWorksNumber=7',
    )
  })

  it.each([
    ['12', true],
    ['0', true],
    ['12a', false],
    ['1.5', false],
    ['', false],
    [undefined, false],
  ])('copy id %j is asked for: %s', (id, want) => expect(isCopyId(id)).toBe(want))

  it('draws ground, picture, QR tile, caption, number, name and four code lines at their places', () => {
    const { ctx, ops } = recordingContext()
    const pic = (id: string) => ({ id }) as unknown as CanvasImageSource
    drawSignPoster(ctx, { work: pic('work'), qr: pic('qr'), number: 12, name: '山水', code: 'C'.repeat(30) })
    // Colours, fonts and the clearing are filtered out, leaving what is placed, in drawing order.
    // Of the 30 letters 25 fill the first line and 5 the second; the last two lines are still
    // drawn, as empty text. Each code line sits 15 px below the one before: 374, 389, 404, 419.
    expect(ops.filter((o) => /^(fillRect|drawImage|roundRect|fillText)/.test(o))).toEqual([
      'fillRect 0,0,300,430',
      'drawImage work,0,0,300,300',
      'roundRect 208,316,80,80,5',
      'drawImage qr,211,319,74,74',
      'fillText 扫码认证权属,218,410',
      'fillText #12,12,334',
      'fillText 山水,12,354',
      `fillText ${'C'.repeat(25)},12,374`,
      'fillText CCCCC,12,389',
      'fillText ,12,404',
      'fillText ,12,419',
    ])
    // Matches the start of the font alone, so the fallback fonts after it may change freely.
    expect(ops).toContainEqual(expect.stringMatching(/^font=bold 14px "PingFang SC"/))
  })
})
