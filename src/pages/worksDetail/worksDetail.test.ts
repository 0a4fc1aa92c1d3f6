/*
 * Mounts the work screen against a mocked detail request and checks what it renders, stores and
 * opens. `reply` builds a full answer from defaults, `open` plays load and show, and each show
 * asks for the work again. The clock is fake, so the count-down is exact and moves only when a
 * test advances it. Signed-in state and the record for order confirmation pass through real
 * storage, while pushes and the picture's colour are mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import WorksDetail from './worksDetail.vue'
import { PAGE_CONTEXT, attachPage, createPageContext, firePage } from '@/platform/page'
import { get, set } from '@/platform/storage'
import type { SaleActivity, SeriesDetail, WorkDetail, WorkDetailReply } from '@/types/detail'
import { untilLoaded } from '@/test/untilLoaded'

const mocks = vi.hoisted(() => ({ worksDetail: vi.fn(), push: vi.fn(), toast: vi.fn(), mainColor: vi.fn() }))
vi.mock('@/utils/request/request', () => ({ request: { worksDetail: mocks.worksDetail } }))
vi.mock('@/platform/router', () => ({
  push: mocks.push,
  back: vi.fn(),
  switchTab: vi.fn(),
  currentPage: vi.fn(),
}))
vi.mock('@/utils/toast', () => ({ toast: mocks.toast }))
vi.mock('@/utils/util', () => ({ getImageMainColor: mocks.mainColor }))
vi.mock('@/platform/image', () => ({
  previewImage: vi.fn(),
  getImageInfo: vi.fn(),
  loadImage: vi.fn(),
  saveImageToPhotosAlbum: vi.fn(),
}))

// The kit's style sheets mean nothing to this DOM stand-in.
vi.mock('vant/es/icon/style', () => ({}))
vi.mock('vant/es/slider/style', () => ({}))
vi.mock('vant/es/loading/style', () => ({}))
vi.mock('vant/es/popup/style', () => ({}))

/**
 * Written without a zone, like the sale times below, so all are read as local time and their
 * differences hold on machines in any time zone. It falls 24 hours after the default start and two
 * hours before the default end.
 */
const NOW = new Date('2026-05-01T10:00:00')

/**
 * A running sale by default: started the day before `NOW`, ending two hours after it.
 */
const series = (more: Partial<SeriesDetail> = {}): SeriesDetail => ({
  id: 426,
  name: '春江花月',
  pic: '/series.png',
  price: 9.9,
  seriesLimit: 0,
  seriesType: 1,
  issueType: 2,
  type: [],
  sumNumber: 100,
  soldNumber: 0,
  startTime: '2026-04-30T10:00:00',
  endTime: '2026-05-01T12:00:00',
  publishTime: '2026-04-01T00:00:00',
  desc: '',
  ...more,
})

/**
 * An ordinary picture work on sale. `labels` is one comma-separated string, as the tags are split
 * from it.
 */
const work = (more: Partial<WorkDetail> = {}): WorkDetail => ({
  id: 7007,
  name: '春江·单品',
  type: 1,
  works: '/work.png',
  worksPrice: 39.9,
  userLimit: 2,
  number: 100,
  soldNumber: 0,
  labels: '限量,典藏',
  nftStars: [{ id: 31, name: '林溪', pic: '/l.png', bid: '0x1', desc: '' }],
  bid: '0x3a7c01',
  desc: '<p>作品介绍</p>',
  ...more,
})

/**
 * The overrides apply at three levels: the work, its series, and the reply around them. `more` is
 * spread last, so it can replace a whole part such as `activity`.
 */
function reply(
  w: Partial<WorkDetail> = {},
  s: Partial<SeriesDetail> = {},
  more: Partial<WorkDetailReply> = {},
) {
  const data: WorkDetailReply = {
    works: work(w),
    seriesDetailsVo: series(s),
    whiteNumber: 0,
    preemptNumber: 0,
    activity: null,
    seriesStarList: [{ id: 9, name: '墨阁艺术馆', pic: '/i.png', bid: '0x2', desc: '' }],
    ...more,
  }
  return { statusCode: 200, header: {}, data: { errno: 0, errmsg: '', data } }
}
/**
 * A refusal carries null data, so nothing inside it may be read before errno is checked.
 */
const refused = { statusCode: 200, header: {}, data: { errno: 1, errmsg: 'no', data: null } }

/**
 * Query values are strings, as in a link, so ids are passed as `'7007'`. The page is attached to
 * the real document body, which `afterEach` has to empty again.
 */
