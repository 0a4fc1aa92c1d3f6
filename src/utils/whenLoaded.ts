// A component loaded on first use (its code comes after the screen's first
// paint) may not be there yet when the user asks for it: the call waits for it.
import { watch, type Ref } from 'vue'

/** Calls `fn` with the component `target` holds: now, or as soon as it has loaded. */
export function whenLoaded<T>(target: Ref<T | null | undefined>, fn: (component: T) => void): void {
  if (target.value) return fn(target.value)
  const stop = watch(target, (component) => {
    if (!component) return
    stop()
    fn(component)
  })
}
