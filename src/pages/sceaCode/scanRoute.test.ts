/*
 * Runs scanned texts through `urlCheckAndJump` with a fixed signing host, passed in so that the
 * results do not depend on the app's settings. Each row holds a title, the text and the whole
 * target expected.
 */
import { describe, expect, it } from 'vitest'
import { urlCheckAndJump } from './scanRoute'

const HOST = 'sign.example.com'
/**
 * The message is written out rather than imported, so a change of the constant shows up here.
 */
const refuse = { kind: 'refuse', message: '请扫描墨阁相关二维码' }

describe('urlCheckAndJump', () => {
  // A text beginning with `pages/`, with or without the slash, is judged as a route and not tried
  // as a link. Any other text must parse as an https address whose whole hostname equals the host,
  // so a name that merely begins with it is refused, and `/pages/x` behind the right host is still
  // a signing link.
  it.each<[string, string, unknown]>([
    [
      'share code',
      '/pages/registered/registered?shareCode=AB12',
      { kind: 'route', url: '/pages/registered/registered?shareCode=AB12' },
    ],
    [
      'series poster, query as written',
      '/pages/seriesDetail/seriesDetail?id=3&seriesType=2&type=1&shareCode=X%26Y',
      { kind: 'route', url: '/pages/seriesDetail/seriesDetail?id=3&seriesType=2&type=1&shareCode=X%26Y' },
    ],
    [
      'route without the slash',
      'pages/worksDetail/worksDetail?worksId=9',
      { kind: 'route', url: '/pages/worksDetail/worksDetail?worksId=9' },
    ],
    [
      'listing',
      '/pages/consignment/detail/detail?id=1&sellId=2&price=3',
      { kind: 'route', url: '/pages/consignment/detail/detail?id=1&sellId=2&price=3' },
    ],
    ['another screen of the app', '/pages/ucenter/setUp/setUp', refuse],
    ['a route the navigator would not find', '/pages/seriesDetail/seriesDetail#/x?id=1', refuse],
    [
      'a fragment after the query stays in the query',
      '/pages/seriesDetail/seriesDetail?id=1#top',
      { kind: 'route', url: '/pages/seriesDetail/seriesDetail?id=1#top' },
    ],
    ['route text inside a foreign link', 'https://evil.example/pages/registered/registered', refuse],
    [
      'signing link',
      `https://${HOST}/sign?a=1&b=2`,
      { kind: 'sign', outUrl: encodeURIComponent(`https://${HOST}/sign?a=1&b=2`) },
    ],
    [
      'signing link holding pages/',
      `https://${HOST}/pages/x`,
      { kind: 'sign', outUrl: encodeURIComponent(`https://${HOST}/pages/x`) },
    ],
    ['host only inside the text', `https://evil.example/?to=${HOST}`, refuse],
    ['look-alike host', `https://${HOST}.evil.example/`, refuse],
    ['plain http signing link', `http://${HOST}/sign`, refuse],
    ['EAN-13 product code', '6901234567892', refuse],
    ['foreign text', 'hello', refuse],
  ])('%s', (_, text, target) => {
    expect(urlCheckAndJump(text, HOST)).toEqual(target)
  })
})
