// The copies of one work on sale, 20 at a time, cheapest or dearest first.
// The chosen order lasts as long as the sheet's screen; every opening and
// every order tap starts again at page 1. A first page that failed says so,
// and is asked for again at the next opening or by a tap.
import { computed, ref } from 'vue'
import { createPagedList, type PageOf } from '@/utils/pagedList'
import { request } from '@/utils/request/request'
import { guardRequest } from '@/utils/requestGuard'
import type { SellWorksEntry } from '@/types/holding'

export type SellOrder = 'asc' | 'desc'
export const SHEET_PAGE_SIZE = 20
export const ORDER_TABS: { label: string; order: SellOrder }[] = [
  { label: '价格最低', order: 'asc' },
  { label: '价格最高', order: 'desc' },
]

interface ListReply {
  data?: unknown
  total?: unknown
}

/** The page inside a `getSellWorksList` reply, or null when it holds none. */
export function sellPageOf(
  reply: { errno?: number; data?: unknown } | undefined,
): PageOf<SellWorksEntry> | null {
  if (reply?.errno !== 0 || !reply.data || typeof reply.data !== 'object') return null
  const { data, total } = reply.data as ListReply
  if (!Array.isArray(data)) return null
  const rows = data.filter((r): r is SellWorksEntry => !!r && typeof r === 'object')
  return { rows, total: typeof total === 'number' ? total : Number(total) || 0 }
}

/** `paged` false asks once for every copy on sale, without page or size. */
export function useMarketSheet(
  worksId: () => number | string | undefined,
  initialOrder: SellOrder = 'asc',
  paged = true,
) {
  const order = ref<SellOrder>(initialOrder)
  const tabIndex = computed(() => ORDER_TABS.findIndex((t) => t.order === order.value))
  const list = createPagedList<SellWorksEntry>(async (page) => {
    const answer = await request.getSellWorksList({
      worksId: worksId(),
      sort: 'price',
      order: order.value,
      ...(paged ? { page, size: SHEET_PAGE_SIZE } : {}),
    })
    return sellPageOf(answer.data)
  })

  // One guard per order tab: a second tap on a tab while its page is out sends
  // nothing, a tap on the other tab still goes.
  const choosers = new Map(
    ORDER_TABS.map(({ order: o }) => [
      o,
      guardRequest(() => {
        order.value = o
        return list.restart()
      }),
    ]),
  )

  return {
    order,
    tabIndex,
    rows: computed(() => list.state.items),
    failed: computed(() => list.state.firstPageFailed),
    /** The sheet opens: its rows go, and page 1 comes in the order chosen last. */
    open: () => list.restart(),
    chooseOrder: (next: SellOrder) => choosers.get(next)?.(),
    /** A tap on the failed first page asks for it again. */
    retry: guardRequest(() => list.restart()),
    /** The list was scrolled to its end: the next page while fewer rows than total show. */
    reachEnd: () => paged && list.reachBottom(),
  }
}