function open(query: Record<string, string> = { id: '7007', seriesType: '1' }) {
  const ctx = createPageContext({ id: 1, route: 'pages/worksDetail/worksDetail', query, isTab: false })
  const w = mount(WorksDetail, {
    global: { provide: { [PAGE_CONTEXT as symbol]: ctx } },
    attachTo: document.body,
  })
  firePage(ctx, 'load')
  firePage(ctx, 'show')
  attachPage(ctx)
  return { w, ctx }
}
const text = (w: ReturnType<typeof open>['w'], test: string) => w.find(`[data-test=${test}]`).text()

beforeEach(() => {
  // Fake timers go in before the time is set and before the page mounts, so the page's count-down
  // runs on them.
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  mocks.worksDetail.mockReset()
  mocks.push.mockReset()
  mocks.toast.mockReset()
  // The reset also removes the answer, so the colour is set again for each test.
  mocks.mainColor.mockReset().mockResolvedValue('rgb(51,102,153)')
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('work detail', () => {
  it('shows a running sale of an ordinary series, tinted in the main colour of its picture', async () => {
    mocks.worksDetail.mockResolvedValue(reply())
    const { w } = open()
    await flushPromises()
    // The id goes out as the string from the query; it is not turned into a number.
    expect(mocks.worksDetail).toHaveBeenCalledWith({ worksId: '7007' })
    expect(mocks.mainColor).toHaveBeenCalledWith('/work.png')
    expect(text(w, 'works-name')).toBe('春江·单品')
    expect(w.findAll('[data-test=tag]').map((t) => t.text())).toEqual(['限量', '典藏'])
    expect(text(w, 'normal-time')).toBe('2026-04-30 10:00')
    // Nothing sold yet: no sold line.
    expect(w.find('[data-test=counts]').exists()).toBe(false)
    expect(text(w, 'limit')).toBe('-限购2份-')
    expect(text(w, 'price')).toBe('￥39.9')
    // From 10:00 to the end at 12:00 leaves exactly two hours.
    expect(text(w, 'sale-deadline')).toContain('02:00:00')
    expect(text(w, 'buy')).toBe('购买')
    // The mock gives the colour without spaces; the style attribute writes it back with them.
    expect(w.find('[data-test=gallery-frame]').attributes('style')).toContain('rgb(51, 102, 153)')
  })

  // A work with a `premiumRange` of 5 shows no price and changes the button to 助力. A price of 0 is
  // not shown as free but as `--`, and the button stays 购买.
  it.each([
    [{ premiumRange: 5 }, '', '助力'],
    [{ worksPrice: 0 }, '￥--', '购买'],
  ])('work %o shows the price "%s" and the button "%s"', async (w0, price, button) => {
    mocks.worksDetail.mockResolvedValue(reply(w0))
    const { w } = open()
    await flushPromises()
    expect(text(w, 'price')).toBe(price)
    expect(text(w, 'buy')).toBe(button)
  })

  it('work 642 of a blind box shows its odds as 1 % and no buy bar; its colour comes from the series picture', async () => {
    // The plain share, 10 of 1000, would be written `1.00`; this work id has the fixed text `1`
    // instead. The work is a sound file, so its own address cannot supply a colour and the series
    // picture is used.
    mocks.worksDetail.mockResolvedValue(
      reply({ id: 642, type: 2, works: '/a.wav', number: 10 }, { seriesType: 2, sumNumber: 1000 }),
    )
    const { w } = open({ id: '642', seriesType: '2' })
    await flushPromises()
    expect(text(w, 'odds')).toBe('获取概率1%')
    expect(w.find('[data-test=buy-bar]').exists()).toBe(false)
    expect(w.find('[data-test=counts]').exists()).toBe(false)
    expect(mocks.mainColor).toHaveBeenCalledWith('/series.png')
  })

  it('each show reloads the work; the count-down goes on from where it was', async () => {
    mocks.worksDetail.mockResolvedValueOnce(reply())
    const activity: SaleActivity = {
      id: 1,
      isWhiteRoster: 0,
      isPreempt: 1,
      startTime: null,
      endTime: null,
      activityRule: '',
    }
    // A later reply's activity and times are not taken up.
    mocks.worksDetail.mockResolvedValueOnce(
      reply({ soldNumber: 40, labels: '' }, { endTime: null }, { activity }),
    )
    const { w, ctx } = open()
    await flushPromises()
    // Five seconds off 02:00:00 give the 01:59:55 expected after the second show; a restart from
    // the full span would differ.
    vi.advanceTimersByTime(5000)
    firePage(ctx, 'hide')
    firePage(ctx, 'show')
    await flushPromises()
    expect(mocks.worksDetail).toHaveBeenCalledTimes(2)
    expect(text(w, 'sold')).toBe('已售：40份')
    expect(w.findAll('[data-test=tag]')).toHaveLength(2)
    expect(w.find('[data-test=priority-white]').exists()).toBe(false)
    expect(text(w, 'sale-deadline')).toContain('01:59:55')
    // One more second takes off exactly one, so the count-down still runs after hide and show, and
    // at its normal pace.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(text(w, 'sale-deadline')).toContain('01:59:54')
  })

  it('a refused reply changes nothing', async () => {
    mocks.worksDetail
      .mockResolvedValueOnce(refused)
      .mockResolvedValueOnce(reply({ soldNumber: 3 }))
      .mockResolvedValueOnce(refused)
    const { w, ctx } = open()
    await flushPromises()
    // With the first reply refused there is no work yet, so the name is not rendered at all.
    expect(w.find('[data-test=works-name]').exists()).toBe(false)
    firePage(ctx, 'show')
    await flushPromises()
    // The third reply is refused after a good one: the sold line must keep the 3 from the second
    // reply and not be cleared.
    firePage(ctx, 'show')
    await flushPromises()
    expect(text(w, 'sold')).toBe('已售：3份')
  })

  it('a verified user buying hands the work to order confirmation', async () => {
    set('userInfo', { userId: 1, validateLevel: 1, shareCode: 'SC01' })
    mocks.worksDetail.mockResolvedValue(reply({ premiumRange: undefined }))
    const { w } = open()
    await flushPromises()
    await w.find('[data-test=buy]').trigger('click')
    // The address carries no parameters; order confirmation gets the work only through the stored
    // `transObj`.
    expect(mocks.push).toHaveBeenCalledWith('/pages/payCheck/payCheck')
    // The record is stored as JSON text and compared whole, so a field added, dropped or turned
    // from number to string fails here.
    expect(JSON.parse(get('transObj') as string)).toEqual({
      seriesType: 1,
      id: 7007,
      name: '春江·单品',
      pic: '/work.png',
      price: 39.9,
      isHelp: true,
      isWhiteRoster: 1,
      isPreempt: 1,
      countDownStatus: 3,
      isSolding: true,
      whiteHaveWorks: 0,
      preemptHaveWorks: 0,
      userLimit: 2,
      issueType: 2,
    })
  })

  // Needs storage without a user and without `transObj`, both of which the test above sets. The
  // share code comes from the link, since there is no user to supply one.
  it('signed out, buying and sharing open sign-in with the share code of the link', async () => {
    mocks.worksDetail.mockResolvedValue(reply())
    const { w } = open({ id: '7007', seriesType: '1', shareCode: 'AB12' })
    await flushPromises()
    await w.find('[data-test=buy]').trigger('click')
    await w.find('[data-test=navbar-share]').trigger('click')
    expect(mocks.push.mock.calls).toEqual([
      ['/pages/login/login?shareCode=AB12'],
      ['/pages/login/login?shareCode=AB12'],
    ])
    expect(get('transObj')).toBe('')
  })

  it('signed in, the share icon opens the poster overlay', async () => {
    set('userInfo', { userId: 1, validateLevel: 1, shareCode: 'SC01', avatarUrl: '' })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    mocks.worksDetail.mockResolvedValue(reply())
    const { w } = open()
    await flushPromises()
    await w.find('[data-test=navbar-share]').trigger('click')
    // The overlay's code loads on first use: however long that import takes.
    await untilLoaded(async () => {
      // Flushed again on each attempt, because the overlay renders only some ticks after its
      // import has resolved.
      await flushPromises()
      expect(w.find('[data-test=share-layer]').exists()).toBe(true)
    })
  })

  it('hiding the screen while audio plays pauses it and brings the play icon back', async () => {
    // Stubbed on the prototype, as the test has no handle on the page's own audio element. `play`
    // resolves, as a browser's does once playback starts.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    // Type 2 with a sound address gives the gallery its play button, even in an ordinary series.
    mocks.worksDetail.mockResolvedValue(reply({ type: 2, works: '/a.wav' }))
    const { w, ctx } = open()
    await flushPromises()
    await w.find('[data-test=gallery-play]').trigger('click')
    expect(w.find('[data-test=gallery-pause]').exists()).toBe(true)
    firePage(ctx, 'hide')
    await flushPromises()
    expect(pause).toHaveBeenCalled()
    expect(w.find('[data-test=gallery-play]').exists()).toBe(true)
  })
})
