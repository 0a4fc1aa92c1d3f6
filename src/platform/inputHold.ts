// A tap lands once. On a phone a screen slides in after the tap that opened it,
// and touches meanwhile go nowhere; here the new screen is there at once, so a
// second touch of a hurried finger would land on it (a card, then the creator
// row at the same spot). A screen opened by a touch therefore takes no touch
// for TOUCH_HOLD_MS. The keyboard and the mouse are never held.
import { watch } from 'vue'
import { currentPage } from './router'

export const TOUCH_HOLD_MS = 300
/** A screen that opens this long after a touch counts as opened by it (a reply may come between). */
export const TOUCH_OPENS_WITHIN_MS = 1000

/** What a touch sends that a screen acts on: its start and its click. */
const TOUCH_EVENTS = ['pointerdown', 'touchstart', 'click']

const now = () => performance.now()

/**
 * Holds each screen opened by a touch, for the whole document (a page below
 * the top one takes no touch anyway); gives the function that stops it.
 */
export function bindInputHold(target: EventTarget = window): () => void {
  let touchedAt = -Infinity
  let heldPage = -1
  let heldUntil = -Infinity
  // A touch that began while held is swallowed to its click, even when that comes after the hold.
  let swallowing = false
  const gate = (e: Event) => {
    const touch = e.type === 'touchstart' || (e as PointerEvent).pointerType === 'touch'
    const held = touch && currentPage()?.id === heldPage && now() < heldUntil
    if (e.type === 'pointerdown') {
      if (touch) touchedAt = now()
      swallowing = held
    }
    if (!held && !swallowing) return
    e.stopPropagation()
    if (e.type === 'click') {
      e.preventDefault()
      swallowing = false
    }
  }
  for (const type of TOUCH_EVENTS)
    target.addEventListener(type, gate, { capture: true, passive: type !== 'click' })
  // Pages are numbered as they are made: a higher number on top is a new screen (not one shown again).
  let newest = currentPage()?.id ?? 0
  const stop = watch(
    () => currentPage()?.id ?? 0,
    (id) => {
      if (id <= newest) return
      newest = id
      if (now() - touchedAt > TOUCH_OPENS_WITHIN_MS) return
      heldPage = id
      heldUntil = now() + TOUCH_HOLD_MS
    },
    { flush: 'sync' },
  )
  return () => {
    for (const type of TOUCH_EVENTS) target.removeEventListener(type, gate, { capture: true })
    stop()
  }
}
