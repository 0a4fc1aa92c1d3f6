// The keyboard's own roads through the app: every popup takes the focus, keeps
// it, closes on Escape as a tap outside does (or by its named close) and gives
// it back; a screen change titles the document and focuses the screen; the
// carousels hold still for less motion; the number keyboard is no trap.
import type { Locator, Page } from '@playwright/test'
import { test, expect, topPage, type FakeControl } from './fixtures'
import { seedUsers, signIn, type SeedUserName } from './auth'
import { onScreen } from './road'
import { PHASE_SERIES } from '../fake-service/data/series'

/**
 * A screen that needs no session: the rows with `who: null` open their popups here, apart from the
 * sign-in consent, which has to start from the sign-in form.
 */
const GALLERY = '/#/pages/comptest/comptest'
/**
 * Written without the leading `/#/`, since it is the route that `onScreen` is given to wait for
 * and not an address to open.
 */
const OWNED = 'pages/ucenter/uWorksDetail/uWorksDetail'
const series = (id: number) => `/#/pages/seriesDetail/seriesDetail?id=${id}&seriesType=2&type=`

/** Opens `hash` and waits for its screen. */
async function at(page: Page, hash: string): Promise<Locator> {
  await page.goto(hash)
  // Leaves the bare route that `onScreen` takes: `series(401)`, which is
  // `/#/pages/seriesDetail/seriesDetail?id=401&seriesType=2&type=`, becomes
  // `pages/seriesDetail/seriesDetail`. A query left on would be compared as part of the route.
  const route = hash.replace(/^\/#\//, '').split('?')[0]
  await onScreen(page, route)
  return topPage(page)
}

/** Taps through `steps` from `hash`, each to the screen it opens. */
async function via(page: Page, hash: string, ...steps: [string, string][]): Promise<Locator> {
  await at(page, hash)
  for (const [selector, route] of steps) {
    // `topPage` is asked again at each step, because the tap before it has put another screen on
    // top. Waiting for the route after the click keeps the next selector from being sought on the
    // screen being left.
    await topPage(page).locator(selector).first().click()
    await onScreen(page, route)
  }
  return topPage(page)
}

const collection = async (page: Page, tab?: string) => {
  const screen = await at(page, '/#/pages/collect/collect')
  // Without `tab` the screen stays on the tab it opens with. The click does not wait for the new
  // list; the locators built on the result do that when they are used.
  if (tab) await screen.locator('[data-test=collect-tab]', { hasText: tab }).click()
  return screen
}
/** A series detail once its record is in (its cover shown). */
async function loadedSeries(page: Page): Promise<Locator> {
  // `at` returns when the screen is up, which can be before its record has arrived. The openers
  // built on this are focused and sent a bare Enter, and a key press does not wait for a screen to
  // be ready as a click would.
  const screen = await at(page, series(401))
  await expect(screen.locator('[data-test=cover]')).toBeVisible()
  return screen
}

/**
 * The text is matched as a substring, so `first()` is needed: several entries can contain it, and
 * Playwright refuses to act on a locator that matches more than one element. Nothing is looked up
 * until the locator is used, so no await is needed here.
 */
const entry = (screen: Locator, text: string) =>
  screen.locator('[data-test=collect-entry]').filter({ hasText: text }).first()

/**
 * One row gives one test. The opener brings the app to the point where Enter on the returned
 * control opens the popup, but must not open it itself: the loop below focuses that control,
 * presses Enter and later expects the focus back on it. `closedBy` changes how the popup is
 * closed, while `namedClose` only adds a check that such a button exists.
 */
interface PopupRow {
  name: string
  /**
   * The seeded user to sign in as, or null to stay signed out. The choice can decide which popup
   * appears: the same `wallet-word` control opens the wallet popup for `noWallet` and the
   * real-name one for `unverified`.
   */
  who: SeedUserName | null
  /** Opens its screen; gives the control that opens the popup (by Enter). */
  opener: (page: Page, fake: FakeControl) => Promise<Locator>
  /** The dialog's accessible name. */
  dialog: string | RegExp
  /** Where a tap outside does nothing, neither does Escape: it closes by this control. */
  closedBy?: string
  /** A close drawn only while it has the focus (the layer closes on Escape too). */
  namedClose?: string
  /** Runs the page clock (for a popup that opens after a timer of its own). */
  clock?: number
}

/**
 * The rows share no state, as each runs in a test with its own page. Names must differ, because
 * they make up the test titles and Playwright rejects two equal titles in a file.
 */
const popups: PopupRow[] = [
  {
    name: 'bottom sheet',
    who: null,
    opener: async (page) => (await at(page, GALLERY)).locator('[data-test=open-sheet]'),
    dialog: '底部弹窗',
  },
  {
    name: 'centred dialog',
    who: null,
    opener: async (page) => (await at(page, GALLERY)).locator('[data-test=open-dialog]'),
    dialog: '温馨提示',
  },
  {
    name: 'activity tag rules',
    who: null,
    opener: async (page) => (await at(page, GALLERY)).locator('[data-test=activetag-open]'),
    dialog: '活动规则',
  },
  {
    name: 'legal text',
    who: null,
    opener: async (page) => (await at(page, GALLERY)).locator('[data-test=agreement-user]'),
    dialog: '《澄溪墨阁平台用户协议》',
  },
  {
    name: 'centre share poster',
    who: null,
    // This popup waits on a timer, so the row has the page clock run 1000 ms after Enter. Escape
    // must leave it open, and the 关闭 button then closes it.
    opener: async (page) => (await at(page, GALLERY)).locator('[data-test=open-center-share]'),
    dialog: '分享海报',
    closedBy: '关闭',
    clock: 1000,
  },
  {
    name: 'web sign-up',
    who: null,
    opener: async (page) => (await at(page, GALLERY)).locator('[data-test=open-scan-register]'),
    dialog: '注册墨阁',
  },
  {
    name: 'web real name',
    who: null,
    opener: async (page) => (await at(page, GALLERY)).locator('[data-test=open-verify-name]'),
    dialog: '实名认证',
    closedBy: '取消',
  },
  {
    name: 'sign-in consent',
    who: null,
    // The form is filled in and the agreement ticked first, because the sign-in button answers an
    // empty form or an unticked box with a notice and not with this dialog.
    opener: async (page) => {
      const screen = await at(page, '/#/pages/login/login')
      await screen.locator('#login-mobile').fill(seedUsers.verified.mobile)
      await screen.locator('#login-password').fill(seedUsers.verified.password)
      await screen.locator('[data-test=agree]').click()
      return screen.getByRole('button', { name: '登录', exact: true })
    },
    dialog: '用户协议和隐私政策',
  },
  {
    name: 'sign-out',
    who: 'verified',
    opener: async (page) => (await at(page, '/#/pages/ucenter/setUp/setUp')).locator('[data-test=sign-out]'),
    dialog: '确定要退出登录吗？',
  },
  {
    name: 'hub wallet',
    who: 'noWallet',
    opener: async (page) =>
      (await at(page, '/#/pages/ucenter/index/index')).locator('[data-test=wallet-word]'),
    dialog: '开通钱包',
  },
  {
    name: 'hub real name',
    who: 'unverified',
    // The same control as in the row above, but this user lacks the real name, so another dialog
    // comes up. The pattern accepts any name that contains 实名.
    opener: async (page) =>
      (await at(page, '/#/pages/ucenter/index/index')).locator('[data-test=wallet-word]'),
    dialog: /实名/,
    closedBy: '取消',
  },
  {
    name: 'owned copy market',
    who: 'verified',
    // The popup belongs to the screen of an owned copy, two steps in. The top page is taken again
    // after the tap, since the collection is no longer on top.
    opener: async (page) => {
      const screen = await collection(page)
      await entry(screen, '秋山·4').click()
      await onScreen(page, OWNED)
      return topPage(page).locator('[data-test=market-open]')
    },
    dialog: '市场在售',
  },
  {
    name: 'listing off sale',
    who: 'verified',
    opener: async (page, fake) => {
      await page.goto('/')
      // `page.request` sends from Playwright and not through the app's own code, so the headers
      // that tie the call to this test's fake session and to the signed-in user are given by hand.
      const headers = { 'x-fake-session': fake.sessionId, 'X-Dts-Token': seedUsers.verified.token }
      const mine = await (
        await page.request.get('/velbowx/wx/series/on/sell?page=1&limit=1', { headers })
      ).json()
      // One listing is enough, hence `limit=1`. In the address below the names shift: the
      // listing's `id` goes in as `sellId`, and `userWorksId` goes in as `id`. If the user had
      // nothing on sale, `r` would be undefined and the row would fail while building the address.
      const r = (mine.data.data as { id: number; userWorksId: number; price: number }[])[0]
      const screen = await at(
        page,
        `/#/pages/consignment/detail/detail?id=${r.userWorksId}&sellId=${r.id}&price=${r.price}`,
      )
      return screen.locator('[data-test=footer-action]', { hasText: '下架' })
    },
    dialog: '下架提示',
  },
  {
    name: 'cancellation',
    who: 'unverified',
    opener: async (page) => {
      const screen = await at(page, '/#/pages/accountSecurity/cancelCheck/cancelCheck')
      // The submit button is announced as disabled at first or may be so. Focusing it and pressing
      // Enter would not wait for that to change, so the wait is made here.
      await expect(screen.locator('[data-test=cancel-submit]')).toHaveAttribute('aria-disabled', 'false')
      return screen.locator('[data-test=cancel-submit]')
    },
    dialog: '注销账号',
  },
  {
    name: 'collection chooser',
    who: 'verified',
    // An entry that stands for two copies asks which one to open; the single copy 秋山·4 used in the
    // market row goes straight to its screen.
    opener: async (page) =>
      (await collection(page)).locator('[data-test=collect-entry]', { hasText: '- 持有2份 -' }).first(),
    dialog: '查看作品详情',
  },
  {
    name: 'open-box confirm',
    who: 'verified',
    // The confirm is reached from the tab of unopened boxes, so the tab has to be chosen before
    // the entry is looked for.
    opener: async (page) => entry(await collection(page, '未开盲盒'), '千里江山'),
    dialog: '确认开启盲盒？',
  },
  {
    name: 'energy rules',
    who: 'verified',
    opener: async (page) =>
      (await at(page, '/#/pages/myEnergy/myEnergy')).locator('[data-test=energy-rules]'),
    dialog: '能量攻略',
  },
  {
    name: 'energy records',
    who: 'verified',
    opener: async (page) =>
      (await at(page, '/#/pages/myEnergy/myEnergy')).locator('[data-test=energy-records]'),
    dialog: '能量明细',
  },
  {
    name: 'energy wallet',
    who: 'noWallet',
    // The button is sought inside the task whose text is 开通钱包, because the same `energy-go` marker
    // on another task would lead elsewhere.
    opener: async (page) =>
      (await at(page, '/#/pages/myEnergy/myEnergy'))
        .locator('[data-test=energy-task]', { hasText: '开通钱包' })
        .locator('[data-test=energy-go]'),
    dialog: '开通钱包',
  },
  {
    name: 'about code cards',
    who: 'verified',
    // `nth` counts from zero, so this is the third tile.
    opener: async (page) => (await at(page, '/#/pages/about/about')).locator('[data-test=qr-tile]').nth(2),
    dialog: '二维码',
  },
  {
    name: 'area picker',
    who: 'verified',
    opener: async (page) =>
      (
        await via(page, '/#/pages/address/shippingAddress/shippingAddress', [
          '[data-test=address-add]',
          'pages/address/addAdress/addAdress',
        ])
      ).locator('.picker-address__cover'),
    dialog: '所在地区',
  },
  {
    name: 'address delete',
    who: 'verified',
    opener: async (page) =>
      (await at(page, '/#/pages/address/shippingAddress/shippingAddress'))
        .locator('[data-test=address-delete]')
        .first(),
    dialog: /删除/,
  },
  {
    name: 'synthesis chooser',
    who: 'verified',
    opener: async (page) => {
      const detail = await via(page, '/#/pages/composition/list/list', [
        '[data-test=activity]:has-text("千岩竞秀")',
        'pages/composition/detail/detail',
      ])
      // The button joins once the activity is in.
      await expect(detail.locator('[data-test=join]')).toHaveText('参与合成兑换')
      // This click only changes the screen. The popup itself opens from the first add button on
      // the form, which is why that button is the one returned.
      await detail.locator('[data-test=join]').click()
      await onScreen(page, 'pages/composition/form/form')
      return topPage(page).locator('[data-test=add]').first()
    },
    dialog: '选择编号',
  },
  {
    name: 'series activity rules',
    who: 'verified',
    opener: async (page) =>
      (await at(page, series(PHASE_SERIES.priorityOpen))).locator('[data-test=priority-white]'),
    dialog: '活动规则',
  },
  {
    name: 'series share poster',
    who: 'verified',
    opener: async (page) => (await loadedSeries(page)).locator('[data-test=navbar-share]'),
    dialog: '分享海报',
  },
  {
    name: 'invitation poster',
    who: 'verified',
    opener: async (page) => {
      const screen = await at(page, '/#/pages/ucenter/uShare/uShare')
      // The share button is handed over only after the code is drawn, so that Enter does not reach
      // a screen still waiting for it.
      await expect(screen.locator('[data-test=share-qr]')).toBeVisible()
      return screen.locator('[data-test=navbar-share]')
    },
    dialog: '邀请海报',
  },
  {
    name: 'picture viewer',
    who: 'verified',
    // The cover serves twice: `loadedSeries` waits for it as the sign that the record is in, and
    // then it is the control that opens the viewer.
    opener: async (page) => (await loadedSeries(page)).locator('[data-test=cover]'),
    dialog: '查看图片',
    namedClose: '关闭',
  },
  {
    name: 'kit dialog (a failed payment)',
    who: 'verified',
    opener: async (page, fake) => {
      await at(page, series(426))
      await topPage(page).locator('[data-test=buy]').click()
      await onScreen(page, 'pages/payCheck/payCheck')
      // Set just before the payment and limited to one call, so the next prepay request is refused
      // with errno 7300 and an empty message. The agreement is ticked here, but the pay button is
      // left for the loop to press: that Enter is what brings up the dialog.
      await fake.override('/order/hfPrepay', { kind: 'errno', errno: 7300, errmsg: '', times: 1 })
      await topPage(page).locator('[data-test=agree]').click()
      return topPage(page).locator('[data-test=pay]')
    },
    dialog: '支付失败，请到订单管理付款',
    closedBy: '取消',
  },
]

/**
 * `contains` is also true for the element itself, so focus on the dialog's own root counts as
 * inside. It is a single reading with no retry; callers that expect the focus to arrive a little
 * later wrap it in `expect.poll`.
 */
const focusIn = (layer: Locator) => layer.evaluate((el) => el.contains(document.activeElement))
/**
 * Counts the descendants that Tab can stop at. A layer with three visible buttons, one of them
 * disabled and one with `tabindex="-1"`, gives 1. The layer's root is not counted, and an element
 * hidden by `visibility` is dropped because `checkVisibility` is asked to look at that property
 * too.
 */
const stopsIn = (layer: Locator) =>
  layer.evaluate(
    (el) =>
      [...el.querySelectorAll<HTMLElement>('a[href], button, input, select, textarea, [tabindex]')].filter(
        (c) => c.tabIndex >= 0 && !c.matches(':disabled') && c.checkVisibility({ visibilityProperty: true }),
      ).length,
  )
/** Two frames: what a key started (a close, its transition) has begun. */
const frames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))

