// Sending the cooperation request once. The service offers no way to read the
// requests it holds, so a request whose reply was lost (it may have arrived) is
// never sent again as it was: only a form changed since then goes out.
import { request } from '@/utils/request/request'
import { guardRequest } from '@/utils/requestGuard'
import { replyLost } from '@/utils/request/lostReply'
import { showRejection, showReplyFailure } from '@/utils/request/actionFailure'
import { toast } from '@/utils/toast'
import { coopBody, coopProblem, type CoopForm, type IpEntry } from './cooperateRules'

export const MAYBE_SENT = '该合作信息可能已提交，请勿重复提交'

export function useCoopSubmit(
  form: CoopForm,
  ipMap: readonly IpEntry[],
  types: readonly { value: string }[],
  sent: () => void,
) {
  // The bodies whose reply was lost, as JSON text.
  const maybeHeld = new Set<string>()

  return guardRequest(async () => {
    const problem = coopProblem(form, ipMap, types)
    if (problem) return toast(problem)
    const body = coopBody(form, ipMap, types)
    const key = JSON.stringify(body)
    if (maybeHeld.has(key)) return toast(MAYBE_SENT)
    try {
      const answer = await request.postCoop(body)
      if (replyLost({ answer })) {
        maybeHeld.add(key)
        return showReplyFailure(answer.data)
      }
      if (answer.data?.errno !== 0) return toast('提交失败')
      toast('提交成功')
      sent()
    } catch (rejection) {
      if (replyLost({ rejection })) maybeHeld.add(key)
      showRejection(rejection)
    }
  })
}
