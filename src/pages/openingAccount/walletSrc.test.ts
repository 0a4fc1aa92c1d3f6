/*
 * Checks which stored addresses come back unchanged and which turn into an empty string, then the
 * box left for the web view under the bar.
 */
import { describe, expect, it } from 'vitest'
import { walletPageSrc, webViewPlace } from './walletSrc'

describe('wallet page address', () => {
  // Accepted addresses keep their exact text, capitals included. Those without a scheme fail to
  // parse; 127.0.0.1.evil.example parses, but the local host pattern must match the whole host
  // name.
  it.each([
    ['https://pay.example.com/account?x=%2F&y=1', 'https://pay.example.com/account?x=%2F&y=1'],
    ['HTTPS://pay.example.com/a', 'HTTPS://pay.example.com/a'],
    [
      'http://127.0.0.1:8802/velbowx/wx/__provider/cloudAccount?t=1',
      'http://127.0.0.1:8802/velbowx/wx/__provider/cloudAccount?t=1',
    ],
    ['http://localhost:5173/p', 'http://localhost:5173/p'],
    ['http://[::1]:8080/p', 'http://[::1]:8080/p'],
    ['http://pay.example.com/account', ''],
    ['http://127.0.0.1.evil.example/p', ''],
    ['//pay.example.com/account', ''],
    ['/hybrid/html/sandPay.html', ''],
    ['javascript:alert(1)', ''],
    ['data:text/html,<b>x</b>', ''],
    ['file:///etc/passwd', ''],
    ['', ''],
    [null, ''],
  ])('%j loads %j', (stored, src) => expect(walletPageSrc(stored)).toBe(src))
})

describe('web view place', () => {
  // With a status bar of 20, top is 20 + 44 = 64 and the height 844 - 64 = 780.
  it.each([
    [0, 844, { top: 44, height: 800 }],
    [20, 844, { top: 64, height: 780 }],
  ])('status bar %i, screen %i → %j', (bar, screen, place) =>
    expect(webViewPlace(bar, screen)).toEqual(place),
  )
})
