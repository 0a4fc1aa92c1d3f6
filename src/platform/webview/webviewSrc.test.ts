/*
 * Runs safeWebViewSrc over pairs of address and expected result, where an accepted address comes
 * back unchanged and a refused one becomes an empty string.
 */
import { describe, expect, it } from 'vitest'
import { safeWebViewSrc } from './webviewSrc'

describe('safeWebViewSrc', () => {
  it.each([
    ['https://pay.example.com/p?a=1#f', 'https://pay.example.com/p?a=1#f'],
    ['http://pay.example.com/', ''],
    ['http://127.0.0.1:8814/fake-provider/x', 'http://127.0.0.1:8814/fake-provider/x'],
    ['http://localhost/x', 'http://localhost/x'],
    ['/hybrid/html/sandPay.html?sign=a+b/c=', '/hybrid/html/sandPay.html?sign=a+b/c='],
    ['', ''],
    ['javascript:alert(1)', ''],
    ['data:text/html,<b>x</b>', ''],
    ['//evil.example.com/x', ''],
    ['/\\evil.example.com/x', ''],
    ['/\t/evil.example.com/x', ''],
    ['file:///etc/passwd', ''],
  ])('%s', (src, want) => {
    // The explicit base gives path-only rows an origin to be compared with, independent of the
    // test environment's own location.
    expect(safeWebViewSrc(src, 'http://127.0.0.1:4173/#/pages/index/index')).toBe(want)
  })
})
