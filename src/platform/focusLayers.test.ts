/*
 * Checks how an open layer takes, keeps and returns the keyboard's focus, first through holdFocus
 * on hand-built markup, then through usePopupFocus in a mounted component. In a typical case
 * scene() focuses the opener, a layer is held, press() sends keys to whatever has the focus, and
 * the focused id and defaultPrevented tell the outcome. Held layers share one module-wide stack
 * and one keydown listener on the document, so a layer left open by one test would answer the keys
 * of the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { holdFocus, resetLayers } from './focusLayers'
import { usePopupFocus } from './popupFocus'

function build(html: string): HTMLElement {
  const el = document.createElement('div')
  el.innerHTML = html
  document.body.append(el)
  return el
}

/**
 * The event must bubble to reach the listener on the document, and must be cancelable or
 * defaultPrevented would stay false. A dispatched Tab moves no focus by itself, so a move seen
 * after it comes from the layer's own handler.
 */
const press = (key: string, init: KeyboardEventInit = {}) => {
  const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init })
  ;(document.activeElement ?? document.body).dispatchEvent(e)
  return e
}
const focused = () => document.activeElement?.id

/** A screen with its opener, and a layer with two controls. */
function scene() {
  const page = build(
    '<div class="page-host" tabindex="0" id="host"><h1 id="title">标题</h1><button id="opener">打开</button></div>',
  )
  const layer = build('<div id="layer"><button id="one">一</button><button id="two">二</button></div>')
  const opener = page.querySelector<HTMLElement>('#opener')!
  // Must come before holdFocus, which by default records the element focused at that moment as the
  // opener.
  opener.focus()
  return { page, opener, root: layer.firstElementChild as HTMLElement }
}

afterEach(() => {
  resetLayers()
  document.body.replaceChildren()
})

describe('a held layer', () => {
  // Two stops, so the ring is short: layer, one, two, then (1 + 1) % 2 = 0, back to one. Shift+Tab
  // from there gives (0 - 1 + 2) % 2 = 1, which is two.
  it('takes the focus itself, keeps Tab and Shift+Tab inside, and gives the focus back on release', () => {
    const { root } = scene()
    const held = holdFocus(root)
    expect(focused()).toBe('layer')
    expect(root.getAttribute('tabindex')).toBe('-1')
    expect(press('Tab').defaultPrevented).toBe(true)
    expect(focused()).toBe('one')
    press('Tab')
    press('Tab')
    expect(focused()).toBe('one')
    press('Tab', { shiftKey: true })
    expect(focused()).toBe('two')
    held.release()
    expect(focused()).toBe('opener')
  })

  it.each<[string, 'own' | 'outside' | 'none', number, boolean]>([
    ['runs its own close', 'own', 0, true],
    ['taps the overlay of a kit popup, as a tap outside', 'outside', 1, true],
    ['nothing where a tap outside does nothing', 'none', 0, false],
  ])('Escape %s', (_, how, overlayTaps, prevented) => {
    const { root } = scene()
    const overlay = document.createElement('div')
    overlay.className = 'van-overlay'
    const tapped = vi.fn()
    overlay.addEventListener('click', tapped)
    // The overlay has to be the sibling directly before the layer, since only
    // previousElementSibling is looked at for the tap.
    root.before(overlay)
    const escape = vi.fn<() => void>()
    holdFocus(root, how === 'own' ? { escape } : how === 'outside' ? { escape: 'outside' } : {})
    const e = press('Escape')
    expect(escape).toHaveBeenCalledTimes(how === 'own' ? 1 : 0)
    expect(tapped).toHaveBeenCalledTimes(overlayTaps)
    expect(e.defaultPrevented).toBe(prevented)
  })

  it.each([
    ['its first title that shows a text', { titledBy: 'h2, p', label: '备用' }, 'aria-labelledby'],
    ['its label where no title shows a text', { titledBy: 'h3', label: '备用' }, 'aria-label'],
  ])('is named by %s', (_, options, attr) => {
    const { root } = scene()
    // The empty h2 matches 'h2, p' first but shows no text, so the p is taken and keeps its own
    // id. In the second case 'h3' matches nothing and the label is used.
    root.insertAdjacentHTML('afterbegin', '<h2></h2><p id="own">标题</p>')
    holdFocus(root, options)
    expect(root.getAttribute(attr)).toBe(attr === 'aria-label' ? '备用' : 'own')
  })

  it('gives the focus to the screen (its title) when the opener is gone, and leaves focus that moved on by itself', () => {
    const { opener, root } = scene()
    // This release puts the focus back on the opener, so the next hold records the opener again;
    // removing it then leaves only the screen to return to.
    holdFocus(root).release()
    const again = holdFocus(root)
    opener.remove()
    again.release()
    expect(focused()).toBe('title')
    const third = holdFocus(root)
    const elsewhere = build('<button id="elsewhere">别处</button>').firstElementChild as HTMLElement
    elsewhere.focus()
    third.release()
    expect(focused()).toBe('elsewhere')
  })

  it('stacks: the top layer answers the keys, and its close gives the focus back inside the one below', () => {
    const { root } = scene()
    const escapeBelow = vi.fn<() => void>()
    holdFocus(root, { escape: escapeBelow })
    // Moves the focus to one before the second layer opens, which makes one the opener that the
    // top layer returns to.
    press('Tab')
    const top = build('<div id="top"><button id="ok">确定</button></div>').firstElementChild as HTMLElement
    const held = holdFocus(top, { escape: vi.fn<() => void>() })
    press('Tab')
    press('Tab')
    expect(focused()).toBe('ok')
    press('Escape')
    expect(escapeBelow).not.toHaveBeenCalled()
    held.release()
    expect(focused()).toBe('one')
  })

  it('a layer left open in a page that is not shown holds nothing', () => {
    const { root } = scene()
    holdFocus(root, { escape: vi.fn<() => void>() })
    // The layer stays in the stack but topLayer skips it, so the handler returns before
    // preventDefault. This relies on checkVisibility; without it isShown takes any connected
    // element as shown.
    root.style.visibility = 'hidden'
    const outside = build('<button id="free">别处</button>').firstElementChild as HTMLElement
    outside.focus()
    expect(press('Tab').defaultPrevented).toBe(false)
    expect(press('Escape').defaultPrevented).toBe(false)
  })
})

