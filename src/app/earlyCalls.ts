// The calls of the first screen (home) that the page starts while the start-up
// script is still on its way: the build writes them into index.html, and the
// HTTP client hands each reply to the first request of the same address.
// Plain values only: the build reads this file too.
import { BANNER_QUERY, NOTICE_QUERY } from '../pages/index/homeQueries.ts'

/** Path (after the service's base path) and query of each call, in the order home makes them. */
export const EARLY_HOME_CALLS: ReadonlyArray<{ path: string; query: Record<string, string | number> }> = [
  { path: 'article/listqz', query: NOTICE_QUERY },
  { path: 'ad/list', query: BANNER_QUERY },
  { path: 'series/getIndexSeries', query: {} },
]

/** The address the HTTP client asks for, query written the same way. */
export function earlyCallUrl(base: string, call: (typeof EARLY_HOME_CALLS)[number]): string {
  const q = new URLSearchParams(Object.entries(call.query).map(([k, v]) => [k, String(v)])).toString()
  return base + call.path + (q ? '?' + q : '')
}
