/*
 * Mounts the bar inside a small host page with a real page context, and checks its fading title,
 * its back button and its share button. Scrolling is played by calling the context's page-scroll
 * hooks, so it reaches the bar only through what the page has registered. The router is mocked, so
 * a tap is judged by which function it called. `ctx` is made afresh before each test, and both
 * helpers use it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import MetaNavbar from './meta-navbar.vue'
import { globalData } from '@/app/globalData'
import { PAGE_CONTEXT, createPageContext, onPageScroll, type PageContext } from '@/platform/page'
import { back, switchTab } from '@/platform/router'

vi.mock('@/platform/router', () => ({ back: vi.fn(), switchTab: vi.fn(), currentPage: vi.fn() }))

let ctx: PageContext

/** Mounts the bar inside a page that does or does not handle page scrolling. */
function mountOnPage(props: Record<string, unknown>, handlesScroll: boolean) {
  const Page = defineComponent({
    setup() {
      // An empty handler is enough: what matters to the bar is that the page has registered one.
      if (handlesScroll) onPageScroll(() => {})
      return () => h(MetaNavbar, props)
    },
  })
  return mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
}

async function scrollTo(scrollTop: number) {
  for (const fn of ctx.hooks.pageScroll) fn({ scrollTop })
  // The new style is in the DOM only after Vue's next update.
  await nextTick()
}

/**
 * Gives the alpha of the title's white as text, or undefined when the style holds no such colour.
 */
const titleAlpha = (w: ReturnType<typeof mountOnPage>) =>
  /rgba\(255, 255, 255, ([\d.]+)\)/.exec(w.find('[data-test=navbar-title]').attributes('style') ?? '')?.[1]

beforeEach(() => {
  // Clears the recorded calls, so `toHaveBeenCalledOnce` counts those of one test.
  vi.clearAllMocks()
  // Has to be set before mounting, because the bar reads it just once.
  globalData.statusBarHeight = 20
  ctx = createPageContext({ id: 1, route: 'pages/x/x', query: {}, isTab: false })
})

describe('metaNavbar', () => {
  it.each([
    ['作品详情', 'H1'],
    [undefined, 'DIV'],
  ])('with title %s, its title is the screen heading or none', (title, tag) => {
    const w = mountOnPage({ title }, false)
    expect(w.find('[data-test=navbar-title]').element.tagName).toBe(tag)
  })

  it('fades in over status bar + 44 px of scroll on a page that handles scrolling', async () => {
    const w = mountOnPage({ title: '作品详情' }, true)
    expect(titleAlpha(w)).toBe('0')
    // The fade runs over 20 + 44 = 64 px, so 32 is half way; 500 is far past the end and stops at
    // 1.
    await scrollTo(32)
    expect(titleAlpha(w)).toBe('0.5')
    expect(w.find('[data-test=navbar]').attributes('style')).toContain('rgba(32, 32, 46, 0.5)')
    await scrollTo(500)
    expect(titleAlpha(w)).toBe('1')
  })

  it('keeps its title invisible on a page that does not handle scrolling', async () => {
    const w = mountOnPage({ title: '作品详情' }, false)
    // The bar must not register a scroll hook of its own, or the page would count as handling
    // scrolling.
    expect(ctx.hooks.pageScroll).toHaveLength(0)
    await scrollTo(500)
    expect(titleAlpha(w)).toBe('0')
  })

  it('reads the status-bar height once, when created', async () => {
    const w = mountOnPage({}, false)
    // A later change must not reach the bar, which keeps the 20 it was created with.
    globalData.statusBarHeight = 47
    await nextTick()
    expect(w.find('.meta-navbar__status').attributes('style')).toContain('height: 20px')
  })

  it.each([
    ['default', 'back'],
    ['/pages/index/index', 'switchTab'],
    ['anything', 'switchTab'],
  ])('backUrl %s → %s', async (backUrl, action) => {
    const w = mountOnPage({ backUrl }, false)
    await w.find('[data-test=navbar-back]').trigger('click')
    if (action === 'back') {
      expect(back).toHaveBeenCalledOnce()
      expect(switchTab).not.toHaveBeenCalled()
    } else {
      // Any value but `default` leads to this one tab; the address given in `backUrl` is not the
      // one opened, as the second case shows.
      expect(switchTab).toHaveBeenCalledWith('/pages/ucenter/index/index')
      expect(back).not.toHaveBeenCalled()
    }
  })

  it('shows the share button only when asked and reports its tap', async () => {
    expect(mountOnPage({}, false).find('[data-test=navbar-share]').exists()).toBe(false)
    // Mounted without the host page, so that `emitted` reads the bar's own events.
    const w = mount(MetaNavbar, { props: { share: true } })
    await w.find('[data-test=navbar-share]').trigger('click')
    expect(w.emitted('shareClick')).toHaveLength(1)
  })

  it('type normal draws a solid bar with a plain white title and the arrow picture', () => {
    const w = mountOnPage({ type: 'normal', title: '设置' }, false)
    expect(w.find('.meta-navbar--normal').exists()).toBe(true)
    // No `rgba` white in the style means the title takes no part in the fade.
    expect(titleAlpha(w)).toBeUndefined()
    expect(w.find('[data-test=navbar-back] img').attributes('src')).toBe('/static/left-arrow.png')
  })
})
