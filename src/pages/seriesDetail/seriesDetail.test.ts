/*
 * Mounts the series detail screen and checks what it shows, where its taps lead and what it leaves
 * in storage for the next screen. The request mock passes each series id to the fake service
 * in-process, so the screen works on that service's own replies, while router, toast and share
 * poster are stubs that record calls. Storage and mocks are shared by all tests, and the set-up
 * before each test empties them and starts signed out. A test that needs a user therefore calls
 * signIn first and open afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import SeriesDetail from './seriesDetail.vue'
import { PAGE_CONTEXT, attachPage, createPageContext, firePage } from '@/platform/page'
import { clear, get, set } from '@/platform/storage'
import { createApp } from '../../../fake-service/app'
import { PHASE_SERIES, SALE_CASES } from '../../../fake-service/data/series'
import { seedUsers, type SeedUserName } from '../../../fake-service/seedUsers'
import { untilLoaded } from '@/test/untilLoaded'

/**
 * Vitest moves the vi.mock calls above the imports, so the functions their factories use have to
 * be created in vi.hoisted to exist by then.
 */
const mocks = vi.hoisted(() => ({ push: vi.fn(), toast: vi.fn(), seiresDetail: vi.fn(), shareOpen: vi.fn() }))
vi.mock('@/utils/request/request', () => ({ request: { seiresDetail: mocks.seiresDetail } }))
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/icon/style', () => ({}))
vi.mock('@/utils/toast', () => ({ toast: mocks.toast }))
vi.mock('@/platform/router', () => ({
  push: mocks.push,
  back: vi.fn(),
  switchTab: vi.fn(),
  currentPage: vi.fn(),
  onLifecycle: vi.fn(),
}))
// The stub keeps the component's name and its shareParm prop, because the share test finds it by
// that name and reads the poster record from the prop. Its exposed shareOpen is the shared mock,
// so opening the poster can be counted.
vi.mock('@/components/workShare/workShare.vue', () => ({
  default: defineComponent({
    name: 'workShare',
    props: { shareParm: { type: Object, default: null } },
    setup(_p, { expose }) {
      expose({ shareOpen: mocks.shareOpen, shareClose: () => {} })
      return () => h('div')
    },
  }),
}))

// The screen talks to the fake service in-process, as a caller of this test's session.
const fake = createApp()
/**
 * Counts up with each serve call, so no two calls send the same session header to the fake
 * service.
 */
let session = 0
function serve(token = '') {
  const sid = `series-screen-${++session}`
  mocks.seiresDetail.mockImplementation(async (id: string) => {
    const res = await fake.request(`/velbowx/wx/series/${id}`, {
      headers: { 'x-fake-session': sid, 'X-Dts-Token': token },
    })
    // The status is 200 whatever the fake service answered, so the screen can tell an error only
    // from the body.
    return { statusCode: 200, header: {}, data: await res.json() }
  })
}

/**
 * Stores the token and user record for the screen, then serves again with that token so the
 * service sees the same user. The serve call from the set-up sends an empty token.
 */
function signIn(who: SeedUserName) {
  const u = seedUsers[who]
  set('token', u.token)
  set('userInfo', {
    userId: u.userId,
    phone: '138****0000',
    nickName: u.nickName,
    avatarUrl: '',
    shareCode: u.shareCode,
    validateLevel: u.realName ? 1 : 0,
    isSetTwoLevelPassword: 0,
  })
  serve(u.token)
}

/**
 * Mounts the screen with the query in its page context. The flush lets the first reply settle, so
 * callers can look at the loaded screen straight away.
 */
