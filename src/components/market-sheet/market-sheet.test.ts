/*
 * Runs the sheet against a fake market of 23 copies and checks both the rows it shows and the
 * requests it sends. `open` mounts the sheet closed; a test then sets `show` to true and flushes
 * promises before it reads any rows. `asked` turns each request into one string, so a whole
 * sequence of pages and orders can be compared at once. The mocked request function is shared and
 * gets its normal answer back before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MarketSheet from './market-sheet.vue'

/**
 * `vi.mock` is lifted above the imports, so the function its factory uses has to be created in a
 * hoisted block too.
 */
const mocks = vi.hoisted(() => ({ getSellWorksList: vi.fn() }))
vi.mock('@/utils/request/request', () => ({ request: { getSellWorksList: mocks.getSellWorksList } }))
vi.mock('vant/es/icon/style', () => ({}))
vi.mock('vant/es/popup/style', () => ({}))

/**
 * One full page of 20 and a short one of 3, so the second page is the last.
 */
const TOTAL = 23
// A market of 23 copies, answered by page and order as the service does.
function market({ order, page, size }: { order: string; page?: number; size?: number }) {
  const all = Array.from({ length: TOTAL }, (_, i) => ({
    id: 500 + i,
    userWorksId: 900 + i,
    userWorksNumber: i + 1,
    sellPrice: 10 + i,
  }))
  // Prices run from 10 to 32, so in descending order copy #23 at 32 comes first.
  if (order === 'desc') all.reverse()
  // Page 2 of size 20 is `slice(20, 40)`, which holds the 3 copies left; without page and size the
  // whole market comes back.
  const data = page && size ? all.slice((page - 1) * size, page * size) : all
  return Promise.resolve({
    statusCode: 200,
    header: {},
    data: { errno: 0, errmsg: '', data: { data, total: TOTAL } },
  })
}

function open(extra: { paged?: boolean; initialOrder?: 'asc' | 'desc' } = {}) {
  // The sheet's own changes to `show` are fed back into the prop, as a parent's `v-model` would
  // do.
  const w = mount(MarketSheet, {
    props: { show: false, worksId: 77, ...extra, 'onUpdate:show': (v: boolean) => w.setProps({ show: v }) },
    global: { stubs: { teleport: true, transition: false } },
  })
  return w
}
const rows = (w: ReturnType<typeof open>) => w.findAll('[data-test=market-row]').map((r) => r.text())
/**
 * A page or size that was not sent prints as `undefined`, which the unpaged test relies on.
 */
const asked = () =>
  mocks.getSellWorksList.mock.calls.map(([q]) => `${q.worksId}/${q.sort}/${q.order}/${q.page}/${q.size}`)
async function scrollToEnd(w: ReturnType<typeof open>) {
  const box = w.get('[data-test=market-list]')
  // With no layout the sizes have to be given: 600 scrolled plus 400 visible is the full 1000, the
  // very end.
  Object.defineProperties(box.element, {
    scrollHeight: { configurable: true, value: 1000 },
    clientHeight: { configurable: true, value: 400 },
    scrollTop: { configurable: true, value: 600 },
  })
  await box.trigger('scroll')
  await flushPromises()
}

beforeEach(() => {
  // The reset also drops one-time answers a test left unused, and the default answer with them, so
  // the next line sets it again.
  mocks.getSellWorksList.mockReset()
  mocks.getSellWorksList.mockImplementation(market)
})

