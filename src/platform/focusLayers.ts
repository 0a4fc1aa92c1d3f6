// The one behaviour of every popup, sheet and dialog for the keyboard: the
// focus goes into it when it opens, Tab and Shift+Tab stay inside while it is
// open, Escape does what a tap outside does, and on close the focus goes back
// to what opened it (or to the screen when that is gone). Open layers stack:
// only the top one that is on screen answers the keys. Loaded with the first
// layer that opens (popupFocus.ts), so no screen carries it before.
import { isShown, nextStop } from './focusTrap'
import { focusScreen } from './screenFocus'
import type { LayerOptions } from './popupFocus'

export interface HeldLayer {
  /** The layer has closed: the focus goes back to the opener. */
  release(): void
}

interface Layer {
  root: HTMLElement
  options: LayerOptions
  opener: HTMLElement | null
}

const layers: Layer[] = []
let titles = 0

/** The top layer that is on screen (one left open in a page below is not). */
function topLayer(): Layer | undefined {
  for (let i = layers.length - 1; i >= 0; i--) if (isShown(layers[i].root)) return layers[i]
  return undefined
}

/** What a tap outside the kit's popup does: its overlay, drawn just before it, is tapped. */
function tapOutside(root: HTMLElement): void {
  const overlay = root.previousElementSibling
  if (overlay instanceof HTMLElement && overlay.classList.contains('van-overlay')) overlay.click()
}

function onKeydown(e: KeyboardEvent): void {
  if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return
  const layer = topLayer()
  if (!layer) return
  if (e.key === 'Tab') {
    e.preventDefault()
    nextStop(layer.root, document.activeElement, e.shiftKey).focus()
  } else if (e.key === 'Escape' && !e.repeat) {
    const { escape } = layer.options
    // Where a tap outside does nothing, Escape does nothing either.
    if (!escape) return
    e.preventDefault()
    if (escape === 'outside') tapOutside(layer.root)
    else escape()
  }
}

function listen(on: boolean): void {
  if (on) document.addEventListener('keydown', onKeydown)
  else document.removeEventListener('keydown', onKeydown)
}

/** Names the layer by its title (the first that shows a text), else by its label. */
function name(root: HTMLElement, { titledBy, label }: LayerOptions): void {
  const title = titledBy
    ? [...root.querySelectorAll<HTMLElement>(titledBy)].find((t) => t.textContent?.trim())
    : undefined
  if (title) {
    title.id ||= `layer-title-${++titles}`
    root.setAttribute('aria-labelledby', title.id)
    root.removeAttribute('aria-label')
  } else if (label) {
    root.setAttribute('aria-label', label)
    root.removeAttribute('aria-labelledby')
  }
}

const focusable = (el: Element | null): el is HTMLElement =>
  !!el && el !== document.body && typeof (el as HTMLElement).focus === 'function'

/**
 * Holds the keyboard's focus in `root`, a layer that has just opened: the
 * layer itself takes the focus (a screen reader reads its name; a field in
 * it would open the phone's keyboard), and Tab goes on to its controls.
 */
export function holdFocus(
  root: HTMLElement,
  options: LayerOptions = {},
  /** What had the focus before the layer opened (the layer may have taken it already). */
  active: Element | null = document.activeElement,
): HeldLayer {
  const layer: Layer = { root, options, opener: focusable(active) && !root.contains(active) ? active : null }
  // A layer that closed without telling (the kit's dialog on the browser's back) is replaced.
  for (let i = layers.length - 1; i >= 0; i--) if (layers[i].root === root) layers.splice(i, 1)
  if (!layers.length) listen(true)
  layers.push(layer)
  name(root, options)
  if (!root.contains(document.activeElement)) {
    if (!root.hasAttribute('tabindex')) root.tabIndex = -1
    root.focus({ preventScroll: true })
  }
  let released = false
  return {
    release() {
      if (released) return
      released = true
      const i = layers.indexOf(layer)
      if (i >= 0) layers.splice(i, 1)
      if (!layers.length) listen(false)
      giveBack(layer)
    },
  }
}

function giveBack(layer: Layer): void {
  const active = document.activeElement
  // Focus that has moved on by itself (a screen that opened, another layer) stays where it is.
  if (active && active !== document.body && !layer.root.contains(active)) return
  const { opener } = layer
  const under = topLayer()
  if (opener && isShown(opener) && (!under || under.root.contains(opener))) {
    opener.focus({ preventScroll: true })
    if (document.activeElement === opener) return
  }
  if (under) under.root.focus({ preventScroll: true })
  else {
    const screen = [...document.querySelectorAll<HTMLElement>('.page-host')].find(isShown)
    if (screen) focusScreen(screen)
  }
}

/** For tests: drops every layer. */
export function resetLayers(): void {
  layers.length = 0
  listen(false)
}
