// The buttons of the accounts screens that send a request.
import type { DoubleTapRow } from './rows'

export const rows: DoubleTapRow[] = []
