/*
 * Checks the real-name popup's texts and buttons for each calling screen, then what its buttons
 * do, with the router stubbed. The two gate functions that decide whether a screen shows the popup
 * are tested apart, as plain functions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VerifyName from './verify-name.vue'
import {
  AUTHENTICATION_PAGE,
  buyNeedsRealName,
  walletNeedsRealName,
  type RealNamePopupKind,
} from './realNamePopup'

// An empty module stands in for the style import, which these cases do not need.
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('@/platform/router', () => ({ push: vi.fn() }))
const { push } = await import('@/platform/router')

const open = (kind: RealNamePopupKind) => mount(VerifyName, { props: { show: true, kind } })

beforeEach(() => vi.mocked(push).mockClear())

describe('real-name popup', () => {
  // A null body means the line is not rendered at all, not that it is rendered empty.
  it.each([
    ['ucenter', '开通钱包需先实名认证', null, '去实名'],
    ['consignOrder', '去实名', '开通钱包需先实名认证', '确定'],
    ['myEnergy', '去实名', '开通钱包需先实名认证', '确定'],
    ['seriesDetail', '去实名', '购买需先实名认证', '确定'],
    ['worksDetail', '去实名', '购买需先实名认证', '确定'],
    ['consignDetail', '去实名', '购买需先实名认证', '确定'],
  ] as const)('%s: title %s, body %s, buttons 取消 and %s', (kind, title, body, confirm) => {
    const w = open(kind)
    expect(w.find('.meta-popup__title').text()).toBe(title)
    const line = w.find('[data-test=real-name-body]')
    expect(line.exists() ? line.text() : null).toBe(body)
    expect(w.findAll('.meta-popup__btn').map((b) => b.text())).toEqual(['取消', confirm])
  })

  it('confirm opens verification and closes; cancel only closes; the overlay does nothing', async () => {
    // The show prop stays true because no parent applies the emitted false, so one mounted popup
    // can take all three taps. The order matters: push is checked after cancel and before confirm.
    const w = open('seriesDetail')
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('update:show')).toBeUndefined()
    await w.find('[data-test=popup-cancel]').trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(push).not.toHaveBeenCalled()
    await w.find('[data-test=popup-confirm]').trigger('click')
    expect(push).toHaveBeenCalledWith(AUTHENTICATION_PAGE)
    expect(w.emitted('update:show')).toEqual([[false], [false]])
  })
})

describe('real-name tests of the callers', () => {
  // A masked number still counts as verified, since the gate only asks whether the field is
  // non-empty.
  it.each([
    [{ idCard: '1101**********1234' }, false],
    [{ idCard: '' }, true],
    [{ idCard: null }, true],
    [{}, true],
    [null, true],
  ])('wallet gate, card %j → popup %s', (card, popup) => expect(walletNeedsRealName(card)).toBe(popup))

  // 0 is the boundary: it still opens the popup, while 1 passes.
  it.each([
    [{ validateLevel: 1 }, false],
    [{ validateLevel: 0 }, true],
    [{ validateLevel: -1 }, true],
  ])('buy gate, user %j → popup %s', (user, popup) => expect(buyNeedsRealName(user)).toBe(popup))
})
