import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_CONTEXT, attachPage, createPageContext, firePage } from '@/platform/page'
import { get, set } from '@/platform/storage'
import { globalData } from '@/app/globalData'
import { Popup } from 'vant'
import { GUARD_HOLD_MS } from '@/utils/requestGuard'
import Hub from './index.vue'

const mocks = vi.hoisted(() => ({
  getUserCard: vi.fn(),
  openingAccount: vi.fn(),
  push: vi.fn(),
  uiToast: vi.fn(),
  walletPermission: vi.fn(),
}))
vi.mock('@/utils/request/request', () => ({
  request: { getUserCard: mocks.getUserCard, openingAccount: mocks.openingAccount },
}))
vi.mock('@/platform/router', () => ({
  push: mocks.push,
  back: vi.fn(),
  switchTab: vi.fn(),
  currentPage: () => undefined,
}))
vi.mock('@/platform/ui', () => ({ toast: mocks.uiToast }))
vi.mock('./hubRules', async (original) => ({
  ...(await original<object>()),
  walletPermission: mocks.walletPermission,
}))

const answer = (errno: number, data: unknown) => ({
  statusCode: 200,
  header: {},
  data: { errno, errmsg: '', data },
})
const user = {
  userId: 1003,
  phone: '138****0003',
  nickName: '李四',
  avatarUrl: '',
  shareCode: 'MG1003',
  validateLevel: 1,
  isSetTwoLevelPassword: 0,
}
const card = (fields: Record<string, unknown>) => ({
  id: 1003,
  nickname: '李四',
  mobile: '13800000003',
  avatar: '',
  ...fields,
})
const reply = (fields: Record<string, unknown>) =>
  answer(0, { userInfo: card(fields), userBank: null, userBid: '0xabc' })

function open() {
  const ctx = createPageContext({ id: 4, route: 'pages/ucenter/index/index', query: {}, isTab: true })
  const w = mount(Hub, {
    global: { provide: { [PAGE_CONTEXT as symbol]: ctx }, stubs: { teleport: true } },
    attachTo: document.body,
  })
  firePage(ctx, 'load')
  firePage(ctx, 'show')
  attachPage(ctx)
  return { w, ctx }
}
const word = (w: ReturnType<typeof open>['w']) => w.find('[data-test=wallet-word]')
// The wallet popup is the screen's last popup (the real-name one comes first).
const walletPopupShown = (w: ReturnType<typeof open>['w']) => w.findAllComponents(Popup).at(-1)?.props('show')
const popupShown = () => !!document.querySelector('[data-test=wallet-popup]')

afterEach(() => vi.useRealTimers())
// The wallet opening holds its one guard across screens: each case starts well after the last one's taps.
let caseClock = Date.now()
beforeEach(() => {
  for (const m of Object.values(mocks)) m.mockReset()
  document.body.innerHTML = ''
  globalData.platform = 'android'
  caseClock += 60_000
  vi.setSystemTime(caseClock)
})

describe('user-centre hub', () => {
  it('each show rereads the stored user and reloads the card; a failed reload keeps the last card', async () => {
    set('token', 't')
    set('userInfo', user)
    mocks.getUserCard.mockResolvedValueOnce(reply({ sandCloudAccountId: null, idCard: '310101198512124321' }))
    const { w, ctx } = open()
    await flushPromises()
    expect(mocks.uiToast).not.toHaveBeenCalled()
    expect(w.find('[data-test=nickname]').text()).toBe('李四')
    expect(w.find('[data-test=bid]').text()).toBe('澄溪链ID：0xabc')
    expect(word(w).text()).toBe('开通')

    set('userInfo', { ...user, nickName: '青山不语' })
    mocks.getUserCard.mockResolvedValueOnce(answer(719, null))
    firePage(ctx, 'hide')
    firePage(ctx, 'show')
    await flushPromises()
    expect(mocks.getUserCard).toHaveBeenCalledTimes(2)
    expect(w.find('[data-test=nickname]').text()).toBe('青山不语')
    expect(w.find('[data-test=bid]').text()).toBe('澄溪链ID：0xabc')
  })

  it.each([
    ['a wallet id', 'wallet', { sandCloudAccountId: 'SC1', idCard: '310101198512124321' }],
    ['an empty wallet id', 'wallet', { sandCloudAccountId: '', idCard: '' }],
    ['no wallet and an ID card', 'popup', { sandCloudAccountId: null, idCard: '310101198512124321' }],
    ['no wallet and no ID card', 'realName', { sandCloudAccountId: null, idCard: '' }],
    ['no wallet field and no ID card field', 'realName', {}],
  ])('a card with %s: the wallet word opens the %s', async (_, opens, fields) => {
    set('token', 't')
    set('userInfo', user)
    mocks.getUserCard.mockResolvedValue(reply(fields))
    mocks.openingAccount.mockResolvedValue(answer(0, 'https://pay.example.com/a'))
    const { w } = open()
    await flushPromises()
    await word(w).trigger('click')
    await flushPromises()
    expect(popupShown()).toBe(opens === 'popup')
    expect(document.body.textContent?.includes('开通钱包需先实名认证')).toBe(opens === 'realName')
    expect(mocks.openingAccount).toHaveBeenCalledTimes(opens === 'wallet' ? 1 : 0)
    expect(mocks.walletPermission).not.toHaveBeenCalled()
    if (opens === 'wallet') {
      expect(mocks.push).toHaveBeenCalledExactlyOnceWith('/pages/openingAccount/openingAccount')
      expect(get('openingAccount')).toBe('https://pay.example.com/a')
    }
  })

  it('"开通钱包" opens the wallet only after the permission step grants, and closes the popup on success', async () => {
    set('token', 't')
    set('userInfo', user)
    mocks.getUserCard.mockResolvedValue(reply({ sandCloudAccountId: null, idCard: '310101198512124321' }))
    mocks.openingAccount
      .mockResolvedValueOnce(answer(500, null))
      .mockResolvedValueOnce(answer(0, 'https://pay.example.com/a'))
    const { w } = open()
    await flushPromises()
    await word(w).trigger('click')
    await flushPromises()
    expect(walletPopupShown(w)).toBe(true)
    const openButton = () =>
      [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '开通钱包')!

    mocks.walletPermission.mockResolvedValueOnce(false)
    openButton().click()
    await flushPromises()
    expect(mocks.walletPermission).toHaveBeenCalledWith('android')
    expect(mocks.openingAccount).not.toHaveBeenCalled()

    // Each retry comes after the button's hold.
    const later = () => vi.setSystemTime(Date.now() + GUARD_HOLD_MS)
    later()
    mocks.walletPermission.mockResolvedValue(true)
    openButton().click()
    await flushPromises()
    expect(mocks.openingAccount).toHaveBeenCalledWith({
      userId: 1003,
      username: '李四',
      type: 'create',
      title: '李四',
    })
    expect(mocks.push).not.toHaveBeenCalled()
    later()
    openButton().click()
    await flushPromises()
    expect(mocks.push).toHaveBeenCalledWith('/pages/openingAccount/openingAccount')
    expect(walletPopupShown(w)).toBe(false)
  })
})
