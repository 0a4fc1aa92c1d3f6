// Every built screen, opened as a user reaches it against the fake service.
import type { Page } from '@playwright/test'
import { expect, topPage, type FakeControl } from './fixtures'
import { lastSmsCode, seedUsers, signIn, type SeedUserName } from './auth'

/**
 * Path prefix of the service's calls and pictures. It carries no host, so it resolves against the
 * address the tests run on.
 */
const BASE = '/velbowx/wx'

/**
 * One row of the table below. `openScreen` signs in as `who`, runs `open`, then expects `route` on
 * top, so `open` may end with the tap that leads to the screen without waiting for it. `route` is
 * compared with `data-route` and carries no query.
 */
export interface Screen {
  name: string
  route: string
  /** Opens the screen; signed in first as `who` (null: signed out). */
  open: (page: Page, fake: FakeControl) => Promise<void>
  /**
   * Must be the same seeded user whose token or mobile the row's `open` uses, where it uses one;
   * otherwise the order, account or SMS code would belong to someone else than the user signed in.
   */
  who: SeedUserName | null
}

/**
 * Makes an opener that loads home and then changes the hash, so the running app makes the move
 * itself instead of starting on that screen. The hash goes in as an argument because code given to
 * `evaluate` runs in the page and cannot see variables of the test.
 */
const byHash = (hash: string) => async (page: Page) => {
  await page.goto('/')
  await page.evaluate((h) => (location.hash = h), hash)
}

/** What the detail screens' purchase gate stores before it opens order confirmation. */
const handoff = {
  countDownStatus: 3,
  isSolding: true,
  isWhiteRoster: 1,
  isPreempt: 1,
  isHelp: false,
  whiteHaveWorks: 0,
  preemptHaveWorks: 0,
  id: 426,
  name: '公售·不限时',
  pic: `${BASE}/__pic/release/426.png`,
  price: 39.9,
  premiumRange: null,
  seriesType: 2,
  issueType: 2,
  userLimit: 0,
}

/**
 * Opens order confirmation without walking through a detail screen. The order matters: local
 * storage belongs to an origin, so the app is loaded first, and `transObj` is written before the
 * hash change that opens the screen.
 */
async function openPayCheck(page: Page) {
  await page.goto('/')
  // Turned into JSON here, since local storage holds only strings.
  await page.evaluate((h) => localStorage.setItem('transObj', h), JSON.stringify(handoff))
  await page.evaluate(() => (location.hash = '#/pages/payCheck/payCheck?premiumRange=&seriesLimit=10'))
}

/**
 * Fills the `phone` parameter of the password reset and second password screens.
 */
const reset = seedUsers.verified.mobile

/** Opens `hash`, then taps each `[selector, route it leads to]` in turn. */
const via =
  (hash: string, ...steps: [string, string][]) =>
  async (page: Page) => {
    // Starts from a fresh load, then walks the steps. With `ownedCopy` and `footer('转赠', …)` it
    // goes from the collection to the copy and on to the gift form. Without steps it does the same
    // as `byHash`.
    await byHash(hash)(page)
    for (const [selector, route] of steps) {
      // Several elements may match, such as the cards of a list; the first is taken, since
      // Playwright refuses to click a locator that matches more than one.
      await topPage(page).locator(selector).first().click()
      // Each route is awaited before the next step, because `topPage` must already mean the new
      // screen when the next selector is looked up.
      await expect(topPage(page)).toHaveAttribute('data-route', route)
    }
  }

/** Opens the search screen and looks for `name`. */
const searched = (name: string) => async (page: Page) => {
  // Ends when the first release card or author row shows, so `name` has to match something the
  // fake service holds; a search with no results would run into the timeout.
  await byHash('#/pages/search/search')(page)
  await topPage(page).locator('[data-test=search-input]').fill(name)
  await topPage(page).locator('[data-test=search]').click()
  await expect(
    topPage(page).locator('[data-test=release-card], [data-test=author-row]').first(),
  ).toBeVisible()
}

