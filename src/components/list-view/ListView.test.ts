/*
 * Drives the list through a hand-made page context, because the test DOM has no layout and no real
 * scrolling. `open` mounts the list with a detached scroll box, `scroll` calls the page-scroll
 * hooks the list has registered, and `drawn` reads back the row numbers in the DOM. Row heights
 * come from a fake `offsetHeight` that counts its reads. `ctx` and that counter are shared by the
 * helpers, so `open` has to run before `scroll`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import ListView from './ListView.vue'
import { PAGE_CONTEXT, createPageContext, type PageContext } from '@/platform/page'

const ROW = 100
let ctx: PageContext
let heightReads = 0

beforeEach(() => {
  heightReads = 0
  // happy-dom lays nothing out: each drawn row is 100 px, the scroll box 800 px.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // Counting here lets a test tell whether a scroll measured anything.
    heightReads++
    return this.dataset.row !== undefined ? ROW : 0
  })
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800)
})
afterEach(() => vi.restoreAllMocks())

function open(count: number) {
  ctx = createPageContext({ id: 1, route: 'pages/starting/starting', query: {}, isTab: false })
  // The scroll box must be in the context before mounting; its `clientHeight` is the faked 800.
  ctx.scrollEl.value = document.createElement('div')
  const items = Array.from({ length: count }, (_, i) => ({ id: i }))
  const Host = defineComponent(
    () => () =>
      h(
        ListView<{ id: number }>,
        { items },
        {
          default: ({ item }: { item: { id: number } }) =>
            h('div', { class: 'item' }, [h('span', String(item.id)), h('i')]),
        },
      ),
  )
  return mount(Host, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
}
const scroll = (scrollTop: number) => ctx.hooks.pageScroll.forEach((fn) => fn({ scrollTop }))
const drawn = (w: ReturnType<typeof open>) =>
  w.findAll('[data-row]').map((r) => Number(r.attributes('data-row')))

describe('list view', () => {
  it('keeps a list of 2,000 rows under 3,000 nodes wherever it is scrolled', async () => {
    const w = open(2000)
    await flushPromises()
    for (const top of [0, 50_000, 199_000]) {
      scroll(top)
      await flushPromises()
      // Each item alone makes three elements, so drawing all 2,000 rows would give at least 6,000.
      expect(w.element.querySelectorAll('*').length).toBeLessThan(3000)
      // A row in the middle of the 800 px view: at 50,000 the top row is 500, so row 504 must be
      // drawn.
      expect(drawn(w)).toContain(Math.floor(top / ROW) + 4)
    }
    // The track keeps the full height, so the scroll box can reach every row, and each row sits at its own offset.
    expect(parseFloat(w.find<HTMLElement>('.list-view__track').element.style.height)).toBe(2000 * ROW)
    for (const row of w.findAll<HTMLElement>('[data-row]'))
      expect(row.element.style.transform).toBe(`translateY(${Number(row.attributes('data-row')) * ROW}px)`)
  })

  it('reads no layout while scrolling, and reuses the rows that leave for the rows that come', async () => {
    const w = open(500)
    await flushPromises()
    scroll(10_000)
    await flushPromises()
    const before = new Set(w.findAll('[data-row]').map((r) => r.element))
    const reads = heightReads
    scroll(10_000 + ROW)
    // Compared before the promises are flushed, so it covers just the work done inside the scroll
    // handler.
    expect(heightReads).toBe(reads)
    await flushPromises()
    const after = w.findAll('[data-row]').map((r) => r.element)
    // One row further down, each drawn row must still sit in an element that existed before the
    // scroll.
    expect(after.every((el) => before.has(el))).toBe(true)
  })

  it('moves the rows below one whose content grows after it was drawn', async () => {
    // A size observer that reports the elements it was asked to watch.
    const watched = new Map<Element, () => void>()
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private fn: () => void) {}
        observe(el: Element) {
          watched.set(el, this.fn)
        }
        disconnect() {}
      },
    )
    const w = open(50)
    await flushPromises()
    const place = (i: number) => w.find<HTMLElement>(`[data-row="${i}"]`).element.style.transform
    expect(place(3)).toBe(`translateY(${3 * ROW}px)`)
    // Row 1's picture comes in: the row is now 160 px high.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.row === '1' ? 160 : this.dataset.row !== undefined ? ROW : 0
    })
    // Calls the callback by hand, as nothing in the test DOM would report the new size.
    watched.get(w.find('[data-row="1"]').element)?.()
    await flushPromises()
    expect(place(1)).toBe(`translateY(${ROW}px)`)
    // Row 1 keeps its place, and those below shift by the extra 60 px: row 2 from 200 to 260, row
    // 3 from 300 to 360.
    expect(place(2)).toBe(`translateY(${ROW + 160}px)`)
    expect(place(3)).toBe(`translateY(${2 * ROW + 160}px)`)
    // `restoreAllMocks` does not undo a stubbed global, so the observer is put back here.
    vi.unstubAllGlobals()
  })
})
