/*
 * Checks the picture and text chosen for each type, and the network message that takes their place
 * after a failed first page.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MetaEmpty from './meta-empty.vue'

describe('metaEmpty', () => {
  it.each([
    [undefined, '/components/meta-empty/static/images/normal.png', '空空如也'],
    ['address', '/components/meta-empty/static/images/address.png', '暂无地址'],
    ['result', '/components/meta-empty/static/images/result.png', '无相关结果'],
  ])('type %s shows its picture and text', (type, picture, text) => {
    const w = mount(MetaEmpty, { props: { type } })
    expect(w.find('img').attributes('src')).toBe(picture)
    expect(w.text()).toBe(text)
  })

  // `constructor` is inherited by every plain object, so a bare lookup by type would find
  // something for it; it must count as unknown.
  it.each(['other', 'constructor'])('type %s draws nothing', (type) => {
    expect(mount(MetaEmpty, { props: { type } }).find('[data-test=empty]').exists()).toBe(false)
  })
})

describe('metaEmpty after a failed first page', () => {
  it('says the network failed in place of its text, and a tap or Enter asks again', async () => {
    // Attached to the document for the click and key events, hence the unmount at the end, which
    // takes it out again.
    const w = mount(MetaEmpty, { props: { type: 'result', failed: true }, attachTo: document.body })
    expect(w.find('[data-test=empty]').exists()).toBe(false)
    const failed = w.find('[data-test=empty-failed]')
    expect(failed.text()).toBe('网络异常，请稍后重试')
    expect(failed.attributes('role')).toBe('button')
    await failed.trigger('click')
    await failed.trigger('keydown', { key: 'Enter' })
    expect(w.emitted('retry')).toHaveLength(2)
    w.unmount()
  })
})
