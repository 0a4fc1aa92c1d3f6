// The gift form's state and steps: look the receiver up by mobile, take the
// second password from the boxes, send the gift once at a time, and after
// success go on to the given gifts.
import { pageUrl } from '@/app/pages'
import { computed, reactive, ref } from 'vue'
import { replace } from '@/platform/router'
import { request } from '@/utils/request/request'
import { showRejection, showReplyFailure } from '@/utils/request/actionFailure'
import { guardRequest } from '@/utils/requestGuard'
import { toast } from '@/utils/toast'
import { isKitMobile } from '@/utils/auth/rules'
import { isRecord } from '@/utils/replyGuards'
import type { DonationFormHandoff } from '@/types/holding'

export const GIFT_RECORDS_GIVEN = pageUrl('pages/donation/list/list', { barIndex: 1 })
export const AFTER_GIFT_MS = 1500

/** One row of the receiver lookup; only rows whose `from` is 1 are users. */
export interface LookupRow {
  from?: number | string
  id: number
  avatar?: string
  nickname?: string
}

export interface Receiver extends LookupRow {
  mobile: string
}

/** The query `obj`: JSON, which the router has decoded once; still encoded is read too. */
export function parseHandoff(obj: string | undefined): DonationFormHandoff | null {
  if (!obj) return null
  for (const text of [obj, safeDecode(obj)]) {
    try {
      const h = JSON.parse(text)
      if (h && typeof h === 'object') return h as DonationFormHandoff
    } catch {
      /* try the next reading */
    }
  }
  return null
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The first row that is a registered user, or undefined. */
export function firstUser(rows: unknown): LookupRow | undefined {
  if (!Array.isArray(rows)) return undefined
  return rows.find((r): r is LookupRow => !!r && typeof r === 'object' && Number((r as LookupRow).from) === 1)
}

export function useGiftForm() {
  const handoff = ref<DonationFormHandoff | null>(null)
  const mobile = ref('')
  const receiver = ref<Receiver | null>(null)
  const found = ref(false)
  const code = ref('')
  const body = reactive({ uWorksId: 0 as number | string, toUserId: 0, password: '' })
  const ticked = ref(false)
  // The gift went: the button stays busy until the records replace the form.
  const given = ref(false)
  const hiddenDigits = ref(true)
  const mobileFocus = ref(false)
  const codeFocus = ref(false)
  let afterGift: ReturnType<typeof setTimeout> | undefined

  function open(query: { obj?: string }) {
    handoff.value = parseHandoff(query.obj)
  }

  const findUser = guardRequest(async () => {
    const typed = mobile.value
    if (!typed || !isKitMobile(typed)) return toast('手机号格式不正确')
    try {
      const answer = await request.searchUser<LookupRow[]>(typed)
      const reply = answer.data
      if (reply?.errno !== 0) return toast('系统内部错误')
      const row = firstUser(reply.data)
      // A receiver found earlier stays chosen when this lookup finds nobody.
      if (!row) return toast('该手机号未注册')
      receiver.value = { mobile: typed, ...row }
      found.value = true
    } catch (e) {
      showRejection(e)
    }
  })

  function onCodeComplete(value: string) {
    body.password = value
  }

  const confirm = guardRequest(async () => {
    if (given.value) return
    if (!found.value || !receiver.value) return toast('请先查找已注册的转赠用户')
    if (!ticked.value) return toast('请勾选我已阅读以上转赠说明')
    body.uWorksId = handoff.value?.id ?? 0
    body.toUserId = receiver.value.id
    // The boxes as they are now: a code cut short goes as typed and the service refuses it.
    body.password = code.value
    await give()
  })

  async function give() {
    try {
      const answer = await request.transToUser({ ...body })
      const reply: unknown = answer.data
      if (isRecord(reply) && reply.errno === 0) {
        toast('转赠成功')
        // Busy until the records replace the form, so the gift cannot go twice.
        given.value = true
        afterGift = setTimeout(() => replace(GIFT_RECORDS_GIVEN), AFTER_GIFT_MS)
        return
      }
      // Whatever came, the user hears it failed; the typed mobile and code stay.
      showReplyFailure(reply)
    } catch (e) {
      showRejection(e)
    }
  }

  /** The form is left before the records open: they open no more. */
  function leave() {
    if (afterGift !== undefined) clearTimeout(afterGift)
    afterGift = undefined
  }

  return {
    handoff,
    mobile,
    receiver,
    found,
    code,
    body,
    ticked,
    /** The button looks busy while the gift is out and after it went. */
    busy: computed(() => confirm.busy.value || given.value),
    hiddenDigits,
    mobileFocus,
    codeFocus,
    focused: computed(() => mobileFocus.value || codeFocus.value),
    open,
    findUser,
    onCodeComplete,
    confirm,
    leave,
  }
}
