/*
 * Checks the text `pageUrl` builds from a route and its query, then that `parseUrl` gives the same
 * values back.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl } from './pages'
import { parseUrl } from '@/platform/pageStack'

describe('pageUrl', () => {
  it.each([
    ['no query', {}, '/pages/author/author'],
    ['values in the order given', { name: '张三', id: 7, on: true }, '/pages/author/author?name=%E5%BC%A0%E4%B8%89&id=7&on=true'],
    ['null and undefined send an empty value', { id: null, bid: undefined }, '/pages/author/author?id=&bid='],
    ['a value already holding % is encoded once more, not twice', { desc: '50%&a=b' }, '/pages/author/author?desc=50%25%26a%3Db'],
  ])('%s', (_name, query, url) => {
    expect(pageUrl('pages/author/author', query)).toBe(url)
  })

  it('reads back as the values given', () => {
    // The `%41` shows a value is decoded just once: it travels as `%2541` and returns as `%41`,
    // where a second decoding would give `A`.
    const query = { desc: 'a&b=c?d#e %41', pic: 'https://x.cn/p.png?x=1' }
    expect(parseUrl(pageUrl('pages/author/author', query))).toEqual({ route: 'pages/author/author', query })
  })
})
