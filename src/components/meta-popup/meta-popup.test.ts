/*
 * Checks the popup in its two forms, the bottom sheet it takes by default and the centred dialog,
 * and the style helper of its dimmed layer. The popup owns no open state here: `show` comes from
 * the test, which plays the parent, and taps come back as emitted events. Since `open` never feeds
 * `update:show` back into the prop, a test can tell a request to close from a real close.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import MetaPopup from './meta-popup.vue'
import { overlayStyleOf } from './overlayStyle'

vi.mock('vant/es/popup/style', () => ({}))

function open(props: Record<string, unknown> = {}) {
  return mount(MetaPopup, {
    props: { show: true, title: '提示', ...props },
    slots: { default: '<p class="body">正文</p>' },
  })
}

describe('metaPopup', () => {
  it.each([
    ['the dimmed layer', '.van-overlay'],
    ["the sheet's close icon", '[data-test=popup-close]'],
  ])('a tap on %s asks the parent to close, and stays open while the parent does not', async (_, target) => {
    const w = open()
    await w.find(target).trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('popClose')).toHaveLength(1)
    expect(w.find('.van-popup').isVisible()).toBe(true)
    expect(w.find('.body').exists()).toBe(true)
  })

  it.each([
    [undefined, ['取消', '确定']],
    [true, ['取消', '确定']],
    [false, ['确定']],
  ])('dialog with hideCancle %s shows %j', (hideCancle, buttons) => {
    // An undefined prop counts as left out in Vue, so the first row checks the default.
    const w = open({ position: 'center', hideCancle })
    expect(w.findAll('.meta-popup__btn').map((b) => b.text())).toEqual(buttons)
  })

  it('cancel and confirm only report, never close', async () => {
    const w = open({ position: 'center', cancelText: '再想想', confirmText: '好的' })
    await w.find('[data-test=popup-cancel]').trigger('click')
    await w.find('[data-test=popup-confirm]').trigger('click')
    expect(w.emitted('cancle')).toHaveLength(1)
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(w.emitted('update:show')).toBeUndefined()
    expect(w.find('[data-test=popup-cancel]').text()).toBe('再想想')
  })

  it('a dialog the parent has closed takes no tap on its buttons while it fades out; opened again, it does', async () => {
    const w = open({ position: 'center' })
    await w.setProps({ show: false })
    expect(w.find('.meta-popup__buttons').attributes('inert')).toBeDefined()
    // `trigger` dispatches the click straight at the button, which `inert` does not prevent. The
    // two undefined results therefore show that the handlers drop the tap as well.
    await w.find('[data-test=popup-confirm]').trigger('click')
    await w.find('[data-test=popup-cancel]').trigger('click')
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('cancle')).toBeUndefined()
    await w.setProps({ show: true })
    await w.find('[data-test=popup-confirm]').trigger('click')
    // One and not two: the tap made during the fade was dropped, not kept for the reopening.
    expect(w.emitted('confirm')).toHaveLength(1)
  })

  it('the bottom sheet shows no buttons even with a confirm text', () => {
    const w = open({ confirmText: '提交' })
    expect(w.find('.meta-popup__btn').exists()).toBe(false)
    expect(w.find('.meta-popup__title').text()).toBe('提示')
  })

  it('another position draws nothing', () => {
    expect(open({ position: 'top' }).find('.van-popup').exists()).toBe(false)
  })

  it('reports every change of show', async () => {
    // The starting value is not reported. Mounted with false, the list begins with the change to
    // true.
    const w = open({ show: false })
    await w.setProps({ show: true })
    await w.setProps({ show: false })
    expect(w.emitted('update:show')).toEqual([[true], [false]])
  })

  it('blurs what is behind unless the parent styles the layer', () => {
    expect(overlayStyleOf('')).toMatchObject({ backdropFilter: 'blur(20px)' })
    // The text is cut at `;` and each piece at its first colon, so `z-index:3` gives the string
    // '3'. No blur is merged in, which `toEqual` would catch as an extra key.
    expect(overlayStyleOf('background: rgba(0,0,0,0.8); z-index:3')).toEqual({
      background: 'rgba(0,0,0,0.8)',
      'z-index': '3',
    })
  })
})
