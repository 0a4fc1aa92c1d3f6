import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sanitiserLoaded } from '@/utils/sanitize'
import { flushPromises, mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import { PAGE_CONTEXT, attachPage, createPageContext } from '@/platform/page'

const mocks = vi.hoisted(() => ({ starsWorks: vi.fn(), starsSeries: vi.fn(), push: vi.fn(), back: vi.fn() }))
vi.mock('@/utils/request/request', () => ({
  request: { starsWorks: mocks.starsWorks, starsSeries: mocks.starsSeries },
}))
vi.mock('@/platform/router', () => ({ push: mocks.push, back: mocks.back }))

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
    expect(w.findAll('[data-test=empty]')).toHaveLength(2)
  })

  it('a failed load writes a line and leaves its tab empty', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    mocks.starsWorks.mockImplementation(() => Promise.reject({ errMsg: 'request:fail' }))
    mocks.starsSeries.mockImplementation(() => answer(null))
    const w = open({ id: '12', bid: '', name: '', desc: '', pic: '' })
    await flushPromises()
    expect(log).toHaveBeenCalledWith('starsWorks failed', { errMsg: 'request:fail' }, 'pages/author/author')
    expect(w.findAll('[data-test=empty]')).toHaveLength(2)
    log.mockRestore()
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
