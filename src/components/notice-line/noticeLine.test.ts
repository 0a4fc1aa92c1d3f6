/*
 * Draws the kit's notice bar and NoticeLine from the same props and slot and compares their HTML,
 * so a difference in markup on either side fails here.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { NoticeBar } from 'vant'
import NoticeLine from './noticeLine'

describe('notice line', () => {
  it('renders the very markup of the kit’s notice bar that does not scroll', () => {
    const props = { scrollable: false, background: '#20202E', color: 'rgba(255,255,255,0.9)', class: 'bar' }
    const slot = () => h('span', { class: 'line' }, '公告')
    const kit = mount(() => h(NoticeBar, props, slot))
    const ours = mount(() => h(NoticeLine, props, slot))
    expect(ours.html()).toBe(kit.html())
    // Equal HTML would also result if both dropped the slot, so the content is checked on its own.
    expect(ours.find('.van-notice-bar__content .line').text()).toBe('公告')
  })
})
