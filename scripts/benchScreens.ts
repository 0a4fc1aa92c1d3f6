// Every route of the page list and how a user reaches it by a tap: the screen
// it starts from (a hash the bench opens, then the untimed steps a user takes
// there), the timed tap, the title that shows the new screen, and the seed user
// it needs. A route no screen links to says why instead. Selectors are the
// app's own data-test names, as the e2e roads use them.
import type { Route } from '../src/app/pages'
import type { SeedUserName } from '../fake-service/seedUsers'
import type { Title } from './benchPage'
import { benefitCopyId } from './benchSeed'

/** An untimed step at the start screen; selectors are Playwright's, within the screen unless `anywhere`. */
export type Step =
  | { tap: string; anywhere?: boolean }
  | { fill: string; value: string }
  /** Waits until it shows (a count-down run out, a popup open). */
  | { until: string; anywhere?: boolean }
  /** Taps the last SMS code the user was sent on the number keys, all of it or all but its last digit. */
  | { code: 'all' | 'allButLast' }

/**
 * One timed visit, in the order it runs: open `from` as `user`, take the `steps`, make the `tap`,
 * wait for `title`. Only the tap is timed. tapUntil notes how many pointer and key downs came
 * before it acts and measures from the next one: if the steps left 2 in the list, the tap's own
 * start is downs[2] and the figure is the title's frame minus that. A step still tapping when the
 * timing begins would take that place, so the steps have to be finished first.
 */
export interface Reach {
  user: SeedUserName | null
  /** Name of the start screen in the table. */
  via: string
  /** Hash of the start screen; a function when it names a record of the session. */
  from: string | ((session: string) => string)
  /**
   * Taken in array order, each relying on the screen the one before it left. Absent when the start
   * screen shows the tap target by itself. They may leave the start screen: the synthesis form row
   * opens an activity from the list, waits for its join button, and only then is the tap on that
   * button timed.
   */
  steps?: Step[]
  /** The timed tap: a selector, or the last digit of the SMS code on the number keys. */
  tap: string | { codeKey: 'last' }
  /** The tap target lies outside the start screen (the tab bar, a popup). */
  anywhere?: boolean
  /**
   * Looked for inside the new screen's root, which titleIn puts in front of the selector. It goes
   * to document.querySelectorAll, so it must be plain CSS: the :has-text and :text-is that the
   * taps use would throw there. With no `text` the element must hold some text, so a title still
   * empty while its data loads does not count. With `false` being visible is enough, as for the
   * scanner's back button.
   */
  title: Title
  /** Tapped to return to the start for the second visit; the browser's back otherwise. */
  back?: string
  /** Why the tap can be made only once a session (what it did cannot be undone). */
  once?: string
  /** Browser permissions the user has granted the app. */
  permissions?: string[]
}

/**
 * A row is either timed or explained, never both: `'none' in row.reach` tells the two apart and
 * narrows the type, so code that reads `from` or `tap` has to make that check first.
 */
export interface ScreenRow {
  route: Route
  name: string
  reach: Reach | { none: string }
}

/**
 * The title bars the screens use, joined by :is and not by a bare comma list. titleIn writes
 * `[data-route="..."] ` in front, and with commas that prefix would bind to the first selector
 * alone; the other two would then match titles on any screen still in the document, the start
 * screen included.
 */
const BAR = ':is([data-test=navbar-title], .form-bar__title, .van-nav-bar__title)'
/**
 * The text is matched as a part of the title, not the whole of it. Two screens may share a title:
 * the cancellation check and the cancellation code both show 申请账号注销, and the second is reached
 * from the first. The route that titleIn adds keeps the start screen's title from ending the
 * timing at once.
 */
const bar = (text: string): Title => ({ sel: BAR, text })
/**
 * The tab bar lies outside every screen's root, so a row that taps a tab also sets `anywhere`. The
 * same selector serves as `back`: the market row goes out by 市场 and returns by 首页.
 */
const tab = (text: string) => `.tab-bar__item:has-text("${text}")`
/**
 * Rows of the user centre's menu, so the reaches that use it start from HUB. :has-text takes any
 * row containing the text, so the label given must be long enough to fit one row only.
 */
const menu = (text: string) => `[data-test=menu-row]:has-text("${text}")`
/**
 * The label of the row on the settings screen, which is not always the title of the screen it
 * opens: 账号与安全 leads to 账户与安全, and 合作洽谈 to 合作信息. Give the tap and the title separately and don't
 * derive one from the other.
 */
