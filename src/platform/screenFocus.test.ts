/*
 * Builds small screens in the document and checks where focus lands after a screen change: on the
 * heading, else on the host, unless the screen already holds the focus.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { focusScreen, showScreen } from './screenFocus'

function host(inner: string): HTMLElement {
  const el = document.createElement('div')
  el.className = 'page-host'
  // A div takes focus only with a tabindex; without one the fallback to the host would do nothing.
  el.tabIndex = 0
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

  it('focuses the host when its heading takes no focus', () => {
    const el = host('<h1>首页</h1>')
    const heading = el.querySelector('h1')!
    // Stands in for a heading that is not drawn: the call moves no focus, so focusScreen finds
    // another active element and turns to the host.
    heading.focus = () => {}
    focusScreen(el)
    expect(document.activeElement).toBe(el)
  })
})
