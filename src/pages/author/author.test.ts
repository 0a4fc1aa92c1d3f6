import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sanitiserLoaded } from '@/utils/sanitize'
import { flushPromises, mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import { PAGE_CONTEXT, attachPage, createPageContext } from '@/platform/page'

const mocks = vi.hoisted(() => ({
  starsWorks: vi.fn(),
  starsSeries: vi.fn(),
  push: vi.fn(),
  back: vi.fn(),
  pageScrollTo: vi.fn(),
}))
vi.mock('@/utils/request/request', () => ({
  request: { starsWorks: mocks.starsWorks, starsSeries: mocks.starsSeries },
}))
vi.mock('@/platform/router', () => ({ push: mocks.push, back: mocks.back }))
vi.mock('@/platform/page', async (original) => ({
  ...(await original<typeof import('@/platform/page')>()),
  pageScrollTo: mocks.pageScrollTo,
}))

const { default: Author } = await import('./author.vue')

const answer = (data: unknown) =>
  Promise.resolve({ statusCode: 200, header: {}, data: { errno: 0, errmsg: '', data } })

function open(query: Record<string, string>) {
  const ctx = createPageContext({ id: 1, route: 'pages/author/author', query, isTab: false })
  const w = mount(Author, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  attachPage(ctx)
  return w
}

beforeEach(() => {
  for (const m of Object.values(mocks)) m.mockReset()
})

describe('creator page', () => {
  it('draws the header from the query and the introduction as rich text; the names of the calls cross over', async () => {
    mocks.starsWorks.mockImplementation(() =>
      answer([
        { id: 1, name: '甲', pic: '/1.png', type: [], issueType: 2, seriesType: 1 },
        { id: 2, name: '乙', pic: '/2.png', type: [], issueType: 2, seriesType: 1 },
      ]),
    )
    mocks.starsSeries.mockImplementation(() =>
      answer([
        { id: 30, name: '作品', type: 3, works: '', seriesCoverImg: '/c.png', seriesType: 1, seriesId: 8 },
      ]),
    )
    const w = open({
      id: '12',
      bid: '0xabc',
      name: '澄溪文创',
      desc: '<p>a &amp; b</p><img src=x onerror="alert(1)">',
      pic: '/p.png',
    })
    await flushPromises()
    expect(mocks.starsWorks).toHaveBeenCalledExactlyOnceWith('12')
    expect(mocks.starsSeries).toHaveBeenCalledExactlyOnceWith('12')
    expect(w.get('[data-test=author-name]').text()).toBe('澄溪文创')
    expect(w.get('[data-test=author-bid]').text()).toBe('澄溪链ID：0xabc')
    // The sanitiser itself runs in Chromium (the e2e road); here the text reaches the rich-text view.
    await sanitiserLoaded()
    await flushPromises()
    expect(w.get('[data-test=author-desc]').text()).toBe('a & b')
    // "发行" from starsWorks, last row first; "创作" from starsSeries.
    expect(w.findAll('[data-test=issued-series]').map((r) => r.text())).toEqual(['乙', '甲'])
    expect(w.findAll('[data-test=created-work]').map((r) => r.text())).toEqual(['作品'])
    await w.get('[data-test=created-work]').trigger('click')
    expect(mocks.push).toHaveBeenCalledWith('/pages/worksDetail/worksDetail?seriesType=1&id=30')
  })

  it('an id that is not digits asks for nothing and both tabs stay empty', async () => {
    const w = open({ id: '12/../../auth', bid: '', name: '', desc: '', pic: '' })
    await flushPromises()
    expect(mocks.starsWorks).not.toHaveBeenCalled()
    expect(mocks.starsSeries).not.toHaveBeenCalled()
    // The empty state is that of the tab shown: none on the introduction.
    expect(w.find('[data-test=empty]').exists()).toBe(false)
    for (const tab of [1, 2]) {
      await w.findAll('[data-test=contentbar-item]')[tab].trigger('click')
      expect(w.findAll('[data-test=empty]')).toHaveLength(1)
    }
  })

  it('a failed load writes a line and its tab says it failed; a tap on it asks again; a reply without a list is empty', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    mocks.starsWorks.mockImplementationOnce(() => Promise.reject({ errMsg: 'request:fail' }))
    mocks.starsSeries.mockImplementation(() => answer(null))
    const w = open({ id: '12', bid: '', name: '', desc: '', pic: '' })
    await flushPromises()
    expect(log).toHaveBeenCalledWith('starsWorks failed', { errMsg: 'request:fail' }, 'pages/author/author')
    const tabs = w.findAll('[data-test=contentbar-item]')
    await tabs[1].trigger('click')
    expect(w.get('[data-test=empty]').text()).toBe('空空如也')
    await tabs[2].trigger('click')
    expect(w.get('[data-test=empty-failed]').text()).toBe('网络异常，请稍后重试')
    mocks.starsWorks.mockImplementationOnce(() =>
      answer([{ id: 1, name: '甲', pic: '', type: [], issueType: 2 }]),
    )
    await w.get('[data-test=empty-failed]').trigger('click')
    await flushPromises()
    expect(mocks.starsWorks).toHaveBeenCalledTimes(2)
    expect(mocks.starsSeries).toHaveBeenCalledTimes(1)
    expect(w.findAll('[data-test=issued-series]').map((r) => r.text())).toEqual(['甲'])
    expect(w.find('[data-test=empty-failed]').exists()).toBe(false)
    log.mockRestore()
  })

  it('another tab shows its top, whatever the last one was scrolled to', async () => {
    mocks.starsWorks.mockImplementation(() => answer([]))
    mocks.starsSeries.mockImplementation(() => answer([]))
    const w = open({ id: '12', bid: '', name: '', desc: '', pic: '' })
    await flushPromises()
    await w.findAll('[data-test=contentbar-item]')[2].trigger('click')
    expect(mocks.pageScrollTo).toHaveBeenLastCalledWith({ scrollTop: 0, duration: 0 })
    mocks.pageScrollTo.mockClear()
    w.getComponent(Swipe).vm.$emit('change', 1)
    await flushPromises()
    expect(mocks.pageScrollTo).toHaveBeenCalledWith({ scrollTop: 0, duration: 0 })
  })

  it('the tab row and the pages follow each other', async () => {
    mocks.starsWorks.mockImplementation(() => answer([]))
    mocks.starsSeries.mockImplementation(() => answer([]))
    const w = open({ id: '12', bid: '', name: '', desc: '', pic: '' })
    await flushPromises()
    const swipe = w.getComponent(Swipe)
    expect(swipe.props()).toMatchObject({ loop: false, showIndicators: false })
    const swipeTo = vi.spyOn(swipe.vm as unknown as { swipeTo: (i: number) => void }, 'swipeTo')
    await w.findAll('[data-test=contentbar-item]')[2].trigger('click')
    expect(swipeTo).toHaveBeenCalledWith(2)
    expect(w.findAll('[data-test=contentbar-item]')[2].classes()).toContain('meta-contentbar__item--active')
    swipe.vm.$emit('change', 1)
    await flushPromises()
    expect(w.findAll('[data-test=contentbar-item]')[1].classes()).toContain('meta-contentbar__item--active')
  })
})