/** Presses Tab inside the layer until `target` has the focus. */
async function tabTo(page: Page, target: Locator) {
  // The focus is checked before each press, so a target that already has it costs no key. A target
  // up to 29 presses away is found; after that the helper throws, which keeps a focus trap that
  // never reaches the target from looping for ever.
  for (let i = 0; i < 30; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return
    await page.keyboard.press('Tab')
  }
  throw new Error(`Tab never reached ${target}`)
}

for (const row of popups) {
  test(`popup, ${row.name}: focus in, kept inside, Escape as a tap outside, focus back`, async ({
    page,
    fake,
  }) => {
    // The clock goes in before signing in and opening the screen, so that the timers the popup
    // depends on are created under it. Installed later, it would not govern those already running.
    if (row.clock) await page.clock.install()
    if (row.who) await signIn(page, fake, row.who)
    const opener = await row.opener(page, fake)
    // The opener must really hold the focus before Enter, because the last check of the test is
    // that the popup gives the focus back to this same element.
    await opener.focus()
    await page.keyboard.press('Enter')
    if (row.clock) await page.clock.runFor(row.clock)
    // A string name matches as a substring, and elements hidden from the accessibility tree are
    // not found by role. After the close this locator may therefore match nothing, which
    // `toBeHidden` accepts.
    const layer = page.getByRole('dialog', { name: row.dialog })
    await expect(layer).toBeVisible()
    await expect(layer).toHaveAttribute('aria-modal', 'true')
    // Polled, since the focus can move in a moment after the layer becomes visible.
    await expect.poll(() => focusIn(layer)).toBe(true)

    // Round the layer's stops once each way, and past its ends.
    const round = (await stopsIn(layer)) + 2
    // With three stops `round` is 5: five Tabs run past the last stop and wrap, then five
    // Shift+Tabs do the same the other way. A layer with no stops still gets two presses in each
    // direction.
    for (const key of ['Tab', 'Shift+Tab'])
      for (let i = 0; i < round; i++) {
        await page.keyboard.press(key)
        // Read once after each key and not polled, so a focus that slips out and comes back a
        // moment later still fails.
        expect(await focusIn(layer)).toBe(true)
      }

    // Only attached, not visible: the button is drawn just while it has the focus, and at this
    // point it may not.
    if (row.namedClose) await expect(layer.getByRole('button', { name: row.namedClose })).toBeAttached()
    await page.keyboard.press('Escape')
    if (row.closedBy) {
      // Gives a close that Escape might have started time to begin. Checked at once, the layer
      // would look open whether or not it was closing.
      await frames(page)
      await expect(layer).toBeVisible()
      // A layer fading out still counts as visible, so visibility alone proves nothing here. A
      // transition class with `leave` in its name would show that the close had begun.
      expect(await layer.evaluate((el) => el.className)).not.toMatch(/leave/)
      const close = layer.getByRole('button', { name: row.closedBy, exact: true })
      // Reached by Tab and not by `focus()`, which proves that a keyboard user can get to the only
      // control that closes this popup.
      await tabTo(page, close)
      await page.keyboard.press('Enter')
    }
    await expect(layer).toBeHidden()
    await expect(opener).toBeFocused()
  })
}