const OWNED = 'pages/ucenter/uWorksDetail/uWorksDetail'
/**
 * The cast keeps this a pair: without it TypeScript would see `string[]`, which `via` does not
 * take as a step. `:has-text` matches part of the text, so a copy numbered 40 would match as well,
 * and the first in the list would win.
 */
const ownedCopy = ['[data-test=collect-entry]:has-text("秋山·4")', OWNED] as [string, string]
/**
 * Builds a step for `via`. The footer's buttons are matched by one `data-test` value, so the text
 * picks the button.
 */
const footer = (text: string, route: string) =>
  [`[data-test=footer-action]:has-text("${text}")`, route] as [string, string]
const MARKET_DETAIL = 'pages/consignment/detail/detail'
/**
 * Names no particular listing: `via` takes the first one the market shows.
 */
const marketCard = ['[data-test=market-item]', MARKET_DETAIL] as [string, string]
const CREATOR = 'pages/author/author'
/**
 * An address on the app's own origin, unlike the picture in the saving tests. It is encoded when
 * it goes into the benefit screen's query, so its slashes become `%2F`.
 */
const pic = `${BASE}/__pic/release/401.png`

/**
 * Each `open` loads `/` itself before moving to its screen, so a row does not count on where
 * another one ended. A route may appear twice, as with the two rows for `pages/about/about`, so
 * `name` is what tells rows apart.
 */
