// The calls of the first screen (home) that the page starts while the start-up
// script is still on its way: the build writes them into index.html, and the
// HTTP client hands each reply to the first request of the same address.
// Plain values only: the build reads this file too.
import { BANNER_QUERY, NOTICE_QUERY } from '../pages/index/homeQueries.ts'

export interface EarlyCall {
  /** After the service's base path. */
  path: string
  query: Record<string, string | number>
  /** Pictures of the reply's first rows to fetch as soon as it comes: the field and how many rows. */
  pictures?: { field: string; count: number }
}

/** Home's calls, in the order home makes them; the first banner and the cards of the first screen bring their pictures. */
export const EARLY_HOME_CALLS: readonly EarlyCall[] = [
  { path: 'article/listqz', query: NOTICE_QUERY },
  { path: 'ad/list', query: BANNER_QUERY, pictures: { field: 'url', count: 1 } },
  { path: 'series/getIndexSeries', query: {}, pictures: { field: 'pic', count: 4 } },
]

/** The address the HTTP client asks for, query written the same way. */
export function earlyCallUrl(base: string, call: EarlyCall): string {
  const q = new URLSearchParams(Object.entries(call.query).map(([k, v]) => [k, String(v)])).toString()
  return base + call.path + (q ? '?' + q : '')
}