/** A component whose layer is drawn while `open` holds (kept in the page, hidden, when `kept`). */
function mountLayer(open: Ref<boolean>, kept = false) {
  const Layer = defineComponent({
    setup() {
      const el = ref<HTMLElement | null>(null)
      usePopupFocus(
        () => open.value,
        () => el.value,
      )
      return () =>
        open.value || kept
          ? h('div', { ref: el, id: 'sheet', style: open.value ? '' : 'display: none' }, [
              h('button', { id: 'in' }, '在内'),
            ])
          : null
    },
  })
  return mount(Layer, { attachTo: document.body })
}

describe('usePopupFocus', () => {
  it('follows the open state of a component: in when it opens, back when it closes or goes away', async () => {
    const open = ref(false)
    scene()
    const w = mountLayer(open)
    open.value = true
    // The focus arrives some time after the opening, so it is polled for; giving it back is
    // expected within one tick of closing, and at once on unmount.
    await vi.waitFor(() => expect(focused()).toBe('sheet'))
    open.value = false
    await nextTick()
    expect(focused()).toBe('opener')
    open.value = true
    await vi.waitFor(() => expect(focused()).toBe('sheet'))
    w.unmount()
    expect(focused()).toBe('opener')
  })

  it('an opening closed again before it took hold holds nothing', async () => {
    const open = ref(false)
    scene()
    // Kept in the page, the layer's element still exists after closing, so a hold that came late
    // would find something to hold.
    mountLayer(open, true)
    open.value = true
    await nextTick()
    open.value = false
    await nextTick()
    // Waits for dynamic imports under way, so that a late hold would have happened before the
    // checks.
    await vi.dynamicImportSettled()
    expect(focused()).toBe('opener')
    expect(press('Tab').defaultPrevented).toBe(false)
  })
})
