/*
 * Mounts the owned-copy screen and plays through its footer: listing, taking off sale, gifting and
 * the private signature. Every service call is mocked with a default good answer, and a test
 * overrides just the replies it is about. Storage, page lifecycle and the request guard stay real,
 * so the tests also see what is stored, what a repeated show does and how quick double taps are
 * handled. Promises are flushed after opening, because the footer depends on answers that arrive
 * later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import UWorksDetail from './uWorksDetail.vue'
import { PAGE_CONTEXT, attachPage, createPageContext, firePage, type PageContext } from '@/platform/page'
import { get } from '@/platform/storage'
import { GUARD_HOLD_MS } from '@/utils/requestGuard'

const mocks = vi.hoisted(() => ({
  consignment: vi.fn(),
  blockInfo: vi.fn(),
  getUserCard: vi.fn(),
  accountQuery: vi.fn(),
  updateConsignment: vi.fn(),
  getSellWorksList: vi.fn(),
  openingAccount: vi.fn(),
  toast: vi.fn(),
  push: vi.fn(),
  replace: vi.fn(),
  stopAudio: vi.fn(),
}))
// The whole mock object serves as the request module's `request`, so its keys have to match the
// names of the service calls the screen makes.
vi.mock('@/utils/request/request', () => ({ request: mocks }))
vi.mock('@/utils/toast', () => ({ toast: mocks.toast }))
vi.mock('@/platform/router', () => ({
  push: mocks.push,
  replace: mocks.replace,
  back: vi.fn(),
  switchTab: vi.fn(),
  currentPage: vi.fn(),
}))
// The colour lookup fails in every test, so the screen has to work without a colour taken from the
// picture.
vi.mock('@/utils/util', () => ({ getImageMainColor: () => Promise.reject(new Error('no canvas')) }))
// The gallery is replaced by a component that renders nothing but still exposes `stopAudio`, the
// method the hide and unload test counts.
vi.mock('@/components/metaGallery/metaGallery.vue', () => ({
  default: {
    name: 'MetaGallery',
    // A comma expression: `expose` runs first, then the empty render function is what `setup`
    // returns.
    setup: (_: unknown, { expose }: { expose: (e: object) => void }) => (
      expose({ stopAudio: mocks.stopAudio }),
      () => null
    ),
  },
}))
vi.mock('vant/es/icon/style', () => ({}))
vi.mock('vant/es/popup/style', () => ({}))

const reply = (errno: number, data: unknown, errmsg = '') =>
  Promise.resolve({ statusCode: 200, header: {}, data: { errno, errmsg, data } })
const DETAIL = {
  userId: 1003,
  userName: '李四',
  userWorksId: 90100,
  userWorksNumber: 7,
  worksId: 4014,
  worksName: '秋山·4',
  worksType: 1,
  works: '/w.png',
  seriesId: 401,
  seriesName: '千里江山',
  seriesPic: '/s.png',
  issueType: 2,
  type: [],
  worksLabels: '典藏',
  worksDesc: '<p>介绍</p>',
  nftStars: [],
  sellWorksNumber: 2,
  bid: '0xab',
  encrypt: false,
  benefitName: '',
  benefitPicture: '',
  transfer: 3,
  onSell: false,
  sellId: 0,
  sellPrice: 0,
  royalty: 5,
  digitalCode: '',
  password: '',
}
/**
 * Holds the second password as text and no wallet id. The first test relies on both: the password
 * must be stored as a flag, and the missing wallet leads to the popup.
 */
const CARD = {
  id: 1003,
  nickname: '李四',
  mobile: '13800000003',
  realName: '李思思',
  idCard: '310101198512124321',
  sandCloudAccountId: null,
  avatar: '',
  twoLevelPassword: '246810',
}

let ctx: PageContext
/**
 * The context is kept outside the function so that a test can fire hide, show or unload on the
 * open page later.
 */
