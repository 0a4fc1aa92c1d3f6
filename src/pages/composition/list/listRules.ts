// Rules of the synthesis activity list: its rows come as the reply gives them.
import { pageUrl } from '@/app/pages'
import type { SynthesisActivity } from '@/types/synthesis'

export const DETAIL_PAGE = pageUrl('pages/composition/detail/detail')

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** The rows of a mixList answer, read without an errno test; null when it carries no list. */
export function rowsOf(answer: unknown): SynthesisActivity[] | null {
  const env = isRecord(answer) ? answer.data : undefined
  const data = isRecord(env) ? env.data : undefined
  return Array.isArray(data) ? (data.filter(isRecord) as unknown as SynthesisActivity[]) : null
}

export const detailUrl = (id: unknown): string =>
  pageUrl('pages/composition/detail/detail', { id: String(id) })
