/*
 * Checks the home screen from two sides: its rule functions called directly, and the mounted page
 * driven through show events. Navigation, toasts, dialogs, permissions and requests are replaced
 * by shared mocks, while page context and storage stay real, so a case reads its result from mock
 * calls, stored values or rendered elements. The mocks are created before the modules that use
 * them load and are reset before each case. Page cases set the three replies first, then open the
 * page, because opening it already counts as the first show.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_CONTEXT, attachPage, createPageContext, firePage } from '@/platform/page'
import { get } from '@/platform/storage'
import { mergeReleases } from './home'
import type { ReleaseEntry } from '@/types/series'

/**
 * The mock factories below are lifted above the imports, so the functions they refer to must be
 * lifted too; a plain const would not be initialised yet when a factory reads it.
 */
const mocks = vi.hoisted(() => ({
  push: vi.fn(),
  switchTab: vi.fn(),
  toast: vi.fn(),
  modal: vi.fn(),
  openAppSettings: vi.fn(),
  requestAndroidPermission: vi.fn(),
  getNewList: vi.fn(),
  bannerApi: vi.fn(),
  getSort: vi.fn(),
}))
// An empty module stands in for the style import, which has no bearing on these cases.
vi.mock('vant/es/loading/style', () => ({}))
vi.mock('@/platform/router', () => ({ push: mocks.push, switchTab: mocks.switchTab }))
vi.mock('@/utils/toast', () => ({ toast: mocks.toast }))
vi.mock('@/platform/ui', () => ({ modal: mocks.modal }))
// The scan entry loads its permission steps with a dynamic import; module mocks apply to that as
// well, so no real Android call is made.
vi.mock('@/platform/permission', () => ({
  openAppSettings: mocks.openAppSettings,
  requestAndroidPermission: mocks.requestAndroidPermission,
}))
vi.mock('@/utils/request/startCalls', () => ({
  request: { getNewList: mocks.getNewList, bannerApi: mocks.bannerApi, getSort: mocks.getSort },
}))

const { bannerAction, bswipClick, getPermission, noticeUrl } = await import('./home')
const { default: Home } = await import('./index.vue')

/**
 * Passed to bannerAction explicitly, so the link table does not depend on the origin in the app
 * settings.
 */
const HOST = 'api.example.cn'
/**
 * The list sits two levels down: the outer data is the reply body with errno, the inner one its
 * payload.
 */
const answer = (data: unknown) =>
  Promise.resolve({ statusCode: 200, header: {}, data: { errno: 0, errmsg: '', data } })

beforeEach(() => {
  // A reset drops queued one-time answers and implementations as well as calls, so a case that
  // leaves a reply unused cannot feed the next one.
  for (const m of Object.values(mocks)) m.mockReset()
  // Dialogs answer "cancel" unless a case says otherwise; the reset alone would leave modal
  // returning undefined.
  mocks.modal.mockResolvedValue({ confirm: false, cancel: true })
  localStorage.clear()
})

