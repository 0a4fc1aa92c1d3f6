// Waits for what a lazily loaded chunk brings (a popup, a viewer, a poster).
// The first import of such a chunk transforms its modules, which takes longer
// than vi.waitFor's one second when the whole suite runs on a busy machine
// (but ends before the test's own five seconds, so a miss says what it missed).
import { vi } from 'vitest'

export function untilLoaded<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: 4_500, interval: 20 })
}
