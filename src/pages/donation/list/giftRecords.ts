// The two tabs of the gift records, each with its own page, rows, total and
// last page (ten rows a page). Loads on opening and on tab taps only.
import { reactive, ref } from 'vue'
import { request } from '@/utils/request/request'
import type { GiftRecord } from '@/types/holding'
import { DEFAULT_AVATAR, copyPicture } from '@/components/copy-detail-body/copyDetailBody'

export const GIFT_PAGE_SIZE = 10
export const RECEIVED = 0
export const GIVEN = 1
export const PLATFORM_AVATAR = '/static/logo1@2x.png'

interface TabState {
  query: { limit: number; page: number }
  rows: GiftRecord[]
  total: number
  lastPage: number
  /** Only the reply to a tab's latest request counts. */
  seq: number
}

const tabState = (): TabState => ({
  query: { limit: GIFT_PAGE_SIZE, page: 1 },
  rows: [],
  total: 0,
  lastPage: 1,
  seq: 0,
})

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

export function useGiftRecords() {
  const current = ref(RECEIVED)
  const tabs = reactive([tabState(), tabState()])

  async function load(index: number) {
    const tab = tabs[index]
    const seq = ++tab.seq
    const page = tab.query.page
    const call = index === GIVEN ? request.getGifted : request.getMyGifts
    let payload: { data?: unknown; total?: unknown } | null = null
    try {
      const answer = await call<{ data?: unknown; total?: unknown }>({ ...tab.query })
      if (answer.data?.errno === 0 && answer.data.data && typeof answer.data.data === 'object')
        payload = answer.data.data
    } catch {
      // The request function has shown its notice.
    }
    if (seq !== tab.seq) return
    if (!payload || !Array.isArray(payload.data)) {
      // Step back, so the next reach-bottom asks for this page again instead of skipping it.
      if (page > 1 && tab.query.page === page) tab.query.page = page - 1
      return
    }
    tab.rows = tab.rows.concat(payload.data as GiftRecord[])
    tab.total = Number(payload.total) || 0
    tab.lastPage = lastPageOf(tab.total)
  }

  return {
    current,
    tabs,
    open(query: { barIndex?: string }) {
      current.value = tabOf(query.barIndex)
      void load(current.value)
    },
    reachBottom() {
      const tab = tabs[current.value]
      if (tab.query.page >= tab.lastPage) return
      tab.query.page += 1
      void load(current.value)
    },
    choose(index: number) {
      current.value = index
      const tab = tabs[index]
      tab.query.page = 1
      tab.rows = []
      void load(index)
    },
  }
}
