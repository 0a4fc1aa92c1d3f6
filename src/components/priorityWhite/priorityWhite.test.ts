import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import priorityWhite from './priorityWhite.vue'
import metaPopup from '@/components/meta-popup/meta-popup.vue'
import type { SaleActivity } from '@/types/detail'

vi.mock('vant/es/popup/style', () => ({}))

const activity = (isWhiteRoster: number, isPreempt: number): SaleActivity => ({
  id: 1, isWhiteRoster, isPreempt, startTime: null, endTime: null, activityRule: '<p>先到先得</p>',
})

describe('priorityWhite', () => {
  it.each([
    [0, 0, '活动白名单优先购活动规则', true],
    [0, 1, '活动白名单活动规则', false],
    [1, 0, '活动优先购活动规则', false],
    [1, 1, '活动活动规则', false],
  ])('switches %i/%i (0 is on) read "%s"', (white, preempt, text, dot) => {
    const w = mount(priorityWhite, { props: { activity: activity(white, preempt) } })
    expect(w.get('[data-test=priority-white]').text().replace(/\s/g, '')).toBe(text)
    expect(w.find('.priority-white__dot').exists()).toBe(dot)
  })

  it('a tap opens the rules sheet; its close icon closes it', async () => {
    const w = mount(priorityWhite, { props: { activity: activity(0, 0) } })
    expect(w.find('[data-test=activity-rule]').exists()).toBe(false)
    await w.get('[data-test=priority-white]').trigger('click')
    expect(w.get('[data-test=activity-rule]').text()).toBe('先到先得')
    await w.get('[data-test=popup-close]').trigger('click')
    expect(w.getComponent(metaPopup).props('show')).toBe(false)
  })
})
