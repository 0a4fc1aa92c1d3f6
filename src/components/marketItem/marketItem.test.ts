/*
 * Checks which picture a market card draws, what text it shows and where a tap on it leads.
 * `filterImg` is called directly; the rest mounts the card with the router and the login store
 * mocked. `mocks.user` stands for the signed-in user and goes back to null before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import MarketItem from './marketItem.vue'
import { filterImg } from './marketItem'

/**
 * `user` is read when `readLoginUser` is called, so a test can assign it before mounting.
 */
const mocks = vi.hoisted(() => ({ push: vi.fn(), user: null as null | { userId: number | string } }))
vi.mock('@/platform/router', () => ({ push: mocks.push }))
vi.mock('@/utils/auth/loginUser', () => ({ readLoginUser: () => mocks.user }))
vi.mock('vant/es/loading/style', () => ({}))

const listing = {
  id: 40010,
  userId: 3001,
  userWorksId: 95003,
  sellPrice: 64.5,
  type: 2,
  works: '/w.wav',
  worksThumbnail: '',
  seriesPic: '/s.png',
  worksName: '高山流水',
  count: 3,
}

beforeEach(() => {
  mocks.push.mockReset()
  mocks.user = null
})

describe('market card', () => {
  // The second and third cases both lack a thumbnail: type 1 falls back to its media, type 2 to
  // the series picture, since its media is a sound file.
  it.each([
    [{ type: 1, works: '/w.png', worksThumbnail: '/t.png', seriesPic: '/s.png' }, '/t.png'],
    [{ type: 1, works: '/w.png', worksThumbnail: '', seriesPic: '/s.png' }, '/w.png'],
    [{ type: 2, works: '/w.wav', worksThumbnail: '', seriesPic: '/s.png' }, '/s.png'],
    [{ type: 3, works: '/w.webm', worksThumbnail: '/t.png', seriesPic: '/s.png' }, '/t.png'],
  ])('draws %o with %s', (m, src) => {
    expect(filterImg(m)).toBe(src)
  })

  it('shows the name, the count on sale, the price and the type badge', () => {
    const w = mount(MarketItem, { props: { marketItem: listing } })
    expect(w.text()).toContain('高山流水')
    expect(w.text()).toContain('同款在售:3份')
    expect(w.text()).toContain('￥64.5')
    expect(w.find('[data-test=type-icon]').exists()).toBe(true)
  })

  it('shows "--" for a count or a price that is none', () => {
    const w = mount(MarketItem, { props: { marketItem: { ...listing, count: -1, sellPrice: 1e21 } } })
    expect(w.text()).toContain('同款在售:--份')
    expect(w.text()).toContain('￥--')
  })

  // The seller's own card opens the owner's page, even though the stored id is text and the
  // listing's a number. In the other address `id` is the `userWorksId`, and the listing's own id
  // goes in `sellId`.
  it.each([
    ['nobody signed in', null, '/pages/consignment/detail/detail?id=95003&sellId=40010&price=64.5'],
    ['another user', { userId: 1001 }, '/pages/consignment/detail/detail?id=95003&sellId=40010&price=64.5'],
    ['the seller, stored as text', { userId: '3001' }, '/pages/ucenter/uWorksDetail/uWorksDetail?id=95003'],
  ])('opened by %s', async (_, user, url) => {
    mocks.user = user
    const w = mount(MarketItem, { props: { marketItem: listing } })
    await w.get('button').trigger('click')
    expect(mocks.push).toHaveBeenCalledWith(url)
  })
})
