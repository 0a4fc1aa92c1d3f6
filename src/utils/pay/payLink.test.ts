/*
 * Checks how the payment link is built, decoded, accepted or refused, and labelled, together with
 * the display form of amounts. Links for the local page are read back by a small parser that
 * follows that page's own way of splitting its query, so the tests compare the values that arrive
 * rather than the encoded text. The remaining cases are tables of plain input and output.
 */
import { describe, expect, it } from 'vitest'
import {
  barTextFor,
  decodeLink,
  isOpenableLink,
  payScreenLink,
  sandPayIosLink,
  sandPayLink,
  webViewSrc,
} from './payLink'
import { delZero } from './money'

/** How the local page reads its query: split at "&", name before the first "=", value decoded. */
function readLikeLocalPage(link: string): Record<string, string> {
  const out: Record<string, string> = {}
  // The query is cut at every raw "&" before anything is decoded, so a value survives only if its
  // own "&" was encoded.
  for (const item of link.slice(link.indexOf('?') + 1).split('&')) {
    const at = item.indexOf('=')
    // Splitting at the first "=" keeps any later one in the value.
    out[item.slice(0, at)] = at === item.length - 1 ? '' : decodeURIComponent(item.slice(at + 1))
  }
  return out
}

describe('sandPayLink', () => {
  it('puts the fields in the fixed order and every value arrives whole', () => {
    // Each value holds characters that break if not encoded. The `%41` in the address travels as
    // `%2541` and is `%41` again after one decode; sent raw it would arrive as "A". The bare "%"
    // at the end of `extend` would make decoding throw.
    const reply = {
      payType: 'sandPay',
      url: 'https://pay.example.cn/gateway?mch=9&x=%41#top',
      charset: 'UTF-8',
      sign: 'ab+c/d==',
      signType: 'RSA',
      extend: 'a=1&b=50%',
      data: { goods: '墨 "阁" & co', amount: '9.90' },
    }
    const link = sandPayLink(reply)
    expect(link.startsWith('/hybrid/html/sandPay?extend=')).toBe(true)
    // Reads the names from the raw link. Separators inside values are encoded by then, so the
    // address's own `mch` and `x` do not match.
    expect([...link.matchAll(/[?&](\w+)=/g)].map((m) => m[1])).toEqual([
      'extend',
      'charset',
      'sign',
      'signType',
      'url',
      'data',
    ])
    const read = readLikeLocalPage(link)
    expect(read).toEqual({
      extend: reply.extend,
      charset: 'UTF-8',
      sign: reply.sign,
      signType: 'RSA',
      url: reply.url,
      data: JSON.stringify(reply.data),
    })
  })

  it('leaves missing fields empty instead of writing "undefined"', () => {
    // `data` is the field to watch: `JSON.stringify(undefined)` gives undefined, which
    // `encodeURIComponent` would write as the word "undefined", so it is tested before it is
    // serialised.
    const read = readLikeLocalPage(sandPayLink({ payType: 'sandPay', url: 'https://p.example.cn/' }))
    expect(read).toMatchObject({ extend: '', charset: '', sign: '', signType: '', data: '' })
  })
})

describe('links the payment screen opens', () => {
  it.each([
    ['https://pay.example.cn/a?b=1', true],
    ['http://127.0.0.1:5207/fake-provider/sandPay', true],
    ['http://localhost:5173/x', true],
    ['/hybrid/html/sandPay', true],
    ['/hybrid/html/sandPay?extend=&url=x', true],
    ['/hybrid/html/sandPayIos?orderid=3', true],
    ['http://pay.example.cn/a', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['/pages/index/index', false],
    ['', false],
  ])('%s → %s', (link, ok) => {
    expect(isOpenableLink(link)).toBe(ok)
  })

  it("loads local pages as the app's html files and keeps their query", () => {
    // The extension goes between path and query, and the query is not decoded on the way.
    expect(webViewSrc('/hybrid/html/sandPay?url=a%3Fb')).toBe('/hybrid/html/sandPay.html?url=a%3Fb')
    expect(webViewSrc('https://p.example.cn/x')).toBe('https://p.example.cn/x')
  })

  it('decodes the stored link; nothing stored or a broken encoding gives ""', () => {
    expect(decodeLink(encodeURIComponent('https://a.cn/?q=1&r=%20#f'))).toBe('https://a.cn/?q=1&r=%20#f')
    expect(decodeLink('')).toBe('')
    // The last escape is cut short, so `decodeURIComponent` throws and the catch gives "".
    expect(decodeLink('%E0%A4%A')).toBe('')
  })
})

describe('payScreenLink', () => {
  const prepay = { payType: 'sandPay', url: 'https://p.example.cn/g', sign: 'a+b=', data: { k: 1 } }

  it('a provider link comes back whole, its own query and fragment included', () => {
    const url = 'https://hf.example.cn/pay?token=a%2Bb&o=1#frag'
    expect(payScreenLink(encodeURIComponent(url), prepay)).toBe(url)
  })

  it('the local page gets the stored prepay fields; without them its fields are empty', () => {
    expect(payScreenLink(encodeURIComponent('/hybrid/html/sandPay'), prepay)).toBe(sandPayLink(prepay))
    // A stored value that is not an object counts as having no prepay fields.
    expect(payScreenLink(encodeURIComponent('/hybrid/html/sandPay'), '')).toBe(sandPayLink({}))
  })

  it.each([['http://pay.example.cn/x'], ['javascript:alert(1)'], ['/pages/index/index'], ['']])(
    '%s is not opened',
    (link) => {
      expect(payScreenLink(encodeURIComponent(link), prepay)).toBe('')
    },
  )

  it('the iOS page carries the order id encoded once', () => {
    expect(sandPayIosLink('12&x=1')).toBe('/hybrid/html/sandPayIos?orderid=12%26x%3D1')
  })
})

describe('bar text', () => {
  it.each([
    ['', ''],
    ['https://sign.chengximoge.com/sign?id=1', '私人签名'],
    ['https://SIGN.chengximoge.com/', '私人签名'],
    ['https://pay.example.cn/?next=sign.chengximoge.com', '订单支付'],
    ['https://sign.chengximoge.com.evil.cn/', '订单支付'],
    ['https://evil.cn/sign.chengximoge.com', '订单支付'],
    ['/hybrid/html/sandPay?x=1', '订单支付'],
  ])('%s → "%s"', (link, text) => {
    // The whole host name must be equal, ignoring case. The same text in a query, in a path or as
    // the start of a longer host does not count.
    expect(barTextFor(link, 'sign.chengximoge.com')).toBe(text)
  })
})

describe('delZero', () => {
  it.each([
    [12, '12'],
    [12.5, '12.5'],
    [12.05, '12.05'],
    [12.34, '12.34'],
    [9.9 + 5, '14.9'],
    [19.9 * 2, '39.8'],
    [0.1 + 0.2, '0.3'],
    [0, '0'],
    [1000, '1000'],
  ])('%s → %s', (amount, shown) => {
    // Rounding to two decimals comes first and hides floating-point noise: 0.1 + 0.2 becomes
    // "0.30", then "0.3". Only zeros after the point are dropped, so 1000 keeps its own.
    expect(delZero(amount)).toBe(shown)
  })
})
