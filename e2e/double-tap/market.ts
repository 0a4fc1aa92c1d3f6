// The buttons of the first-release, payment and browsing screens that send a request.
import type { DoubleTapRow } from './rows'

export const rows: DoubleTapRow[] = []