describe('banner link', () => {
  // The link is tried as an app page first, then against the service host, then as a web page. For
  // a notice only the first query pair is kept: "id=7&x=1" becomes "id=7". The host must equal the
  // whole hostname, ignoring case, so a name that merely begins with it, or carries it in the
  // query, counts as an outside page. A tab loses its query, "?x=1" here, while other pages keep
  // theirs and gain a leading slash if it is missing.
  it.each([
    ['empty', '', { kind: 'none' }],
    ['not text', null, { kind: 'none' }],
    [
      'a notice on the service host',
      `https://${HOST}/article/detail?id=7&x=1`,
      { kind: 'notice', url: '/pages/bulletinDetail/bulletinDetail?id=7' },
    ],
    ['the service host without a query', `https://${HOST}/article/detail`, { kind: 'none' }],
    [
      'the service host in capitals',
      `https://API.EXAMPLE.CN/article/detail?id=7`,
      { kind: 'notice', url: '/pages/bulletinDetail/bulletinDetail?id=7' },
    ],
    [
      'the service host named in another host',
      `https://${HOST}.evil.example/a?id=7`,
      { kind: 'web', link: `https://${HOST}.evil.example/a?id=7` },
    ],
    [
      'the service host named in a query',
      `https://evil.example/?r=${HOST}&id=7`,
      { kind: 'web', link: `https://evil.example/?r=${HOST}&id=7` },
    ],
    ['an outside page', 'https://example.com/a?b=1', { kind: 'web', link: 'https://example.com/a?b=1' }],
    ['a plain http page', 'http://example.com/', { kind: 'none' }],
    ['an in-app path', '/pages/search/search', { kind: 'page', url: '/pages/search/search', tab: false }],
    [
      'an in-app path with a query',
      'pages/seriesDetail/seriesDetail?id=3&seriesType=2',
      { kind: 'page', url: '/pages/seriesDetail/seriesDetail?id=3&seriesType=2', tab: false },
    ],
    ['a tab', '/pages/market/market?x=1', { kind: 'page', url: '/pages/market/market', tab: true }],
    ['a path that is no page', '/pages/nothing/here', { kind: 'none' }],
    ['another scheme', 'javascript:alert(1)', { kind: 'none' }],
  ])('%s', (_, link, action) => {
    expect(bannerAction(link, HOST)).toEqual(action)
  })

  it('hands an outside page to the banner web page, encoded once', () => {
    bswipClick('https://example.com/a?b=1&c=中')
    // A second encoding would turn each "%" into "%25", so ":" would read "%253A" instead of
    // "%3A". The address travels through storage; the pushed path carries no query.
    expect(get('outUrl')).toBe(encodeURIComponent('https://example.com/a?b=1&c=中'))
    expect(mocks.push).toHaveBeenCalledWith('/pages/bannerOutUrl/bannerOutUrl')
  })

  it('opens the screen an in-app link names', () => {
    bswipClick('/pages/search/search')
    expect(mocks.push).toHaveBeenCalledWith('/pages/search/search')
    // This route is a tab, so it must go through switchTab and not push.
    bswipClick('/pages/collect/collect')
    expect(mocks.switchTab).toHaveBeenCalledWith('/pages/collect/collect')
    // Only the web branch writes outUrl; an absent key reads as an empty string.
    expect(get('outUrl')).toBe('')
  })

  it('opens nothing and stores nothing for a link it does not follow', () => {
    bswipClick('')
    bswipClick('/pages/nothing/here')
    expect(mocks.push).not.toHaveBeenCalled()
    expect(get('outUrl')).toBe('')
  })
})

describe('notice tap', () => {
  // The ids differ from the positions, so a mix-up of index and id would show: index 1 gives id 9.
  // Index 2 is past the end and -1 before the start; both find no row and give null.
  const rows = [
    { id: 5, title: 'a' },
    { id: 9, title: 'b' },
  ]
  it.each([
    [1, '/pages/bulletinDetail/bulletinDetail?id=9'],
    [2, null],
    [-1, null],
  ])('title %i opens %s', (i, url) => {
    expect(noticeUrl(rows, i)).toBe(url)
  })
})

describe('scan entry', () => {
  const CAMERA = 'android.permission.CAMERA'

  it('opens the scanner on iOS without asking, and does nothing on another platform', async () => {
    await getPermission('ios')
    // Any platform other than iOS and Android returns before the permission steps are loaded, so
    // the single push below belongs to the iOS call.
    await getPermission('web')
    expect(mocks.requestAndroidPermission).not.toHaveBeenCalled()
    expect(mocks.push).toHaveBeenCalledExactlyOnceWith('/pages/sceaCode/sceaCode')
  })

  it('on Android asks for the camera and both storage permissions and opens the scanner when all are granted', async () => {
    mocks.requestAndroidPermission.mockResolvedValue(1)
    await getPermission('android')
    // Only the first argument is compared. The order follows the permission list, since the
    // requests are started by mapping over it.
    expect(mocks.requestAndroidPermission.mock.calls.map((c) => c[0])).toEqual([
      CAMERA,
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ])
    expect(mocks.modal).not.toHaveBeenCalled()
    expect(mocks.push).toHaveBeenCalledWith('/pages/sceaCode/sceaCode')
  })

  // Both refusals matter because -1 is truthy: the scanner opens when every answer is truthy, so
  // the raw number must be turned into a falsy answer first, or a permanent refusal would pass as
  // a grant.
  it.each([
    ['not granted', 0],
    ['refused for good', -1],
  ])('a camera %s shows the camera dialog and keeps the scanner closed', async (_, refusal) => {
    // All three permissions are asked even when the camera is refused, so the answer depends on
    // the name; granting the storage pair leaves exactly one dialog.
    mocks.requestAndroidPermission.mockImplementation(async (p: string) => (p === CAMERA ? refusal : 1))
    await getPermission('android')
    expect(mocks.modal).toHaveBeenCalledExactlyOnceWith({
      title: '权限申请',
      content: '相机未授权, 请到设置授予权限',
      confirmText: '去设置',
    })
    expect(mocks.push).not.toHaveBeenCalled()
  })

  it('shows the album dialog for each storage refusal; its confirm opens the settings, its cancel only closes', async () => {
    mocks.requestAndroidPermission.mockImplementation(async (p: string) => (p === CAMERA ? 1 : 0))
    // Applies to the first dialog only. The second falls back to the default "cancel", which is
    // why the settings open once for two dialogs.
    mocks.modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await getPermission('android')
    // Lets whatever follows a dialog's answer finish before the calls are counted.
    await flushPromises()
    expect(mocks.modal.mock.calls.map((c) => c[0].content)).toEqual([
      '相册未授权, 请到设置授予权限',
      '相册未授权, 请到设置授予权限',
    ])
    expect(mocks.openAppSettings).toHaveBeenCalledOnce()
    expect(mocks.push).not.toHaveBeenCalled()
  })
})

