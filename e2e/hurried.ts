// How a hurried user meets the app: two taps where one was meant, and a reply
// that never arrives although the service acted on the request.
import type { Locator, Page } from '@playwright/test'
import type { FakeControl } from './fixtures'

const BASE = '/velbowx/wx'

/**
 * Two taps at the middle of `target`: in one frame (`gapMs` 0) or `gapMs`
 * apart. The second lands on whatever is there by then, as a finger's would.
 */
export async function doubleTap(page: Page, target: Locator, gapMs = 0): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('the target is not on the screen')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  if (gapMs === 0) {
    await Promise.all([page.touchscreen.tap(x, y), page.touchscreen.tap(x, y)])
    return
  }
  await page.touchscreen.tap(x, y)
  await page.waitForTimeout(gapMs)
  await page.touchscreen.tap(x, y)
}

export type LostHow = 'network' | 'html500'

/**
 * The next call to the service path `path` (after the base path, e.g.
 * "/order/buy") reaches the service, which acts on it; then its reply is lost:
 * the connection fails (`network`) or a gateway answers with its own page.
 */
export async function loseReplyOnce(page: Page, path: string, how: LostHow = 'network'): Promise<void> {
  const matches = (url: URL) => url.pathname === BASE + path
  await page.route(
    matches,
    async (route) => {
      await route.fetch()
      if (how === 'network') await route.abort('failed')
      else
        await route.fulfill({
          status: 500,
          contentType: 'text/html',
          body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
        })
    },
    { times: 1 },
  )
}

/** The ways a call fails without the service acting on it. */
export const FAILURES = [
  ['a network failure', 'network'],
  ['an HTML 500', 'html500'],
  ['an errno without a message', 'errno'],
] as const
export type FailHow = (typeof FAILURES)[number][1]

/**
 * The next call to `path` fails before the service acts: no answer, a
 * gateway's own error page, or the service's refusal without a message.
 */
export async function failNextCall(page: Page, fake: FakeControl, path: string, how: FailHow): Promise<void> {
  if (how === 'errno') return fake.override(path, { kind: 'errno', errno: 9, times: 1 })
  await page.route(
    (url) => url.pathname === BASE + path,
    (route) =>
      how === 'network'
        ? route.abort('failed')
        : route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>500</body></html>' }),
    { times: 1 },
  )
}
