// The browser's own buttons and reload on the page stack: back and forward
// move along the road the user took, and a reload keeps the road behind.
import { test, expect, topPage } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * This check retries until the named page is on top, so it also waits for the navigation before it
 * to finish. A goBack sent sooner could start from the wrong entry.
 */
const route = (page: Page, name: string) => expect(topPage(page)).toHaveAttribute('data-route', name)
const SERIES = 'pages/seriesDetail/seriesDetail'
const WORK = 'pages/worksDetail/worksDetail'

/**
 * Lays home, series and work on the history in that order and ends on the work; the steps back in
 * the reload test count on it.
 */
async function homeSeriesWork(page: Page) {
  await page.goto('/')
  await topPage(page).locator('[data-test=release-card][data-id="401"]').click()
  await route(page, SERIES)
  await topPage(page).locator('[data-test=work]').first().click()
  await route(page, WORK)
}

test('back, back, forward returns to the series with its query; the home below keeps its scroll', async ({ page }) => {
  await page.goto('/')
  const home = topPage(page)
  await expect(home.locator('[data-test=release-card]')).toHaveCount(13)
  await home.evaluate((el) => el.scrollTo(0, 300))
  // The position must have taken hold before the card is tapped, since 300 is the value expected
  // again after the road away and back.
  await expect.poll(() => home.evaluate((el) => el.scrollTop)).toBe(300)
  await home.locator('[data-test=release-card][data-id="401"]').click()
  await route(page, SERIES)
  await topPage(page).locator('[data-test=work]').first().click()
  await route(page, WORK)

  await page.goBack()
  await route(page, SERIES)
  await page.goBack()
  await route(page, 'pages/index/index')
  await page.goForward()
  await route(page, SERIES)
  // The empty type at the end is part of the query and has to survive the trip back and forward
  // too.
  await expect(page).toHaveURL(/#\/pages\/seriesDetail\/seriesDetail\?seriesType=2&id=401&type=$/)
  await expect(topPage(page).locator('[data-test=series-name]')).not.toBeEmpty()
  await page.goForward()
  await route(page, WORK)
  await page.goBack()
  await page.goBack()
  await route(page, 'pages/index/index')
  expect(await topPage(page).evaluate((el) => el.scrollTop)).toBe(300)
})

test('a reload keeps the road: back shows the series, then home', async ({ page }) => {
  await homeSeriesWork(page)
  const url = page.url()
  await page.reload()
  await route(page, WORK)
  expect(page.url()).toBe(url)
  await page.goBack()
  await route(page, SERIES)
  await expect(topPage(page).locator('[data-test=series-name]')).not.toBeEmpty()
  await page.goBack()
  await route(page, 'pages/index/index')
  // Going forward here shows that the entries ahead outlive the reload as well, not just those
  // behind.
  await page.goForward()
  await route(page, SERIES)
})