describe('market sheet', () => {
  it('loads 20 cheapest first, the rest at the end of the list, then nothing more', async () => {
    const w = open()
    await w.setProps({ show: true })
    await flushPromises()
    expect(rows(w)).toHaveLength(20)
    expect(rows(w)[0]).toBe('#1¥ 10')
    await scrollToEnd(w)
    // With 23 of 23 rows shown, this second arrival at the end must send no third request.
    await scrollToEnd(w)
    expect(rows(w)).toHaveLength(TOTAL)
    expect(asked()).toEqual(['77/price/asc/1/20', '77/price/asc/2/20'])
  })

  it('starts again at page 1 on each opening and keeps the order chosen last, each row once', async () => {
    const w = open()
    await w.setProps({ show: true })
    await flushPromises()
    await w.findAll('[role=tab]')[1].trigger('click')
    await flushPromises()
    expect(rows(w)[0]).toBe(`#${TOTAL}¥ ${10 + TOTAL - 1}`)
    // Brings in page 2, so all 23 rows are loaded when the sheet closes; reopening must replace
    // them with 20, not add to them.
    await scrollToEnd(w)
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await flushPromises()
    expect(rows(w)).toHaveLength(20)
    expect(new Set(rows(w)).size).toBe(20)
    expect(w.find('[aria-selected=true]').text()).toBe('价格最高')
    expect(asked()).toEqual([
      '77/price/asc/1/20',
      '77/price/desc/1/20',
      '77/price/desc/2/20',
      '77/price/desc/1/20',
    ])
  })

  it('unpaged, asks once for every copy in the order it opens on, and nothing at the end', async () => {
    const w = open({ paged: false, initialOrder: 'desc' })
    await w.setProps({ show: true })
    await flushPromises()
    expect(rows(w)).toHaveLength(TOTAL)
    expect(w.find('[aria-selected=true]').text()).toBe('价格最高')
    await scrollToEnd(w)
    // An order tap asks again even when unpaged, whereas the scroll just before it sent nothing.
    await w.findAll('[role=tab]')[0].trigger('click')
    await flushPromises()
    expect(rows(w)[0]).toBe('#1¥ 10')
    expect(asked()).toEqual(['77/price/desc/undefined/undefined', '77/price/asc/undefined/undefined'])
  })

  it('hands the chosen row to the parent', async () => {
    const w = open()
    await w.setProps({ show: true })
    await flushPromises()
    await w.findAll('[data-test=market-row]')[2].trigger('click')
    // Index 2 is the third cheapest copy: 500 + 2, 900 + 2 and 10 + 2.
    expect(w.emitted('choose')?.[0][0]).toMatchObject({ id: 502, userWorksId: 902, sellPrice: 12 })
  })

  it('sends one page for a double tap on a tab, and still goes for the other tab', async () => {
    const w = open()
    await w.setProps({ show: true })
    await flushPromises()
    const [low, high] = w.findAll('[role=tab]')
    await high.trigger('click')
    // Triggering waits for a DOM update, not for the whole reply, so this tap comes while the
    // first one's page is still out.
    await high.trigger('click')
    await low.trigger('click')
    await flushPromises()
    expect(asked()).toEqual(['77/price/asc/1/20', '77/price/desc/1/20', '77/price/asc/1/20'])
  })

  it('shows "--" for a price that is no price to show', async () => {
    // A negative number and one as large as 1e21 give the dashes, while the text `12.50` keeps its
    // last zero.
    mocks.getSellWorksList.mockResolvedValue({
      statusCode: 200,
      header: {},
      data: {
        errno: 0,
        errmsg: '',
        data: {
          data: [-109.9, 1e21, '12.50'].map((sellPrice, i) => ({ id: i, userWorksNumber: i + 1, sellPrice })),
          total: 3,
        },
      },
    })
    const w = open()
    await w.setProps({ show: true })
    await flushPromises()
    expect(rows(w)).toEqual(['#1¥ --', '#2¥ --', '#3¥ 12.50'])
  })

  // Both answers apply to one call only, so the request after it gets the normal market again. The
  // HTML string has no `errno`, so `sellPageOf` returns null for it.
  it.each([
    ['a lost reply', () => mocks.getSellWorksList.mockRejectedValueOnce({ errMsg: 'request:fail' })],
    ['a page that is not JSON', () => mocks.getSellWorksList.mockResolvedValueOnce({ data: '<html>' })],
  ])(
    'says the first page failed after %s, and asks again on a tap and at the next opening',
    async (_, fail) => {
      fail()
      const w = open()
      await w.setProps({ show: true })
      await flushPromises()
      expect(w.find('[data-test=empty-failed]').text()).toBe('网络异常，请稍后重试')
      await w.get('[data-test=empty-failed]').trigger('click')
      await flushPromises()
      expect(w.find('[data-test=empty-failed]').exists()).toBe(false)
      expect(rows(w)).toHaveLength(20)
      // Queues a second failure, to show that a failed reopening reports it again even after a
      // good load.
      fail()
      await w.setProps({ show: false })
      await w.setProps({ show: true })
      await flushPromises()
      expect(w.find('[data-test=empty-failed]').exists()).toBe(true)
      await w.setProps({ show: false })
      await w.setProps({ show: true })
      await flushPromises()
      expect(rows(w)).toHaveLength(20)
      // Four requests: the failed opening, the tap, the failed reopening and the last good one.
      expect(asked()).toHaveLength(4)
    },
  )

  it('adds nothing for a refused page', async () => {
    // Any `errno` but 0 makes `sellPageOf` return null, so no row is added.
    mocks.getSellWorksList.mockResolvedValue({
      statusCode: 200,
      header: {},
      data: { errno: 1, errmsg: 'x', data: null },
    })
    const w = open()
    await w.setProps({ show: true })
    await flushPromises()
    expect(rows(w)).toEqual([])
  })
})
