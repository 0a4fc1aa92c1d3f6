// The token test of the tab's first opening. When it fails the sign-in screen
// is open already, so the first load is left out: its signed-out reply would
// open the sign-in screen a second time.
import { hasToken, requireToken } from '@/utils/auth/signedIn'

export function openingRule() {
  let failed = false
  return {
    /** The first opening: the token test, which opens the sign-in screen when it fails. */
    opened(): void {
      failed = !requireToken({ collet: true })
    },
    /** True once, for the first show after a failed test while still signed out. */
    skipsLoad(): boolean {
      const skip = failed && !hasToken()
      failed = false
      return skip
    },
  }
}