/**
 * A complete release row; fields in `over` win because they are spread last, so a case names only
 * what it depends on.
 */
const release = (over: Partial<ReleaseEntry>): ReleaseEntry => ({
  id: 1,
  name: '作品',
  pic: '/p.png',
  price: 10,
  type: [],
  issueType: 2,
  seriesType: 1,
  worksId: null,
  worksType: null,
  sumNumber: 100,
  soldNumber: 1,
  endTime: null,
  nftStarsName: '澄溪',
  ...over,
})
/**
 * Ids start at 100 and titles at 1, so the fifth notice has id 104 and title 公告5.
 */
const notices = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 + i, title: `公告${i + 1}` }))

/**
 * Mounts the page with its own context and fires the first show. The returned `show` acts as a
 * later return to the page, so one call to it after opening makes two shows in all.
 */
function openHome() {
  const ctx = createPageContext({ id: 1, route: 'pages/index/index', query: {}, isTab: true })
  const w = mount(Home, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  firePage(ctx, 'show')
  attachPage(ctx)
  // A return asks again once the page as it was is on screen.
  const show = () => (
    firePage(ctx, 'show'),
    new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 0)))
  )
  return { w, show }
}

describe('home screen', () => {
  it('asks for notices, banners and releases on each show, with the fixed queries', async () => {
    // A function builds a new reply for each call, so two shows never share one array, as separate
    // network replies would not.
    mocks.getNewList.mockImplementation(() => answer([]))
    mocks.bannerApi.mockImplementation(() => answer([]))
    mocks.getSort.mockImplementation(() => answer([]))
    const { show } = openHome()
    await show()
    expect(mocks.getNewList.mock.calls).toEqual([[{ platform: 1, type: 1 }], [{ platform: 1, type: 1 }]])
    expect(mocks.bannerApi.mock.calls).toEqual([
      [{ position: '首页Banner', platform: 1 }],
      [{ position: '首页Banner', platform: 1 }],
    ])
    expect(mocks.getSort).toHaveBeenCalledTimes(2)
    // The release request takes no arguments, unlike the other two.
    expect(mocks.getSort.mock.calls[0]).toEqual([])
  })

  it('shows the filtered releases in order; a coming-soon card only says so, series 359 opens its detail', async () => {
    mocks.getNewList.mockImplementation(() => answer([]))
    mocks.bannerApi.mockImplementation(() => answer([]))
    // Four rows go in and three cards come out: 363 is left out and the rest keep their order.
    // Rows 7 and 359 share type [1], yet only 7 stops at the toast.
    mocks.getSort.mockImplementation(() =>
      answer([
        release({ id: 7, type: [1] }),
        release({ id: 363 }),
        release({ id: 359, type: [1] }),
        release({ id: 8, issueType: 1, worksId: 620, seriesType: 1 }),
      ]),
    )
    const { w } = openHome()
    await flushPromises()
    const cards = w.findAll('[data-test=release-card]')
    expect(cards.map((c) => c.attributes('data-id'))).toEqual(['7', '359', '8'])
    // Gives false where a card has no price element, so a missing price and an empty one stay
    // distinct.
    expect(
      cards.map((c) => c.find('[data-test=price]').exists() && c.find('[data-test=price]').text()),
    ).toEqual([false, false, '活动领取'])
    await cards[0].trigger('click')
    expect(mocks.toast).toHaveBeenCalledWith('敬请期待')
    // Checked before the next click, because that one does push.
    expect(mocks.push).not.toHaveBeenCalled()
    await cards[1].trigger('click')
    expect(mocks.push).toHaveBeenCalledWith('/pages/seriesDetail/seriesDetail?seriesType=1&id=359&type=')
  })

  it('a second show with the same five notices leaves five titles, and the fifth opens the fifth notice', async () => {
    mocks.getNewList.mockImplementation(() => answer(notices(5)))
    mocks.bannerApi.mockImplementation(() => answer([]))
    mocks.getSort.mockImplementation(() => answer([]))
    const { w, show } = openHome()
    await flushPromises()
    await show()
    await flushPromises()
    const titles = w.findAll('[data-test=notice]')
    // Five titles, not ten: the second reply replaces the first.
    expect(titles.map((t) => t.text())).toEqual(['公告1', '公告2', '公告3', '公告4', '公告5'])
    await titles[4].trigger('click')
    expect(mocks.push).toHaveBeenCalledWith('/pages/bulletinDetail/bulletinDetail?id=104')
  })

  it('a return keeps the records and the clock of cards that came back the same, so none renders anew', () => {
    const veil = (e: { id: number; endsAt: number }, at: number) => (at >= e.endsAt ? '已结束' : '')
    const a = { id: 1, endsAt: 500 }
    const b = { id: 2, endsAt: 5000 }
    // The copies are equal in content but are different objects, so the identity check below
    // proves the old record was put back. At both 100 and 200 neither sale has ended, so the clock
    // stays at 100.
    const same = mergeReleases([a, b], [{ ...a }, { ...b }], 100, 200, veil)
    expect(same.list).toEqual([a, b])
    expect(same.list[0]).toBe(a)
    expect(same.at).toBe(100)
    // One card changed: the other stays the same record; a sale that ended since takes the new clock.
    const changed = mergeReleases([a, b], [{ ...a }, { ...b, endsAt: 6000 }], 100, 600, veil)
    expect(changed.list[0]).toBe(a)
    expect(changed.list[1]).not.toBe(b)
    expect(changed.at).toBe(600)
  })

  it('a failed request keeps notices and cards, but empties the banners', async () => {
    // The first show succeeds and later ones fail, so there is content on screen to keep or lose.
    // The rejections come in two shapes, one with errMsg and one with errno.
    mocks.getNewList
      .mockImplementationOnce(() => answer(notices(2)))
      .mockImplementation(() => Promise.reject({ errMsg: 'request:fail' }))
    mocks.bannerApi
      .mockImplementationOnce(() => answer([{ url: '/b.png', link: '' }]))
      .mockImplementation(() => Promise.reject({ errno: 500 }))
    mocks.getSort
      .mockImplementationOnce(() => answer([release({ id: 7 })]))
      .mockImplementation(() => Promise.reject({ errno: 500 }))
    const { w, show } = openHome()
    await flushPromises()
    // Proves a banner was drawn, so that zero later means it was removed.
    expect(w.findAll('[data-test=banner]')).toHaveLength(1)
    await show()
    await flushPromises()
    expect(w.findAll('[data-test=notice]')).toHaveLength(2)
    expect(w.findAll('[data-test=release-card]')).toHaveLength(1)
    expect(w.findAll('[data-test=banner]')).toHaveLength(0)
  })

  it('a reply whose data is not a list leaves the notices and cards as they were; banners show none', async () => {
    // The three later payloads are an object, a string and null. The string has a length of its
    // own, so a check on length alone would take it for a list.
    mocks.getNewList
      .mockImplementationOnce(() => answer(notices(2)))
      .mockImplementation(() => answer({ rows: [] }))
    mocks.bannerApi
      .mockImplementationOnce(() =>
        answer([
          { url: '/a.png', link: '' },
          { url: '/b.png', link: '' },
        ]),
      )
      .mockImplementation(() => answer('none'))
    mocks.getSort
      .mockImplementationOnce(() => answer([release({ id: 7 })]))
      .mockImplementation(() => answer(null))
    const { w, show } = openHome()
    await flushPromises()
    expect(w.findAll('[data-test=banner]')).toHaveLength(2)
    await show()
    await flushPromises()
    expect(w.findAll('[data-test=notice]')).toHaveLength(2)
    expect(w.findAll('[data-test=release-card]')).toHaveLength(1)
    expect(w.findAll('[data-test=banner]')).toHaveLength(0)
  })
})
