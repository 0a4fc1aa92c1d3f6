/*
 * Checks the card's two text rules as plain functions, then mounts the card to see that their
 * results reach the page. Every case starts from one entry that is on sale and overrides only the
 * fields it is about. The time is passed in as a fixed value, so the results do not depend on the
 * day the tests run.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ReleaseEntry } from '@/types/series'
import { cardPriceText, veilText } from './releaseCard'
import ReleaseCard from './release-card.vue'

vi.mock('vant/es/loading/style', () => ({}))

/**
 * Noon on 1 May 2024 in local time, as months count from 0. The end times below name no zone
 * either.
 */
const NOW = new Date(2024, 4, 1, 12, 0, 0).getTime()
/**
 * By default a series with 10 of 100 copies sold and no end time, so it has no veil and shows its
 * price.
 */
const entry = (over: Partial<ReleaseEntry> = {}): ReleaseEntry => ({
  id: 1,
  name: '青山远',
  pic: '/p.png',
  price: 19.9,
  type: [],
  issueType: 2,
  seriesType: 1,
  worksId: null,
  worksType: null,
  sumNumber: 100,
  soldNumber: 10,
  endTime: null,
  nftStarsName: '澄溪',
  ...over,
})

describe('veilText', () => {
  // Sold out is decided before ended, so an entry that is both reads 已售罄. Series 361 loses only
  // the sold-out word: with copies left and its time passed it still reads 已结束. The times one
  // second before and after NOW pin the border, and an unreadable time never counts as passed.
  it.each([
    ['on sale', {}, ''],
    ['sold out', { soldNumber: 100 }, '已售罄'],
    ['sold out, series 361', { id: 361, soldNumber: 100 }, ''],
    ['sold out and ended', { soldNumber: 100, endTime: '2024-04-01T00:00:00' }, '已售罄'],
    ['ended with copies left', { endTime: '2024-05-01T11:59:59' }, '已结束'],
    ['series 361 ended with copies left', { id: 361, endTime: '2024-04-01T00:00:00' }, '已结束'],
    ['ends later', { endTime: '2024-05-01T12:00:01' }, ''],
    ['no end time', { endTime: null }, ''],
    ['unreadable end time', { endTime: 'soon' }, ''],
  ])('%s: %j', (_, over, text) => {
    expect(veilText(entry(over), NOW)).toBe(text)
  })
})

describe('cardPriceText', () => {
  // The order of the rules matters: work 620 is tested before the coming-soon price, so it reads
  // 活动领取 even with that price. Series 359 shows nothing whatever its price is. A text price keeps
  // its form, so "0.10" does not become 0.1.
  it.each([
    ['a price as sent', {}, {}, '￥19.9'],
    ['a text price as sent', { price: '0.10' }, {}, '￥0.10'],
    ['coming soon', { price: '敬请期待' }, {}, ''],
    ['series 359', { id: 359, price: '已售罄' }, {}, ''],
    ['series 359 before the filter', { id: 359 }, {}, ''],
    ['work 620', { issueType: 1, worksId: 620 }, {}, '活动领取'],
    ['work 620 coming soon', { issueType: 1, worksId: 620, price: '敬请期待' }, {}, '活动领取'],
    ['public welfare', { type: [4] }, {}, ''],
    ['public welfare where search shows its price', { type: [4] }, { welfarePrice: true }, '￥19.9'],
  ])('%s', (_, over, options, text) => {
    expect(cardPriceText(entry(over), options)).toBe(text)
  })
})

describe('release card', () => {
  it('draws a series with its badge, issuer, count and price, and hands its entry back on a tap', async () => {
    const e = entry()
    const w = mount(ReleaseCard, { props: { entry: e, now: NOW } })
    expect(w.find('[data-test=series-badge]').text()).toContain('系列')
    expect(w.text()).toContain('澄溪发行')
    expect(w.text()).toContain('发行数量: 100份')
    expect(w.find('[data-test=price]').text()).toBe('￥19.9')
    expect(w.find('[data-test=type-icon]').exists()).toBe(false)
    await w.trigger('click')
    // Exactly one event, with the entry as its only argument.
    expect(w.emitted('tap')).toEqual([[e]])
  })

  it('draws a single work with its type badge and no series badge, and a sold-out veil', () => {
    // With 100 of 100 copies sold the veil shows, and issueType 1 brings the type badge in place
    // of the series badge.
    const w = mount(ReleaseCard, {
      props: { entry: entry({ issueType: 1, worksId: 5, worksType: 3, soldNumber: 100 }), now: NOW },
    })
    expect(w.find('[data-test=type-icon] img').attributes('src')).toBe('/static/videoIcon.png')
    expect(w.find('[data-test=series-badge]').exists()).toBe(false)
    expect(w.find('[data-test=veil]').text()).toBe('已售罄')
  })

  it('draws no price place when there is no price text', () => {
    // Type 4 marks public welfare, for which the price text is empty; the card then leaves the
    // element out and does not draw an empty one.
    const w = mount(ReleaseCard, { props: { entry: entry({ type: [4] }), now: NOW } })
    expect(w.find('[data-test=price]').exists()).toBe(false)
  })
})
