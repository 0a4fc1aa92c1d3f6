/*
 * Runs the page hooks end to end: the router navigates, PageStack mounts stub screens, and every
 * hook that fires writes a line to one shared log whose order is then compared. The lifecycle
 * binding is renewed around each test and comes before startRouter, so the first page's events are
 * not missed. The second group calls handleScroll directly with made-up scroll boxes and needs
 * neither router nor DOM.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageStack from './components/PageStack.vue'
import { back, push, resetRouter, startRouter, switchTab } from './router'
import {
  bindPageLifecycle,
  createPageContext,
  handleScroll,
  onHide,
  onLoad,
  onShow,
  onUnload,
  onReady,
} from './page'

const log: string[] = []

function screen(name: string) {
  return defineComponent({
    setup() {
      const count = ref(0)
      onLoad((q) => log.push(`${name} load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name} show`))
      onReady(() => log.push(`${name} ready`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      // The click count lives in the component instance, so a remade screen would show 0 again.
      return () =>
        h('button', { class: `screen-${name}`, onClick: () => count.value++ }, `${name}:${count.value}`)
    },
  })
}

vi.mock('@/app/pageComponents', () => ({
  // The second route segment names the screen: "pages/index/index" gives "index". The mock is
  // hoisted above the imports, so screen is touched only when a page is really loaded.
  loadScreen: async (route: string) => screen(route.split('/')[1]),
  screenTitle: (route: string) => route,
}))

let unbind: () => void
beforeEach(() => {
  // Emptied in place, because the hooks write to this same array.
  log.length = 0
  resetRouter()
  unbind = bindPageLifecycle()
})
afterEach(() => unbind())

describe('page lifecycle through the stack', () => {
  it('loads with the query, shows, keeps a hidden page alive and unloads on back', async () => {
    const w = mount(PageStack, { attachTo: document.body })
    startRouter({ initialUrl: '' })
    await flushPromises()
    expect(log).toEqual(['index load {}', 'index show', 'index ready'])

    // Raises the count to 1, which later tells a kept page from a recreated one.
    await w.find('.screen-index').trigger('click')
    log.length = 0
    push('/pages/seriesDetail/seriesDetail?id=3')
    await flushPromises()
    expect(log).toEqual([
      'index hide',
      'seriesDetail load {"id":"3"}',
      'seriesDetail show',
      'seriesDetail ready',
    ])
    // The page below keeps its state while hidden.
    expect(w.find('.screen-index').text()).toBe('index:1')
    expect(w.find('.screen-index').isVisible()).toBe(false)

    log.length = 0
    back()
    await flushPromises()
    await nextTick()
    // The unload line can only appear if the event arrives before the component goes, as register
    // removes a page's hooks on unmount.
    expect(log).toEqual(['seriesDetail unload', 'index show'])
    expect(w.find('.screen-seriesDetail').exists()).toBe(false)
    expect(w.find('.screen-index').text()).toBe('index:1')
    w.unmount()
  })

  it('shows a live tab page again without loading it again', async () => {
    const w = mount(PageStack, { attachTo: document.body })
    startRouter({ initialUrl: '' })
    await flushPromises()
    switchTab('/pages/collect/collect')
    await flushPromises()
    log.length = 0
    switchTab('/pages/index/index')
    await flushPromises()
    // No "index load" or "index ready" here: the tab page was still mounted and only became
    // visible again.
    expect(log).toEqual(['collect hide', 'index show'])
    w.unmount()
  })

  it('opens a linked page above the home tab', async () => {
    const w = mount(PageStack, { attachTo: document.body })
    startRouter({ initialUrl: '/pages/registered/registered?shareCode=AB12' })
    await flushPromises()
    expect(log).toContain('registered load {"shareCode":"AB12"}')
    expect(w.find('.screen-registered').isVisible()).toBe(true)
    w.unmount()
  })
})

describe('reach-bottom', () => {
  // A scroll box of a given content height, scrolled to a given offset (viewport 800).
  function box(scrollHeight: number, scrollTop: number): HTMLElement {
    return { scrollHeight, scrollTop, clientHeight: 800 } as HTMLElement
  }

  // With the distance of 100 used below, a box is near when height - top - 800 is at most 100. So
  // 2000/1150 leaves 50 and fires, 2000/500 leaves 700 and resets the state, and 2000/1000 leaves
  // 200 and stays silent. 3000/2200 leaves 0 and fires again, because the height differs from the
  // one remembered.
  it.each([
    [
      'fires once on arrival, not again while staying',
      [
        [2000, 1150],
        [2000, 1200],
      ],
      1,
    ],
    [
      'fires again after leaving the zone and coming back',
      [
        [2000, 1200],
        [2000, 500],
        [2000, 1200],
      ],
      2,
    ],
    [
      'fires again when rows were added and the scroll jumps to the new bottom',
      [
        [2000, 1200],
        [3000, 2200],
      ],
      2,
    ],
    ['does not fire above the zone', [[2000, 1000]], 0],
  ])('%s', (_name, scrolls, fired) => {
    const ctx = createPageContext({ id: 1, route: 'pages/starting/starting', query: {} } as never, 100)
    let count = 0
    ctx.hooks.reachBottom.push(() => count++)
    // One state object serves the whole sequence; a fresh one per scroll would forget the earlier
    // arrival and fire every time.
    const state = { atBottom: false }
    for (const [height, top] of scrolls) handleScroll(ctx, box(height, top), state)
    expect(count).toBe(fired)
  })
})