function open() {
  ctx = createPageContext({
    id: 1,
    route: 'pages/ucenter/uWorksDetail/uWorksDetail',
    query: { id: '90100' },
    isTab: false,
  })
  // With `teleport` stubbed the popup's content stays inside the wrapper, where `w.get` can find
  // its buttons.
  const w = mount(UWorksDetail, {
    global: { provide: { [PAGE_CONTEXT as symbol]: ctx }, stubs: { teleport: true, transition: false } },
  })
  attachPage(ctx)
  firePage(ctx, 'show')
  return w
}
/**
 * Finds a footer button by its exact text. A missing label gives undefined, so the tap that
 * follows throws and the test fails.
 */
const action = (w: ReturnType<typeof open>, text: string) =>
  w.findAll('[data-test=footer-action]').find((b) => b.text() === text)!

beforeEach(() => {
  for (const m of Object.values(mocks)) m.mockReset()
  // Each call gets its own copy of the detail, so a change made to one answer can't reach the next
  // test.
  mocks.consignment.mockImplementation(() => reply(0, { ...DETAIL }))
  mocks.blockInfo.mockImplementation(() =>
    reply(0, [{ user: '李四', price: 0, type: '空投', time: 't', bid: '0x1', userId: 1003, usePic: '' }]),
  )
  mocks.getUserCard.mockImplementation(() => reply(0, { userInfo: { ...CARD }, userBank: null, userBid: '' }))
  mocks.accountQuery.mockImplementation(() => reply(0, { responseCode: '10004', bizUserNo: '' }))
})
// One test moves the system date; this puts the real one back.
afterEach(() => void vi.useRealTimers())

