// Helpers of the whole-road tests: what a person waits for before looking at
// a screen, and the places a user taps on the way.
import { expect, type Page } from '@playwright/test'
import { topPage } from './fixtures'

/**
 * Waits until every finite animation and transition has ended (popups, the notice, swipes).
 * Polled from the test, not the page: it also works while the page's clock is faked.
 */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity)
            .length,
      ),
    )
    .toBe(0)
}

/** Waits until every picture shown on the screen has loaded. */
export async function picturesLoaded(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          [...document.querySelectorAll('img')].filter(
            (i) => i.checkVisibility({ visibilityProperty: true }) && !(i.complete && i.naturalWidth > 0),
          ).length,
      ),
    )
    .toBe(0)
}

/** The provider's page inside the payment screen's web view. */
export const provider = (page: Page) => page.frameLocator('.web-view__frame')

/** An entry of the tab bar by its text. */
export const tabBarItem = (page: Page, text: string) => page.locator('.tab-bar__item', { hasText: text })

/** Expects the screen of `route` on top of the stack. */
export const onScreen = (page: Page, route: string) =>
  expect(topPage(page)).toHaveAttribute('data-route', route)
