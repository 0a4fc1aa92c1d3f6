// The seller's listings in two tabs, on sale and sold, each asked for whole;
// taking one off sale, and the hand-off that opens the form to reprice it.
import { ref } from 'vue'
import { push } from '@/platform/router'
import { request } from '@/utils/request/request'
import { guardRequest } from '@/utils/requestGuard'
import { toastMessage } from '@/utils/auth/notice'
import { showRejection, showReplyFailure } from '@/utils/request/actionFailure'
import { errmsgOf } from '@/types/api'
import type { ConsignFormHandoff } from '@/types/holding'
import { consignFormUrl } from '@/utils/holdingLinks'
import type { ConsignmentRecord } from '@/types/resale'
import { WorksType } from '@/types/series'

export const ON_SALE = 0
export const SOLD = 1
export const TABS = ['正在寄售', '我卖出的']
export const DEFAULT_BUYER_AVATAR = '/static/default-avatar.svg'
/** One page holds everything. */
const WHOLE = { page: 1, limit: 10000 }

export const recordPicture = (r: Pick<ConsignmentRecord, 'type' | 'works' | 'seriesPic'>) =>
  Number(r.type) === WorksType.ImageWork ? r.works : r.seriesPic

export function editHandoff(r: ConsignmentRecord): ConsignFormHandoff {
  return {
    id: r.userWorksId,
    consignmentId: r.id,
    name: `${r.worksName}#${r.userWorksNumber}`,
    price: r.price,
    pic: recordPicture(r),
    onsell: r.onSell,
  }
}

export { consignFormUrl }

/** The rows inside a list reply, or null when it is refused or holds none. */
function rowsOf(reply: { errno?: number; data?: unknown } | undefined): ConsignmentRecord[] | null {
  const inner =
    reply?.data && typeof reply.data === 'object' ? (reply.data as { data?: unknown }).data : undefined
  return Array.isArray(inner)
    ? inner.filter((r): r is ConsignmentRecord => !!r && typeof r === 'object')
    : null
}

export function useConsignList() {
  const current = ref(ON_SALE)
  const rows = ref<ConsignmentRecord[]>([])
  const offSale = ref<ConsignmentRecord | null>(null)
  /** The tab's list could not be had: the empty state says so and a tap asks again. */
  const failed = ref(false)
  let latest = 0

  async function fetch() {
    const mine = ++latest
    const tab = current.value
    try {
      const answer = await (tab === ON_SALE ? request.onSell(WHOLE) : request.onSold(WHOLE))
      if (mine !== latest) return
      const reply = answer.data
      const list = reply?.errno === 0 ? rowsOf(reply) : null
      failed.value = !list
      if (list) rows.value = list
      else if (reply?.errno !== 0) toastMessage(errmsgOf(reply))
    } catch {
      // The request function has shown its notice.
      if (mine === latest) failed.value = true
    }
  }

  function choose(index: number) {
    current.value = index
    rows.value = []
    void fetch()
  }

  const takeOff = guardRequest(async () => {
    const r = offSale.value
    if (!r) return
    try {
      const answer = await request.updateConsignment({ id: r.id, price: r.price, onSell: false })
      if (answer.data?.errno === 0) {
        offSale.value = null
        void fetch()
      } else {
        showReplyFailure(answer.data)
      }
    } catch (e) {
      showRejection(e)
    }
  })

  return {
    current,
    rows,
    offSale,
    failed,
    open: () => fetch(),
    /** Asks again for a list that could not be had (a tap on the empty state, the next show). */
    retry: guardRequest(() => (failed.value ? fetch() : undefined)),
    choose,
    edit: (r: ConsignmentRecord) => push(consignFormUrl(editHandoff(r))),
    takeOff,
  }
}
