// A component's popup, sheet or dialog takes part in the one keyboard
// behaviour of the app's layers (focusLayers.ts, loaded when the first one
// opens): focus in on open, kept inside, Escape as a tap outside, focus back.
import { nextTick, onBeforeUnmount, watch } from 'vue'

export interface LayerOptions {
  /**
   * What Escape does: a function, or "outside" (what a tap outside the kit's
   * popup does). Left out, Escape does nothing, as a tap outside does nothing.
   */
  escape?: (() => void) | 'outside'
  /** Selector of the layer's titles: the first that shows a text names it. */
  titledBy?: string
  /** Its name where it shows no title. */
  label?: string
}

type Held = { release(): void }

/** Follows the layer's open state; `root` is its element once drawn, `layer` read as it opens. */
export function usePopupFocus(
  open: () => boolean,
  root: () => HTMLElement | null | undefined,
  layer: () => LayerOptions = () => ({}),
): void {
  let held: Held | null = null
  // Each change of state takes a turn; an opening overtaken by a close holds nothing.
  let turn = 0
  const release = () => {
    turn++
    held?.release()
    held = null
  }
  watch(
    open,
    async (isOpen) => {
      if (!isOpen) return release()
      if (held) return
      const mine = ++turn
      const active = document.activeElement
      const [{ holdFocus }] = await Promise.all([import('./focusLayers'), nextTick()])
      const el = root()
      if (mine === turn && el && open()) held = holdFocus(el, layer(), active)
    },
    { immediate: true, flush: 'post' },
  )
  onBeforeUnmount(release)
}
