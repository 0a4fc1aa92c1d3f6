/*
 * Mounts the sale activity's tag line and checks its wording for each pair of switches, the popup
 * that holds the activity's rule, and the empty case. The rule text needs the sanitiser, so that
 * test waits for it before looking.
 */
import { describe, expect, it, vi } from 'vitest'
import { sanitiserLoaded } from '@/utils/sanitize'
import { flushPromises, mount } from '@vue/test-utils'
import { Popup } from 'vant'
import type { SaleActivity } from '@/types/detail'
import Activetag from './activetag.vue'

vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/icon/style', () => ({}))

const activity = (isWhiteRoster: number, isPreempt: number): SaleActivity => ({
  id: 1,
  isWhiteRoster,
  isPreempt,
  startTime: null,
  endTime: null,
  activityRule: '<p>先到先得</p>',
})

describe('activetag', () => {
  // Both tags on are joined by the dot, and a single tag has none. With [1, 1] only the leading 活动
  // and the opener 活动规则 remain.
  it.each([
    [0, 0, '活动白名单●优先购活动规则'],
    [0, 1, '活动白名单活动规则'],
    [1, 0, '活动优先购活动规则'],
    [1, 1, '活动活动规则'],
  ])('switches %i/%i (0 is on) read "%s"', (white, preempt, text) => {
    const w = mount(Activetag, { props: { activity: activity(white, preempt) } })
    expect(w.get('[data-test=activetag]').text().replace(/\s/g, '')).toBe(text)
  })

  it('"活动规则" opens a centred popup without the kit\'s close button; the cross closes it', async () => {
    // Attached to the body because the popup's content is looked up through document, not through
    // the wrapper.
    const w = mount(Activetag, { props: { activity: activity(0, 0) }, attachTo: document.body })
    const popup = w.getComponent(Popup)
    expect(popup.props()).toMatchObject({ show: false, position: 'center', closeable: false })
    await w.get('[data-test=activetag-open]').trigger('click')
    expect(popup.props('show')).toBe(true)
    await sanitiserLoaded()
    await flushPromises()
    // textContent holds no tags, so this also shows that the rule's <p> was rendered as markup.
    expect(document.querySelector('[data-test=activetag-rule]')?.textContent).toBe('先到先得')
    ;(document.querySelector('[data-test=activetag-close]') as HTMLElement).click()
    await w.vm.$nextTick()
    expect(popup.props('show')).toBe(false)
    w.unmount()
  })

  it.each([[undefined], [null]])('without an activity (%s) it draws nothing', (value) => {
    const w = mount(Activetag, { props: { activity: value } })
    expect(w.find('[data-test=activetag]').exists()).toBe(false)
  })
})
