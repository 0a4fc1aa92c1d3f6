// Waits for what a lazily loaded chunk brings (a popup, a viewer, a poster).
// The first import of such a chunk transforms its modules, which takes longer
// than vi.waitFor's one second when the whole suite runs on a busy machine.
import { vi } from 'vitest'

export function untilLoaded<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: 15_000, interval: 20 })
}
