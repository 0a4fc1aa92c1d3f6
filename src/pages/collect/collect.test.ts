/*
 * Mounts the collection tab with requests, router and toast replaced, and plays its lifecycle by
 * hand through a page context. Whether a token is stored decides if opening the tab loads
 * anything. The recorded queries are the main evidence: a repeated page 1 means that a show
 * reloaded the list, an unchanged count means that it kept its pages.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_CONTEXT, attachPage, createPageContext, firePage } from '@/platform/page'
import { set } from '@/platform/storage'
import Collect from './collect.vue'

/**
 * Vitest moves `vi.mock` calls above the imports, so the functions their factories use must exist
 * by then. `vi.hoisted` moves these along; a plain `const` would not be initialised yet.
 */
const mocks = vi.hoisted(() => ({
  appCollectIndex: vi.fn(),
  appCollectList: vi.fn(),
  push: vi.fn(),
  uiToast: vi.fn(),
}))
vi.mock('@/utils/request/request', () => ({
  request: { appCollectIndex: mocks.appCollectIndex, appCollectList: mocks.appCollectList },
}))
vi.mock('@/platform/router', () => ({ push: mocks.push, currentPage: () => undefined }))
vi.mock('@/platform/ui', () => ({ toast: mocks.uiToast }))

const answer = (errno: number, data: unknown) => ({
  statusCode: 200,
  header: {},
  data: { errno, errmsg: '', data },
})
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

/**
 * The context is provided at mount so that the page's hooks land on it. Firing `load` or `show`
 * before mounting would find no hooks to run.
 */
function open() {
  const ctx = createPageContext({ id: 3, route: 'pages/collect/collect', query: {}, isTab: true }, 100)
  const w = mount(Collect, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  firePage(ctx, 'load')
  firePage(ctx, 'show')
  attachPage(ctx)
  return { w, ctx }
}
const reachBottom = (ctx: ReturnType<typeof open>['ctx']) => ctx.hooks.reachBottom.forEach((f) => f())

beforeEach(() => {
  // `mockReset` drops implementations as well as calls, so the list reply is set again below,
  // while `appCollectList` answers undefined until a test gives it a reply.
  for (const m of Object.values(mocks)) m.mockReset()
  // Page 1 holds ids 100 to 111 and page 2 holds 200 to 202, which together make the total of 15.
  mocks.appCollectIndex.mockImplementation(async (q: { page: number }) =>
    answer(0, { data: rows(q.page * 100, q.page === 1 ? 12 : 3), total: 15 }),
  )
})

describe('collection tab', () => {
  it('signed out: one notice and one sign-in screen, and no load until the tab shows again', async () => {
    const { w, ctx } = open()
    await flushPromises()
    expect(mocks.uiToast).toHaveBeenCalledWith({
      title: '未登录,请先去登录',
      icon: 'none',
      duration: 2000,
      mask: true,
    })
    // Compares the whole call list, so a second sign-in screen would fail here. `openingRule`
    // prevents it by skipping the first load after a failed token test.
    expect(mocks.push.mock.calls).toEqual([['/pages/login/login?collet=true']])
    expect(mocks.appCollectIndex).not.toHaveBeenCalled()
    expect(w.find('[data-test=collect-loading]').exists()).toBe(false)
    expect(w.find('[data-test=empty]').exists()).toBe(true)

    // The first show has already used up the skip, so signing in while the tab is hidden lets the
    // next show load page 1.
    set('token', 't')
    firePage(ctx, 'hide')
    firePage(ctx, 'show')
    await flushPromises()
    expect(queries()).toEqual([{ limit: 12, page: 1, type: 1 }])
  })

  it('a return from the owned-copy screen after paging keeps the pages; a return from elsewhere reloads page 1 of the chosen tab', async () => {
    set('token', 't')
    const { w, ctx } = open()
    await flushPromises()
    // The second page matters: with page 1 alone a return reloads, as the last test shows.
    reachBottom(ctx)
    await flushPromises()
    expect(w.findAll('[data-test=collect-entry]').length).toBeGreaterThan(0)
    expect(queries().map((q) => q.page)).toEqual([1, 2])

    // One owned copy leads straight to its detail screen. The address carries the copy's id 9, not
    // the id 100 of the tapped entry.
    mocks.appCollectList.mockResolvedValue(
      answer(0, [{ id: 9, worksNo: 1, seriesId: 0, worksId: 100, pic: '', name: '' }]),
    )
    await w.findAll('[data-test=collect-entry]')[0].trigger('click')
    await flushPromises()
    expect(mocks.push).toHaveBeenCalledWith('/pages/ucenter/uWorksDetail/uWorksDetail?id=9')
    firePage(ctx, 'hide')
    firePage(ctx, 'show')
    await flushPromises()
    // Still the two queries from before the tap, so the show asked for nothing.
    expect(queries()).toHaveLength(2)

    await w.findAll('[data-test=collect-tab]')[1].trigger('click')
    await flushPromises()
    firePage(ctx, 'hide') // to another tab
    firePage(ctx, 'show')
    await flushPromises()
    // Two equal queries: the tap on the second tab asks for page 1 of type 2, and the return to
    // the page asks for it again.
    expect(queries().slice(2)).toEqual([
      { limit: 12, page: 1, type: 2 },
      { limit: 12, page: 1, type: 2 },
    ])
  })

  it('a return to the tab with the first page only loads it again', async () => {
    set('token', 't')
    const { ctx } = open()
    await flushPromises()
    firePage(ctx, 'hide')
    firePage(ctx, 'show')
    await flushPromises()
    // Nothing was paged here, so the show starts over at page 1 and no scroll depth is lost.
    expect(queries().map((q) => q.page)).toEqual([1, 1])
  })
})
