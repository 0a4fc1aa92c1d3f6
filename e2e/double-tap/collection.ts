// The buttons of the collection screens that send a request.
import type { DoubleTapRow } from './rows'

export const rows: DoubleTapRow[] = []