test('popup, box result: the open-box confirm leads to it by keyboard; its named close and Escape close it, focus back on the screen', async ({
  page,
  fake,
}) => {
  await signIn(page, fake, 'verified')
  const box = entry(await collection(page, '未开盲盒'), '千里江山')
  await box.focus()
  await page.keyboard.press('Enter')
  const confirm = page.getByRole('dialog', { name: '确认开启盲盒？' })
  // The confirm takes the focus first, and the button is reached from there by Tab, so the road
  // from the entry to the result uses no pointer.
  await tabTo(page, confirm.getByRole('button', { name: '开启1份' }))
  await page.keyboard.press('Enter')
  const result = page.getByRole('dialog', { name: /^盲盒共包含1份/ })
  await expect(result).toBeVisible()
  await expect.poll(() => focusIn(result)).toBe(true)
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab')
    expect(await focusIn(result)).toBe(true)
  }
  const close = result.getByRole('button', { name: '关闭', exact: true })
  await tabTo(page, close)
  // Drawn only while it has the focus.
  expect((await close.boundingBox())!.width).toBeGreaterThan(20)
  // Pressed while the close button has the focus, so Escape has to work from there as well.
  await page.keyboard.press('Escape')
  await expect(result).toBeHidden()
  // Looser than in the popup rows: the focus may be anywhere on the top screen and need not be on
  // the entry that started it.
  await expect.poll(() => topPage(page).evaluate((el) => el.contains(document.activeElement))).toBe(true)
})

