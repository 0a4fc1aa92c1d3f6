// The tap road of the sign-in and registration forms: the form is checked,
// the consent popup asks, and only "同意" sends. Both taps are debounced, a
// tap still waiting goes with the screen, and a sign-in still out holds "同意".
import { onBeforeUnmount, ref } from 'vue'
import { toast } from '@/utils/toast'
import { debounce } from '@/utils/auth/debounce'
import { showRejection } from '@/utils/request/actionFailure'
import { guardRequest } from '@/utils/requestGuard'

const TAP_WAIT_MS = 500

/**
 * `problem` gives the first failing check's message (null: the form may go);
 * `send` makes the call. A rejected call never passes in silence.
 */
export function useConsentSubmit(problem: () => string | null, send: () => Promise<void>) {
  const consentShow = ref(false)

  const submit = debounce(() => {
    const text = problem()
    if (text) return toast(text)
    consentShow.value = true
  }, TAP_WAIT_MS)

  const sendOnce = guardRequest(async () => {
    try {
      await send()
    } catch (e) {
      // After the request function's own notice only the rejection's message;
      // a call that got no answer says so. The form stays as typed.
      showRejection(e)
    }
  })

  const agree = debounce(() => {
    consentShow.value = false
    void sendOnce()
  }, TAP_WAIT_MS)

  onBeforeUnmount(() => {
    submit.cancel()
    agree.cancel()
  })

  return { consentShow, submit, agree }
}
