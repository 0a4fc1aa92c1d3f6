/*
 * Mounts the notice list and the notice detail with the request layer and router mocked. Each test
 * arranges the replies first, opens a page through `open` with its own page context, flushes the
 * pending promises and then reads the rendered result. The cases cover a failed first page and its
 * retry, the rows and their navigation, and the detail after good and bad replies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sanitiserLoaded } from '@/utils/sanitize'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_CONTEXT, attachPage, createPageContext } from '@/platform/page'

const mocks = vi.hoisted(() => ({ getNewList: vi.fn(), getNewDetail: vi.fn(), push: vi.fn(), back: vi.fn() }))
// Empty modules stand in for the component styles, which these tests do not look at.
vi.mock('vant/es/nav-bar/style', () => ({}))
vi.mock('vant/es/loading/style', () => ({}))
vi.mock('@/utils/request/request', () => ({
  request: { getNewList: mocks.getNewList, getNewDetail: mocks.getNewDetail },
}))
vi.mock('@/platform/router', () => ({ push: mocks.push, back: mocks.back }))

/**
 * Both pages are loaded after the mocks are declared, so they receive the mocked request and
 * router.
 */
const { default: Bulletin } = await import('./bulletin.vue')
const { default: BulletinDetail } = await import('../bulletinDetail/bulletinDetail.vue')

const reply = (errno: number, data: unknown) =>
  Promise.resolve({ statusCode: 200, header: {}, data: { errno, errmsg: '', data } })

/**
 * The context is provided at mount, so the page can inject its route and query during setup;
 * `attachPage` then takes the same context once the component exists.
 */
function open(component: typeof Bulletin, route: string, query: Record<string, string> = {}) {
  const ctx = createPageContext({ id: 1, route, query, isTab: false })
  const w = mount(component, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  attachPage(ctx)
  return w
}

beforeEach(() => {
  // `mockReset` also drops queued one-time replies, so nothing arranged in one test leaks into the
  // next.
  for (const m of Object.values(mocks)) m.mockReset()
})

describe('notice screens', () => {
  // The second case resolves instead of rejecting, so the page has to recognise the failure from
  // the reply itself.
  it.each([
    ['a rejection', () => Promise.reject({ errMsg: 'request:fail' })],
    ['an HTML 500 page', () => Promise.resolve({ statusCode: 500, header: {}, data: '<html>500</html>' })],
  ])('a first page lost to %s says so; a tap on it asks again', async (_n, failure) => {
    mocks.getNewList.mockImplementationOnce(failure)
    mocks.getNewList.mockImplementationOnce(() => reply(0, [{ id: 1, title: '公告', addTime: '昨天' }]))
    const w = open(Bulletin, 'pages/bulletin/bulletin')
    await flushPromises()
    expect(w.get('[data-test=empty-failed]').text()).toBe('网络异常，请稍后重试')
    const empty = w.get('[data-test=empty-failed]')
    // Two taps before the reply arrives must lead to a single new request.
    await Promise.all([empty.trigger('click'), empty.trigger('click')])
    await flushPromises()
    // One call from opening and one from the double tap. Both ask for page 1, so the failed load
    // did not move the paging on.
    expect(mocks.getNewList.mock.calls.map(([q]) => q.page)).toEqual([1, 1])
    expect(w.findAll('[data-test=notice-row]')).toHaveLength(1)
    expect(w.find('[data-test=empty-failed]').exists()).toBe(false)
  })

  it('the list marks pinned rows, shows times as sent, and a row opens its detail', async () => {
    mocks.getNewList.mockImplementation(() =>
      reply(0, [
        { id: 1, title: '置顶公告', addTime: '2026-12-28T10:00:00', sortOrder: 1 },
        { id: 2, title: '普通公告', addTime: '2026/12/25 10:00', sortOrder: 0 },
        { id: 3, title: '无序号', addTime: '昨天' },
      ]),
    )
    const w = open(Bulletin, 'pages/bulletin/bulletin')
    await flushPromises()
    const rows = w.findAll('[data-test=notice-row]')
    // Only the row with `sortOrder` 1 is marked; 0 and a missing value both count as not pinned.
    expect(rows.map((r) => r.find('[data-test=pinned]').exists())).toEqual([true, false, false])
    // Three different notations come out unchanged, even "昨天", so the time must not be parsed or
    // reformatted.
    expect(w.findAll('[data-test=notice-time]').map((t) => t.text())).toEqual([
      '2026-12-28T10:00:00',
      '2026/12/25 10:00',
      '昨天',
    ])
    await rows[1].trigger('click')
    expect(mocks.push).toHaveBeenCalledWith('/pages/bulletinDetail/bulletinDetail?id=2')
  })

  // A reply with another errno still carries a title, yet the body stays hidden: errno decides,
  // not the presence of data.
  it.each([
    [
      'errno 0',
      () => reply(0, { title: '公告', updateTime: '2026-12-28 10:30:00', content: '<p>正文</p>' }),
      true,
    ],
    ['another errno', () => reply(404, { title: '公告', updateTime: '', content: '' }), false],
    ['a rejection', () => Promise.reject({ errMsg: 'request:fail' }), false],
  ])('the detail after %s shows the notice: %s', async (_, answer, shown) => {
    mocks.getNewDetail.mockImplementation(answer)
    const w = open(BulletinDetail, 'pages/bulletinDetail/bulletinDetail', { id: '7' })
    await flushPromises()
    // The id goes out as the string from the query, with no conversion to a number.
    expect(mocks.getNewDetail).toHaveBeenCalledExactlyOnceWith({ id: '7' })
    expect(w.find('[data-test=notice-body]').exists()).toBe(shown)
    // The bar title is expected in every case, including the failed ones.
    expect(w.find('.van-nav-bar__title').text()).toBe('详情')
    if (shown) {
      expect(w.get('[data-test=notice-title]').text()).toBe('公告')
      expect(w.get('[data-test=notice-time]').text()).toBe('2026-12-28 10:30:00')
      // The sanitiser loads asynchronously, so the content can be read only after it has arrived
      // and the page has rendered again.
      await sanitiserLoaded()
      await flushPromises()
      expect(w.get('[data-test=notice-content]').text()).toBe('正文')
    }
  })
})
