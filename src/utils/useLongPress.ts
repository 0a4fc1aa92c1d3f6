// A long press: a press held `ms` long, acted on when the finger lifts (a phone
// browser lets a share sheet open only from the release of a touch, not from a
// timer while the finger is still down). The click that ends a long press is
// the press's own, not a tap.
import { getCurrentInstance, onBeforeUnmount } from 'vue'

export const LONG_PRESS_MS = 600

export interface LongPress {
  /** Bind with v-on on the pressed element. */
  handlers: {
    pointerdown(): void
    pointerup(): void
    pointercancel(): void
    pointerleave(): void
    contextmenu(e: Event): void
  }
  /** True once for the click that ends a long press: the caller then ignores that click. */
  endedLongPress(): boolean
}

export function useLongPress(onLongPress: () => void, ms = LONG_PRESS_MS): LongPress {
  let timer: ReturnType<typeof setTimeout> | undefined
  let held = false
  const stop = () => clearTimeout(timer)
  const cancel = () => {
    stop()
    held = false
  }
  if (getCurrentInstance()) onBeforeUnmount(stop)
  return {
    handlers: {
      pointerdown() {
        cancel()
        timer = setTimeout(() => (held = true), ms)
      },
      pointerup() {
        stop()
        if (held) onLongPress()
      },
      pointercancel: cancel,
      pointerleave: cancel,
      // The browser's own long-press menu would cover the app's.
      contextmenu: (e) => e.preventDefault(),
    },
    endedLongPress() {
      const was = held
      held = false
      return was
    },
  }
}