export const screens: Screen[] = [
  { name: 'sign-in', route: 'pages/login/login', who: null, open: byHash('#/pages/login/login') },
  {
    name: 'registration',
    route: 'pages/registered/registered',
    who: null,
    open: byHash('#/pages/registered/registered'),
  },
  {
    name: 'password reset',
    route: 'pages/resetPassword/resetPassword',
    who: null,
    open: byHash(
      `#/pages/resetPassword/resetPassword?phone=${reset}&hidden=${encodeURIComponent('138****0001')}`,
    ),
  },
  {
    name: 'real name',
    route: 'pages/accountSecurity/authentication/authentication',
    who: 'unverified',
    open: byHash('#/pages/accountSecurity/authentication/authentication'),
  },
  {
    name: 'wallet',
    route: 'pages/openingAccount/openingAccount',
    who: 'noWallet',
    // Asks the service for the account-opening address first, then stores it under
    // `openingAccount` before the wallet screen opens. The store is written after `goto`, when the
    // page is on the app's origin.
    open: async (page, fake) => {
      const token = seedUsers.noWallet.token
      // This request is sent by the test and not by the app, so it must carry the session and the
      // user's token itself. The session header ties it to this test's `fake`.
      const res = await page.request.post(`${BASE}/cloud/account`, {
        headers: { 'x-fake-session': fake.sessionId, 'x-dts-token': token },
        data: { userId: 1003, username: '李四', type: 'create', title: '李四' },
      })
      const address = ((await res.json()) as { data: string }).data
      await page.goto('/')
      await page.evaluate((a) => localStorage.setItem('openingAccount', a), address)
      await page.evaluate(() => (location.hash = '#/pages/openingAccount/openingAccount'))
    },
  },
  { name: 'home', route: 'pages/index/index', who: 'verified', open: byHash('#/pages/index/index') },
  {
    name: 'first releases',
    route: 'pages/starting/starting',
    who: 'verified',
    open: byHash('#/pages/starting/starting'),
  },
  {
    name: 'series detail',
    route: 'pages/seriesDetail/seriesDetail',
    who: 'verified',
    open: byHash('#/pages/seriesDetail/seriesDetail?id=401&seriesType=2&type='),
  },
  {
    name: 'work detail',
    route: 'pages/worksDetail/worksDetail',
    who: 'verified',
    open: byHash('#/pages/worksDetail/worksDetail?seriesType=1&id=3021'),
  },
  { name: 'order confirmation', route: 'pages/payCheck/payCheck', who: 'verified', open: openPayCheck },
  {
    name: 'payment',
    route: 'pages/outUrl/outUrl',
    who: 'verified',
    // Goes on from order confirmation to the real payment step: the agreement is ticked before
    // paying. The wait for the provider's button is needed here because `openScreen` looks only at
    // the outer document and sees nothing inside the web view's frame.
    open: async (page) => {
      await openPayCheck(page)
      await topPage(page).locator('[data-test=agree]').click()
      await topPage(page).locator('[data-test=pay]').click()
      await expect(page.frameLocator('.web-view__frame').locator('[data-test=provider-pay]')).toBeVisible()
    },
  },
  {
    name: 'payment, iOS',
    route: 'pages/outUrlIos/outUrlIos',
    who: 'verified',
    // Buys through the service directly instead of through the confirmation screen, as `verified`,
    // the same user the row signs in. The answer's `data` is the order id, which goes into the
    // hash as `orderid`.
    open: async (page, fake) => {
      await page.goto('/')
      const res = await page.request.post(`${BASE}/nft/buy`, {
        headers: { 'x-fake-session': fake.sessionId, 'x-dts-token': seedUsers.verified.token },
        data: { id: 429, number: 1, type: 2, userPrice: '' },
      })
      const order = ((await res.json()) as { data: string }).data
      await page.evaluate((id) => (location.hash = `#/pages/outUrlIos/outUrlIos?orderid=${id}`), order)
      // The order shown by the provider's page proves that the frame has loaded; the checks in
      // `openScreen` do not reach into it.
      await expect(page.frameLocator('.web-view__frame').locator('[data-test=provider-order]')).toBeVisible()
    },
  },
  {
    name: 'banner web page',
    route: 'pages/bannerOutUrl/bannerOutUrl',
    who: null,
    open: async (page) => {
      await page.goto('/')
      // Built from the address of the loaded page, so the link stays on the app's origin whatever
      // port the tests use. Before `goto` the page would be blank and have no usable origin.
      const link = `${new URL(page.url()).origin}/fake-provider/huiFuPay?orderId=1&from=banner`
      // Stored percent-encoded under `outUrl`, the same key and form the scanner test finds after
      // a signing link.
      await page.evaluate((l) => localStorage.setItem('outUrl', encodeURIComponent(l)), link)
      await page.evaluate(() => (location.hash = '#/pages/bannerOutUrl/bannerOutUrl'))
      await expect(page.frameLocator('.web-view__frame').locator('[data-test=provider-kind]')).toBeVisible()
    },
  },
  {
    name: 'payment success',
    route: 'pages/paySuccess/paySuccess',
    who: 'verified',
    open: byHash('#/pages/paySuccess/paySuccess'),
  },
  {
    name: 'order list',
    route: 'pages/orderManagement/list/list',
    who: 'verified',
    open: byHash('#/pages/orderManagement/list/list?barindex=0'),
  },
  {
    name: 'collection',
    route: 'pages/collect/collect',
    who: 'verified',
    open: byHash('#/pages/collect/collect'),
  },
  {
    name: 'collection search',
    route: 'pages/collectSearch/collectSearch',
    who: 'verified',
    open: byHash('#/pages/collectSearch/collectSearch'),
  },
  {
    name: 'component gallery',
    route: 'pages/comptest/comptest',
    who: null,
    open: byHash('#/pages/comptest/comptest'),
  },
  {
    name: 'user centre',
    route: 'pages/ucenter/index/index',
    who: 'verified',
    open: byHash('#/pages/ucenter/index/index'),
  },
  {
    name: 'settings',
    route: 'pages/ucenter/setUp/setUp',
    who: 'verified',
    open: byHash('#/pages/ucenter/setUp/setUp'),
  },
  {
    name: 'user info',
    route: 'pages/userInfo/userInfo',
    who: 'verified',
    open: byHash('#/pages/userInfo/userInfo'),
  },
  {
    name: 'personal info',
    route: 'pages/ucenter/personalInfo/personalInfo',
    who: 'verified',
    open: byHash('#/pages/ucenter/personalInfo/personalInfo'),
  },
  {
    name: 'nickname',
    route: 'pages/ucenter/nicknameUp/nicknameUp',
    who: 'verified',
    open: via('#/pages/userInfo/userInfo', [
      '[data-test=nickname-row]',
      'pages/ucenter/nicknameUp/nicknameUp',
    ]),
  },
  {
    name: 'account security',
    route: 'pages/accountSecurity/accountSecurity/accountSecurity',
    who: 'verified',
    open: byHash('#/pages/accountSecurity/accountSecurity/accountSecurity'),
  },
  {
    name: 'mobile check',
    route: 'pages/accountSecurity/verify/verify',
    who: 'noWallet',
    open: byHash('#/pages/accountSecurity/modifyCertificate/modifyCertificate'),
  },
  {
    name: 'certificate update',
    route: 'pages/accountSecurity/modifyCertificate/modifyCertificate',
    who: 'noWallet',
    // It opens only after a passed SMS check; without one it gives way to the check above.
    open: async (page, fake) => {
      await byHash('#/pages/accountSecurity/verify/verify')(page)
      await topPage(page).locator('.sms-code').click()
      // The heading changes once the code has been sent. Reading the last SMS before that could
      // find no code, or an older one.
      await expect(topPage(page).locator('[data-test=verify-heading]')).toContainText('已发送验证码')
      const code = await lastSmsCode(page, fake, seedUsers.noWallet.mobile)
      // Narrowed to the keyboard on show, in case the document also holds a hidden one.
      const keyboard = page.locator('.van-number-keyboard:visible')
      // Taps the digits in order. The pattern covers the key's whole text, since a plain `hasText`
      // string would match any key that merely contains the digit. Nothing is pressed after the
      // last digit; the route check in `openScreen` waits for the certificate screen to follow.
      for (const digit of code)
        await keyboard.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
    },
  },
  {
    name: 'cancellation check',
    route: 'pages/accountSecurity/cancelCheck/cancelCheck',
    who: 'unverified',
    open: byHash('#/pages/accountSecurity/cancelCheck/cancelCheck'),
  },
  {
    name: 'cancellation code',
    route: 'pages/accountSecurity/logout/logout',
    who: 'unverified',
    open: byHash('#/pages/accountSecurity/logout/logout'),
  },
  {
    name: 'wallet cancellation, no screen',
    route: 'pages/accountSecurity/cancelWallet/cancelWallet',
    who: 'verified',
    open: byHash('#/pages/accountSecurity/cancelWallet/cancelWallet'),
  },
  {
    name: 'cancellation result',
    route: 'pages/accountSecurity/cancelResult/cancelResult',
    who: 'unverified',
    open: byHash('#/pages/accountSecurity/cancelResult/cancelResult'),
  },
  {
    name: 'bank card',
    route: 'pages/accountSecurity/bank/bank',
    who: 'verified',
    open: byHash('#/pages/accountSecurity/bank/bank'),
  },
  {
    name: 'bank card code',
    route: 'pages/accountSecurity/bankVerify/bankVerify',
    who: 'verified',
    // The code screen is reached by sending a filled bank card form. All four fields are filled
    // before the button is tapped, and `openScreen` then waits for the move to `bankVerify`.
    open: async (page) => {
      await byHash('#/pages/accountSecurity/bank/bank')(page)
      // Not a fixed element: a locator is looked up anew at each use, so it means whatever screen
      // is on top at that moment. All its uses here come before the move to the next screen.
      const top = topPage(page)
      await top.locator('[data-test=bank-bankName]').fill('中国银行')
      await top.locator('[data-test=bank-name]').fill('西湖支行')
      await top.locator('[data-test=bank-cardNumber]').fill('6216600000000000')
      await top.locator('[data-test=bank-mobile]').fill('16612345678')
      await top.locator('[data-test=bank-ok]').click()
    },
  },
  {
    name: 'user agreement',
    route: 'pages/userAgreement/userAgreement',
    who: null,
    open: byHash('#/pages/userAgreement/userAgreement'),
  },
  {
    name: 'privacy policy',
    route: 'pages/privacy/privacy',
    who: null,
    open: byHash('#/pages/privacy/privacy'),
  },
  {
    name: 'scanner, camera refused',
    route: 'pages/sceaCode/sceaCode',
    who: null,
    // The refusal is set before `byHash`, because init scripts take effect from the next page
    // load. Here the alert is left open as part of the screen to be seen, while the scanner tests
    // close theirs.
    open: async (page) => {
      await page.addInitScript(() => {
        navigator.mediaDevices.getUserMedia = () =>
          Promise.reject(new DOMException('refused', 'NotAllowedError'))
      })
      await byHash('#/pages/sceaCode/sceaCode')(page)
      await expect(page.locator('.van-dialog')).toBeVisible()
    },
  },
  {
    name: 'second password',
    route: 'pages/accountSecurity/secondPassword/secondPassword',
    who: 'verified',
    open: byHash(
      `#/pages/accountSecurity/secondPassword/secondPassword?isSet=1&phone=${reset}&hidden=${encodeURIComponent('138****0001')}`,
    ),
  },
  { name: 'owned copy', route: OWNED, who: 'verified', open: via('#/pages/collect/collect', ownedCopy) },
  {
    name: 'gift form',
    route: 'pages/donation/form/form',
    who: 'verified',
    open: via('#/pages/collect/collect', ownedCopy, footer('转赠', 'pages/donation/form/form')),
  },
  {
    name: 'gift records',
    route: 'pages/donation/list/list',
    who: 'verified',
    open: byHash('#/pages/donation/list/list?barIndex=0'),
  },
  {
    name: 'resale records',
    route: 'pages/consignment/list/list',
    who: 'verified',
    open: byHash('#/pages/consignment/list/list'),
  },
  {
    name: 'resale form',
    route: 'pages/consignment/form/form',
    who: 'verified',
    open: via('#/pages/collect/collect', ownedCopy, footer('寄售', 'pages/consignment/form/form')),
  },
  {
    name: 'market listing',
    route: MARKET_DETAIL,
    who: 'walletPending',
    open: via('#/pages/market/market', marketCard),
  },
  {
    name: 'market order',
    route: 'pages/consignment/order/order',
    who: 'walletPending',
    open: via('#/pages/market/market', marketCard, ['[data-test=buy]', 'pages/consignment/order/order']),
  },
  { name: 'market', route: 'pages/market/market', who: 'verified', open: byHash('#/pages/market/market') },
  { name: 'search results', route: 'pages/search/search', who: 'verified', open: searched('江') },
  {
    name: 'creator',
    route: CREATOR,
    who: 'verified',
    // Finds the creator by searching, as a user would, and leaves the wait for the creator's
    // screen to `openScreen`.
    open: async (page) => {
      await searched('澄溪')(page)
      // `searched` is content with a release card, so its end does not mean that author rows are
      // on show. The tab is tapped first, and the click on the row then waits for it to appear.
      await topPage(page).locator('[data-test=first-tab]', { hasText: '创作者/发行方' }).click()
      await topPage(page).locator('[data-test=author-row]').first().click()
    },
  },
  {
    name: 'notices',
    route: 'pages/bulletin/bulletin',
    who: null,
    open: via('#/pages/index/index', ['[data-test=notice-all]', 'pages/bulletin/bulletin']),
  },
  {
    name: 'notice',
    route: 'pages/bulletinDetail/bulletinDetail',
    who: null,
    open: byHash('#/pages/bulletinDetail/bulletinDetail?id=7'),
  },
  {
    name: 'synthesis list',
    route: 'pages/composition/list/list',
    who: 'verified',
    open: byHash('#/pages/composition/list/list'),
  },
  {
    name: 'synthesis activity',
    route: 'pages/composition/detail/detail',
    who: 'verified',
    open: via('#/pages/composition/list/list', [
      '[data-test=activity]:has-text("千岩竞秀")',
      'pages/composition/detail/detail',
    ]),
  },
  {
    name: 'synthesis form',
    route: 'pages/composition/form/form',
    who: 'verified',
    // The last tap is kept out of `via`, which would press the button as soon as the activity's
    // screen is on top, before its data has arrived.
    open: async (page) => {
      await via('#/pages/composition/list/list', [
        '[data-test=activity]:has-text("千岩竞秀")',
        'pages/composition/detail/detail',
      ])(page)
      // The button answers once the activity has come.
      await expect(topPage(page).locator('[data-test=remaining]')).toBeVisible()
      await topPage(page).locator('[data-test=join]').click()
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/composition/form/form')
    },
  },
  {
    name: 'addresses',
    route: 'pages/address/shippingAddress/shippingAddress',
    who: 'verified',
    open: byHash('#/pages/address/shippingAddress/shippingAddress'),
  },
  {
    name: 'address form',
    route: 'pages/address/addAdress/addAdress',
    who: 'verified',
    open: via('#/pages/address/shippingAddress/shippingAddress', [
      '[data-test=address-add]',
      'pages/address/addAdress/addAdress',
    ]),
  },
  { name: 'about', route: 'pages/about/about', who: 'verified', open: byHash('#/pages/about/about') },
  {
    name: 'about, its code cards',
    route: 'pages/about/about',
    who: 'verified',
    // Counting starts at 0, so this taps the third tile. The popup does not change the route, so
    // the route check in `openScreen` would pass without it; the wait for the swiper is what shows
    // that it opened.
    open: async (page) => {
      await byHash('#/pages/about/about')(page)
      await topPage(page).locator('[data-test=qr-tile]').nth(2).click()
      await expect(page.locator('[data-test=qr-swiper]')).toBeVisible()
    },
  },
  {
    name: 'cooperation',
    route: 'pages/cooperate/cooperate',
    who: 'verified',
    open: byHash('#/pages/cooperate/cooperate'),
  },
  {
    name: 'share code',
    route: 'pages/ucenter/uShare/uShare',
    who: 'verified',
    open: byHash('#/pages/ucenter/uShare/uShare'),
  },
  {
    name: 'energy',
    route: 'pages/myEnergy/myEnergy',
    who: 'verified',
    open: byHash('#/pages/myEnergy/myEnergy'),
  },
  {
    name: 'private signature',
    route: 'pages/ucenter/uPrivacySign/uPrivacySign',
    who: 'verified',
    // Takes the id from the copy the collection opens instead of fixing one here, then loads the
    // app afresh on the signature screen with it.
    open: async (page) => {
      await via('#/pages/collect/collect', ownedCopy)(page)
      // Everything after `#` is a fragment to `URL`, the query included. Dropping `#/` turns
      // `/#/pages/x?id=5` into `/pages/x?id=5`, where `searchParams` finds `5`. With no id in the
      // address, the result is null and the text `null` would end up in the next hash.
      const id = new URL(page.url().replace('#/', '')).searchParams.get('id')
      await byHash(`#/pages/ucenter/uPrivacySign/uPrivacySign?id=${id}`)(page)
    },
  },
  {
    name: 'benefit',
    route: 'pages/ucenter/discountDetail/discountDetail',
    who: 'verified',
    open: byHash(
      `#/pages/ucenter/discountDetail/discountDetail?name=${encodeURIComponent('江南权益')}&pic=${encodeURIComponent(pic)}`,
    ),
  },
  { name: 'guide', route: 'pages/guide/guide', who: null, open: byHash('#/pages/guide/guide') },
]

