/*
 * Mounts the wallet popup and pins both what it shows and what it reports to its parent. The
 * masked name and identity number come from the props, while the mobile line comes from the stored
 * `userInfo` record. The first case therefore writes that record before mounting, and the second
 * expects the bare label when there is none.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WalletPopup from './walletPopup.vue'
import { set } from '@/platform/storage'

const props = { realName: '李*思', idCard: '3101**********4321', mobile: '13800000003' }

describe('wallet popup', () => {
  it("shows the stored user's number, not the one passed, and the masked identity as given", () => {
    set('userInfo', { userId: 1003, phone: '138****0003' })
    const w = mount(WalletPopup, { props })
    expect(w.find('[data-test=wallet-mobile]').text()).toBe('手机号：138****0003')
    expect(w.find('[data-test=wallet-name]').text()).toBe('真实姓名：李*思')
    expect(w.find('[data-test=wallet-id]').text()).toBe('身份证号：3101**********4321')
    // Searches the whole markup, attributes included, so falling back to the `mobile` prop fails
    // here.
    expect(w.html()).not.toContain('13800000003')
  })

  it('shows nothing after "手机号：" without a stored user', () => {
    expect(mount(WalletPopup, { props }).find('[data-test=wallet-mobile]').text()).toBe('手机号：')
  })

  it('reports its two buttons', async () => {
    const w = mount(WalletPopup, { props })
    const [left, right] = w.findAll('button')
    expect([left.text(), right.text()]).toEqual(['修改认证信息', '开通钱包'])
    await left.trigger('click')
    await right.trigger('click')
    // `emitted()` can also list native DOM events such as `click`, hence a subset check on the
    // names.
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['clickLeft', 'clickRight']))
    expect(w.emitted('clickLeft')).toHaveLength(1)
    expect(w.emitted('clickRight')).toHaveLength(1)
  })
})
