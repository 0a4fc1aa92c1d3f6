// The activity tag and the count-down on the component gallery of the test page.
import { test, expect, snap, topPage } from './fixtures'
import { settled } from './road'

// Two independent checks on one gallery page: first the tag's rules popup is opened, pictured and
// closed, then the count-down is started and read twice. The clock is installed before the page
// loads, so the page's timers belong to the test from the start; it runs by itself until it is
// paused for the second half.
test('the activity tag opens its rules and its cross closes them; the count-down ticks', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-12-01T12:00:00+08:00') })
  await page.goto('/#/pages/comptest/comptest')
  const gallery = topPage(page)
  const tag = gallery.locator('[data-test=activetag]')
  await expect(tag).toHaveText(/活动\s*白名单\s*●\s*优先购\s*活动规则/)
  await gallery.locator('[data-test=activetag-open]').click()
  const popup = page.locator('[data-test=activetag-popup]')
  await expect(popup).toBeVisible()
  await expect(popup.locator('[data-test=activetag-rule]')).toContainText('白名单用户可优先购买。')
  await page.clock.runFor(500)
  await settled(page)
  await snap(page, 'activetag-rules')
  await popup.locator('[data-test=activetag-close]').click()
  await expect(popup).toBeHidden()

  // From here the page's clock moves only when the test runs it.
  await page.clock.pauseAt(new Date('2026-12-01T12:00:30+08:00'))
  // From 12:00:30 to 14:03:34 on the next day is 1 day, 2 hours, 3 minutes and 4 seconds. The
  // first run second still shows this full span, the next one shows 03.
  await gallery.locator('[data-test=coundown-time]').fill('2026-12-02T14:03:34')
  await gallery.locator('[data-test=coundown-start]').click()
  await page.clock.runFor(1000)
  await expect(gallery.locator('[data-test=coundown-values]')).toHaveText('01 02 03 04')
  await page.clock.runFor(1000)
  await expect(gallery.locator('[data-test=coundown-values]')).toHaveText('01 02 03 03')
})
