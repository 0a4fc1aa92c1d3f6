/*
 * Mounts the profile page on real storage and real events, with only the card request and the
 * router mocked. The nickname comes from the stored `userInfo` and the chain id from the card
 * reply, so tests steer the two separately. `open` plays the page's life cycle, and the tests then
 * fire hide, show and unload on the same context. The event listener outlives a single test unless
 * the page is unloaded, so it is removed before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_CONTEXT, attachPage, createPageContext, firePage } from '@/platform/page'
import { set } from '@/platform/storage'
import { emit, off } from '@/platform/events'
import UserInfo from './userInfo.vue'

const mocks = vi.hoisted(() => ({ getUserCard: vi.fn(), push: vi.fn() }))
vi.mock('@/utils/request/request', () => ({ request: { getUserCard: mocks.getUserCard } }))
vi.mock('@/platform/router', () => ({ push: mocks.push, back: vi.fn(), currentPage: vi.fn() }))

const user = {
  userId: 1003,
  phone: '138****0003',
  nickName: 'A&B#C+D%',
  avatarUrl: '',
  shareCode: 'MG1003',
  validateLevel: 1,
  isSetTwoLevelPassword: 0,
}
/**
 * A refused card has null data, so the page has to check errno before reaching for `userBid`.
 */
const card = (errno: number) => ({
  statusCode: 200,
  header: {},
  data: {
    errno,
    errmsg: '',
    data: errno ? null : { userInfo: { id: 1003 }, userBank: null, userBid: '0xabc' },
  },
})

function open() {
  const ctx = createPageContext({ id: 8, route: 'pages/userInfo/userInfo', query: {}, isTab: false })
  const w = mount(UserInfo, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  firePage(ctx, 'load')
  firePage(ctx, 'show')
  attachPage(ctx)
  return { w, ctx }
}
const nickname = (w: ReturnType<typeof open>['w']) => w.find('[data-test=nickname]').text()

beforeEach(() => {
  // Profiles of earlier tests were never closed.
  off('undateInfo')
  for (const m of Object.values(mocks)) m.mockReset()
  set('userInfo', user)
})

describe('profile', () => {
  it.each([
    [0, '0xabc'],
    [719, ''],
  ])('a card reply with errno %s gives the chain id %j', async (errno, bid) => {
    mocks.getUserCard.mockResolvedValue(card(errno))
    const { w } = open()
    await flushPromises()
    expect(w.find('[data-test=bid]').text()).toBe(bid)
  })

  it('hears "gengxin" once per event however often it was shown, ignores other payloads, and stops at unload', async () => {
    mocks.getUserCard.mockResolvedValue(card(0))
    const { w, ctx } = open()
    // Set up after the page has opened and cleared again just before the event, so the count below
    // covers only what that one event causes.
    const reads = vi.spyOn(localStorage, 'getItem')
    firePage(ctx, 'hide')
    // A page that subscribed on each show would now hold two listeners and read `userInfo` twice
    // per event.
    firePage(ctx, 'show')
    set('userInfo', { ...user, nickName: '青山不语' })
    // The new nickname is already stored, so the old one staying on screen shows that this payload
    // caused no reload.
    emit('undateInfo', { msg: 'other' })
    await flushPromises()
    expect(nickname(w)).toBe('A&B#C+D%')
    reads.mockClear()
    emit('undateInfo', { msg: 'gengxin' })
    await flushPromises()
    expect(reads.mock.calls.filter(([k]) => k === 'userInfo')).toHaveLength(1)
    expect(nickname(w)).toBe('青山不语')

    // The component is still mounted after unload, so a listener left behind would show the newer
    // name.
    firePage(ctx, 'unload')
    set('userInfo', { ...user, nickName: '不再听' })
    emit('undateInfo', { msg: 'gengxin' })
    await flushPromises()
    expect(nickname(w)).toBe('青山不语')
  })

  it('the nickname row carries the nickname encoded, so it arrives whole', async () => {
    mocks.getUserCard.mockResolvedValue(card(0))
    const { w } = open()
    await w.find('[data-test=nickname-row]').trigger('click')
    // Unencoded, `&` would end the parameter, `#` would start the fragment, `+` could be read as a
    // space and `%` would be a broken escape.
    expect(mocks.push).toHaveBeenCalledExactlyOnceWith(
      '/pages/ucenter/nicknameUp/nicknameUp?nickName=A%26B%23C%2BD%25',
    )
  })
})
