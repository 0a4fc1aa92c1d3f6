// A row of the double-tap table: a button that sends a request, where to find it.
import type { Locator, Page } from '@playwright/test'
import type { FakeControl } from '../fixtures'
import type { SeedUserName } from '../auth'

export interface DoubleTapRow {
  /** The button as a user names it: its screen and its text. */
  name: string
  /** Signed in as this seed user first (null: signed out). */
  who: SeedUserName | null
  /** Brings the button on the screen (popups opened, fields filled). */
  open: (page: Page, fake: FakeControl) => Promise<void>
  button: (page: Page) => Locator
  /** The call the button sends: its service path (after the base path) and method. */
  call: { path: string; method?: string }
}
