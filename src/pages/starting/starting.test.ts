import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { release } from '@/test/records'

const mocks = vi.hoisted(() => ({
  getStartList: vi.fn(),
  push: vi.fn(),
  back: vi.fn(),
  pageScrollTo: vi.fn(),
}))
vi.mock('@/utils/request/request', () => ({ request: { getStartList: mocks.getStartList } }))
vi.mock('@/platform/router', () => ({ push: mocks.push, back: mocks.back }))
vi.mock('@/platform/page', async (original) => ({
  ...(await original<typeof import('@/platform/page')>()),
  pageScrollTo: mocks.pageScrollTo,
}))

const { default: Starting } = await import('./starting.vue')
const { GUARD_HOLD_MS } = await import('@/utils/requestGuard')

const page = (ids: number[], total: number) =>
  Promise.resolve({
    statusCode: 200,
    header: {},
    data: { errno: 0, errmsg: '', data: { data: ids.map((id) => release({ id, name: `r${id}` })), total } },
  })

const mounted = () => mountPage(Starting, { route: 'pages/starting/starting' })
const open = () => mounted().wrapper

beforeEach(() => {
  vi.useFakeTimers()
  for (const m of Object.values(mocks)) m.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('first-release list screen', () => {
  it('opens on page 1 with the first option marked, the loading page until the reply, then the cards', async () => {
    mocks.getStartList.mockImplementation(() => page([1, 2, 3], 3))
    const w = open()
    expect(mocks.getStartList).toHaveBeenCalledExactlyOnceWith({ limit: 20, page: 1 })
    expect(w.find('[data-test=loading]').exists()).toBe(true)
    const options = w.findAll('[data-test=sift]')
    expect(options.map((o) => o.text())).toEqual(['最新发布', '价格最低', '价格最高', '当前在售', '售罄'])
    expect(options.map((o) => o.classes('starting__sift-item--on'))).toEqual([
      true,
      false,
      false,
      false,
      false,
    ])
    await flushPromises()
    expect(w.find('[data-test=loading]').exists()).toBe(false)
    expect(w.findAll('[data-test=release-card]')).toHaveLength(3)
    expect(w.find('[data-test=load-more]').exists()).toBe(false)
  })

  it('an option empties the list, asks for its page 1 and scrolls to the top 100 ms later, at once', async () => {
    mocks.getStartList.mockImplementation(() => page([1, 2], 2))
    const w = open()
    await flushPromises()
    mocks.getStartList.mockImplementation(() => new Promise(() => {}))
    await w.findAll('[data-test=sift]')[3].trigger('click')
    expect(mocks.getStartList).toHaveBeenLastCalledWith({ limit: 20, page: 1, sold: 'false' })
    expect(w.find('[data-test=loading]').exists()).toBe(true)
    expect(w.findAll('[data-test=release-card]')).toHaveLength(0)
    expect(w.findAll('[data-test=sift]')[3].classes()).toContain('starting__sift-item--on')
    vi.advanceTimersByTime(99)
    expect(mocks.pageScrollTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(mocks.pageScrollTo).toHaveBeenCalledExactlyOnceWith({ scrollTop: 0, duration: 0 })
  })

  it('the search box opens search and the back arrow goes back', async () => {
    mocks.getStartList.mockImplementation(() => page([1], 1))
    const w = open()
    await w.find('[data-test=search]').trigger('click')
    expect(mocks.push).toHaveBeenCalledWith('/pages/search/search')
    await w.find('.van-nav-bar__left').trigger('click')
    expect(mocks.back).toHaveBeenCalled()
  })

  it.each([
    ['a rejection', () => Promise.reject({ errMsg: 'request:fail' })],
    ['an HTML 500 page', () => Promise.resolve({ statusCode: 500, header: {}, data: '<html>500</html>' })],
  ])('a first page lost to %s says so; a tap on it and the next show ask again', async (_n, failure) => {
    mocks.getStartList.mockImplementation(failure)
    const p = mounted()
    await flushPromises()
    expect(p.wrapper.get('[data-test=empty-failed]').text()).toBe('网络异常，请稍后重试')
    await p.wrapper.get('[data-test=empty-failed]').trigger('click')
    await flushPromises()
    expect(mocks.getStartList).toHaveBeenCalledTimes(2)
    mocks.getStartList.mockImplementation(() => page([1, 2], 2))
    vi.setSystemTime(Date.now() + GUARD_HOLD_MS)
    await p.hide()
    await p.show()
    await flushPromises()
    expect(mocks.getStartList.mock.calls.map(([q]) => q.page)).toEqual([1, 1, 1])
    expect(p.wrapper.findAll('[data-test=release-card]')).toHaveLength(2)
    expect(p.wrapper.find('[data-test=empty-failed]').exists()).toBe(false)
  })
})
