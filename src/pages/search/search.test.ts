/*
 * Mounts the search screen with its requests and the router mocked, then acts as a user would:
 * type, search, switch tabs, tap a row. The tests compare the rendered texts and pictures, the
 * queries sent and the addresses pushed. Storage and mocks are shared, so both are cleared before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_CONTEXT, attachPage, createPageContext } from '@/platform/page'
import { clear, set } from '@/platform/storage'

/**
 * `vi.mock` is moved above the imports, so its factories can only use values that `vi.hoisted`
 * creates equally early.
 */
const mocks = vi.hoisted(() => ({
  getSearchSeries: vi.fn(),
  getSearchMark: vi.fn(),
  getSearchStar: vi.fn(),
  push: vi.fn(),
  back: vi.fn(),
}))
vi.mock('vant/es/loading/style', () => ({}))
vi.mock('@/utils/request/request', () => ({
  request: {
    getSearchSeries: mocks.getSearchSeries,
    getSearchMark: mocks.getSearchMark,
    getSearchStar: mocks.getSearchStar,
  },
}))
vi.mock('@/platform/router', () => ({ push: mocks.push, back: mocks.back }))

/**
 * Imported once the mocks are registered, so the screen receives the mocked requests and router.
 */
const { default: Search } = await import('./search.vue')
const { GUARD_HOLD_MS } = await import('@/utils/requestGuard')

/**
 * A service reply has two layers: the HTTP status outside, and inside `data` an `errno` of 0 with
 * the payload in a further `data`.
 */
const answer = (data: unknown) =>
  Promise.resolve({ statusCode: 200, header: {}, data: { errno: 0, errmsg: '', data } })
/**
 * Odd ids get type 1 and even ids type 2. `userWorksId` is the id plus 100, so an address that
 * mixes up the work and the listing fails its test.
 */
const listing = (id: number, userId: number) => ({
  id,
  userId,
  userWorksId: id + 100,
  sellPrice: 12.5,
  type: id % 2 ? 1 : 2,
  works: `/works/${id}.png`,
  seriesPic: `/series/${id}.png`,
  worksName: `作品${id}`,
  count: 3,
})