/** The focus is on the screen on top: its title heading, or its page host. */
const screenFocused = (page: Page) =>
  topPage(page).evaluate(
    (el) =>
      document.activeElement === el ||
      (el.contains(document.activeElement) && document.activeElement?.tagName === 'H1'),
  )

test('a screen change titles the document and focuses the screen: push, back, tab switch, reload', async ({
  page,
  fake,
}) => {
  await signIn(page, fake, 'verified')
  await at(page, '/#/pages/index/index')
  await expect(page).toHaveTitle('澄溪墨阁')
  // Passes for the page host itself or an H1 inside it. Focus left on some other control fails,
  // even if that control is on the right screen.
  await expect.poll(() => screenFocused(page)).toBe(true)

  const card = topPage(page).locator('[data-test=release-card][data-id="401"]')
  // Focus is put on the card first, so the later check can only pass if the new screen takes it
  // over. The tab below is focused for the same reason.
  await card.focus()
  await page.keyboard.press('Enter')
  await onScreen(page, 'pages/seriesDetail/seriesDetail')
  await expect(page).toHaveTitle('系列详情')
  await expect.poll(() => screenFocused(page)).toBe(true)

  await page.goBack()
  await onScreen(page, 'pages/index/index')
  await expect(page).toHaveTitle('澄溪墨阁')
  await expect.poll(() => screenFocused(page)).toBe(true)

  const tab = page.getByRole('tab', { name: '收藏' })
  await tab.focus()
  await page.keyboard.press('Enter')
  await onScreen(page, 'pages/collect/collect')
  await expect(page).toHaveTitle('收藏')
  await expect.poll(() => screenFocused(page)).toBe(true)

  // The hash survives a reload, so the collection comes back without a tap, and the title and
  // focus must be set on a first load as well as on a change.
  await page.reload()
  await onScreen(page, 'pages/collect/collect')
  await expect(page).toHaveTitle('收藏')
  await expect.poll(() => screenFocused(page)).toBe(true)

  // A finger's tap: the screen it opens takes the focus and draws no ring.
  await page.getByRole('tab', { name: '我的' }).click()
  await onScreen(page, 'pages/ucenter/index/index')
  // The tab reads 我的, but the document has the app's own name here, as on the home screen.
  await expect(page).toHaveTitle('澄溪墨阁')
  await expect.poll(() => screenFocused(page)).toBe(true)
  expect(await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle)).toBe('none')
})

