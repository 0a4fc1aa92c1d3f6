/*
 * Checks what the modal popup adds for keyboard and screen reader use: the dialog role and name,
 * the focus moving in and back out, and Escape acting as a tap outside would. `open` gives most
 * cases a popup that was really opened from a focused button, and `escape` then presses the key
 * wherever the focus is. Focus and layers live in the document and in module state, so the cleanup
 * after each test keeps one case from reaching the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import ModalPopup from './ModalPopup'
import { resetLayers } from '@/platform/focusLayers'

vi.mock('vant/es/popup/style', () => ({}))

async function open(
  attrs: Record<string, unknown> = {},
  html = '<h2 class="t">标题</h2><button>确定</button>',
) {
  // Focused before the popup opens, so there is an element to give the focus back to. Both it and
  // the popup are attached to the body, because a detached element cannot take focus.
  const opener = document.createElement('button')
  document.body.append(opener)
  opener.focus()
  const update = vi.fn()
  const w = mount(ModalPopup, {
    props: { show: false, 'onUpdate:show': update, ...attrs },
    slots: { default: html },
    attachTo: document.body,
    // The kit's own transitions: its overlay is the popup's sibling, as in the browser.
    global: { stubs: { transition: false } },
  })
  // Mounted closed and opened here, so that the change of `show` is what moves the focus.
  await w.setProps({ show: true })
  const dialog = () => w.find('.van-popup')
  // The focus does not have to arrive with the prop change. Returning earlier would let `escape`
  // send its key to the opener.
  await vi.waitFor(() => expect(dialog().element.contains(document.activeElement)).toBe(true))
  return { w, opener, update, dialog }
}

/**
 * Bubbles up from the focused element as a real key press does, so a listener further up can hear
 * it.
 */
const escape = () =>
  document.activeElement?.dispatchEvent(
    new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
  )

afterEach(() => {
  // The stack of layers outlives a mounted popup; a layer left behind could take the next test's
  // Escape.
  resetLayers()
  document.body.replaceChildren()
})

describe('ModalPopup', () => {
  it('is a modal dialog named by its title that takes the focus and gives it back', async () => {
    const { w, opener, dialog } = await open({ titledBy: '.t' })
    const title = w.find('.t').element
    expect(dialog().attributes()).toMatchObject({
      role: 'dialog',
      'aria-modal': 'true',
      'aria-labelledby': title.id,
    })
    // The match above would also hold if both ids were empty, so the title's id is checked by
    // itself.
    expect(title.id).not.toBe('')
    expect(dialog().element.contains(document.activeElement)).toBe(true)
    await w.setProps({ show: false })
    expect(document.activeElement).toBe(opener)
  })

  it('carries the scope of the component that uses it, whose scoped styles reach the popup and its overlay', () => {
    // Setting `__scopeId` by hand gives this component what a single-file component with scoped
    // styles gets. The overlay is a sibling of the popup, so it has to receive the attribute
    // separately.
    const Site = defineComponent({
      __scopeId: 'data-v-site',
      render: () => h(ModalPopup, { show: true, class: 'site__sheet' }, () => 'x'),
    })
    const w = mount(Site, { global: { stubs: { transition: false } } })
    expect(w.find('.site__sheet').attributes()).toHaveProperty('data-v-site')
    expect(w.find('.van-overlay').attributes()).toHaveProperty('data-v-site')
  })

  it('without a title that shows text, is named by its label', async () => {
    // The title element exists but is empty, so finding it is not enough to name the dialog by it.
    const { dialog } = await open({ titledBy: '.t', label: '选择地区' }, '<div class="t"></div>')
    expect(dialog().attributes('aria-label')).toBe('选择地区')
    expect(dialog().attributes('aria-labelledby')).toBeUndefined()
  })

  // The last column does two jobs: it decides whether a tap handler is passed, and how often it
  // must run.
  it.each<[string, Record<string, unknown>, boolean[][], number]>([
    ['closes where a tap outside closes', {}, [[false]], 0],
    ['does nothing where a tap outside does nothing', { closeOnClickOverlay: false }, [], 0],
    ["runs the popup's own handler of a tap outside", { closeOnClickOverlay: false }, [], 1],
  ])('Escape %s', async (_, attrs, updates, handled) => {
    const onClickOverlay = vi.fn()
    const { update } = await open({ ...attrs, ...(handled ? { onClickOverlay } : {}) })
    escape()
    expect(update.mock.calls).toEqual(updates)
    expect(onClickOverlay).toHaveBeenCalledTimes(handled)
  })

  it('Escape runs its own close in place of a tap outside where it has one', async () => {
    const close = vi.fn()
    // Closing by a tap outside is off, so the call can only come from `escape`, and the popup
    // itself must not ask to close.
    const { update } = await open({ closeOnClickOverlay: false, escape: close })
    escape()
    expect(close).toHaveBeenCalledTimes(1)
    expect(update).not.toHaveBeenCalled()
  })
})
