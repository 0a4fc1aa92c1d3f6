/*
 * Checks which screen a tapped row leads to, for releases and for resale listings. The URL
 * builders are compared by the string or null they return, while the tap itself is checked through
 * spies that take the place of navigation and toast. The spies are shared by the whole file, so
 * they are cleared before each test, and the code under test is imported after they are set.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const push = vi.fn()
const toast = vi.fn()
// Vitest hoists this call above the spies, so the replacement reads `push` only when it is called.
vi.mock('@/platform/router', () => ({ push: (url: string) => push(url) }))
vi.mock('./toast', () => ({ toast: (t: string) => toast(t) }))

const { listingUrl, openRelease, releaseUrl } = await import('./openRelease')

const base = { id: 12, seriesType: 2, worksId: 88, type: [] as number[], price: 10 }

beforeEach(() => {
  push.mockClear()
  toast.mockClear()
})

describe('releaseUrl', () => {
  it.each([
    [{ ...base, issueType: 1 }, '/pages/worksDetail/worksDetail?seriesType=2&id=88'],
    [{ ...base, issueType: 2 }, '/pages/seriesDetail/seriesDetail?seriesType=2&id=12&type='],
    [{ ...base, issueType: 2, type: [3, 4] }, '/pages/seriesDetail/seriesDetail?seriesType=2&id=12&type=4'],
    [{ ...base, issueType: 1, type: [4] }, '/pages/worksDetail/worksDetail?seriesType=2&id=88'],
    [{ ...base, issueType: 3 }, null],
  ])('%j opens %s', (entry, url) => {
    expect(releaseUrl(entry)).toBe(url)
  })

  it('encodes what it puts into the query', () => {
    expect(releaseUrl({ ...base, issueType: 1, worksId: '1&x=2' as unknown as number })).toBe(
      '/pages/worksDetail/worksDetail?seriesType=2&id=1%26x%3D2',
    )
  })
})

describe('openRelease', () => {
  it('only says 敬请期待 for a coming-soon price', () => {
    openRelease({ ...base, issueType: 2, price: '敬请期待' })
    expect(toast).toHaveBeenCalledWith('敬请期待')
    expect(push).not.toHaveBeenCalled()
  })

  it('opens the series of a row priced 已售罄', () => {
    // Only the coming-soon text stops a tap. The row's `[1]` lacks flag 4, so `type` stays empty
    // in the query.
    openRelease({ ...base, id: 359, issueType: 2, type: [1], price: '已售罄' })
    expect(push).toHaveBeenCalledWith('/pages/seriesDetail/seriesDetail?seriesType=2&id=359&type=')
  })

  it('opens nothing for an unknown issue type', () => {
    openRelease({ ...base, issueType: 0 })
    expect(push).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('listingUrl', () => {
  const listing = { id: 5, userId: 42, userWorksId: 77, sellPrice: '12.5' }
  it.each([
    [42, '/pages/ucenter/uWorksDetail/uWorksDetail?id=77'],
    ['42', '/pages/ucenter/uWorksDetail/uWorksDetail?id=77'],
    [7, '/pages/consignment/detail/detail?id=77&sellId=5&price=12.5'],
    [undefined, '/pages/consignment/detail/detail?id=77&sellId=5&price=12.5'],
    ['', '/pages/consignment/detail/detail?id=77&sellId=5&price=12.5'],
  ])('signed in as %j opens %s', (userId, url) => {
    // Ids are compared as strings, so 42 and '42' both match owner 42; a missing or empty user id
    // never counts as the owner.
    expect(listingUrl(listing, userId)).toBe(url)
  })
})
