// The global event channel: a screen sends a named event with one record, and
// every handler registered under that name receives it until the name is released.

export type EventHandler<T = unknown> = (payload: T) => void

const channels = new Map<string, Set<EventHandler>>()

/** Registers `handler` under `name`; the same handler registered again adds nothing. */
export function on<T = unknown>(name: string, handler: EventHandler<T>): void {
  let set = channels.get(name)
  if (!set) {
    set = new Set()
    channels.set(name, set)
  }
  set.add(handler as EventHandler)
}

/** Releases the name: every handler registered under it is dropped. */
export function off(name: string): void {
  channels.delete(name)
}

/** Sends `payload` to each handler of `name`; one handler's failure does not stop the others. */
export function emit<T = unknown>(name: string, payload: T): void {
  for (const handler of [...(channels.get(name) ?? [])]) {
    try {
      handler(payload)
    } catch (e) {
      console.error(e, `platform/events ${name}`)
    }
  }
}

export const events = { on, off, emit }
