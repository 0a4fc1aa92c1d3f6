// A button that sends a request sends it once. Wrap its handler in
// `guardRequest`: while the handler's promise is out, and for a short hold
// after the tap that started it (a double tap whose first reply came back
// fast must not send again), further taps do nothing. When the handler ends,
// resolved or rejected, the next tap after the hold runs it again.
//
//   const save = guardRequest(async () => { … await request.postAddress(…) … })
//   <button :aria-busy="save.busy.value" @click="save()">保存</button>
//
// A flow reached from several buttons (opening the wallet) keeps one guard in
// its module, so every button that starts it shares the hold.
import { ref, type Ref } from 'vue'

/** How long a tap holds its button at least, ms (a throttle of 100–2000 ms). */
export const GUARD_HOLD_MS = 500

export interface Guarded<A extends unknown[], R> {
  /** Runs the handler unless it is held; a held tap resolves undefined at once. */
  (...args: A): Promise<R | undefined>
  /** True while the handler's promise is out. */
  readonly busy: Readonly<Ref<boolean>>
}

export function guardRequest<A extends unknown[], R>(
  handler: (...args: A) => R | Promise<R>,
  holdMs: number = GUARD_HOLD_MS,
): Guarded<A, R> {
  const busy = ref(false)
  let heldUntil = -Infinity
  const run = async (...args: A): Promise<R | undefined> => {
    const at = Date.now()
    if (busy.value || at < heldUntil) return undefined
    busy.value = true
    heldUntil = at + holdMs
    try {
      return await handler(...args)
    } finally {
      busy.value = false
    }
  }
  return Object.assign(run, { busy })
}