/** Tabs to `control`, which then shows above `footer`. */
async function clearOfFooter(page: Page, control: Locator, footer: Locator) {
  // Moving by Tab lets the browser scroll the control into view as it would for a user. Both boxes
  // are then measured against the viewport: a control at y 500 with height 40 passes if the footer
  // starts at 540 and fails at 539. An element that is not drawn has no box, and the helper
  // throws.
  await tabTo(page, control)
  const [c, f] = [(await control.boundingBox())!, (await footer.boundingBox())!]
  expect(c.y + c.height).toBeLessThanOrEqual(f.y)
}

test('a control reached by keyboard is not left under the fixed footer: the owned copy and the listing detail', async ({
  page,
  fake,
}) => {
  await signIn(page, fake, 'verified')
  await entry(await collection(page), '秋山·4').click()
  await onScreen(page, OWNED)
  const owned = topPage(page)
  await clearOfFooter(page, owned.getByRole('button', { name: '复制' }), owned.locator('.u-works__footer'))
  await owned.locator('[data-test=market-open]').click()
  // Sought on the whole page, since the list is in a popup. The last row leads on to the listing
  // detail, whose footer is checked next.
  await page.locator('[data-test=market-row]').last().click()
  await onScreen(page, 'pages/consignment/detail/detail')
  const detail = topPage(page)
  await clearOfFooter(
    page,
    detail.getByRole('button', { name: /^共\d+个编号/ }),
    detail.locator('.sell-detail__footer'),
  )
})

