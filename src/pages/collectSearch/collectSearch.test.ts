/*
 * Mounts the collection search page with a faked list request and checks when it asks, with which
 * name and page, and what it shows for the answer. The page opens with a list, pages on
 * reach-bottom and starts over when the search button is tapped. A later show asks again after a
 * failed first page but not after a loaded one, so the tests count queries around `hide` and
 * `show`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_CONTEXT, attachPage, createPageContext, firePage } from '@/platform/page'
import CollectSearch from './collectSearch.vue'

const mocks = vi.hoisted(() => ({ appCollectIndex: vi.fn(), back: vi.fn() }))
vi.mock('@/utils/request/request', () => ({ request: { appCollectIndex: mocks.appCollectIndex } }))
vi.mock('@/platform/router', () => ({ push: vi.fn(), back: mocks.back, currentPage: () => undefined }))

const answer = (data: unknown) => ({ statusCode: 200, header: {}, data: { errno: 0, errmsg: '', data } })
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    nftId: from + i,
    nftType: 1,
    worksType: 1,
    nftName: `作品${from + i}`,
    nftNumber: 1,
    nftThumbnail: '',
    works: '',
    nftPic: '',
  }))
const queries = () => mocks.appCollectIndex.mock.calls.map(([q]) => q)

function open() {
  const ctx = createPageContext(
    { id: 5, route: 'pages/collectSearch/collectSearch', query: {}, isTab: false },
    50,
  )
  const w = mount(CollectSearch, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  attachPage(ctx)
  firePage(ctx, 'show')
  return { w, ctx }
}

beforeEach(() => {
  mocks.appCollectIndex.mockReset()
  // The name `无` stands for no match. Other names get ten rows numbered from page times 100, so
  // page 1 starts at 作品100 and page 2 at 作品200, and an entry's name tells which page it came from.
  mocks.appCollectIndex.mockImplementation(async (q: { name: string; page: number }) =>
    q.name === '无' ? answer({ data: [], total: 0 }) : answer({ data: rows(q.page * 100, 10), total: 25 }),
  )
})

describe('collection search', () => {
  it('lists held works at once; typing alone asks nothing; "搜索" starts again at page 1 with the name', async () => {
    const { w, ctx } = open()
    await flushPromises()
    // The full list is compared, so mounting and the first show together may cause one query, not
    // two.
    expect(queries()).toEqual([{ name: '', limit: 10, page: 1, type: 1 }])
    // Page 2 adds its ten rows to the first ten, hence 20 entries. The search further down has to
    // undo this.
    ctx.hooks.reachBottom.forEach((f) => f())
    await flushPromises()
    expect(w.findAll('[data-test=collect-entry]')).toHaveLength(20)

    await w.find('[data-test=search-input]').setValue('竹影')
    // Still the opening query and page 2: changing the input leaves the list alone until the
    // button is tapped.
    expect(queries()).toHaveLength(2)
    await w.find('[data-test=search]').trigger('click')
    await flushPromises()
    expect(queries()[2]).toEqual({ name: '竹影', limit: 10, page: 1, type: 1 })
    // The list starts at 作品100 again and holds 10 entries, not 30, so a search replaces the rows
    // instead of adding to them.
    expect(w.findAll('[data-test=collect-entry-name]')[0].text()).toBe('作品100')
    expect(w.findAll('[data-test=collect-entry]')).toHaveLength(10)

    firePage(ctx, 'hide')
    firePage(ctx, 'show')
    await flushPromises()
    expect(queries()).toHaveLength(3) // nothing reloads on a return
  })

  it('a failed first page says so instead of the empty state, and is asked for again at the next show or by a tap', async () => {
    // The one-time answers are used in order: the rejection meets the opening query, the HTML body
    // meets the next show, and the tap falls through to the default reply. Both kinds of failure
    // must look the same on screen.
    mocks.appCollectIndex.mockRejectedValueOnce({ errMsg: 'request:fail' })
    mocks.appCollectIndex.mockResolvedValueOnce({ statusCode: 500, header: {}, data: '<html>500</html>' })
    const { w, ctx } = open()
    await flushPromises()
    // The empty state would tell the user that nothing is held, which a failed request cannot
    // know. The failure text takes its place and is also what the user taps to ask again.
    expect(w.find('[data-test=empty]').exists()).toBe(false)
    expect(w.get('[data-test=empty-failed]').text()).toBe('网络异常，请稍后重试')
    firePage(ctx, 'hide')
    firePage(ctx, 'show')
    await flushPromises()
    expect(queries()).toHaveLength(2)
    expect(w.find('[data-test=empty-failed]').exists()).toBe(true)
    await w.get('[data-test=empty-failed]').trigger('click')
    await flushPromises()
    // All three queries are identical, so a failure neither moves the page on nor changes the
    // name.
    expect(queries()).toEqual(Array(3).fill({ name: '', limit: 10, page: 1, type: 1 }))
    expect(w.findAll('[data-test=collect-entry]')).toHaveLength(10)
    expect(w.find('[data-test=empty-failed]').exists()).toBe(false)
  })

  it('a name that matches nothing shows the empty state; the back icon goes back', async () => {
    const { w } = open()
    await flushPromises()
    // The opening query has already put ten rows on screen, so the empty state below also proves
    // that a search without matches clears the old ones.
    await w.find('[data-test=search-input]').setValue('无')
    await w.find('[data-test=search]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test=empty]').exists()).toBe(true)
    await w.find('[data-test=back]').trigger('click')
    expect(mocks.back).toHaveBeenCalledOnce()
  })
})
