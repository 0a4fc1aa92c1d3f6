// Rounds: heap, DOM nodes and listeners over many home → series → back rounds,
// read after a garbage collection.
import type { Browser, CDPSession, Page } from '@playwright/test'
import type { SiteName } from './benchSite'
import { HOME_CARD, homeShown, open, tapUntil } from './benchPage'

export const ROUNDS = 40
/** Rounds before the first reading: what the first visits load is not growth. */
export const WARM_ROUNDS = 5

export interface Counters {
  heapMb: number
  nodes: number
  listeners: number
}

async function counters(cdp: CDPSession): Promise<Counters> {
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  const dom = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number }
  return { heapMb: heap.usedSize / 1024 / 1024, nodes: dom.nodes, listeners: dom.jsEventListeners }
}

const SERIES = { sel: '[data-route="pages/seriesDetail/seriesDetail"] [data-test=series-name]' }

const seriesCard = (page: Page) =>
  page
    .locator(HOME_CARD)
    .filter({ has: page.locator('[data-test=series-badge]') })
    .first()

/** Counters after the warm-up rounds and after ROUNDS rounds. */
export async function rounds(browser: Browser, site: SiteName): Promise<{ start: Counters; end: Counters }> {
  const b = await open(browser, { user: 'verified', cpu: 1 })
  const { page } = b
  try {
    await homeShown(page, site)
    let start: Counters | undefined
    for (let i = 1; i <= ROUNDS; i++) {
      await tapUntil(page, () => seriesCard(page).tap(), SERIES)
      await tapUntil(
        page,
        () =>
          page
            .locator('[data-route="pages/seriesDetail/seriesDetail"] [data-test=navbar-back]')
            .first()
            .tap(),
        { sel: HOME_CARD },
      )
      if (i === WARM_ROUNDS) start = await counters(b.cdp)
    }
    await page.waitForTimeout(500)
    return { start: start!, end: await counters(b.cdp) }
  } finally {
    await b.context.close()
  }
}