const setting = (text: string) => `[data-test=settings-row]:has-text("${text}")`
/**
 * Links on the sign-in screen. The rows that use them have `user: null`, for which open() skips
 * the login and stores no token, so the page starts signed out.
 */
const link = (text: string) => `.auth-link:has-text("${text}")`

/**
 * Start hashes keep the leading `#/`, while the page list has bare routes. routeOf turns
 * '#/pages/index/index' into 'pages/index/index', and the test looks that up in the list.
 */
const HOME = '#/pages/index/index'
/**
 * Start of the menu rows and of the other taps on the user centre. The mobile check row opens it
 * as `noWallet` and not as `verified`, because its steps go through the wallet popup.
 */
const HUB = '#/pages/ucenter/index/index'
/**
 * Opened straight by its hash, so the tap from the user centre that leads here is measured once,
 * in the settings row, and is no step of the rows that start here.
 */
const SETTINGS = '#/pages/ucenter/setUp/setUp'
/**
 * Shared by rows with different users: the second password is reached as `verified`, the real name
 * check and the cancellation check as `unverified`. The user belongs to the row, not to the start
 * screen.
 */
const SECURITY = '#/pages/accountSecurity/accountSecurity/accountSecurity'
/**
 * A start for signed-out rows only. The sign-in row itself can't use it, since a row may not start
 * on its own route; it comes from the buy button of a sale.
 */
const LOGIN = '#/pages/login/login'
/**
 * Start for the owned copy and for the forms behind it. Those rows tap the copy's entry as an
 * untimed step, so no copy id has to be written here.
 */
const COLLECT = '#/pages/collect/collect'
/**
 * Also the start of the home row, which needs some other screen to come from. The listing rows
 * open it as `walletPending`.
 */
const MARKET = '#/pages/market/market'
/**
 * Start of two rows that tap the same activity: for the activity's own row that tap is the timed
 * one, for the form's row it is a step and the join button is timed.
 */
const SYNTHESIS = '#/pages/composition/list/list'
/**
 * Start of the wallet row. Its step opens the popup from the wallet task, and the timed tap then
 * falls inside the popup, hence `anywhere` on that row.
 */
const ENERGY = '#/pages/myEnergy/myEnergy'
// The sale that is open to anyone, the purchase road's series.
const OPEN_SALE = '#/pages/seriesDetail/seriesDetail?id=426&seriesType=2&type='
/**
 * Start of the work row, a different series from the one in OPEN_SALE. The query matters to the
 * app alone: routeOf cuts at the question mark and leaves 'pages/seriesDetail/seriesDetail'.
 */
const SERIES = '#/pages/seriesDetail/seriesDetail?id=401&seriesType=2&type='
/**
 * Start of the creator row. The work has to exist in the fake service and show its creator: a
 * Playwright tap on a target that never comes gives up after the context's default timeout, 2 *
 * 10,000 = 20,000 ms.
 */
const WORK = '#/pages/worksDetail/worksDetail?seriesType=1&id=3021'
/**
 * The timed tap of the owned copy row and the first step of the signature, resale and gift rows,
 * so this one copy must offer all three actions. The text is matched as a part: an entry reading
 * 秋山·40 would fit it too.
 */
const OWNED_COPY = '[data-test=collect-entry]:has-text("秋山·4")'
/**
 * Picked by name and not by position, so the order of the list doesn't matter. The activity must
 * be one the user can join, since the form's row waits for the join button on it.
 */
const ACTIVITY = '[data-test=activity]:has-text("千岩竞秀")'
/**
 * A function because the copy's id belongs to a session, which exists only once the run has opened
 * its context. It must be called with that same session, after its seeding. Without the fallback a
 * missing id would be written into the hash as the word undefined or null; the route part stays
 * valid either way, which is all the test reads.
 */
const benefitCopy = (session: string) =>
  `#/pages/ucenter/uWorksDetail/uWorksDetail?id=${benefitCopyId(session) ?? ''}`
/**
 * Shared by the two search screens, which the route prefix tells apart. The text must be the
 * element's own content: shown() reads textContent, which leaves out an input's placeholder.
 */
const SEARCH_TITLE: Title = { sel: '[data-test=search]', text: '搜索' }

/**
 * One object shared by all the rows that give this reason, so don't change it in place. It only
 * rules the screen out as the target of a tap: the bank card screen has no timed row, yet its hash
 * is the start of the bank card code row.
 */
