// Every button that sends a request, tapped twice by a hurried finger (in one
// frame, and 80 ms apart): the service gets one call and at most one screen
// is pushed.
import { test, expect } from './fixtures'
import { signIn } from './auth'
import { doubleTap } from './hurried'
import type { DoubleTapRow } from './double-tap/rows'
import { rows as accounts } from './double-tap/accounts'
import { rows as market } from './double-tap/market'
import { rows as resale } from './double-tap/resale'
import { rows as collection } from './double-tap/collection'
import { rows as ucenter } from './double-tap/ucenter'
import { GUARD_HOLD_MS } from '../src/utils/requestGuard'

const table: DoubleTapRow[] = [...accounts, ...market, ...resale, ...collection, ...ucenter]

for (const row of table) {
  for (const gap of [0, 80]) {
    test(`${row.name}: two taps ${gap ? `${gap} ms apart` : 'in one frame'} send one ${row.call.path}`, async ({
      page,
      fake,
    }) => {
      if (row.who) await signIn(page, fake, row.who)
      await row.open(page, fake)
      const button = row.button(page)
      await expect(button).toBeVisible()
      const method = (row.call.method ?? 'POST').toUpperCase()
      const sent = async () => (await fake.calls(row.call.path)).filter((c) => c.method === method).length
      const before = await sent()
      const pages = page.locator('.page-host')
      const stack = await pages.count()
      await doubleTap(page, button, gap)
      await expect.poll(sent).toBeGreaterThan(before)
      // A second call would leave within the hold: wait it out, then count.
      await page.waitForTimeout(GUARD_HOLD_MS + 200)
      expect(await sent()).toBe(before + 1)
      expect(await pages.count()).toBeLessThanOrEqual(stack + 1)
    })
  }
}
