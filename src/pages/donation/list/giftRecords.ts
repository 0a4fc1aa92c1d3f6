// The two tabs of the gift records, each with its own page, rows, total and
// last page (ten rows a page). Loads on opening and on tab taps only; only
// the reply to a tab's latest request counts, and a refused page is asked for
// again at the next reach-bottom. A first page that failed is asked for again
// at the next show or by a tap on the empty state.
import { computed, reactive, ref } from 'vue'
import { request } from '@/utils/request/request'
import { createPagedList } from '@/utils/pagedList'
import { guardRequest } from '@/utils/requestGuard'
import type { GiftRecord } from '@/types/holding'
import { DEFAULT_AVATAR, copyPicture } from '@/components/copy-detail-body/copyDetailBody'

export const GIFT_PAGE_SIZE = 10
export const RECEIVED = 0
export const GIVEN = 1
export const PLATFORM_AVATAR = '/static/logo1@2x.png'

/** barIndex 1 opens the given gifts; anything else the received ones. */
export const tabOf = (barIndex: string | undefined): number => (Number(barIndex) === GIVEN ? GIVEN : RECEIVED)

export const lastPageOf = (total: number): number => Math.ceil(total / GIFT_PAGE_SIZE)

/** The giver's avatar: the platform's picture for userId 0. */
export function giverAvatar(row: Pick<GiftRecord, 'userId' | 'userAvatar'>): string {
  if (Number(row.userId) === 0) return PLATFORM_AVATAR
  return row.userAvatar || DEFAULT_AVATAR
}

export const receiverAvatar = (row: Pick<GiftRecord, 'toUserAvatar'>): string =>
  row.toUserAvatar || DEFAULT_AVATAR
export const recordPicture = copyPicture

/** One tab's list: ten rows a page, until the last page of the reply's total was asked. */
function giftList(index: number) {
  const call = index === GIVEN ? request.getGifted : request.getMyGifts
  return createPagedList<GiftRecord>(
    async (page) => {
      const answer = await call<{ data?: unknown; total?: unknown }>({ limit: GIFT_PAGE_SIZE, page })
      const payload = answer.data?.errno === 0 ? answer.data.data : undefined
      if (!payload || typeof payload !== 'object' || !Array.isArray(payload.data)) return null
      return { rows: payload.data as GiftRecord[], total: Number(payload.total) || 0 }
    },
    { end: 'pageCount', pageSize: GIFT_PAGE_SIZE },
  )
}

export function useGiftRecords() {
  const current = ref(RECEIVED)
  const lists = [giftList(RECEIVED), giftList(GIVEN)]
  const tabs = lists.map((l) => reactive({ rows: computed(() => l.state.items) }))
  const failed = computed(() => lists[current.value].state.firstPageFailed)
  const askAgain = () => void lists[current.value].load()
  // Each tab is a button of its own. Its tap and the empty state's hold for the
  // guard's time only: a tab's list drops the replies of its replaced queries.
  const tabTaps = lists.map((list, i) =>
    guardRequest(() => {
      current.value = i
      void list.restart()
    }),
  )

  return {
    current,
    tabs,
    /** The chosen tab's first page failed. */
    failed,
    open(query: { barIndex?: string }) {
      current.value = tabOf(query.barIndex)
      void lists[current.value].restart()
    },
    show() {
      if (failed.value) askAgain()
    },
    reachBottom() {
      void lists[current.value].reachBottom()
    },
    choose: (index: number) => void tabTaps[index]?.(),
    retry: guardRequest(askAgain),
  }
}
