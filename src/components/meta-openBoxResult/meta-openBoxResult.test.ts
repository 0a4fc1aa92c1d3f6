/*
 * Mounts the result popup with a stubbed router and checks what it draws from the box record and
 * what a tap reports or opens. `open` lays the given props over a shown popup with one common box,
 * so a case names just what differs. The router spy is common to the whole file, so its count runs
 * on from one mount to the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import MetaBoxResult from './meta-openBoxResult.vue'

/**
 * The mock factories are hoisted above the imports, so the spy has to be made in the hoisted block
 * to exist when they run.
 */
const mocks = vi.hoisted(() => ({ switchTab: vi.fn() }))
vi.mock('@/platform/router', () => ({ switchTab: mocks.switchTab }))
vi.mock('vant/es/popup/style', () => ({}))

const box = { name: '合成·千岩竞秀', number: 2, hasWorksCode: [7, 8], pic: '/p/x.png' }
const open = (props: Record<string, unknown> = {}) =>
  mount(MetaBoxResult, { props: { show: true, box, ...props } })

describe('metaBoxResult', () => {
  it('shows the styled picture, the count line and one chip per number', () => {
    const w = open()
    expect(w.find('[data-test=result-pic]').attributes('src')).toBe('/p/x.png?x-oss-process=style/m-size')
    expect(w.find('[data-test=result-text]').text()).toBe('共合成兑换2份合成·千岩竞秀，编号为')
    expect(w.findAll('[data-test=result-tag]').map((t) => t.text())).toEqual(['#7', '#8'])
  })

  it('"收下作品" reports the close and switches to the collection tab, unless the parent takes over', async () => {
    mocks.switchTab.mockClear()
    const w = open()
    await w.find('[data-test=take-works]').trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(mocks.switchTab).toHaveBeenCalledWith('/pages/collect/collect')

    const take = vi.fn()
    const own = open({ take })
    await own.find('[data-test=take-works]').trigger('click')
    expect(own.emitted('update:show')).toEqual([[false]])
    expect(take).toHaveBeenCalledTimes(1)
    // Still the one call of the first mount: the count was not cleared in between, so `take` ran
    // in place of the tab switch.
    expect(mocks.switchTab).toHaveBeenCalledTimes(1)
  })

  it.each([
    [false, undefined],
    [true, [[false]]],
  ])('a tap beside the content with closeOnTapOutside %s reports %j', async (closeOnTapOutside, emitted) => {
    const w = open({ closeOnTapOutside })
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('update:show')).toEqual(emitted)
  })
})
