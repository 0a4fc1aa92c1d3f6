// The notices through the real screens: from the home screen's "全部" to the
// end of the list, then one notice; and a notice the service does not know.
import { test, expect, snap, topPage } from './fixtures'
import { onScreen, picturesLoaded } from './road'

test('home "全部" → the notice list to its end → a notice and its pictures', async ({ page, fake }) => {
  await page.goto('/')
  await topPage(page).locator('[data-test=notice-all]').click()
  await onScreen(page, 'pages/bulletin/bulletin')
  const list = topPage(page)
  const rows = list.locator('[data-test=notice-row]')
  // The first page brings ten rows; waiting for them here means the marker and time checks below
  // look at a filled list.
  await expect(rows).toHaveCount(10)
  // Pinned rows carry the marker; times are shown as sent.
  await expect(rows.nth(0).locator('[data-test=pinned]')).toBeVisible()
  await expect(rows.nth(1).locator('[data-test=pinned]')).toHaveCount(0)
  await expect(rows.nth(0).locator('[data-test=notice-time]')).toHaveText('2026-12-28 10:00:00')
  await picturesLoaded(page)
  await snap(page, 'notices')

  // Pages hold ten rows, so the counts run 10, 20, 23, the third page bringing just three. Waiting
  // for the new count after a scroll makes sure that page has arrived before the next scroll asks
  // for more.
  for (const count of [20, 23]) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(rows).toHaveCount(count)
  }
  // At 23 rows one more scroll still asks for page 4, and after that request the end text stands.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(list.locator('[data-test=load-more]')).toHaveText('没有更多数据了')
  // The first recorded call belongs to the home screen, which reads the same path, so it is
  // dropped. The exact match also shows that no page was asked for twice.
  expect((await fake.calls('/article/listqz')).slice(1).map((c) => c.query)).toEqual(
    [1, 2, 3, 4].map((p) => ({ platform: '1', type: '1', page: String(p), size: '10' })),
  )
  // Sent without a sortOrder: no marker either.
  await expect(rows.nth(8).locator('[data-test=pinned]')).toHaveCount(0)
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await snap(page, 'notices-end')

  // The index counts from zero, so this is the eighth row, the one whose id is 8.
  await rows.nth(7).click()
  await onScreen(page, 'pages/bulletinDetail/bulletinDetail')
  await expect(page).toHaveURL(/bulletinDetail\?id=8$/)
  const detail = topPage(page)
  await expect(detail.locator('[data-test=notice-title]')).toHaveText('新品预告公告（第2期）')
  await expect(detail.locator('[data-test=notice-time]')).toHaveText('2026-11-12 15:20:00')
  const picture = detail.locator('[data-test=notice-content] img')
  await picturesLoaded(page)
  // Measured after the picture has loaded, as its height depends on its own proportions. It must
  // fill the column and keep 690 to 300: a column 345 wide gives a height of 150. Zero digits of
  // precision allow a difference below half a pixel.
  const [box, column] = await Promise.all([
    picture.boundingBox(),
    detail.locator('[data-test=notice-content]').boundingBox(),
  ])
  expect(box!.width).toBeCloseTo(column!.width, 0)
  expect(box!.height).toBeCloseTo((column!.width * 300) / 690, 0)
  await snap(page, 'notice-detail')
})

test('a notice the service does not know shows only the bar; hostile content runs nothing', async ({
  page,
}) => {
  await page.goto('/#/pages/bulletinDetail/bulletinDetail?id=999')
  const detail = topPage(page)
  await expect(detail.locator('.van-nav-bar__title')).toHaveText('详情')
  await expect(detail.locator('[data-test=notice-body]')).toHaveCount(0)
  await snap(page, 'notice-unknown')

  await page.goto('/#/pages/bulletinDetail/bulletinDetail?id=7')
  await expect(topPage(page).locator('[data-test=notice-title]')).toHaveText('系统维护公告（第1期）')
  // The title was awaited first, so the absence is checked on a drawn notice. A missing script
  // element does not show that nothing ran, hence the look at the window flag below.
  await expect(topPage(page).locator('[data-test=notice-content] script')).toHaveCount(0)
  expect(
    await page.evaluate(() => (window as { __noticeScriptRan?: boolean }).__noticeScriptRan),
  ).toBeUndefined()
})

test('a notice list whose first page failed says so; a tap on it asks again', async ({ page, fake }) => {
  // Two failures are needed: the home screen's own request uses up the first and the list's first
  // page meets the second. The tap's request then gets the real answer.
  await fake.override('/article/listqz', { kind: 'notJson', times: 2 })
  await page.goto('/')
  await topPage(page).locator('[data-test=notice-all]').click()
  await onScreen(page, 'pages/bulletin/bulletin')
  const list = topPage(page)
  const failed = list.locator('[data-test=empty-failed]')
  await expect(failed).toHaveText('网络异常，请稍后重试')
  await snap(page, 'notices-failed')
  await failed.click()
  await expect(list.locator('[data-test=notice-row]')).toHaveCount(10)
  await expect(failed).toHaveCount(0)
})
