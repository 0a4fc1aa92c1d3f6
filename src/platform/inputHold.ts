// A tap lands once. On a phone a screen slides in after the tap that opened it,
// and touches meanwhile go nowhere; here the new screen is there at once, so a
// second touch of a hurried finger would land on it (a card, then the creator
// row at the same spot). A screen opened by a touch therefore takes no pointer
// touch for TOUCH_HOLD_MS. The keyboard and the mouse are never held.
import { onLifecycle } from './router'

export const TOUCH_HOLD_MS = 300
/** A screen that opens this long after a touch counts as opened by it (a reply may come between). */
export const TOUCH_OPENS_WITHIN_MS = 1000

const now = () => globalThis.performance?.now() ?? Date.now()

let lastPointer: { touch: boolean; at: number } | null = null
const heldUntil = new Map<number, number>()

function notePointer(e: Event) {
  lastPointer = { touch: (e as PointerEvent).pointerType === 'touch', at: now() }
}
function noteKey() {
  lastPointer = null
}

/** Whether what the user did last was a touch, a moment ago. */
export function openedByTouch(at = now()): boolean {
  return !!lastPointer?.touch && at - lastPointer.at <= TOUCH_OPENS_WITHIN_MS
}

export function isHeld(pageId: number, at = now()): boolean {
  return (heldUntil.get(pageId) ?? -Infinity) > at
}

/** Follows the user's input and holds each screen opened by a touch; gives the function that stops it. */
export function bindInputHold(target: EventTarget = globalThis): () => void {
  const options = { capture: true, passive: true }
  target.addEventListener('pointerdown', notePointer, options)
  target.addEventListener('keydown', noteKey, options)
  const stop = onLifecycle((ev) => {
    if (ev.type === 'load' && openedByTouch()) heldUntil.set(ev.id, now() + TOUCH_HOLD_MS)
    if (ev.type === 'unload') heldUntil.delete(ev.id)
  })
  return () => {
    target.removeEventListener('pointerdown', notePointer, options)
    target.removeEventListener('keydown', noteKey, options)
    stop()
    heldUntil.clear()
  }
}

/** The events a page swallows while it is held; a touch that began then is swallowed to its click. */
export const HELD_EVENTS = [
  'pointerdown',
  'pointerup',
  'pointercancel',
  'touchstart',
  'touchend',
  'mousedown',
  'mouseup',
  'click',
  'contextmenu',
] as const

const isTouch = (e: Event) => e.type.startsWith('touch') || (e as PointerEvent).pointerType === 'touch'

/**
 * A page's gate for touch input, for listeners in the capture phase on the
 * page's box. A touch that began while held is swallowed to its end (its
 * mouse events and its click), even when its click comes after the hold.
 * The mouse and the keyboard pass.
 */
export function inputGate(pageId: number): (e: Event) => void {
  let swallowing = false
  return (e) => {
    if (e.type === 'pointerdown') swallowing = isTouch(e) && isHeld(pageId)
    else if (e.type === 'touchstart') swallowing ||= isHeld(pageId)
    if (!swallowing && !(isTouch(e) && isHeld(pageId))) return
    e.stopPropagation()
    if (e.type === 'click' || e.type === 'contextmenu') {
      e.preventDefault()
      swallowing = false
    }
  }
}
