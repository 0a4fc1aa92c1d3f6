/*
 * Mounts the WebView component and checks the iframe it renders: the ready message posted after
 * each load, the attributes that limit the framed page, and the absence of a frame for a refused
 * address.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import WebView from './WebView.vue'
import { BRIDGE_READY } from './bridge'

describe('WebView bridge', () => {
  it("reports ready with the screen's values to each page the frame loads, for this origin only", async () => {
    const w = mount(WebView, {
      props: { src: '/hybrid/html/sandPayIos.html?orderid=1', bridge: { iosPrepayOrigin: '/x' } },
    })
    const frame = w.find('iframe')
    const post = vi.fn()
    // An own property on the element shadows the inherited contentWindow, so the component's
    // message reaches the spy; it has to be in place before the load events fire.
    Object.defineProperty(frame.element, 'contentWindow', { value: { postMessage: post } })
    await frame.trigger('load')
    await frame.trigger('load')
    expect(post).toHaveBeenCalledTimes(2)
    expect(post).toHaveBeenCalledWith(
      { type: BRIDGE_READY, settings: { iosPrepayOrigin: '/x' } },
      globalThis.location.origin,
    )
  })

  it('frames the page in a sandbox without top navigation, telling it only our origin, with no clipboard', () => {
    const frame = mount(WebView, { props: { src: 'https://pay.example.com/' } }).find('iframe')
    expect(frame.attributes('referrerpolicy')).toBe('strict-origin-when-cross-origin')
    expect(frame.attributes('allow')).toBe('payment')
    const sandbox = frame.attributes('sandbox') ?? ''
    // Sorting leaves the token order free, while an added or missing permission still fails the
    // comparison.
    expect(sandbox.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-same-origin',
      'allow-scripts',
    ])
  })

  it('loads nothing for an address it may not open', () => {
    expect(
      mount(WebView, { props: { src: 'javascript:alert(1)' } })
        .find('iframe')
        .exists(),
    ).toBe(false)
  })
})
