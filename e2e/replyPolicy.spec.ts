// The reply policy in the browser against the fake service. The home screen's
// banner list (GET "ad/list") is the trigger.
import { test, expect, snap } from './fixtures'

const BANNER = '/ad/list'

test.describe('reply policy', () => {
  test('errno 501 opens the sign-in screen', async ({ page, fake }) => {
    // The override must be in place before the page is opened, because home asks for the banners
    // as it loads.
    await fake.override(BANNER, { kind: 'errno', errno: 501, times: 1 })
    await page.goto('/')
    await expect(page.getByText('未登录,请先去登录')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    await snap(page, 'reply-501-sign-in')
  })

  test('errno 500 shows "请求失败"', async ({ page, fake }) => {
    await fake.override(BANNER, { kind: 'errno', errno: 500, times: 1 })
    await page.goto('/')
    await expect(page.locator('.van-toast').getByText('请求失败')).toBeVisible()
    await snap(page, 'reply-500-notice')
  })

  test('a body that is not JSON shows no notice', async ({ page, fake }) => {
    // Unlike the other two cases, this override sets no `times`.
    await fake.override(BANNER, { kind: 'notJson' })
    await page.goto('/')
    // Wait until the request has been made. Without this, the check for no notice could pass
    // before anything had been asked.
    await expect.poll(async () => (await fake.calls(BANNER)).length).toBeGreaterThan(0)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  })
})
