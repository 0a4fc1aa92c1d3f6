// The full mobile that the second password's code and save go to. The forms
// that lead here right after sign-in have no stored card yet and pass none:
// the screen then asks the service for the card itself, quietly on opening
// and again, telling a failure, when a tap needs the number.
import { request } from '@/utils/request/request'
import { showRejection, showReplyFailure } from '@/utils/request/actionFailure'
import { storedCardMobile } from '@/utils/auth/userCard'
import type { PersonalCenterReply } from '@/types/user'

type Fetched = { mobile: string } | { tell: () => void }

/** The card's full mobile, or how to tell the user that none came. */
export async function fetchCardMobile(): Promise<Fetched> {
  try {
    const env = (await request.getUserCard<PersonalCenterReply>()).data
    const mobile = env?.errno === 0 ? env.data?.userInfo?.mobile : undefined
    if (typeof mobile === 'string' && mobile) return { mobile }
    // A success without a number has no message of its own.
    return { tell: () => showReplyFailure(env?.errno === 0 ? null : env) }
  } catch (e) {
    return { tell: () => showRejection(e) }
  }
}

/**
 * Keeps `form.mobile` filled: `open` takes the opener's number, else the
 * stored card's, else fetches the card without a word; `ready` (before a
 * tap's request) fetches it when still missing and tells a failure. One
 * fetch at a time.
 */
export function useCardMobile(form: { mobile: string }) {
  let pending: Promise<Fetched> | null = null
  const fetchOnce = () => (pending ??= fetchCardMobile().finally(() => (pending = null)))

  async function fill(): Promise<Fetched> {
    const got = await fetchOnce()
    if ('mobile' in got && !form.mobile) form.mobile = got.mobile
    return got
  }

  function open(fromOpener: string | undefined): void {
    form.mobile = fromOpener || storedCardMobile()
    if (!form.mobile) void fill()
  }

  async function ready(): Promise<boolean> {
    if (form.mobile) return true
    const got = await fill()
    if ('tell' in got) got.tell()
    return !!form.mobile
  }

  return { open, ready }
}
