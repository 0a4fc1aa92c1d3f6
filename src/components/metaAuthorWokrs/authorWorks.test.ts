/*
 * Checks the rules of the creator's works as plain functions first, then once more through the
 * mounted list, where filtering, tile text and taps meet. Router and toast are spies, so a tap
 * shows up as a recorded address or message. The `work` helper builds a priced picture work
 * without a thumbnail, and a case overrides just the fields its rule reads.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { authorWorkPic, authorWorkUrl, sizeSuffix, visibleWorks, type AuthorWork } from './authorWorks'

const mocks = vi.hoisted(() => ({ push: vi.fn(), toast: vi.fn() }))
vi.mock('@/platform/router', () => ({ push: mocks.push }))
vi.mock('@/utils/toast', () => ({ toast: mocks.toast }))

/**
 * Loaded at run time, once `mocks` exists, so the component gets the stubbed `push` and `toast`.
 */
const { default: MetaAuthorWorksList } =
  await import('@/components/metaAuthorWorksList/metaAuthorWorksList.vue')

const work = (over: Partial<AuthorWork> = {}): AuthorWork => ({
  id: 1,
  name: '松风',
  type: 1,
  works: 'https://img.example/w.png',
  worksThumbnail: '',
  seriesCoverImg: 'https://img.example/c.png',
  worksPrice: 10,
  ...over,
})

describe('sizeSuffix', () => {
  // The webp and gif test ignores case and leaves the address whole. An empty address also comes
  // back as it is, not as a lone query.
  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png?x-oss-process=style/s-size'],
    ['https://img.example/a.png?v=2', 'https://img.example/a.png?v=2&x-oss-process=style/s-size'],
    ['https://img.example/a.WEBP', 'https://img.example/a.WEBP'],
    ['https://img.example/a.Gif', 'https://img.example/a.Gif'],
    ['', ''],
  ])('%s', (url, out) => expect(sizeSuffix(url)).toBe(out))
})

describe('creator works', () => {
  it.each([
    [
      'a picture with a thumbnail',
      work({ worksThumbnail: 'https://img.example/t.png' }),
      'https://img.example/t.png',
    ],
    ['a picture without one', work(), 'https://img.example/w.png?x-oss-process=style/s-size'],
    ['another kind', work({ type: 3 }), 'https://img.example/c.png?x-oss-process=style/s-size'],
  ])('picture of %s', (_, w, pic) => expect(authorWorkPic(w)).toBe(pic))

  // A price above 0 gives `seriesType=1`, and 0 gives 2. The last three ids are refused before the
  // price is looked at.
  it.each<[string, AuthorWork, string | null]>([
    ['priced', work({ id: 5 }), '/pages/worksDetail/worksDetail?seriesType=1&id=5'],
    ['priced 0', work({ id: 5, worksPrice: 0 }), '/pages/worksDetail/worksDetail?seriesType=2&id=5'],
    ['640', work({ id: 640 }), null],
    ['648', work({ id: 648 }), null],
    ['649', work({ id: 649 }), null],
  ])('a tap on a work %s', (_, w, url) => expect(authorWorkUrl(w)).toBe(url))

  // The author id is turned into a number before the lookup, so a string works too. '12' has no
  // entry in the table and keeps the whole list.
  it.each([
    [9, [364, 365, 1]],
    [11, [363, 1]],
    ['12', [363, 364, 365, 1]],
  ])('creator %s shows the works of series %j', (author, seriesIds) => {
    const list = [363, 364, 365, 1].map((seriesId, i) => work({ id: i, seriesId }))
    expect(visibleWorks(list, author).map((w) => w.seriesId)).toEqual(seriesIds)
  })

  it('the list draws its tiles; work 648 only says "敬请期待", another opens its detail', async () => {
    const w = mount(MetaAuthorWorksList, {
      props: {
        list: [work({ id: 648 }), work({ id: 7, seriesId: 363 }), work({ id: 8, worksPrice: 0 })],
        authorId: 9,
      },
    })
    const tiles = w.findAll('[data-test=author-work]')
    // Three rows go in and two tiles come out: creator 9 leaves out series 363, which drops work
    // 7. Rows without a `seriesId` become NaN, match no hidden series and stay, so the second tile
    // is work 8.
    expect(tiles.map((t) => t.text())).toEqual(['松风', '松风'])
    await tiles[0].trigger('click')
    expect(mocks.toast).toHaveBeenCalledWith('敬请期待')
    expect(mocks.push).not.toHaveBeenCalled()
    await tiles[1].trigger('click')
    expect(mocks.push).toHaveBeenCalledWith('/pages/worksDetail/worksDetail?seriesType=2&id=8')
  })
})
