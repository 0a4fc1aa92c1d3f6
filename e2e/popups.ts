// Every popup of the app, opened as a user opens it: the screen it belongs to,
// then the taps that open it.
import type { Locator, Page } from '@playwright/test'
import { expect, topPage, type FakeControl } from './fixtures'
import { settled } from './road'
import { screens, openScreen } from './screens'

/**
 * One row of the popup table. `open` and `shown` work as a pair: once `open` has run, the exported
 * list expects what `shown` finds to be visible. By then `shown` must match exactly one element,
 * because Playwright's strict mode fails the check when there are several.
 */
export interface PopupState {
  name: string
  /** Opens the screen and, on it, the popup; returns once the popup has settled. */
  open: (page: Page, fake: FakeControl) => Promise<void>
  /** What the popup shows once open. */
  shown: (page: Page) => Locator
  /** Why its accessibility row waits: a finding that only the shared popup behaviour mends. */
  fixme?: string
}

/**
 * Looks a screen up by its exact name and throws when the table has none. The helper `on` calls it
 * only when a popup is being opened, so a misspelt name there fails that one row, not the loading
 * of this module.
 */
const screen = (name: string) => {
  const s = screens.find((x) => x.name === name)
  if (!s) throw new Error(`no screen ${name}`)
  return s
}

/** On the screen `name` of the screen table, taps each of `steps` (a locator on the top page or the document). */
const on =
  (name: string, ...steps: ((page: Page) => Locator)[]) =>
  async (page: Page, fake: FakeControl) => {
    await openScreen(page, fake, screen(name))
    // Each locator is built after the former click, so a step may point at something that the step
    // before it opened. "box result" relies on this: tab, then entry, then the confirm button of
    // the popup that the entry brought up. The last click is not followed by any wait here.
    for (const step of steps) await step(page).click()
  }

/**
 * Looks only inside the top page, so a page lying under it with the same `data-test` value is not
 * tapped by mistake. `first()` settles on one element where several match, which strict mode would
 * otherwise refuse.
 */
const inTop = (selector: string) => (page: Page) => topPage(page).locator(selector).first()
const inPage = (selector: string) => (page: Page) => page.locator(selector).first()
/**
 * `:visible` is applied before `first()`, so a hidden popup of the same class that comes earlier
 * in the document is passed over. With `first()` alone the locator could stick to that hidden one
 * and never become visible.
 */
const visible = (selector: string) => (page: Page) => page.locator(`${selector}:visible`).first()

/** The collection's entry held twice sits on the second page: scroll to the end first. */
async function collectionEnd(page: Page) {
  // The page element itself is the scroller, not the window. The count of 15 that follows is the
  // sign that the second page of entries has arrived, so a change to the number of entries the
  // fake service gives this user must be carried over here.
  await topPage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(topPage(page).locator('[data-test=collect-entry]')).toHaveCount(15)
}

/**
 * These `open` functions end with the last tap and do not wait for the popup. Use them through the
 * exported `popups`, which adds the waiting.
 */
