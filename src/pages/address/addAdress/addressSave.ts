// Saving the address form once. The save is guarded against a second tap, and
// a save whose reply was lost (the service may hold the address already) reads
// the address list before it sends again: an equal address there is the save.
import { request } from '@/utils/request/request'
import { guardRequest } from '@/utils/requestGuard'
import { replyLost } from '@/utils/request/lostReply'
import { NETWORK_NOTICE, showRejection, showReplyFailure } from '@/utils/request/actionFailure'
import { readLoginUser } from '@/utils/auth/loginUser'
import { toast } from '@/utils/toast'
import { addressProblem, addressRows, type AddressBody, type AddressRecord } from './addressRules'

const sameText = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')
const sameId = (a: unknown, b: unknown) => Number(a) === Number(b)

/** Whether a listed address is the one `body` saves (for an edit: that address, as it would be after the save). */
export function sameAddress(row: Partial<AddressRecord>, body: AddressBody): boolean {
  if (body.id !== undefined && !sameId(row.id, body.id)) return false
  return (
    sameText(row.name, body.name) &&
    sameText(row.mobile, body.mobile) &&
    sameText(row.address, body.address) &&
    sameId(row.provinceId, body.provinceId) &&
    sameId(row.cityId, body.cityId) &&
    sameId(row.areaId, body.areaId) &&
    (row.isDefault === 1) === body.isDefault
  )
}

/** The addresses the service holds now, or null when it cannot tell. */
async function heldAddresses(): Promise<AddressRecord[] | null> {
  try {
    const env = (await request.getAdressList({ userId: readLoginUser()?.userId })).data
    return env?.errno === 0 ? addressRows(env.data) : null
  } catch {
    return null
  }
}

/**
 * The form's save: `body()` is what the form would send, `saved()` runs after
 * the service holds it (the notice and the way back).
 */
export function useAddressSave(body: () => AddressBody, saved: () => void) {
  // Set by a save whose reply was lost; from then on every save asks the list first.
  let mayHold = false

  return guardRequest(async () => {
    const problem = addressProblem(body())
    if (problem) return toast(problem)
    const sent = body()
    if (mayHold) {
      const held = await heldAddresses()
      // Not knowing whether it was made, nothing is sent.
      if (!held) return toast(NETWORK_NOTICE)
      if (held.some((row) => sameAddress(row, sent))) return saved()
    }
    try {
      const answer = await request.postAdress(sent)
      if (replyLost({ answer })) mayHold = true
      if (answer.data?.errno !== 0) return showReplyFailure(answer.data)
      saved()
    } catch (rejection) {
      if (replyLost({ rejection })) mayHold = true
      showRejection(rejection)
    }
  })
}