function open() {
  const ctx = createPageContext({ id: 1, route: 'pages/search/search', query: {}, isTab: false })
  // The focus check needs a mount inside the document, since a detached field cannot become
  // `document.activeElement`. That is also why the tests unmount at their end.
  const w = mount(Search, { attachTo: document.body, global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  attachPage(ctx)
  return w
}

beforeEach(() => {
  clear()
  // A reset also drops the replies a test has set, so the series search gets its empty page again
  // below. The other two requests return undefined until a test gives them a reply.
  for (const m of Object.values(mocks)) m.mockReset()
  mocks.getSearchSeries.mockImplementation(() => answer({ data: [], total: 0 }))
})

describe('search screen', () => {
  it('opens with the field focused, no request, no tab rows and "无相关结果"; Enter searches like "搜索"', async () => {
    const w = open()
    await flushPromises()
    expect(document.activeElement).toBe(w.get('[data-test=search-input]').element)
    expect(mocks.getSearchSeries).not.toHaveBeenCalled()
    expect(w.find('[data-test=first-tab]').exists()).toBe(false)
    expect(w.get('[data-test=empty]').text()).toBe('无相关结果')
    await w.get('[data-test=search-input]').setValue('松')
    await w.get('[data-test=search-input]').trigger('keydown', { key: 'Enter' })
    expect(mocks.getSearchSeries).toHaveBeenCalledExactlyOnceWith({ name: '松', limit: 10, page: 1 })
    // The button shares the key's hold: past it, a tap searches again.
    await w.get('[data-test=search]').trigger('click')
    // Still one call, because this tap falls within the hold that Enter began.
    expect(mocks.getSearchSeries).toHaveBeenCalledTimes(1)
    await flushPromises()
    // Without fake timers this changes only what `Date` reports, so promises and timers run as
    // usual. `useRealTimers` brings the real date back for the tests that follow.
    vi.setSystemTime(Date.now() + GUARD_HOLD_MS)
    await w.get('[data-test=search]').trigger('click')
    vi.useRealTimers()
    expect(mocks.getSearchSeries).toHaveBeenCalledTimes(2)
    await flushPromises()
    expect(w.findAll('[data-test=first-tab]').map((t) => t.text())).toEqual(['数字艺术品', '创作者/发行方'])
    expect(w.findAll('[data-test=option]').map((t) => t.text())).toEqual([
      '最新发布',
      '价格最低',
      '价格最高',
      '当前在售',
      '售罄',
    ])
    w.unmount()
  })

  it('market cards show the work file of a picture, else the series picture, and open by whose listing it is', async () => {
    // User 7 owns listing 1 but not listing 2, which decides the two addresses expected below.
    set('userInfo', { userId: 7 })
    mocks.getSearchMark.mockImplementation(() =>
      answer({ data: [listing(1, 7), listing(2, 3001)], total: 2 }),
    )
    const w = open()
    await w.get('[data-test=search]').trigger('click')
    await flushPromises()
    await w.findAll('[data-test=second-tab]')[1].trigger('click')
    await flushPromises()
    expect(w.findAll('[data-test=option]').map((t) => t.text())).toEqual(['最新发布', '价格最低', '价格最高'])
    const cards = w.findAll('[data-test=listing-card]')
    expect(cards[0].text()).toContain('同款在售:3份')
    expect(cards[0].text()).toContain('￥12.5')
    // Listing 1 has type 1 and shows its work file; listing 2 has type 2 and falls back to the
    // series picture, although it has a work file too.
    expect(cards.map((c) => c.get('img').attributes('src'))).toEqual(['/works/1.png', '/series/2.png'])
    await cards[0].trigger('click')
    expect(mocks.push).toHaveBeenLastCalledWith('/pages/ucenter/uWorksDetail/uWorksDetail?id=101')
    await cards[1].trigger('click')
    // For another user's listing, `id` is the owned work (2 + 100) and `sellId` the listing
    // itself. One's own listing needs only the work's id.
    expect(mocks.push).toHaveBeenLastCalledWith('/pages/consignment/detail/detail?id=102&sellId=2&price=12.5')
    w.unmount()
  })

  it('creator rows show the small avatar, else the picture, and open the creator page', async () => {
    const star = {
      id: 9,
      name: '澄溪文创',
      pic: '/p.png',
      authorThumbnail: '',
      bid: '0x1',
      desc: '<p>a&b=c#d</p>',
    }
    // Creators come as a bare array, without the `data` and `total` of the paged searches.
    mocks.getSearchStar.mockImplementation(() =>
      answer([star, { ...star, id: 10, authorThumbnail: '/t.png' }]),
    )
    const w = open()
    await w.get('[data-test=search-input]').setValue('澄溪')
    await w.get('[data-test=search]').trigger('click')
    await w.findAll('[data-test=first-tab]')[1].trigger('click')
    await flushPromises()
    const rows = w.findAll('[data-test=author-row]')
    expect(rows.map((r) => r.get('img').attributes('src'))).toEqual(['/p.png', '/t.png'])
    await rows[0].trigger('click')
    const url = mocks.push.mock.calls[0][0] as string
    // The description holds `&`, `=` and `#`, which would cut the query short if they were not
    // encoded. Parsing the address back shows that each field arrives whole.
    const q = new URLSearchParams(url.split('?')[1])
    expect(url.startsWith('/pages/author/author?')).toBe(true)
    expect(Object.fromEntries(q)).toEqual({
      id: '9',
      bid: '0x1',
      name: '澄溪文创',
      desc: '<p>a&b=c#d</p>',
      pic: '/p.png',
    })
    w.unmount()
  })

  it('a failed search says it failed instead of "无相关结果"; a tap on it searches again', async () => {
    // Only the first search fails. The retry gets the empty page set before each test, and so ends
    // in "无相关结果".
    mocks.getSearchSeries.mockImplementationOnce(() => Promise.reject({ errMsg: 'request:fail' }))
    const w = open()
    await w.get('[data-test=search]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test=empty]').exists()).toBe(false)
    expect(w.get('[data-test=empty-failed]').text()).toBe('网络异常，请稍后重试')
    await w.get('[data-test=empty-failed]').trigger('click')
    await flushPromises()
    expect(mocks.getSearchSeries).toHaveBeenCalledTimes(2)
    expect(w.get('[data-test=empty]').text()).toBe('无相关结果')
    w.unmount()
  })
})
