// The reply policy in the browser against the fake service. The home screen's
// first call (the banner list, GET "ad/list") is the trigger; these wait for
// that screen to make it.
import { test, expect } from './fixtures'

const BANNER = '/ad/list'

test.describe('reply policy', () => {
  test.fixme('errno 501 opens the sign-in screen', async ({ page, fake }) => {
    await fake.override(BANNER, { kind: 'errno', errno: 501, times: 1 })
    await page.goto('/')
    await expect(page.getByText('未登录,请先去登录')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  })

  test.fixme('errno 500 shows "请求失败"', async ({ page, fake }) => {
    await fake.override(BANNER, { kind: 'errno', errno: 500, times: 1 })
    await page.goto('/')
    await expect(page.locator('.van-toast').getByText('请求失败')).toBeVisible()
  })

  test.fixme('a body that is not JSON shows no notice', async ({ page, fake }) => {
    await fake.override(BANNER, { kind: 'notJson' })
    await page.goto('/')
    await expect.poll(async () => (await fake.calls(BANNER)).length).toBeGreaterThan(0)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  })
})
