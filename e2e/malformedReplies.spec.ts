// Replies whose `data` is missing or of the wrong shape: each screen opens as
// it would with nothing to show, lists stay empty, and nothing throws.
import { test, expect, topPage } from './fixtures'
import { signIn, type SeedUserName } from './auth'
import type { Page } from '@playwright/test'

/** Wrong shapes of `data` where a call answers a list, a page {data: rows, total} or one record. */
const list = ['garbage', { id: 1, name: 'x' }, [1, 'x', null]]
const page = ['garbage', [{ id: 1 }], { data: 'x', total: 'many' }, { data: [1, 'x', null], total: 3 }]
/** `inner`: the record with its parts missing or misshapen. */
const record = (...inner: object[]) => ['garbage', [{ id: 1 }], ...inner]

interface Screen {
  name: string
  url: string
  /** Service calls the screen makes on opening (paths as the fake service records them). */
  calls: [string, unknown[]][]
  /** List items that must stay absent. */
  lists: string[]
  /** The screen's own bar; a tab shows the tab bar. */
  bar: string
  tab?: boolean
  who?: SeedUserName | null
  /** What the order confirmation reads from the detail screen's hand-off. */
  handoff?: object
}

const screens: Screen[] = [
  {
    name: 'home',
    url: '/#/pages/index/index',
    calls: [
      ['/article/listqz', list],
      ['/ad/list', list],
      ['/series/getIndexSeries', list],
    ],
    lists: ['[data-test=banner]', '[data-test=release-card]', '[data-test=notice]'],
    bar: '[data-test=scan]',
    tab: true,
  },
  {
    name: 'first-release list',
    url: '/#/pages/starting/starting',
    calls: [['/series', page]],
    lists: ['[data-test=release-card]'],
    bar: '.van-nav-bar',
  },
  {
    name: 'series detail',
    url: '/#/pages/seriesDetail/seriesDetail?id=401&seriesType=2&type=',
    calls: [
      [
        '/series/401',
        record(
          { seriesDetailsVo: 'x', worksListVo: 'x', starList: 'x' },
          { seriesDetailsVo: [], worksListVo: {} },
          { seriesDetailsVo: { startTime: 5 }, worksListVo: 'x' },
        ),
      ],
    ],
    lists: ['[data-test=work]'],
    bar: '.meta-navbar',
  },
  {
    name: 'work detail',
    url: '/#/pages/worksDetail/worksDetail?seriesType=1&id=3021',
    calls: [
      [
        '/series/works/detail',
        record(
          { works: [], seriesDetailsVo: [] },
          { works: {}, seriesDetailsVo: {}, starList: 'x' },
          { works: { labels: ['x'] }, seriesDetailsVo: { startTime: 5 } },
        ),
      ],
    ],
    lists: ['[data-test=creator]', '[data-test=tag]'],
    bar: '.meta-navbar',
  },
  {
    name: 'order confirmation',
    url: '/#/pages/payCheck/payCheck?premiumRange=&seriesLimit=10',
    calls: [],
    lists: [],
    bar: '.meta-navbar',
    handoff: {
      countDownStatus: 3,
      isSolding: true,
      id: 426,
      name: '公售·不限时',
      pic: '',
      price: 39.9,
      seriesType: 2,
      issueType: 2,
      userLimit: 0,
    },
  },
  {
    name: 'order list',
    url: '/#/pages/orderManagement/list/list?barindex=0',
    calls: [['//series/order2', page]],
    lists: ['[data-test=order-row]'],
    bar: '.meta-navbar',
  },
  {
    name: 'collection tab',
    url: '/#/pages/collect/collect',
    calls: [['//series/user/haveByType', page]],
    lists: ['[data-test=collect-entry]'],
    bar: '.collect__title',
    tab: true,
  },
  {
    name: 'collection search',
    url: '/#/pages/collectSearch/collectSearch',
    calls: [['//series/user/haveByType', page]],
    lists: ['[data-test=result]'],
    bar: '[data-test=search-input]',
  },
  {
    name: 'real-name screen',
    url: '/#/pages/accountSecurity/authentication/authentication',
    calls: [],
    lists: [],
    bar: '.form-bar',
    who: 'unverified',
  },
  { name: 'sign-in', url: '/#/pages/login/login', calls: [], lists: [], bar: '.auth-submit', who: null },
]

/** Uncaught errors and console errors of the page (a picture the service lacks is not ours). */
function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`))
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource'))
      errors.push(`console: ${m.text()}`)
  })
  return errors
}

for (const s of screens) {
  test(`${s.name}: a missing or misshapen data leaves it empty and whole`, async ({ page, fake }) => {
    if (s.who !== null) await signIn(page, fake, s.who ?? 'verified')
    if (s.handoff)
      await page.addInitScript((h) => localStorage.setItem('transObj', h), JSON.stringify(s.handoff))
    const errors = watchErrors(page)
    const route = s.url.slice(3).split('?')[0]
    // One round per shape: no data at all, null, then each call's wrong shapes in turn.
    const rounds = Math.max(0, ...s.calls.map(([, shapes]) => shapes.length))
    for (let round = -2; round < rounds; round++) {
      for (const [path, shapes] of s.calls) {
        const body =
          round === -2
            ? { errno: 0, errmsg: '' }
            : { errno: 0, errmsg: '', data: round < 0 ? null : shapes[round % shapes.length] }
        await fake.override(path, { kind: 'reply', body })
      }
      const before = (await fake.calls()).length
      // A new document each round (a changed hash alone would not load the app again).
      await page.goto(`/?round=${round}${s.url.slice(1)}`)
      const top = topPage(page)
      await expect(top).toHaveAttribute('data-route', route)
      for (const [path] of s.calls) {
        await expect
          .poll(async () => (await fake.calls()).slice(before).some((c) => c.path === path))
          .toBe(true)
      }
      await page.waitForLoadState('networkidle')
      const what = `round ${round}`
      await expect(top.locator(s.bar).first(), what).toBeVisible()
      if (s.tab) await expect(page.locator('.tab-bar'), what).toBeVisible()
      for (const list of s.lists) await expect(top.locator(list), `${what}: ${list}`).toHaveCount(0)
      await expect(top, what).not.toContainText(/undefined|NaN|\[object /)
      expect(errors, what).toEqual([])
    }
  })
}

test('home: misshapen replies when it shows again leave its notices and cards as they were; banners show none', async ({
  page,
  fake,
}) => {
  const errors = watchErrors(page)
  await page.goto('/')
  const top = topPage(page)
  const counts = () =>
    Promise.all(['release-card', 'notice'].map((t) => top.locator(`[data-test=${t}]`).count()))
  await expect(top.locator('[data-test=banner]')).toHaveCount(4)
  await expect(top.locator('[data-test=release-card]').first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  const shown = await counts()
  for (const [round, data] of [null, 'garbage', { id: 1 }].entries()) {
    for (const [path] of screens[0].calls)
      await fake.override(path, { kind: 'reply', body: { errno: 0, errmsg: '', data } })
    const before = (await fake.calls('/series/getIndexSeries')).length
    await page.locator('.tab-bar__item').nth(1).click()
    await page.locator('.tab-bar__item').nth(0).click()
    await expect.poll(async () => (await fake.calls('/series/getIndexSeries')).length).toBe(before + 1)
    await page.waitForLoadState('networkidle')
    expect(await counts(), `round ${round}`).toEqual(shown)
    await expect(top.locator('[data-test=banner]')).toHaveCount(0)
  }
  expect(errors).toEqual([])
})
