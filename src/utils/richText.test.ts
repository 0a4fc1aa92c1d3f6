/*
 * Checks what the sanitiser gives for input without text, and how taps on links are handled. The
 * router is replaced by a spy before the tested module is imported, while storage is not replaced
 * here, so a tap is judged by the address it stored and the page it pushed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The mock factory is hoisted above ordinary declarations, so the spy must be hoisted too for the
 * factory to reach it.
 */
const push = vi.hoisted(() => vi.fn())
vi.mock('@/platform/router', () => ({ push }))

const { sanitizeRichText, openRichTextLink, WEB_PAGE } = await import('./richText')
const { get } = await import('@/platform/storage')

// The payloads of the sanitiser run in Chromium (e2e/hostileInput.spec.ts): the
// test DOM here does not run DOMPurify faithfully.
describe('sanitizeRichText', () => {
  it.each([[undefined], [null], [12], [{}], ['']])('%s gives no text', (value) => {
    expect(sanitizeRichText(value)).toBe('')
  })
})

describe('openRichTextLink', () => {
  beforeEach(() => push.mockReset())

  function tap(html: string, selector: string) {
    const root = document.createElement('div')
    root.innerHTML = html
    document.body.append(root)
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    root.addEventListener('click', (e) => openRichTextLink(e, root))
    root.querySelector(selector)!.dispatchEvent(event)
    root.remove()
    return event
  }

  it('opens a web link in the web page, never in the app itself', () => {
    const event = tap('<p><a href="https://example.com/x?y=1&z=2"><b>read</b></a></p>', 'b')
    expect(event.defaultPrevented).toBe(true)
    expect(get('outUrl')).toBe(encodeURIComponent('https://example.com/x?y=1&z=2'))
    expect(push).toHaveBeenCalledWith(WEB_PAGE)
  })

  it('a link without a web address does nothing', () => {
    // The default is cancelled before the address is tested, so the tap is swallowed although
    // nothing opens.
    const event = tap('<a href="javascript:alert(1)">read</a>', 'a')
    expect(event.defaultPrevented).toBe(true)
    expect(push).not.toHaveBeenCalled()
  })

  it('a tap beside the links is left alone', () => {
    expect(tap('<p>text</p>', 'p').defaultPrevented).toBe(false)
  })
})
