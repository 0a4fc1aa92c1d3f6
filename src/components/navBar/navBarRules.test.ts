/*
 * Checks the header's pure rules without mounting it: the avatar address, the masked mobile and
 * the narrow menu's entries.
 */
import { describe, expect, it } from 'vitest'
import { avatarSrc, maskMobile, narrowMenu } from './navBarRules'

describe('web header rules', () => {
  // An empty text and null both fall back to the default picture, which gets the size suffix too.
  it.each([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png?imageView2/1/w/80/h/80'],
    ['https://img.example.com/a.png?v=2', 'https://img.example.com/a.png?v=2&imageView2/1/w/80/h/80'],
    ['', '/d.png?imageView2/1/w/80/h/80'],
    [null, '/d.png?imageView2/1/w/80/h/80'],
  ])('avatar %j → %s', (url, shown) => {
    expect(avatarSrc(url, '/d.png')).toBe(shown)
  })

  // Masking twice changes nothing: "138****0002" keeps its first 3 and last 4 characters, which
  // gives the same text. A number is turned into text first.
  it.each([
    ['13800000002', '138****0002'],
    ['138****0002', '138****0002'],
    [13800000002, '138****0002'],
    [undefined, ''],
  ])('mobile %j shows as %j', (phone, shown) => {
    expect(maskMobile(phone)).toBe(shown)
  })

  it('the narrow menu leads the user centre to sign-in until signed in, and only then offers sign-out', () => {
    const texts = (signedIn: boolean) => narrowMenu(signedIn).map((e) => e.text)
    expect(texts(false)).toEqual([
      '首页',
      '墨阁首发',
      '墨阁市场',
      '我的收藏',
      '关于我们',
      '合作洽谈',
      '搜索',
      '个人中心',
    ])
    expect(texts(true)).toEqual([...texts(false), '退出登录'])
    // Sign-out is appended after the user centre, so the centre is last when signed out and second
    // to last when signed in.
    expect(narrowMenu(false).at(-1)).toEqual({ text: '个人中心', to: 'pages/login/login' })
    expect(narrowMenu(true).at(-2)).toEqual({ text: '个人中心', to: 'pages/ucenter/index/index' })
  })
})
