import { afterEach, describe, expect, it } from 'vitest'
import { focusScreen, showScreen } from './screenFocus'

function host(inner: string, hidden = false): HTMLElement {
  const el = document.createElement('div')
  el.className = 'page-host'
  el.tabIndex = 0
  if (hidden) el.style.visibility = 'hidden'
  el.innerHTML = inner
  document.body.append(el)
  return el
}

afterEach(() => {
  document.body.replaceChildren()
  document.title = ''
})

describe('a screen change', () => {
  it.each([
    ['its title heading, taken out of the Tab order', '<h1>设置</h1><button>退出</button>', 'H1'],
    ['its page host where it has no heading', '<button>退出</button>', 'DIV'],
    [
      'its page host where the only heading is not shown',
      '<div style="display: none"><h1>弹窗</h1></div>',
      'DIV',
    ],
  ])('titles the document and focuses %s', (_, inner, tag) => {
    const el = host(inner)
    showScreen(el, '设置')
    expect(document.title).toBe('设置')
    expect(document.activeElement?.tagName).toBe(tag)
    if (tag === 'H1') expect(document.activeElement?.getAttribute('tabindex')).toBe('-1')
  })

  it('leaves the focus where the screen itself put it', () => {
    const el = host('<h1>搜索</h1><input />')
    el.querySelector('input')!.focus()
    showScreen(el, '搜索')
    expect(document.activeElement?.tagName).toBe('INPUT')
  })

  it('by default focuses the page on top, not one hidden below it', () => {
    host('<h1>首页</h1>', true)
    host('<h1 id="top">收藏</h1>')
    focusScreen()
    expect(document.activeElement?.id).toBe('top')
  })
})