describe('owned copy screen', () => {
  it('stores the card unmasked but for a second-password flag, and shows the popup masked', async () => {
    const w = open()
    await flushPromises()
    expect(get('userCard')).toEqual({ ...CARD, twoLevelPassword: 1 })
    await action(w, '寄售').trigger('click')
    await flushPromises()
    // The middle character of the name is masked. Of the 18 characters of the id the first 4 and
    // last 4 stay, with 10 stars between them.
    expect(w.get('[data-test=wallet-name]').text()).toBe('真实姓名：李*思')
    expect(w.get('[data-test=wallet-id]').text()).toBe('身份证号：3101**********4321')
    expect(mocks.replace).not.toHaveBeenCalled()
  })

  // An undefined entry keeps the default answer from `beforeEach`. The first card never settles,
  // and a tap made before it arrives is told the same as one without a second password.
  it.each([
    ['a card that has not answered', () => new Promise(() => {}), undefined, '请先在个人中心设置二级密码'],
    [
      'no second password',
      () => reply(0, { userInfo: { ...CARD, twoLevelPassword: null } }),
      undefined,
      '请先在个人中心设置二级密码',
    ],
    [
      'a wallet the provider knows',
      undefined,
      () => reply(0, { responseCode: '00000', bizUserNo: 'SC1003' }),
      'form',
    ],
  ])('"寄售" with %s', async (_, card, account, outcome) => {
    if (card) mocks.getUserCard.mockImplementation(card)
    if (account) mocks.accountQuery.mockImplementation(account)
    const w = open()
    await flushPromises()
    await action(w, '寄售').trigger('click')
    if (outcome === 'form') {
      expect(mocks.replace).toHaveBeenCalledWith(
        expect.stringMatching(/^\/pages\/consignment\/form\/form\?obj=/),
      )
      // The provider's wallet is enough to open the form; the stored card still has no wallet id
      // afterwards.
      expect(get('userCard')).toMatchObject({ sandCloudAccountId: null })
    } else {
      expect(mocks.toast).toHaveBeenCalledWith(outcome)
      expect(mocks.replace).not.toHaveBeenCalled()
    }
  })

  it('asks for the card on every show, and stops the audio when hidden or closed', async () => {
    open()
    await flushPromises()
    firePage(ctx, 'hide')
    firePage(ctx, 'show')
    await flushPromises()
    // One request for the show fired by `open` and one for the second show. The audio count of 2
    // comes from one hide and one unload.
    expect(mocks.getUserCard).toHaveBeenCalledTimes(2)
    firePage(ctx, 'unload')
    expect(mocks.stopAudio).toHaveBeenCalledTimes(2)
  })

  it('a refused take-off shows the message and keeps the popup; a done one reloads the detail', async () => {
    mocks.consignment.mockImplementation(() =>
      reply(0, { ...DETAIL, transfer: 1, onSell: true, sellId: 40002, sellPrice: 99.5 }),
    )
    const w = open()
    await flushPromises()
    await action(w, '下架').trigger('click')
    // Applies to the next call only, so the refusal can't answer the second attempt.
    mocks.updateConsignment.mockImplementationOnce(() => reply(812, null, '寄售记录不存在'))
    await w.get('[data-test=popup-confirm]').trigger('click')
    await flushPromises()
    expect(mocks.toast).toHaveBeenLastCalledWith('寄售记录不存在')
    expect(w.text()).toContain('确认下架此作品？')
    mocks.updateConsignment.mockImplementationOnce(() => reply(0, null))
    // The reloaded detail is no longer on sale and may only be gifted, so a footer with "转赠" alone
    // proves that the new answer is on screen.
    mocks.consignment.mockImplementation(() => reply(0, { ...DETAIL, transfer: 1 }))
    // Moves the date past the guard's hold time, so the second confirm isn't dropped as a repeat
    // of the first.
    vi.setSystemTime(Date.now() + GUARD_HOLD_MS)
    await w.get('[data-test=popup-confirm]').trigger('click')
    await flushPromises()
    expect(mocks.updateConsignment).toHaveBeenLastCalledWith({ id: 40002, price: 99.5, onSell: false })
    expect(mocks.toast).toHaveBeenLastCalledWith('下架成功')
    expect(w.findAll('[data-test=footer-action]').map((b) => b.text())).toEqual(['转赠'])
  })

  it.each([
    ['no answer', () => Promise.reject({ errMsg: 'request:fail' })],
    ['an HTML 500', () => Promise.resolve({ statusCode: 500, header: {}, data: '<html>500</html>' })],
    ['a code without a message', () => reply(9001, null)],
  ])(
    'a take-off with %s says the network failed, once for two taps, and keeps the popup',
    async (_, answer) => {
      mocks.consignment.mockImplementation(() =>
        reply(0, { ...DETAIL, transfer: 3, onSell: true, sellId: 40002, sellPrice: 99.5 }),
      )
      const w = open()
      await flushPromises()
      await action(w, '下架').trigger('click')
      mocks.updateConsignment.mockImplementation(answer)
      const confirm = w.get('[data-test=popup-confirm]')
      // Both taps are fired before either is awaited, so the second arrives while the first is
      // still being handled.
      await Promise.all([confirm.trigger('click'), confirm.trigger('click')])
      await flushPromises()
      expect(mocks.updateConsignment).toHaveBeenCalledOnce()
      // Comparing the full list of calls proves both the text and that it was shown once.
      expect(mocks.toast.mock.calls).toEqual([['网络异常，请稍后重试']])
      expect(w.text()).toContain('确认下架此作品？')
    },
  )

  it('"转赠" replaces the screen with the gift form; "私人签名" pushes', async () => {
    const w = open()
    await flushPromises()
    await action(w, '转赠').trigger('click')
    const url = mocks.replace.mock.calls[0][0] as string
    expect(url.startsWith('/pages/donation/form/form?obj=')).toBe(true)
    // The id is the text from the page's query, not the number in the detail. The name joins the
    // work's name and the copy number: "秋山·4" and 7 give "秋山·4#7".
    expect(JSON.parse(decodeURIComponent(url.split('obj=')[1]))).toEqual({
      id: '90100',
      name: '秋山·4#7',
      pic: '/w.png',
      type: 1,
    })
    // Opened with `push`, so the copy's screen stays in the history, whereas the gift form takes
    // its place.
    await w.get('[data-test=private-sign]').trigger('click')
    expect(mocks.push).toHaveBeenCalledWith('/pages/ucenter/uPrivacySign/uPrivacySign?id=90100')
  })
})