test('less motion: the home carousel and the notice line hold still; without it they turn, and a focused banner holds', async ({
  page,
}) => {
  // Reads the inline transform of each swipe track on the screen, in document order, so two
  // readings can be compared index by index.
  const turned = () =>
    topPage(page)
      .locator('.van-swipe__track')
      .evaluateAll((tracks) => tracks.map((t) => (t as HTMLElement).style.transform))
  await page.clock.install()
  // Set before the screen opens, so the carousels start under the preference and do not have to
  // react to a change.
  await page.emulateMedia({ reducedMotion: 'reduce' })
  await at(page, '/#/pages/index/index')
  // Both carousels must be there before the first reading. With no tracks yet, the two readings
  // would be empty lists and equal for the wrong reason.
  await expect(topPage(page).locator('[data-test=banner]')).toHaveCount(4)
  await expect(topPage(page).locator('[data-test=notice]').first()).toBeAttached()
  const still = await turned()
  await page.clock.runFor(12_000)
  expect(await turned()).toEqual(still)

  // The page hears of a changed preference at its next rendering: wait for that, as the carousels do.
  await page.evaluate(() => {
    // The listener is added before the preference is switched back, or the change could pass
    // unheard. It leaves a mark on the root element that the test can wait for.
    const query = matchMedia('(prefers-reduced-motion: reduce)')
    query.addEventListener('change', () => document.documentElement.setAttribute('data-motion', 'changed'))
  })
  await page.emulateMedia({ reducedMotion: 'no-preference' })
  await expect(page.locator('html')).toHaveAttribute('data-motion', 'changed')
  await page.clock.runFor(6_000)
  const moved = await turned()
  // Compared one by one: comparing the whole lists would pass if just one of the two had moved.
  expect(moved[0]).not.toEqual(still[0])
  expect(moved[1]).not.toEqual(still[1])

  await topPage(page).locator('[data-test=banner]').first().focus()
  const held = await turned()
  await page.clock.runFor(12_000)
  // Only the first track is compared. The focus is on a banner, so nothing is claimed about the
  // notice line.
  expect((await turned())[0]).toEqual(held[0])
})

