// Which elements of a layer take the keyboard's focus, and where Tab goes from
// one of them while the layer holds the focus: round and round its own controls.

const FOCUSABLE = 'a[href], button, input, select, textarea, iframe, summary, [tabindex], [contenteditable]'
const NATIVE = /^(A|BUTTON|INPUT|SELECT|TEXTAREA|IFRAME|SUMMARY)$/

/** Drawn and reachable: not removed, not `display: none`, not `visibility: hidden`, not skipped. */
export function isShown(el: Element): boolean {
  if (!el.isConnected) return false
  return typeof el.checkVisibility === 'function' ? el.checkVisibility({ visibilityProperty: true }) : true
}

/** The element's place in the Tab order: null when Tab never stops on it. */
function tabIndexOf(el: HTMLElement): number | null {
  const attr = el.getAttribute('tabindex')
  if (attr !== null) {
    const n = Number(attr)
    return Number.isInteger(n) && n >= 0 ? n : null
  }
  if (el.isContentEditable || el.getAttribute('contenteditable') === 'true') return 0
  return NATIVE.test(el.tagName) ? 0 : null
}

function stops(el: HTMLElement): boolean {
  if (tabIndexOf(el) === null) return false
  if ((el as HTMLButtonElement).disabled) return false
  if (el instanceof HTMLInputElement && el.type === 'hidden') return false
  if (el.tagName === 'A' && !el.hasAttribute('href') && !el.hasAttribute('tabindex')) return false
  if (el.closest('[inert]')) return false
  return isShown(el)
}

/** The layer's Tab stops in the order Tab visits them (positive tabindex first, as the browser does). */
export function tabStops(layer: HTMLElement): HTMLElement[] {
  const all = [...layer.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(stops)
  const ranked = all.map((el, i) => ({ el, i, t: tabIndexOf(el) ?? 0 }))
  ranked.sort((a, b) => (a.t === b.t ? a.i - b.i : a.t === 0 ? 1 : b.t === 0 ? -1 : a.t - b.t))
  return ranked.map((r) => r.el)
}

/**
 * Where Tab (or Shift+Tab with `back`) moves the focus from `active` while
 * `layer` holds it: the next stop, round from the last to the first; from
 * outside the layer or from the layer itself, its first (or last) stop; the
 * layer itself when it has no stop.
 */
export function nextStop(layer: HTMLElement, active: Element | null, back: boolean): HTMLElement {
  const list = tabStops(layer)
  if (!list.length) return layer
  const at = active ? list.indexOf(active as HTMLElement) : -1
  if (at < 0) {
    // From a part of the layer that is no stop (a text, the layer itself): the stop after it.
    if (active && active !== layer && layer.contains(active)) {
      const after = list.findIndex(
        (el) => active.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING,
      )
      if (after >= 0) return back ? list[(after - 1 + list.length) % list.length] : list[after]
    }
    return back ? list[list.length - 1] : list[0]
  }
  return list[(at + (back ? -1 : 1) + list.length) % list.length]
}
