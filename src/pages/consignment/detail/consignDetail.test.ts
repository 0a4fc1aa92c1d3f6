/*
 * Runs the listing rules on one shared listing, link query and signed-in user, then takeOffSale
 * against a mocked request and toast. The link says 99 and the listing 120, so an expected 120
 * proves that the listing's own price won. The user's id 1004 differs from the seller's 1001,
 * which lets the same records serve the buyer's cases.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { PosterKind } from '@/components/workShare/poster'
import type { SellDetail } from '@/types/resale'
import type { LoginUser } from '@/types/user'
import {
  buyButton,
  formHandoff,
  holderAvatar,
  isSeller,
  orderHandoff,
  royaltyOf,
  shareParmOf,
  shownPrice,
  takeOffSale,
} from './consignDetail'

/**
 * vi.mock calls are lifted above the imports, so the mocks their factories use must be hoisted
 * too.
 */
const mocks = vi.hoisted(() => ({ updateConsignment: vi.fn(), toast: vi.fn() }))
vi.mock('@/utils/request/request', () => ({ request: { updateConsignment: mocks.updateConsignment } }))
vi.mock('@/utils/toast', () => ({ toast: mocks.toast }))

const detail = {
  id: 90004,
  userId: 1001,
  userName: '墨阁藏家',
  userWorksId: 90004,
  userWorksNumber: 101,
  worksId: 4014,
  worksName: '秋山·4',
  worksType: 3,
  works: '/clip.webm',
  seriesId: 401,
  seriesName: '千里江山',
  seriesPic: '/s.png',
  sellId: 40030,
  sellPrice: 120,
  onSell: true,
  royalty: 5,
  sold: false,
  onLock: false,
  buyerId: null,
} as unknown as SellDetail
const query = { id: '90004', sellId: '40030', price: '99' }
const me = { userId: 1004, shareCode: 'MG1004', avatarUrl: '' } as LoginUser

describe('listing detail rules', () => {
  // Order decides: the first row stays 已售 although its buyer is the user. A lock without a
  // buyerId, as in the fifth row, still leaves the button on buy.
  it.each([
    [{ sold: true, buyerId: 1004, onLock: false }, '已售', 'none'],
    [{ sold: false, buyerId: '1004', onLock: true }, '支付中,去付款', 'pending'],
    [{ sold: false, buyerId: 1002, onLock: true }, '其他用户正在支付', 'none'],
    [{ sold: false, buyerId: 1002, onLock: false }, '立即购买', 'buy'],
    [{ sold: false, buyerId: null, onLock: true }, '立即购买', 'buy'],
    [{ sold: 0, buyerId: null, onLock: 0 }, '立即购买', 'buy'],
  ])('%o shows "%s"', (state, text, action) => {
    expect(buyButton(state, me)).toEqual({ text, action })
  })

  it('knows the seller loosely by id, and nobody signed in is no seller', () => {
    expect([isSeller(detail, { userId: '1001' }), isSeller(detail, me), isSeller(detail, null)]).toEqual([
      true,
      false,
      false,
    ])
  })

  it('takes the avatar of the seller’s last chain step', () => {
    const step = (userId: number, usePic: string) => ({
      user: '',
      type: '',
      time: '',
      bid: '',
      userId,
      usePic,
    })
    // The chain is searched from its end, so index 2 answers before index 0, which has the same
    // userId.
    expect(holderAvatar([step(1001, '/a.png'), step(3101, '/b.png'), step(1001, '/c.png')], 1001)).toBe(
      '/c.png',
    )
    expect(holderAvatar([step(3101, '/b.png')], 1001)).toBe('')
  })

  it('uses the listing’s own price once it has arrived, and 0 for an empty royalty', () => {
    expect([shownPrice(null, query), shownPrice(detail, query)]).toEqual(['99', '120'])
    expect([royaltyOf({ royalty: '' as unknown as number }), royaltyOf(detail)]).toEqual([0, 5])
  })

  // The form gets the price as the number 120 and the listing's numeric sellId; the order gets the
  // string '120' and the sellId of the link.
  it('hands the form the copy and the listing, and the order the listing and its price', () => {
    expect(formHandoff(detail)).toEqual({
      id: 90004,
      name: '秋山·4#101',
      pic: '/s.png',
      onsell: true,
      price: 120,
      consignmentId: 40030,
    })
    expect(orderHandoff(detail, query)).toEqual({
      id: 401,
      name: '秋山·4',
      pic: '/s.png',
      userWorksNumber: 101,
      price: '120',
      royalty: 5,
      sellId: '40030',
    })
  })

  it('draws the holder-and-price poster with the sharer’s code', () => {
    // The user's avatarUrl is empty, so the default picture is expected.
    expect(shareParmOf(detail, query, me, '林溪/墨白')).toMatchObject({
      type: PosterKind.CreatorHolderPricePoster,
      txt: '/pages/consignment/detail/detail?id=90004&sellId=40030&price=120&shareCode=MG1004',
      workPic: '/s.png',
      workName: '系列 | 千里江山',
      creatAutor: '林溪/墨白',
      haveAutor: '墨阁藏家',
      price: '120',
      avatarPic: '/static/default-avatar.svg',
    })
  })
})

describe('taking the listing off sale', () => {
  const env = (errno: number, errmsg = '') =>
    Promise.resolve({ statusCode: 200, header: {}, data: { errno, errmsg, data: null } })
  // The told text is read from the last toast call, so a call left by an earlier case would be
  // mistaken for this one's.
  beforeEach(() => {
    mocks.updateConsignment.mockReset()
    mocks.toast.mockReset()
  })

  // Answers are functions so that a rejected promise comes into being only when takeOffSale awaits
  // it, not while the table is built.
  it.each([
    ['a success', () => env(0), true, null],
    ['a refusal', () => env(812, '寄售记录不存在'), false, '寄售记录不存在'],
    ['a code without a message', () => env(7), false, '网络异常，请稍后重试'],
    ['a lost reply', () => Promise.reject({ errMsg: 'request:fail timeout' }), false, '网络异常，请稍后重试'],
    [
      'an HTML 500',
      () => Promise.resolve({ statusCode: 500, header: {}, data: '<h1>500</h1>' }),
      false,
      '网络异常，请稍后重试',
    ],
    ['a code the request function told', () => Promise.reject({ errno: 201, errmsg: '' }), false, null],
  ])('after %s answers %s and tells %s', async (_, answer, done, told) => {
    mocks.updateConsignment.mockImplementation(answer)
    expect(await takeOffSale(detail)).toBe(done)
    expect(mocks.updateConsignment).toHaveBeenCalledWith({ id: 40030, onSell: false, price: '120' })
    // No toast call reads as null, which covers both the success and the rejection with errno 201.
    expect(mocks.toast.mock.calls.at(-1)?.[0] ?? null).toBe(told)
  })
})
