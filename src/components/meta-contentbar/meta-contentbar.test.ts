/*
 * Checks that the bar marks a label purely from its `currentIndex` prop and reports taps as
 * `change` events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MetaContentbar from './meta-contentbar.vue'

const bar = ['全部', '图片', '音频']
/**
 * The cast lets the wrong-typed index `'1'` past the type checker.
 */
const active = (currentIndex: unknown) =>
  mount(MetaContentbar, { props: { bar, currentIndex: currentIndex as number } })
    .findAll('[data-test=contentbar-item]')
    .map((item) => item.classes('meta-contentbar__item--active'))

describe('metaContentbar', () => {
  // No index marks the first label; text or an index past the end marks none.
  it.each([
    [undefined, [true, false, false]],
    [1, [false, true, false]],
    ['1', [false, false, false]],
    [5, [false, false, false]],
  ])('currentIndex %j marks %j', (index, marks) => {
    expect(active(index)).toEqual(marks)
  })

  it('reports a tap on any label, the active one included, and keeps no state', async () => {
    const w = mount(MetaContentbar, { props: { bar, currentIndex: 0 } })
    const items = w.findAll('[data-test=contentbar-item]')
    await items[2].trigger('click')
    await items[0].trigger('click')
    expect(w.emitted('change')).toEqual([[2], [0]])
    // Label 2 was tapped, but the prop is still 0, so the mark has not moved.
    expect(items[0].classes()).toContain('meta-contentbar__item--active')
  })
})
