// The buttons of the ucenter screens that send a request.
import type { DoubleTapRow } from './rows'

export const rows: DoubleTapRow[] = []
