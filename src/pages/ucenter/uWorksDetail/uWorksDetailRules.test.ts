/*
 * Checks the pure rules behind the owned-copy screen, without mounting anything: footer texts and
 * actions, the gates before selling, the data handed to other screens and the lines of the detail
 * body. Nearly all of it is tables that pair an input with its expected result, including values
 * the service might send in an unexpected form.
 */
import { describe, expect, it } from 'vitest'
import { consignHandoff, donationHandoff, footerOf, listingUrl, sellGate } from './uWorksDetailRules'
import { labelsOf, seriesLine, stepText } from '@/components/copy-detail-body/copyDetailBody'
import type { OwnedWorkDetail } from '@/types/holding'

/**
 * Builds a complete detail from defaults, a picture work that is not on sale and may be both
 * gifted and sold. A test names just the fields it is about.
 */
const detail = (over: Partial<OwnedWorkDetail> = {}): OwnedWorkDetail => ({
  userId: 1,
  userName: '墨阁藏家',
  userWorksId: 90004,
  userWorksNumber: 101,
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
  worksDesc: '',
  nftStars: [],
  sellWorksNumber: 0,
  bid: '0x1',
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
  ...over,
})

describe('owned copy footer', () => {
  // 1 allows gifting, 2 selling, 3 both and 0 neither. A copy on sale offers edit and take-off
  // instead, except at 0, which offers nothing even then. Unknown values such as 7 or -1 give no
  // tip, and no action unless the copy is on sale.
  it.each([
    [0, false, '-该作品不支持转移-', []],
    [0, true, '-该作品不支持转移-', []],
    [1, false, '-该作品不支持寄售-', ['转赠']],
    [2, false, '-该作品不支持转赠-', ['寄售']],
    [3, false, '', ['转赠', '寄售']],
    [1, true, '-该作品不支持寄售-', ['编辑', '下架']],
    [2, true, '-该作品不支持转赠-', ['编辑', '下架']],
    [3, true, '', ['编辑', '下架']],
    [7, false, '', []],
    [7, true, '', ['编辑', '下架']],
    [-1, true, '', ['编辑', '下架']],
  ])('transfer %j, on sale %j: tip %j and %j', (transfer, onSell, tip, actions) => {
    const f = footerOf(detail({ transfer, onSell, sellPrice: 99.5, royalty: 8 }))
    expect(f.tip).toBe(tip)
    expect(f.actions).toEqual(actions)
    // The price line follows the sale state alone: at transfer 0 it is shown although there are no
    // actions.
    expect(f.priceLine).toEqual(onSell ? { price: '99.5', royalty: '8' } : null)
  })

  it.each([
    [-109.9, 5, { price: '--', royalty: '5' }],
    ['abc', null, { price: '--', royalty: '--' }],
    ['88.00', '10', { price: '88.00', royalty: '10' }],
  ])('a listing of price %j and royalty %j shows %j', (sellPrice, royalty, line) => {
    // What the service may send in place of a number.
    const sent = { sellPrice: sellPrice as number, royalty: royalty as number }
    // A negative price, a text that is no number and a null royalty all read "--". A numeric text
    // is kept as sent, so "88.00" doesn't lose its zeros.
    expect(footerOf(detail({ transfer: 3, onSell: true, ...sent })).priceLine).toEqual(line)
  })
})

describe('selling gates', () => {
  // The password is checked first: a card with a wallet but no password still gives "noPassword".
  // An empty wallet id counts the same as null.
  it.each([
    [null, 'noPassword'],
    [{ twoLevelPassword: 0, sandCloudAccountId: 'SC1' }, 'noPassword'],
    [{ twoLevelPassword: 1, sandCloudAccountId: null }, 'noWallet'],
    [{ twoLevelPassword: 1, sandCloudAccountId: '' }, 'noWallet'],
    [{ twoLevelPassword: 1, sandCloudAccountId: 'SC1' }, 'open'],
  ])('card %j: %s', (card, gate) => expect(sellGate(card)).toBe(gate))
})

describe('what the owned copy hands on', () => {
  it.each([
    [false, { onsell: false, price: '' }],
    [true, { onsell: true, price: 99.5 }],
  ])('the listing form gets the copy (edit %j)', (edit, over) => {
    // The price is set in both cases, so the empty price of a new listing comes from the edit flag
    // and not from missing data. Type 3 is not a picture work, hence the series picture "/s.png".
    const d = detail({ onSell: edit, sellId: 40002, sellPrice: 99.5, worksType: 3 })
    expect(consignHandoff(d, edit)).toEqual({
      id: 90004,
      name: '秋山·4#101',
      pic: '/s.png',
      consignmentId: 40002,
      ...over,
    })
  })

  it('the gift form gets the query id, the name with its number, the picture and the type', () => {
    expect(donationHandoff('90004', detail())).toEqual({
      id: '90004',
      name: '秋山·4#101',
      pic: '/w.png',
      type: 1,
    })
  })

  it('a market row opens its listing with its own copy, listing and price', () => {
    // The two ids are easy to swap: the row's own `id` is the listing and becomes `sellId`, while
    // `userWorksId` becomes the page's `id`.
    expect(listingUrl({ id: 40010, userWorksId: 95003, userWorksNumber: 303, sellPrice: 64.5 })).toBe(
      '/pages/consignment/detail/detail?id=95003&sellId=40010&price=64.5',
    )
  })
})

describe('owned copy body', () => {
  // Issue type 2 shows the series line and 1 hides it. A non-empty `type` list keeps the line but
  // takes its link away.
  it.each([
    [
      { issueType: 2, type: [] },
      { shown: true, linked: true },
    ],
    [
      { issueType: 2, type: [3] },
      { shown: true, linked: false },
    ],
    [
      { issueType: 1, type: [] },
      { shown: false, linked: false },
    ],
  ])('series line of %j', (d, line) => expect(seriesLine(d)).toEqual(line))

  // A missing, empty or zero price, as number or text, leaves just the step's type. A negative one
  // isn't hidden but reads "--".
  it.each([
    [{ price: 68.8, type: '首发购买' }, '68.8 首发购买'],
    [{ price: '', type: '转赠' }, '转赠'],
    [{ price: 0, type: '空投' }, '空投'],
    [{ price: '0', type: '空投' }, '空投'],
    [{ type: '铸造' }, '铸造'],
    [{ price: -5, type: '寄售' }, '-- 寄售'],
  ])('chain step %j reads %j', (entry, text) => expect(stepText(entry)).toBe(text))

  it('splits the labels at ","', () => {
    expect(labelsOf('限量,典藏')).toEqual(['限量', '典藏'])
    // Splitting an empty text at "," would give one empty label; the expected result is no label
    // at all.
    expect(labelsOf('')).toEqual([])
  })
})
