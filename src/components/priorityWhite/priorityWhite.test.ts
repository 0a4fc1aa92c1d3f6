/*
 * Checks the line that names an activity's switches and the rules sheet a tap on it opens. The
 * sheet and the sanitiser load on demand, so the second case waits for each before reading the
 * text, then closes and reopens the sheet through its props.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { sanitiserLoaded } from '@/utils/sanitize'
import priorityWhite from './priorityWhite.vue'
import { Popup } from 'vant'
import type { SaleActivity } from '@/types/detail'
import { untilLoaded } from '@/test/untilLoaded'

vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/icon/style', () => ({}))

/**
 * Both switches are on at 0 and off at 1, so activity(0, 0) has the whitelist and the priority
 * purchase on.
 */
const activity = (isWhiteRoster: number, isPreempt: number): SaleActivity => ({
  id: 1,
  isWhiteRoster,
  isPreempt,
  startTime: null,
  endTime: null,
  activityRule: '<p>先到先得</p>',
})

describe('priorityWhite', () => {
  // The dot separates the two words, so it shows only when both switches are on. The template's
  // white space is removed before comparing.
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

  it('a tap opens the rules sheet; its close icon and a tap outside close it', async () => {
    const w = mount(priorityWhite, { props: { activity: activity(0, 0) } })
    expect(w.find('[data-test=activity-rule]').exists()).toBe(false)
    await w.get('[data-test=priority-white]').trigger('click')
    // The sheet's code and the sanitiser load on first use.
    await untilLoaded(async () => {
      await flushPromises()
      expect(w.find('[data-test=activity-rule]').exists()).toBe(true)
    })
    // The rules are HTML, so their text is read only after the sanitiser has arrived and the sheet
    // has redrawn.
    await sanitiserLoaded()
    await flushPromises()
    expect(w.get('[data-test=activity-rule]').text()).toBe('先到先得')
    const sheet = w.getComponent(Popup)
    // The kit's own close button stays off: the sheet draws its own icon.
    expect(sheet.props('closeable')).toBe(false)
    await w.get('[data-test=activity-close]').trigger('click')
    // Closing is read from the popup's show prop, not from whether the element is gone, so the
    // same wrapper serves for the reopening and the second close.
    expect(sheet.props('show')).toBe(false)
    await w.get('[data-test=priority-white]').trigger('click')
    expect(sheet.props('show')).toBe(true)
    await w.get('.van-overlay').trigger('click')
    expect(sheet.props('show')).toBe(false)
  })
})