const noLink = { none: 'no screen links to it (opened by its address only)' }

/**
 * The order is free, as the test sorts both sides, but each route needs exactly one row. Where the
 * last key press itself opens the screen, that key is the timed tap: the certificate row types all
 * but the last digit of the code as a step and times the last. The cancellation result opens by a
 * button instead, so its whole code is a step. That row also sets `once`, since a second visit in
 * the same session would find the account already cancelled.
 */
export const SCREENS: ScreenRow[] = [
  {
    route: 'pages/index/index',
    name: 'home',
    reach: {
      user: 'verified',
      via: 'market tab',
      from: MARKET,
      tap: tab('首页'),
      anywhere: true,
      title: { sel: '[data-test=release-card]' },
      back: tab('市场'),
    },
  },
  { route: 'pages/guide/guide', name: 'guide', reach: noLink },
  {
    route: 'pages/sceaCode/sceaCode',
    name: 'scanner',
    reach: {
      user: 'verified',
      via: 'home',
      from: HOME,
      tap: '[data-test=scan]',
      title: { sel: '[data-test=scan-back]', text: false },
      permissions: ['camera'],
    },
  },
  { route: 'pages/comptest/comptest', name: 'component gallery', reach: noLink },
  {
    route: 'pages/author/author',
    name: 'creator',
    reach: {
      user: 'verified',
      via: 'work',
      from: WORK,
      tap: '[data-test=creator]',
      title: { sel: '[data-test=author-name]' },
    },
  },
  {
    route: 'pages/composition/detail/detail',
    name: 'synthesis activity',
    reach: {
      user: 'verified',
      via: 'synthesis list',
      from: SYNTHESIS,
      tap: ACTIVITY,
      title: { sel: '[data-test=works-name]' },
    },
  },
  {
    route: 'pages/ucenter/index/index',
    name: 'user centre',
    reach: {
      user: 'verified',
      via: 'home tab',
      from: HOME,
      tap: tab('我的'),
      anywhere: true,
      title: bar('个人中心'),
      back: tab('首页'),
    },
  },
  {
    route: 'pages/ucenter/setUp/setUp',
    name: 'settings',
    reach: {
      user: 'verified',
      via: 'user centre',
      from: HUB,
      tap: '[data-test=to-settings]',
      title: bar('设置'),
    },
  },
  {
    route: 'pages/search/search',
    name: 'search',
    reach: {
      user: 'verified',
      via: 'home',
      from: HOME,
      tap: '[data-test=static-search]',
      title: SEARCH_TITLE,
    },
  },
  { route: 'pages/ucenter/personalInfo/personalInfo', name: 'personal info', reach: noLink },
  {
    route: 'pages/ucenter/nicknameUp/nicknameUp',
    name: 'nickname',
    reach: {
      user: 'verified',
      via: 'user info',
      from: '#/pages/userInfo/userInfo',
      tap: '[data-test=nickname-row]',
      title: bar('修改昵称'),
    },
  },
  {
    route: 'pages/login/login',
    name: 'sign-in',
    reach: {
      user: null,
      via: 'series, buy',
      from: OPEN_SALE,
      tap: '[data-test=buy]',
      title: { sel: '.auth-heading', text: '欢迎登录' },
    },
  },
  {
    route: 'pages/userAgreement/userAgreement',
    name: 'user agreement',
    reach: {
      user: null,
      via: 'sign-in',
      from: LOGIN,
      tap: link('用户协议'),
      title: { sel: '.legal-screen__heading' },
    },
  },
  {
    route: 'pages/registered/registered',
    name: 'registration',
    reach: {
      user: null,
      via: 'sign-in',
      from: LOGIN,
      tap: link('立即注册'),
      title: { sel: '.auth-heading', text: '欢迎注册' },
    },
  },
  {
    route: 'pages/resetPassword/resetPassword',
    name: 'password reset',
    reach: { user: null, via: 'sign-in', from: LOGIN, tap: link('忘记密码'), title: bar('重置密码') },
  },
  {
    route: 'pages/bulletin/bulletin',
    name: 'notices',
    reach: { user: 'verified', via: 'home', from: HOME, tap: '[data-test=notice-all]', title: bar('公告') },
  },
  {
    route: 'pages/bulletinDetail/bulletinDetail',
    name: 'notice',
    reach: {
      user: 'verified',
      via: 'notices',
      from: '#/pages/bulletin/bulletin',
      tap: '[data-test=notice-row]',
      title: { sel: '[data-test=notice-title]' },
    },
  },
  {
    route: 'pages/market/market',
    name: 'market',
    reach: {
      user: 'verified',
      via: 'home tab',
      from: HOME,
      tap: tab('市场'),
      anywhere: true,
      title: { sel: '.market__title', text: '墨阁市场' },
      back: tab('首页'),
    },
  },
  {
    route: 'pages/starting/starting',
    name: 'first releases',
    reach: { user: 'verified', via: 'home', from: HOME, tap: '[data-test=more]', title: bar('墨阁首发') },
  },
  {
    route: 'pages/composition/list/list',
    name: 'synthesis list',
    reach: { user: 'verified', via: 'user centre', from: HUB, tap: menu('合成兑换'), title: bar('合成兑换') },
  },
  {
    route: 'pages/composition/form/form',
    name: 'synthesis form',
    reach: {
      user: 'verified',
      via: 'synthesis activity',
      from: SYNTHESIS,
      steps: [{ tap: ACTIVITY }, { until: '[data-test=join]' }],
      tap: '[data-test=join]',
      title: { sel: '[data-test=form-name]' },
    },
  },
  {
    route: 'pages/seriesDetail/seriesDetail',
    name: 'series',
    reach: {
      user: 'verified',
      via: 'home',
      from: HOME,
      tap: '[data-test=release-card]:has([data-test=series-badge])',
      title: { sel: '[data-test=series-name]' },
    },
  },
  {
    route: 'pages/worksDetail/worksDetail',
    name: 'work',
    reach: {
      user: 'verified',
      via: 'series',
      from: SERIES,
      tap: '[data-test=work]',
      title: { sel: '[data-test=works-name]' },
    },
  },
  {
    route: 'pages/consignment/detail/detail',
    name: 'listing detail',
    reach: {
      user: 'walletPending',
      via: 'market',
      from: MARKET,
      tap: '[data-test=market-item]',
      title: { sel: '[data-test=copy-name]' },
    },
  },
  {
    route: 'pages/collect/collect',
    name: 'collection',
    reach: {
      user: 'verified',
      via: 'home tab',
      from: HOME,
      tap: tab('收藏'),
      anywhere: true,
      title: { sel: '.collect__title', text: '我的收藏' },
      back: tab('首页'),
    },
  },
  {
    route: 'pages/collectSearch/collectSearch',
    name: 'collection search',
    reach: {
      user: 'verified',
      via: 'collection',
      from: COLLECT,
      tap: '[data-test=static-search]',
      title: SEARCH_TITLE,
    },
  },
  {
    route: 'pages/ucenter/uWorksDetail/uWorksDetail',
    name: 'owned copy',
    reach: {
      user: 'verified',
      via: 'collection',
      from: COLLECT,
      tap: OWNED_COPY,
      title: { sel: '[data-test=copy-name]' },
    },
  },
  {
    route: 'pages/ucenter/discountDetail/discountDetail',
    name: 'benefit',
    reach: {
      user: 'verified',
      via: 'owned copy',
      from: benefitCopy,
      tap: '[data-test=pack]',
      title: bar('专属壁纸'),
    },
  },
  {
    route: 'pages/accountSecurity/accountSecurity/accountSecurity',
    name: 'account security',
    reach: {
      user: 'verified',
      via: 'settings',
      from: SETTINGS,
      tap: setting('账号与安全'),
      title: bar('账户与安全'),
    },
  },
  {
    route: 'pages/accountSecurity/secondPassword/secondPassword',
    name: 'second password',
    reach: {
      user: 'verified',
      via: 'account security',
      from: SECURITY,
      tap: '[data-test=second-password]',
      title: { sel: '.form-bar__title' },
    },
  },
  {
    route: 'pages/accountSecurity/authentication/authentication',
    name: 'real name',
    reach: {
      user: 'unverified',
      via: 'account security',
      from: SECURITY,
      tap: '[data-test=real-name]',
      title: bar('实名认证'),
    },
  },
  {
    route: 'pages/accountSecurity/logout/logout',
    name: 'cancellation code',
    reach: {
      user: 'unverified',
      via: 'cancellation check',
      from: '#/pages/accountSecurity/cancelCheck/cancelCheck',
      steps: [
        { tap: '[data-test=cancel-submit]' },
        { until: '[data-test=cancel-agree]:text-is("同意注销")', anywhere: true },
      ],
      tap: '[data-test=cancel-agree]',
      anywhere: true,
      title: bar('申请账号注销'),
    },
  },
  {
    route: 'pages/cooperate/cooperate',
    name: 'cooperation',
    reach: {
      user: 'verified',
      via: 'settings',
      from: SETTINGS,
      tap: setting('合作洽谈'),
      title: bar('合作信息'),
    },
  },
  {
    route: 'pages/ucenter/uPrivacySign/uPrivacySign',
    name: 'private signature',
    reach: {
      user: 'verified',
      via: 'owned copy',
      from: COLLECT,
      steps: [{ tap: OWNED_COPY }, { until: '[data-test=private-sign]' }],
      tap: '[data-test=private-sign]',
      title: bar('私人签名'),
    },
  },
  {
    route: 'pages/consignment/list/list',
    name: 'resale records',
    reach: { user: 'verified', via: 'user centre', from: HUB, tap: menu('寄售记录'), title: bar('寄售记录') },
  },
  {
    route: 'pages/consignment/form/form',
    name: 'resale form',
    reach: {
      user: 'verified',
      via: 'owned copy',
      from: COLLECT,
      steps: [{ tap: OWNED_COPY }, { until: '[data-test=footer-action]:has-text("寄售")' }],
      tap: '[data-test=footer-action]:has-text("寄售")',
      title: bar('作品寄售'),
    },
  },
  {
    route: 'pages/consignment/order/order',
    name: 'market order',
    reach: {
      user: 'walletPending',
      via: 'listing detail',
      from: MARKET,
      steps: [{ tap: '[data-test=market-item]' }, { until: '[data-test=buy]' }],
      tap: '[data-test=buy]',
      title: bar('确认订单'),
    },
  },
  {
    route: 'pages/payCheck/payCheck',
    name: 'order confirmation',
    reach: {
      user: 'verified',
      via: 'series, buy',
      from: OPEN_SALE,
      tap: '[data-test=buy]',
      title: bar('确认订单'),
    },
  },
  {
    route: 'pages/about/about',
    name: 'about',
    reach: {
      user: 'verified',
      via: 'settings',
      from: SETTINGS,
      tap: setting('关于我们'),
      title: bar('关于我们'),
    },
  },
  {
    route: 'pages/userInfo/userInfo',
    name: 'user info',
    reach: {
      user: 'verified',
      via: 'user centre',
      from: HUB,
      tap: '[data-test=profile]',
      title: bar('个人信息'),
    },
  },
  { route: 'pages/accountSecurity/bank/bank', name: 'bank card', reach: noLink },
  {
    route: 'pages/accountSecurity/bankVerify/bankVerify',
    name: 'bank card code',
    reach: {
      user: 'verified',
      via: 'bank card',
      from: '#/pages/accountSecurity/bank/bank',
      steps: [
        { fill: '[data-test=bank-bankName]', value: '中国银行' },
        { fill: '[data-test=bank-name]', value: '西湖支行' },
        { fill: '[data-test=bank-cardNumber]', value: '6216600000000000' },
        { fill: '[data-test=bank-mobile]', value: '16612345678' },
      ],
      tap: '[data-test=bank-ok]',
      title: bar('绑定银行卡验证'),
    },
  },
  {
    route: 'pages/address/shippingAddress/shippingAddress',
    name: 'addresses',
    reach: {
      user: 'verified',
      via: 'settings',
      from: SETTINGS,
      tap: setting('收货地址'),
      title: bar('收货地址'),
    },
  },
  {
    route: 'pages/donation/list/list',
    name: 'gift records',
    reach: { user: 'verified', via: 'user centre', from: HUB, tap: menu('转赠记录'), title: bar('转赠记录') },
  },
  {
    route: 'pages/donation/form/form',
    name: 'gift form',
    reach: {
      user: 'verified',
      via: 'owned copy',
      from: COLLECT,
      steps: [{ tap: OWNED_COPY }, { until: '[data-test=footer-action]:has-text("转赠")' }],
      tap: '[data-test=footer-action]:has-text("转赠")',
      title: bar('作品转赠'),
    },
  },
  {
    route: 'pages/orderManagement/list/list',
    name: 'order list',
    reach: { user: 'verified', via: 'user centre', from: HUB, tap: menu('订单管理'), title: bar('订单管理') },
  },
  {
    route: 'pages/outUrl/outUrl',
    name: 'payment',
    reach: {
      user: 'verified',
      via: 'order confirmation',
      from: OPEN_SALE,
      steps: [{ tap: '[data-test=buy]' }, { tap: '[data-test=agree]' }],
      tap: '[data-test=pay]',
      title: { sel: '[data-test=pay-bar-text]' },
    },
  },
  { route: 'pages/outUrlIos/outUrlIos', name: 'payment (iOS)', reach: noLink },
  {
    route: 'pages/bannerOutUrl/bannerOutUrl',
    name: 'banner page',
    reach: {
      user: 'verified',
      via: 'home banner',
      from: HOME,
      // The carousel turns by itself: the tap waits until the banner that opens an outside page rests in view.
      tap: '[data-test=banner] >> nth=1',
      title: { sel: '[data-test=banner-back]', text: false },
    },
  },
  {
    route: 'pages/address/addAdress/addAdress',
    name: 'address form',
    reach: {
      user: 'verified',
      via: 'addresses',
      from: '#/pages/address/shippingAddress/shippingAddress',
      tap: '[data-test=address-add]',
      title: bar('新增收货地址'),
    },
  },
  {
    route: 'pages/privacy/privacy',
    name: 'privacy policy',
    reach: {
      user: null,
      via: 'sign-in',
      from: LOGIN,
      tap: link('隐私政策'),
      title: { sel: '.legal-screen__heading' },
    },
  },
  {
    route: 'pages/myEnergy/myEnergy',
    name: 'energy',
    reach: { user: 'verified', via: 'user centre', from: HUB, tap: menu('我的能量'), title: bar('我的能量') },
  },
  { route: 'pages/paySuccess/paySuccess', name: 'payment success', reach: noLink },
  {
    route: 'pages/ucenter/uShare/uShare',
    name: 'share code',
    reach: {
      user: 'verified',
      via: 'user centre',
      from: HUB,
      tap: '[data-test=to-share]',
      title: bar('我的分享码'),
    },
  },
  {
    route: 'pages/openingAccount/openingAccount',
    name: 'wallet',
    reach: {
      user: 'noWallet',
      via: 'energy, wallet task',
      from: ENERGY,
      steps: [{ tap: '[data-test=energy-task]:has-text("开通钱包") [data-test=energy-go]' }],
      tap: '[data-test=wallet-popup] :text-is("开通钱包")',
      anywhere: true,
      title: { sel: '.wallet__title', text: '我的钱包' },
    },
  },
  {
    route: 'pages/accountSecurity/verify/verify',
    name: 'mobile check',
    reach: {
      user: 'noWallet',
      via: 'user centre, wallet',
      from: HUB,
      steps: [{ tap: '[data-test=wallet-word]' }],
      tap: '[data-test=wallet-popup] button:has-text("修改认证信息")',
      anywhere: true,
      title: bar('账号验证'),
    },
  },
  {
    route: 'pages/accountSecurity/modifyCertificate/modifyCertificate',
    name: 'certificate update',
    reach: {
      user: 'noWallet',
      via: 'mobile check, code',
      from: '#/pages/accountSecurity/verify/verify',
      steps: [{ tap: '.sms-code' }, { tap: '.code-input__boxes' }, { code: 'allButLast' }],
      tap: { codeKey: 'last' },
      anywhere: true,
      title: bar('修改认证信息'),
    },
  },
  {
    route: 'pages/accountSecurity/cancelCheck/cancelCheck',
    name: 'cancellation check',
    reach: {
      user: 'unverified',
      via: 'account security',
      from: SECURITY,
      tap: '[data-test=cancel-account]',
      title: bar('申请账号注销'),
    },
  },
  {
    route: 'pages/accountSecurity/cancelWallet/cancelWallet',
    name: 'wallet cancellation',
    reach: { none: 'registered without a screen' },
  },
  {
    route: 'pages/accountSecurity/cancelResult/cancelResult',
    name: 'cancellation result',
    reach: {
      user: 'unverified',
      via: 'cancellation code',
      from: '#/pages/accountSecurity/logout/logout',
      steps: [{ tap: '.sms-code' }, { tap: '.code-input__boxes' }, { code: 'all' }],
      tap: '[data-test=logout-ok]',
      title: bar('注销成功'),
      once: 'the account is cancelled by the first',
    },
  },
]

/** The screen that travels in the start-up script. */
export const FIRST_SCREEN = 'pages/index/index' satisfies Route

/** The route a start hash opens. */
export const routeOf = (hash: string) => hash.replace(/^#\/?/, '').split('?')[0]
