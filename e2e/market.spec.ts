// The market tab through the real screens: its options and queries, a long
// market whose page stays small, one's own listing, and the first releases.
import { test, expect, snap, topPage } from './fixtures'
import { signIn } from './auth'
import { onScreen, picturesLoaded, settled, tabBarItem } from './road'

const MARKET = '/#/pages/market/market'

test('the market pages on newest first or by price, and draws only the cards near the view', async ({
  page,
  fake,
}) => {
  await signIn(page, fake, 'verified')
  await page.goto(MARKET)
  const market = topPage(page)
  const cards = market.locator('[data-test=market-item]')
  await expect(cards).toHaveCount(8)
  await expect(market.locator('[data-test=sift]')).toHaveText(['最新发布', '价格最低', '价格最高'])
  await expect(market.locator('[data-test=sift][aria-pressed=true]')).toHaveText('最新发布')

  await market.locator('[data-test=sift]', { hasText: '价格最低' }).click()
  await expect(market.locator('[data-test=loading]')).toBeHidden()
  const prices = async () =>
    (await cards.locator('.market-item__price').allTextContents()).map((t) => Number(t.slice(1)))
  await expect.poll(async () => (await prices()).join()).not.toBe('')
  const low = await prices()
  expect(low).toEqual([...low].sort((x, y) => x - y))
  const asked = (await fake.calls('/series/works/sell')).map((c) => c.query)
  expect(asked.at(-1)).toEqual({ limit: '8', order: 'asc', sort: 'price', page: '1' })

  // Far down the list the page still holds only the cards around the view.
  // Reaching the bottom asks for nothing until a reply has settled, so keep coming back to it.
  const lastPage = async () => Number((await fake.calls('/series/works/sell')).at(-1)!.query.page)
  for (let next = 2; next <= 8; next++) {
    await expect
      .poll(async () => {
        await market.evaluate((el) => {
          el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 400))
          el.dispatchEvent(new Event('scroll'))
          el.scrollTo(0, el.scrollHeight)
        })
        return lastPage()
      })
      .toBeGreaterThanOrEqual(next)
  }
  expect(await cards.count()).toBeLessThan(40)
  const first = (await cards.first().locator('.market-item__price').textContent())!
  expect(Number(first.slice(1))).toBeGreaterThan(low[0])
  // Cards keep fading in while the scroll brings new ones: wait for their pictures, not for stillness.
  await picturesLoaded(page)
  await snap(page, 'market-far-down')
})

test('one’s own listing opens the owned copy; the first-release kind shows its five options', async ({
  page,
  fake,
}) => {
  await signIn(page, fake, 'verified')
  await page.goto(MARKET)
  const market = topPage(page)
  await market.locator('[data-test=market-item]').first().click()
  await onScreen(page, 'pages/ucenter/uWorksDetail/uWorksDetail')

  await page.goto(MARKET)
  await topPage(page).getByRole('tab', { name: '首发' }).click()
  await expect(topPage(page).locator('[data-test=sift]')).toHaveCount(5)
  await expect(topPage(page).locator('[data-test=release-card]').first()).toBeVisible()
  expect((await fake.calls('/series')).at(-1)!.query).toEqual({ limit: '10', order: 'desc', page: '1' })
  await topPage(page).locator('[data-test=sift]', { hasText: '售罄' }).click()
  await expect(topPage(page).locator('[data-test=sift][aria-pressed=true]')).toHaveText('售罄')
  await settled(page)
  await picturesLoaded(page)
  await snap(page, 'market-first-releases')
  await topPage(page).getByRole('button', { name: '搜索' }).click()
  await onScreen(page, 'pages/search/search')
})

test('a failed first page says so and is asked again by a tap and at the next show', async ({
  page,
  fake,
}) => {
  await signIn(page, fake, 'verified')
  await fake.override('/series/works/sell', { kind: 'notJson', times: 1 })
  await page.goto(MARKET)
  const market = topPage(page)
  const failed = market.locator('[data-test=empty-failed]')
  await expect(failed).toHaveText('网络异常，请稍后重试')
  await settled(page)
  await snap(page, 'market-first-page-failed')
  await failed.click()
  await expect(market.locator('[data-test=market-item]')).toHaveCount(8)
  await expect(failed).toHaveCount(0)

  // Failed again at a show: the next show asks again, in the option chosen.
  await expect(market.locator('[data-test=loading]')).toBeHidden()
  await market.locator('[data-test=sift]', { hasText: '价格最高' }).click()
  await expect(market.locator('[data-test=loading]')).toBeHidden()
  await fake.override('/series/works/sell', { kind: 'errno', errno: 500, errmsg: '', times: 1 })
  const away = async () => {
    await tabBarItem(page, '首页').click()
    await onScreen(page, 'pages/index/index')
    // Once home is painted, the market has let go of its rows.
    await settled(page)
    await tabBarItem(page, '市场').click()
    await onScreen(page, 'pages/market/market')
  }
  await away()
  await expect(topPage(page).locator('[data-test=empty-failed]')).toBeVisible()
  await away()
  await expect(topPage(page).locator('[data-test=market-item]')).toHaveCount(8)
  const asked = (await fake.calls('/series/works/sell')).map((c) => c.query)
  expect(asked.at(-1)).toEqual({ limit: '8', order: 'desc', sort: 'price', page: '1' })
})
