// Synthesis of the fake service: the activity list, one activity with the
// caller's material copies, and the exchange, on the double-slash paths.
import type { RouteModule } from '../types'
import { bodyOf, fail, ok } from '../envelope'
import { currentAccount, notSignedIn } from '../caller'
import { exchange, findActivity, joinRecord, joinsOf, listRow, synthesisStore } from '../data/synthesis'

/**
 * Ids come as query text or as JSON values. Other types become NaN, because Number(null) would be
 * 0 and Number([5]) would be 5, which could pass for real ids.
 */
const idOf = (v: unknown): number => (typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN)

export const routes: RouteModule = (api) => {
  api.get('//qz/nft/synthesis/list', (c) => {
    if (!currentAccount(c)) return c.json(notSignedIn())
    return c.json(ok(synthesisStore(c.get('session')).activities.map(listRow)))
  })

  api.get('//qz/nft/synthesis/join', (c) => {
    const account = currentAccount(c)
    if (!account) return c.json(notSignedIn())
    const s = c.get('session')
    const a = findActivity(s, idOf(c.req.query('id')))
    if (!a) return c.json(fail(404, '活动不存在'))
    return c.json(
      ok({ synthesis: joinRecord(s, account.userId, a), userJoinNumber: joinsOf(s, account.userId, a.id) }),
    )
  })

  api.post('//qz/nft/synthesis/synthesis', async (c) => {
    const account = currentAccount(c)
    if (!account) return c.json(notSignedIn())
    const body = await bodyOf(c)
    // The user id is taken from the signed-in account, never from the body, so a request cannot
    // name another user as the one exchanging.
    const done = exchange(c.get('session'), account.userId, idOf(body.id), body.materialUserUseList)
    // Both outcomes go out through ok(), so errno is 0 even for a refusal. The client has to read
    // the inner code: 0 comes with the new numbers, -1 with null data.
    return c.json(
      ok(
        done.code === 0
          ? { code: 0, msg: done.msg, data: { userWorksNumbers: done.userWorksNumbers } }
          : { code: -1, msg: done.msg, data: null },
      ),
    )
  })
}
