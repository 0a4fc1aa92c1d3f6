/*
 * Mounts a small host element carrying the `v-tap` directive and checks the attributes it sets and
 * the keys that reach the click handler. Key presses are real DOM events sent to the mounted
 * element, so they pass through the directive's own listener. The last case needs no component: it
 * puts the overlay's key handler on a bare element.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { overlayTap, vTap, type TapValue } from './tap'

/**
 * `value` is a function read inside the render, so a ref used in it causes a re-render and with it
 * the directive's `updated` hook. The host joins the document body, which is why the tests unmount
 * it at the end.
 */
function mountTap(value: () => TapValue, onClick = vi.fn(), attrs: Record<string, string> = {}) {
  const Host = defineComponent({
    setup: () => () =>
      withDirectives(h('div', { onClick, ...attrs }, [h('input', { 'data-test': 'field' }), 'x']), [
        [vTap, value()],
      ]),
  })
  return { w: mount(Host, { attachTo: document.body }), onClick }
}

/**
 * Returns what `dispatchEvent` returns: false once a handler has called `preventDefault`, which
 * needs `cancelable`. `bubbles` lets a key sent to the inner field reach the host.
 */
const key = (el: Element, k: string, init: KeyboardEventInit = {}) =>
  el.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true, ...init }))

describe('v-tap', () => {
  it.each<[string, TapValue, Record<string, string | undefined>]>([
    [
      'a named button',
      '返回',
      { role: 'button', tabindex: '0', 'aria-label': '返回', 'aria-checked': undefined },
    ],
    ['a button named by its text', undefined, { role: 'button', 'aria-label': undefined }],
    ['a checkbox', { role: 'checkbox', checked: false }, { role: 'checkbox', 'aria-checked': 'false' }],
    ['a toggle', { name: '显示密码', pressed: true }, { role: 'button', 'aria-pressed': 'true' }],
    ['a tab', { role: 'tab', selected: true }, { role: 'tab', 'aria-selected': 'true', tabindex: '0' }],
  ])('%s gets its role, name and state', (_, value, attrs) => {
    const { w } = mountTap(() => value)
    // `getAttribute` gives null for a missing attribute; turning that into undefined lets an
    // undefined entry in the table mean "must be absent".
    for (const [name, v] of Object.entries(attrs)) expect(w.element.getAttribute(name) ?? undefined).toBe(v)
    w.unmount()
  })

  // The directive removes only attributes it set itself, so `aria-checked` and `aria-label` stay
  // though the value asks for neither, and the existing tabindex of -1 is not replaced by 0.
  it('a kit control keeps its own role, name and state', () => {
    const kit = { role: 'switch', 'aria-checked': 'true', 'aria-label': '通知', tabindex: '-1' }
    const { w } = mountTap(() => undefined, vi.fn(), kit)
    for (const [name, v] of Object.entries(kit)) expect(w.element.getAttribute(name)).toBe(v)
    w.unmount()
  })

  it('Enter and Space run the click handler once; other keys, repeats and keys in an inner field do not', () => {
    const { w, onClick } = mountTap(() => '打开')
    const el = w.element
    expect(key(el, 'Enter')).toBe(false)
    key(el, ' ')
    key(el, 'a')
    key(el, 'Enter', { repeat: true })
    key(el, 'Enter', { ctrlKey: true })
    // This event bubbles up to the host's listener, but its target is the field, so it is ignored.
    // Only the plain Enter and Space above count, hence 2.
    key(w.find('[data-test=field]').element, ' ')
    expect(onClick).toHaveBeenCalledTimes(2)
    w.unmount()
  })

  it('a link answers Enter but not Space', () => {
    const { w, onClick } = mountTap(() => ({ role: 'link' }))
    key(w.element, ' ')
    key(w.element, 'Enter')
    expect(onClick).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it('follows the state and name it is given, and drops a name taken away', async () => {
    const on = ref(false)
    const { w } = mountTap(
      () => ({ role: 'checkbox', checked: on.value, name: on.value ? undefined : '同意' }),
      vi.fn(() => (on.value = !on.value)),
    )
    expect(w.element.getAttribute('aria-label')).toBe('同意')
    // Space clicks the element, which flips `on`; the attributes change only after the re-render,
    // so the test waits a tick before reading them.
    key(w.element, ' ')
    await w.vm.$nextTick()
    expect(w.element.getAttribute('aria-checked')).toBe('true')
    expect(w.element.hasAttribute('aria-label')).toBe(false)
    w.unmount()
  })

  it("a kit popup's overlay closes on Enter as on a tap", () => {
    const overlay = document.createElement('div')
    const onClick = vi.fn()
    overlay.addEventListener('click', onClick)
    overlay.addEventListener('keydown', overlayTap.onKeydown as (e: KeyboardEvent) => void)
    key(overlay, 'Enter')
    expect(onClick).toHaveBeenCalledTimes(1)
  })
})