async function open(query: Record<string, string>) {
  const ctx = createPageContext({ id: 1, route: 'pages/seriesDetail/seriesDetail', query, isTab: false })
  const w = mount(SeriesDetail, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  attachPage(ctx)
  await flushPromises()
  return { w, ctx }
}

const texts = (w: ReturnType<typeof mount>, sel: string) => w.findAll(sel).map((e) => e.text())

beforeEach(() => {
  // Date is faked along with the timeouts, so advancing the timers also moves the time a
  // count-down reads. Schedulers not named here, such as setImmediate, stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // A whole second: the service writes its times to the second.
  vi.setSystemTime(new Date(2026, 4, 1, 10, 0, 0))
  clear()
  // The reset also removes the request mock's implementation, which is why serve has to come after
  // this loop.
  for (const m of Object.values(mocks)) m.mockReset()
  serve()
})
afterEach(() => vi.useRealTimers())

describe('series detail screen', () => {
  it('a verified buyer of an open blind box hands the series to order confirmation', async () => {
    signIn('verified')
    const { w } = await open({ id: String(SALE_CASES.openWithEnd), seriesType: '2', type: '' })
    expect(w.find('[data-test=series-name]').text()).toBe('公售·限时')
    // On a blind box the price line holds the odds: each work's copies divided by all copies, with
    // two decimals.
    expect(texts(w, '[data-test=work-price]')).toEqual(['10.00%', '20.00%', '70.00%'])
    // An hour of 26 is no time of day: the text is the time left, and its hours run past 24
    // instead of turning into days.
    expect(w.find('[data-test=sale-deadline]').text()).toContain('26:00:00')
    expect(w.find('[data-test=limit]').text()).toBe('-限购3份-')
    await w.find('[data-test=buy]').trigger('click')
    // An empty premiumRange still appears in the address, and seriesLimit is the 3 shown in the
    // limit text.
    expect(mocks.push).toHaveBeenCalledWith('/pages/payCheck/payCheck?premiumRange=&seriesLimit=3')
    // The order screen's input travels through storage as JSON. The seriesType is the number 2
    // here although the query gave it as text, and the picture is matched by part of its path.
    expect(JSON.parse(get('transObj') as string)).toEqual({
      seriesType: 2,
      id: SALE_CASES.openWithEnd,
      name: '公售·限时',
      pic: expect.stringContaining('/__pic/'),
      price: 39.9,
      isHelp: true,
      isWhiteRoster: 1,
      isPreempt: 1,
      countDownStatus: 3,
      isSolding: true,
      whiteHaveWorks: 0,
      preemptHaveWorks: 0,
      userLimit: 0,
      issueType: 2,
    })
  })

  // The blank in "MG 77" must arrive as %20 in the sign-in address. Nothing may be stored for
  // order confirmation at this point.
  it.each<[string, SeedUserName | null, string]>([
    ['signed out, opened from a share', null, '/pages/login/login?shareCode=MG%2077'],
  ])('%s: buy opens sign-in with the share code', async (_name, _who, url) => {
    const { w } = await open({ id: String(PHASE_SERIES.openNoEnd), shareCode: 'MG 77' })
    await w.find('[data-test=buy]').trigger('click')
    expect(mocks.push).toHaveBeenCalledWith(url)
    expect(get('transObj')).toBe('')
  })

  it('an unverified buyer gets the real-name popup; "取消" closes it and nothing else happens', async () => {
    signIn('unverified')
    const { w } = await open({ id: String(PHASE_SERIES.openNoEnd) })
    await w.find('[data-test=buy]').trigger('click')
    // The popup's code comes after the screen's first paint.
    await untilLoaded(async () => {
      await flushPromises()
      expect(w.find('[data-test=real-name-body]').text()).toBe('购买需先实名认证')
    })
    expect(get('transObj')).toBe('')
    await w.find('[data-test=popup-cancel]').trigger('click')
    // The popup stays mounted after the cancel, so its show prop can still be read.
    expect(w.findComponent({ name: 'verify-name' }).props('show')).toBe(false)
    expect(mocks.push).not.toHaveBeenCalled()
  })

  it('a whitelist-only series refuses a user without a quota with a notice', async () => {
    // A verified user gets past the sign-in and real-name steps, which leaves the missing quota as
    // the reason for the refusal.
    signIn('verified')
    const { w } = await open({ id: String(PHASE_SERIES.notWhitelisted) })
    await w.find('[data-test=buy]').trigger('click')
    expect(mocks.toast).toHaveBeenCalledWith('仅限白名单用户购买')
    expect(get('transObj')).toBe('')
  })

  // The clock stands at 10:00:00 and the sale starts one hour later.
  it('counts down to the public sale, opens it at zero, and stops its timer when unloaded', async () => {
    const { w, ctx } = await open({ id: String(PHASE_SERIES.saleAhead) })
    expect(w.find('[data-test=sale-countdown]').text()).toBe('即将开售 01时00分00秒')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(w.find('[data-test=sale-countdown]').text()).toBe('即将开售 00时59分59秒')
    // Together with the second above this makes 11:00:01, just past the start.
    vi.advanceTimersByTime(60 * 60_000)
    await flushPromises()
    expect(w.find('[data-test=sale-countdown]').exists()).toBe(false)
    expect(w.find('[data-test=buy]').text()).toBe('立即购买')
    // Checked before the unload: the count-down has ended by itself at zero, and the unload that
    // follows must cope with no timer left.
    expect(vi.getTimerCount()).toBe(0)
    firePage(ctx, 'unload')
  })

  it('stops its count-down when the screen is unloaded', async () => {
    const { w, ctx } = await open({ id: String(PHASE_SERIES.saleAhead) })
    // One pending timeout shows that the count-down is running, so the zero after the unload means
    // it was cancelled.
    expect(vi.getTimerCount()).toBe(1)
    firePage(ctx, 'unload')
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    await flushPromises()
    // The component is still mounted after the unload event, so its text can be read: five seconds
    // on, it has not moved.
    expect(w.find('[data-test=sale-countdown]').text()).toBe('即将开售 01时00分00秒')
  })

  it('an ordinary series shows prices, no buy bar, and its cards open the work detail', async () => {
    // The query names no series type, yet the card's link below has to carry seriesType=1.
    const { w } = await open({ id: '406' })
    expect(w.find('[data-test=buy-bar]').exists()).toBe(false)
    expect(texts(w, '[data-test=work-price]').every((t) => t.startsWith('￥'))).toBe(true)
    // This overlay needs an ended sale, an end time and copies left on the work; a work with every
    // copy sold would read "已售罄" instead.
    expect(texts(w, '[data-test=work-overlay]')).toEqual(['已结束', '已结束', '已结束'])
    // Ended with copies left and an end time: the rest were destroyed.
    expect(w.find('[data-test=sold]').text()).toBe('已售:860份 | 销毁:340份')
    await w.findAll('[data-test=work]')[0].trigger('click')
    expect(mocks.push).toHaveBeenCalledWith(
      expect.stringMatching(/^\/pages\/worksDetail\/worksDetail\?seriesType=1&id=\d+$/),
    )
  })

  it('a public-welfare series shows no prices and shares a link with type=4', async () => {
    signIn('verified')
    // The text "4" in the query marks public welfare. The price text is then empty, and the card
    // leaves out the element altogether.
    const { w } = await open({ id: '408', type: '4' })
    expect(w.findAll('[data-test=work]').length).toBeGreaterThan(0)
    expect(w.findAll('[data-test=work-price]')).toHaveLength(0)
    await w.find('[data-test=navbar-share]').trigger('click')
    expect(mocks.shareOpen).toHaveBeenCalledTimes(1)
    const parm = w.findComponent({ name: 'workShare' }).props('shareParm') as { txt: string; type: number }
    expect(parm.txt).toBe(
      `/pages/seriesDetail/seriesDetail?id=408&seriesType=1&type=4&shareCode=${seedUsers.verified.shareCode}`,
    )
    // The poster kind follows the series type, not public welfare, so an ordinary series gets 5
    // here as well.
    expect(parm.type).toBe(5)
  })

  it('a signed-out share tap opens sign-in', async () => {
    // No share code came with the query, so the sign-in address has no parameter, unlike in the
    // buy test above.
    const { w } = await open({ id: '408' })
    await w.find('[data-test=navbar-share]').trigger('click')
    expect(mocks.push).toHaveBeenCalledWith('/pages/login/login')
    expect(mocks.shareOpen).not.toHaveBeenCalled()
  })

  // The id becomes part of the service path, so it must consist of digits alone. Each of these is
  // read as empty, and no request goes out.
  it.each(['12abc', '', '../user/1'])('sends nothing for the series id %j and stays empty', async (id) => {
    const { w } = await open({ id })
    expect(mocks.seiresDetail).not.toHaveBeenCalled()
    expect(w.find('[data-test=series-name]').exists()).toBe(false)
  })

  it('stays empty on an error reply', async () => {
    // Five digits pass the id check, so this request is sent and the refusal comes from the
    // service.
    const { w } = await open({ id: '99999' })
    expect(mocks.seiresDetail).toHaveBeenCalledWith('99999')
    expect(w.find('[data-test=series-name]').exists()).toBe(false)
  })

  // Sanitising itself is proved in the browser (e2e): DOMPurify does not work on happy-dom's DOM.
  it('shows the activity badge and its rules, and the description', async () => {
    const { w } = await open({ id: String(PHASE_SERIES.priorityOpen) })
    // The rules text is looked for after a tap on the badge and a flush, while the description
    // needs no tap.
    await w.find('[data-test=priority-white]').trigger('click')
    await flushPromises()
    const rules = w.find('[data-test=activity-rule]')
    expect(rules.text()).toContain('白名单用户可在优先购时段内按名额购买')
    expect(w.find('[data-test=desc]').text()).toContain('盲盒系列')
  })
})
