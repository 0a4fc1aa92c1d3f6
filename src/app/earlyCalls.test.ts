// Home's calls started by the page: the build writes the very addresses the app
// asks for, and the HTTP client takes each early reply once instead of asking again.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { request as send } from '@/platform/http'
import { request } from '@/utils/request/request'
import { apiConfig } from '@/utils/request/endpoints'
import { BANNER_QUERY, NOTICE_QUERY } from '@/pages/index/home'
import { EARLY_HOME_CALLS, earlyCallUrl } from './earlyCalls'
import { earlyScript } from '../../scripts/first-screen'
import { openAhead } from '@/utils/openAhead'
import { PAGE_EARLY_MS, PRIMED_MS } from '@/platform/early'

/**
 * `vi.mock` calls are lifted above the imports, so the stub their factory returns has to be
 * created earlier still, through `vi.hoisted`. It also lets the press test read which screens were
 * asked for without loading them.
 */
const loadScreen = vi.hoisted(() => vi.fn(async () => ({})))
vi.mock('@/app/pageComponents', () => ({ loadScreen, screenTitle: () => '' }))
vi.mock('@/platform/router', () => ({ push: vi.fn() }))
vi.mock('@/platform/ui', () => ({ toast: vi.fn() }))

// Early replies are kept on the global object, so one left untaken could answer a request of the
// next test.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  delete (globalThis as { __earlyCalls?: unknown }).__earlyCalls
})

describe('early home calls', () => {
  it('are the addresses home requests, in its order, and each early reply is taken once, with its headers only', async () => {
    // The page's clock starts with the page.
    vi.useFakeTimers({ toFake: ['performance'] })
    const asked: string[] = []
    // Notes each address in call order, then builds a fresh Response, since a body can be read
    // only once.
    const fetch = vi.fn(async (url: string) => (asked.push(url), new Response('{"errno":0,"data":[]}')))
    vi.stubGlobal('fetch', fetch)
    await request.getNewList(NOTICE_QUERY)
    await request.bannerApi(BANNER_QUERY)
    await request.getSort()
    // `toEqual` compares position as well as text, so reordering home's calls or their query keys
    // fails here.
    expect(EARLY_HOME_CALLS.map((c) => earlyCallUrl(apiConfig.http, c))).toEqual(asked)

    localStorage.setItem('token', 'tok')
    // `new Function` runs the script text in the global scope, as the page would, so it meets the
    // stubbed `fetch` and the stored token.
    new Function(earlyScript([{ url: asked[0] }, { url: asked[2] }]))()
    // Three calls from the requests above plus two from the script.
    expect(fetch).toHaveBeenCalledTimes(5)
    fetch.mockClear()
    const early = await send({ url: asked[0], header: { 'X-Dts-Token': 'tok' } })
    // Other headers: not the same request.
    await send({ url: asked[2], header: { 'X-Dts-Token': 'other' } })
    const again = await send({ url: asked[0], header: { 'X-Dts-Token': 'tok' } })
    // Counted since the clear: the first send is absent because it took the early reply. The one
    // with another token and the repeat of `asked[0]` both went out.
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([asked[2], asked[0]])
    expect(early).toMatchObject({ statusCode: 200, data: { errno: 0 } })
    expect(again.data).toEqual(early.data)
    // A home that never showed in the first seconds asks afresh.
    new Function(earlyScript([{ url: asked[1] }]))()
    // Moving the clock by exactly the limit is enough for the reply to be refused. The clear that
    // follows drops the script's own call, so the single call counted is the one `send` makes.
    vi.advanceTimersByTime(PAGE_EARLY_MS)
    fetch.mockClear()
    await send({ url: asked[1], header: { 'X-Dts-Token': 'tok' } })
    expect(fetch).toHaveBeenCalledOnce()
  })

  it('starts nothing when the page opens on another screen', () => {
    const fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
    location.hash = '#/pages/seriesDetail/seriesDetail?id=1'
    new Function(earlyScript([{ url: '/x' }]))()
    // Put back before the assertion, so that a failure here does not leave the other route to
    // later tests.
    location.hash = ''
    expect(fetch).not.toHaveBeenCalled()
  })
})

describe('a press before its tap', () => {
  it("starts the detail's code and call; the screen's request takes the reply while it is fresh", async () => {
    // The age of a press is measured on `Date`, not on the page's `performance` clock. Frozen, it
    // keeps the first two replies at age zero.
    vi.useFakeTimers({ toFake: ['Date'] })
    localStorage.setItem('token', 'tok')
    const fetch = vi.fn(async () => new Response('{"errno":0,"data":{}}'))
    vi.stubGlobal('fetch', fetch)
    openAhead('/pages/seriesDetail/seriesDetail?seriesType=1&id=401&type=')
    openAhead('/pages/worksDetail/worksDetail?seriesType=1&id=5021')
    // The loader gets the bare route, with neither the leading slash nor the query.
    expect(loadScreen.mock.calls).toEqual([
      ['pages/seriesDetail/seriesDetail'],
      ['pages/worksDetail/worksDetail'],
    ])
    await request.seiresDetail('401')
    await request.worksDetail({ worksId: '5021' })
    // Both calls came from the presses; a request differing in address or headers would have added
    // its own.
    expect(fetch).toHaveBeenCalledTimes(2)
    // A press long before the tap: its reply is too old to take.
    openAhead('/pages/seriesDetail/seriesDetail?seriesType=1&id=402&type=')
    vi.setSystemTime(Date.now() + PRIMED_MS)
    await request.seiresDetail('402')
    // Two from before, one for the press on 402 and one for its request, whose primed reply had
    // just reached the age limit.
    expect(fetch).toHaveBeenCalledTimes(4)
  })
})