const rows: PopupState[] = [
  {
    name: 'sign-in consent',
    open: async (page, fake) => {
      await openScreen(page, fake, screen('sign-in'))
      const top = topPage(page)
      await top.getByPlaceholder('请输入手机号').fill('13800000001')
      await top.getByPlaceholder('请输入登录密码').fill('abc12345')
      await top.getByRole('checkbox', { name: '我已阅读并同意' }).click()
      // Names are matched as substrings by default. `exact` keeps 登录 from also matching a button
      // whose longer name merely contains it.
      await top.getByRole('button', { name: '登录', exact: true }).click()
    },
    shown: (page) => page.getByRole('button', { name: '同意', exact: true }),
  },
  {
    name: 'area picker',
    open: on('address form', inTop('[data-test=address-area]')),
    shown: inPage('.van-picker'),
  },
  {
    name: 'hub wallet popup',
    // A user with a real name and no wallet: "进入" would open the wallet itself.
    open: async (page, fake) => {
      // The spread makes a copy of the screen's entry with another user, so the shared screen
      // table keeps its own `who` for everyone else.
      await openScreen(page, fake, { ...screen('user centre'), who: 'noWallet' })
      await topPage(page).locator('[data-test=wallet-word]').click()
    },
    shown: inPage('[data-test=wallet-popup]'),
  },
  {
    name: 'sign-out confirm',
    open: on('settings', inTop('[data-test=sign-out]')),
    shown: visible('.meta-popup--center'),
  },
  {
    name: 'owned copy market sheet',
    open: on('owned copy', inTop('[data-test=market-open]')),
    shown: inPage('[data-test=market-sheet] [data-test=market-row]'),
  },
  {
    name: 'resale records off-sale confirm',
    open: on('resale records', inTop('[data-test=off-sale]')),
    shown: visible('.meta-popup--center'),
  },
  {
    name: 'collection chooser',
    open: async (page, fake) => {
      await openScreen(page, fake, screen('collection'))
      await collectionEnd(page)
      await topPage(page).locator('[data-test=collect-entry]', { hasText: '- 持有2份 -' }).first().click()
    },
    shown: inPage('[data-test=chooser-row]'),
  },
  {
    name: 'blind box confirm',
    open: on('collection', inTop('[data-test=collect-tab]:has-text("未开盲盒")'), (page) =>
      topPage(page).locator('[data-test=collect-entry]', { hasText: '千里江山' }).first(),
    ),
    shown: visible('.meta-popup--center'),
  },
  {
    name: 'box result',
    open: on(
      'collection',
      inTop('[data-test=collect-tab]:has-text("未开盲盒")'),
      (page) => topPage(page).locator('[data-test=collect-entry]', { hasText: '千里江山' }).first(),
      visible('.meta-popup--center [data-test=popup-confirm]'),
    ),
    shown: inPage('[data-test=result] [data-test=take-works]'),
  },
  {
    name: 'synthesis chooser',
    open: on('synthesis form', (page) =>
      topPage(page).locator('[data-test=work]', { hasText: '青绿·山峦' }).locator('[data-test=add]'),
    ),
    shown: visible('.meta-popup--bottom [data-test=copy]'),
  },
  {
    name: 'synthesis confirm',
    open: async (page, fake) => {
      await openScreen(page, fake, screen('synthesis form'))
      const top = topPage(page)
      // A live locator, searched again at each use: in every round of the loop it stands for
      // whichever bottom popup is visible at that moment.
      const chooser = page.locator('.meta-popup--bottom:visible')
      // Each row is a group's index, a work and the copies to pick. The first round takes #11 and
      // #12 for group 0, the second #11 for group 1, three copies in all. `as const` keeps the
      // rows as tuples, so `group` is typed as a number for `nth`.
      for (const [group, work, copies] of [
        [0, '青绿·山峦', ['#11', '#12']],
        [1, '水墨·松石', ['#11']],
      ] as const) {
        await top.locator('[data-test=strip-group]').nth(group).click()
        await top.locator('[data-test=work]', { hasText: work }).locator('[data-test=add]').click()
        // `hasText` matches substrings, so #11 would also match a copy numbered #110, and the
        // click would then fail on two matches. Keep that in mind when changing the fake copies.
        for (const n of copies) await chooser.locator('[data-test=copy]', { hasText: n }).click()
        await chooser.locator('[data-test=chooser-ok]').click()
        // Passes once no bottom popup is visible, even if its element stays in the document.
        // Without this wait the next round could tap the strip, or look for copies, while the old
        // chooser is still closing.
        await expect(chooser).toHaveCount(0)
      }
      await top.locator('[data-test=exchange]').click()
    },
    shown: visible('.meta-popup--center [data-test=popup-confirm]'),
  },
  {
    name: 'cancellation notice',
    open: on('cancellation check', inTop('[data-test=cancel-submit]')),
    shown: inPage('[data-test=cancel-popup]'),
  },
  {
    name: 'energy rules',
    open: on('energy', inTop('[data-test=energy-rules]')),
    shown: inPage('[data-test=rules-sheet]'),
  },
  {
    name: 'energy records',
    open: on('energy', inTop('[data-test=energy-records]')),
    shown: inPage('[data-test=records-sheet]'),
  },
  {
    name: 'energy claim',
    open: on('energy', (page) =>
      topPage(page)
        .locator('[data-test=energy-task]', { hasText: '日常签到' })
        .locator('[data-test=energy-go]'),
    ),
    shown: inPage('[data-test=claim-popup]'),
  },
  {
    name: 'energy wallet popup',
    open: async (page, fake) => {
      await openScreen(page, fake, { ...screen('energy'), who: 'noWallet' })
      await topPage(page)
        .locator('[data-test=energy-task]', { hasText: '开通钱包' })
        .locator('[data-test=energy-go]')
        .click()
    },
    shown: inPage('[data-test=wallet-popup]'),
  },
  {
    name: 'energy, real name first',
    open: async (page, fake) => {
      // Taps the same wallet task as the row above. Only the user differs, and that decides which
      // popup comes up.
      await openScreen(page, fake, { ...screen('energy'), who: 'unverified' })
      await topPage(page)
        .locator('[data-test=energy-task]', { hasText: '开通钱包' })
        .locator('[data-test=energy-go]')
        .click()
    },
    shown: (page) => page.locator('.van-popup', { hasText: '开通钱包需先实名认证' }),
  },
  {
    name: 'about code cards',
    open: on('about', (page) => topPage(page).locator('[data-test=qr-tile]').nth(2)),
    shown: inPage('[data-test=qr-swiper]'),
  },
  {
    name: 'activity tag rules',
    open: on('component gallery', inTop('[data-test=activetag-open]')),
    shown: inPage('[data-test=activetag-popup]'),
  },
  {
    name: 'agreement text',
    open: on('component gallery', inTop('[data-test=agreement-user]')),
    shown: inPage('[data-test=agreement-popup]'),
  },
  {
    name: 'priority sheet',
    open: async (page, fake) => {
      await openScreen(page, fake, screen('work detail'))
      // Changing the hash does not reload the document: the app routes itself from the table's
      // work to number 7002, with its session as it was. The tap below then waits until that page
      // shows its button.
      await page.evaluate(() => (location.hash = '#/pages/worksDetail/worksDetail?seriesType=1&id=7002'))
      await topPage(page).locator('[data-test=priority-white]').click()
    },
    shown: inPage('[data-test=activity-sheet]'),
  },
  {
    name: 'series share poster',
    open: on('series detail', inTop('[data-test=navbar-share]')),
    shown: inPage('[data-test=share-poster]'),
  },
  {
    name: 'invitation poster',
    open: on('share code', inTop('[data-test=navbar-share]')),
    shown: inPage('[data-test=self-share-poster]'),
  },
  {
    name: 'browser poster',
    open: on('component gallery', inTop('[data-test=open-center-share]')),
    shown: inPage('[data-test=center-share-poster]'),
  },
  {
    name: 'picture viewer',
    open: on('benefit', inTop('[data-test=benefit-picture]')),
    shown: inPage('.van-image-preview'),
  },
  {
    name: 'number keyboard',
    open: on('gift form', (page) => topPage(page).getByRole('button', { name: '输入6位二级密码' })),
    shown: visible('.van-number-keyboard'),
  },
  {
    name: 'web sign-up',
    open: on('component gallery', inTop('[data-test=open-scan-register]')),
    shown: inPage('[data-test=scan-register]'),
  },
  {
    name: 'web real name',
    open: on('component gallery', inTop('[data-test=open-verify-name]')),
    shown: inPage('[data-test=verify-name-web]'),
  },
]

/**
 * The list for tests to use. `open` stands after the spread, so it replaces the row's own
 * function, which stays reachable through `r`.
 */
export const popups: PopupState[] = rows.map((r) => ({
  ...r,
  open: async (page, fake) => {
    await r.open(page, fake)
    // A tap that opened nothing fails here, in the opening itself, and not later in whatever the
    // test does with the popup. Settling comes second, since there is nothing to settle before the
    // popup exists.
    await expect(r.shown(page)).toBeVisible()
    await settled(page)
  },
}))
