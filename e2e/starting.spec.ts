// The first-release list against the fake service (60 releases: three pages
// of 20): paging to the end, the five options, and opening a card.
import { test, expect, snap, topPage, type FakeControl } from './fixtures'
import { picturesShown } from './pictures'
import type { Page } from '@playwright/test'

const cards = (page: Page) => topPage(page).locator('[data-test=release-card]')
// How many rows the list holds; only those near the view are drawn.
const held = (page: Page) => topPage(page).locator('[data-test=list-view]')
const sift = (page: Page, text: string) => topPage(page).locator('[data-test=sift]', { hasText: text })
// As a finger does: up out of the bottom zone, then down to the end (each step in its own frame).
const toBottom = (page: Page) =>
  topPage(page).evaluate(async (el) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 400))
    await frame()
    el.scrollTo(0, el.scrollHeight)
    await frame()
  })
const queries = async (fake: FakeControl) => (await fake.calls('/series')).map((c) => c.query)

async function openFromHome(page: Page) {
  await page.goto('/')
  await topPage(page).locator('[data-test=more]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/starting/starting')
  await expect(held(page)).toHaveAttribute('data-items', '20')
}

/** The prices on the cards that show one, as numbers. */
async function prices(page: Page): Promise<number[]> {
  const texts = await topPage(page).locator('[data-test=price]').allTextContents()
  return texts.filter((t) => t.startsWith('￥')).map((t) => Number(t.slice(1)))
}

test('opens from home on page 1, pages to the end on reaching the bottom, then says there is no more', async ({
  page,
  fake,
}) => {
  await openFromHome(page)
  await expect(sift(page, '最新发布')).toHaveClass(/starting__sift-item--on/)
  expect(await queries(fake)).toEqual([{ limit: '20', page: '1' }])
  await picturesShown(page)
  await snap(page, 'starting')

  await toBottom(page)
  await expect(held(page)).toHaveAttribute('data-items', '40')
  await toBottom(page)
  await expect(held(page)).toHaveAttribute('data-items', '60')
  expect((await queries(fake)).map((q) => q.page)).toEqual(['1', '2', '3'])
  // Only the rows near the view are drawn: the page stays small however many pages it holds.
  expect(await cards(page).count()).toBeLessThan(60)
  expect(await topPage(page).evaluate((el) => el.querySelectorAll('*').length)).toBeLessThan(500)
  await toBottom(page)
  const footer = topPage(page).locator('[data-test=load-more]')
  await expect(footer).toHaveText('没有更多数据了')
  await expect(footer).toHaveAttribute('data-status', 'noMore')
  // The list holds the total: no fourth page is asked for.
  expect(await queries(fake)).toHaveLength(3)
  await picturesShown(page)
  await snap(page, 'starting-end')
})

test('the options send their keys, reorder and filter the list, and scroll back to the top', async ({
  page,
  fake,
}) => {
  await openFromHome(page)
  await toBottom(page)
  await expect(held(page)).toHaveAttribute('data-items', '40')

  await sift(page, '价格最低').click()
  await expect(sift(page, '价格最低')).toHaveClass(/starting__sift-item--on/)
  await expect(sift(page, '最新发布')).not.toHaveClass(/starting__sift-item--on/)
  await expect(held(page)).toHaveAttribute('data-items', '20')
  await expect.poll(() => topPage(page).evaluate((el) => el.scrollTop)).toBe(0)
  const low = await prices(page)
  expect(low).toEqual([...low].sort((a, b) => a - b))

  await sift(page, '价格最高').click()
  await expect.poll(async () => (await prices(page))[0]).toBeGreaterThan(low.at(-1)!)
  const high = await prices(page)
  expect(high).toEqual([...high].sort((a, b) => b - a))

  await sift(page, '当前在售').click()
  await expect.poll(async () => (await queries(fake)).length).toBe(5)
  await expect(held(page)).toHaveAttribute('data-items', '20')
  await expect(topPage(page).locator('[data-test=veil]', { hasText: '已售罄' })).toHaveCount(0)

  await sift(page, '售罄').click()
  await expect.poll(async () => (await queries(fake)).length).toBe(6)
  // Every row is sold out; series 361 alone shows no veil.
  await expect(topPage(page).locator('[data-test=release-card][data-id="361"]')).toHaveCount(1)
  const veiled = await cards(page).evaluateAll((els) =>
    els.map((e) => [e.getAttribute('data-id'), e.querySelector('[data-test=veil]')?.textContent ?? '']),
  )
  expect(veiled.filter(([, v]) => v !== '已售罄').map(([id]) => id)).toEqual(['361'])
  await picturesShown(page)
  await snap(page, 'starting-sold-out')

  expect((await queries(fake)).slice(2)).toEqual([
    { limit: '20', page: '1', sort: 'price', order: 'asc' },
    { limit: '20', page: '1', sort: 'price', order: 'desc' },
    { limit: '20', page: '1', sold: 'false' },
    { limit: '20', page: '1', sold: 'true' },
  ])
})

test('a card opens its detail; the search box opens search and the back arrow goes home', async ({
  page,
}) => {
  await openFromHome(page)
  const card = (id: number) => topPage(page).locator(`[data-test=release-card][data-id="${id}"]`)
  // The list rewrites no price: a coming-soon row still shows its price; work 620 shows "活动领取".
  await expect(card(403).locator('[data-test=price]')).toHaveText('￥39.9')
  await expect(card(409).locator('[data-test=price]')).toHaveText('活动领取')
  await expect(card(359).locator('[data-test=price]')).toHaveCount(0)
  await expect(card(408).locator('[data-test=price]')).toHaveCount(0)

  await card(401).click()
  await expect(page).toHaveURL(/#\/pages\/seriesDetail\/seriesDetail\?seriesType=2&id=401&type=$/)
  await page.goBack()
  await card(402).click()
  await expect(page).toHaveURL(/#\/pages\/worksDetail\/worksDetail\?seriesType=1&id=5021$/)
  await page.goBack()
  await card(408).click()
  await expect(page).toHaveURL(/seriesDetail\?seriesType=1&id=408&type=4$/)
  await page.goBack()

  await topPage(page).locator('[data-test=search]').click()
  await expect(page).toHaveURL(/#\/pages\/search\/search$/)
  await page.goBack()
  await topPage(page).locator('.van-nav-bar__left').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})