/** Signs in as the screen wants, opens it, and waits until it is on top with its pictures loaded. */
export async function openScreen(page: Page, fake: FakeControl, s: Screen): Promise<void> {
  // Comes before `open`, because every opener loads the app and the screen must meet a user who is
  // already signed in. A null `who` skips it.
  if (s.who) await signIn(page, fake, s.who)
  await s.open(page, fake)
  // Checked before the network wait: an idle network while the previous screen is still on top
  // would say nothing about this one.
  await expect(topPage(page)).toHaveAttribute('data-route', s.route)
  await page.waitForLoadState('networkidle')
  // Counts pictures that still load and waits for none. Unlike `picturesLoaded`, it ignores those
  // above or below the window, which may load lazily and stay incomplete until scrolled to.
  // `complete` also turns true when loading fails, so this waits for loading to end and does not
  // prove success.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          [...document.querySelectorAll('img')].filter((i) => {
            // With a window 800 high, a picture from -50 to 10 counts, while one starting at 900
            // does not. The sides are not looked at, so a picture off to the left or right at a
            // visible height is waited for too.
            const r = i.getBoundingClientRect()
            return (
              i.checkVisibility({ visibilityProperty: true }) &&
              r.bottom > 0 &&
              r.top < innerHeight &&
              !i.complete
            )
          }).length,
      ),
    )
    .toBe(0)
}
