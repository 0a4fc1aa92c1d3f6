// Load: home on the slow network, from the navigation to the banner and the
// cards in view painted (ready) and opaque, what had come by then, the long
// tasks before the cards painted, and when home's calls started against the
// stylesheet.
import type { Browser } from '@playwright/test'
import { urlOf, type SiteName } from './benchSite'
import { evaluate, open, SLOW_NET } from './benchPage'
import { blockingTime, longTasksBefore, requestOrder, type LongTask, type Request } from './benchTable'

/** Home's three calls, by the path the service answers them at. */
const HOME_CALLS = ['/velbowx/wx/ad/list', '/velbowx/wx/article/listqz', '/velbowx/wx/series/getIndexSeries']

export interface LoadRun {
  ready: number
  opaque: number
  kb: number
  cls: number
  lcp: number
  lcpElement: string
  /** Durations of the tasks over 50 ms that started before the cards painted. */
  longTasks: number[]
  blocking: number
  callsStart: number
  cssStart: number
  cssEnd: number
}

export async function loadHome(browser: Browser, site: SiteName): Promise<LoadRun> {
  const b = await open(browser, { net: SLOW_NET })
  try {
    await b.page.goto(urlOf(site), { waitUntil: 'commit' })
    const ready = await evaluate<number>(b.page, '__bench.frameWhen(() => __bench.homeState() >= 1)')
    const opaque = await evaluate<number>(b.page, '__bench.frameWhen(() => __bench.homeState() === 2)')
    const kb = await evaluate<number>(b.page, `__bench.bytesUntil(${ready})`)
    await b.page.waitForTimeout(300)
    const got = await evaluate<{
      lcp: { time: number; element: string }
      cls: number
      long: LongTask[]
      requests: Request[]
    }>(b.page, '({ lcp: __bench.lcp, cls: __bench.cls, long: __bench.long, requests: __bench.requests() })')
    const order = requestOrder(got.requests, HOME_CALLS)
    return {
      ready,
      opaque,
      kb,
      cls: got.cls,
      lcp: got.lcp.time,
      lcpElement: got.lcp.element,
      longTasks: longTasksBefore(got.long, ready).map((t) => t.duration),
      blocking: blockingTime(got.long, ready),
      ...order,
    }
  } finally {
    await b.context.close()
  }
}