test('less motion: the energy gauge shows its number at once, with no count-up', async ({ page, fake }) => {
  await page.clock.install()
  // Set before the screen opens, so that the gauge is first drawn under the preference.
  await page.emulateMedia({ reducedMotion: 'reduce' })
  await signIn(page, fake, 'verified')
  const screen = await at(page, '/#/pages/myEnergy/myEnergy')
  // No time passes: without the preference the number counts up for over a second.
  await expect(screen.locator('[data-test=arch-number]')).toHaveText('12')
})

test('the number keyboard: its keys are no Tab stops, typed digits fill the boxes, Escape closes it', async ({
  page,
  fake,
}) => {
  await signIn(page, fake, 'verified')
  const screen = await at(
    page,
    `/#/pages/accountSecurity/secondPassword/secondPassword?isSet=1&phone=${seedUsers.verified.mobile}&hidden=${encodeURIComponent('138****0001')}`,
  )
  const boxes = screen.getByRole('button', { name: '输入6位数字' })
  await boxes.focus()
  await page.keyboard.press('Enter')
  const keyboard = page.locator('.van-number-keyboard')
  await expect(keyboard).toBeVisible()
  // Comparing the whole list checks the count and the values together: a thirteenth key, a missing
  // one, or a key without the attribute (null) fails.
  expect(
    await keyboard.locator('.van-key').evaluateAll((keys) => keys.map((k) => k.getAttribute('tabindex'))),
  ).toEqual(Array(12).fill('-1'))
  // The digits go to whatever has the focus, which shows that the on-screen keys need not be
  // touched. Three digits must fill three boxes.
  await page.keyboard.type('135')
  await expect(screen.locator('.van-password-input__item i:visible')).toHaveCount(3)
  await page.keyboard.press('Escape')
  await expect(keyboard).toBeHidden()
  await expect(boxes).toBeFocused()
})

test('a notice is read from the one live region, there from the start; the notice itself is no Tab stop', async ({
  page,
}) => {
  const screen = await at(page, '/#/pages/login/login')
  const region = page.getByRole('status')
  // The region has to exist, empty, before the first notice: screen readers announce changes to a
  // live region, and one added together with its text may go unread.
  await expect(region).toHaveAttribute('aria-live', 'polite')
  await expect(region).toHaveText('')
  const submit = screen.getByRole('button', { name: '登录', exact: true })
  await submit.focus()
  await page.keyboard.press('Enter')
  await expect(region).toHaveText('请输入账号密码')
  // Read, not drawn.
  expect((await region.boundingBox())?.width ?? 0).toBeLessThanOrEqual(1)
  // Exactly one notice may be drawn, as `toHaveText` with a string fails when two elements match.
  // It is hidden from the accessibility tree, so the text is not read a second time beside the
  // live region.
  const shown = page.locator('.van-notify:visible, .van-toast:visible')
  await expect(shown).toHaveText('请输入账号密码')
  await expect(shown).toHaveAttribute('aria-hidden', 'true')
  await expect(shown).toHaveAttribute('tabindex', '-1')
  // Showing the notice must not move the focus, or the user would lose their place in the form.
  await expect(submit).toBeFocused()
})
