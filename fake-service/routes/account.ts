// The account's own checks: the SMS check of the current mobile, the update of
// the real-name data with a new mobile, the wallet balance, and cancellation.
import type { Context } from 'hono'
import type { AppEnv, RouteModule } from '../types'
import { bodyOf, fail, ok } from '../envelope'
import { now, store } from '../state'
import { currentAccount, notSignedIn } from '../caller'
import { accounts, type Account } from '../data/accounts'
import { boxesOf, copiesOf } from '../data/collect'
import { isPending, orderStore } from '../data/orders'

/**
 * Missing and null become an empty string and numbers their digits, so a code sent as the number
 * 123456 still equals the stored '123456'.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : String(v ?? ''))

/** A test may set a wallet holder's balance (yuan); it is 0 otherwise. */
const balances = (c: Context<AppEnv>) =>
  store(c.get('session'), 'walletBalances', () => new Map<number, string>())

/**
 * Checks a code and consumes it on a match; a wrong code leaves it in place for another try. With
 * no code stored the answer is false even for empty input. Since success has this side effect, put
 * checks that should not cost the user a code before the call.
 */
function codeMatches(c: Context<AppEnv>, mobile: string, code: unknown): boolean {
  const codes = accounts(c.get('session')).codes
  const sent = codes.get(mobile)
  if (!sent || text(code) !== sent) return false
  codes.delete(mobile)
  return true
}

/** What keeps an account from being cancelled, keyed as the service reports it. */
function cancelHolds(c: Context<AppEnv>, a: Account): Record<string, string> {
  const s = c.get('session')
  // Both reasons can be present together, and an empty object means that nothing stands in the
  // way.
  const holds: Record<string, string> = {}
  if (copiesOf(s, a.userId).length || boxesOf(s, a.userId).length) holds['711'] = '您仍持有作品或盲盒'
  if (orderStore(s).list.some((o) => o.userId === a.userId && isPending(o, now(s))))
    holds['712'] = '您有付款中的订单'
  return holds
}

export const routes: RouteModule = (api) => {
  // Needs no signed-in account. Success spends the code, so a later step for the same mobile has
  // to request another.
  api.post('/auth/qz/verificationMobile', async (c) => {
    const body = await bodyOf(c)
    if (!codeMatches(c, text(body.mobile), body.code)) return c.json(fail(703, '验证码错误'))
    return c.json(ok(null))
  })

  // A new mobile, name and number for the account, confirmed by a code sent to
  // the new mobile. A number already on another account does not match.
  api.post('/user/idCardValidate/update', async (c) => {
    const a = currentAccount(c)
    if (!a) return c.json(notSignedIn())
    const body = await bodyOf(c)
    const mobile = text(body.mobile)
    const name = text(body.name).trim()
    const idCard = text(body.idCard).toUpperCase()
    // The code is spent here, so a refusal further down means that the user must ask for a new
    // one.
    if (!codeMatches(c, mobile, body.code)) return c.json(fail(703, '验证码错误'))
    const all = accounts(c.get('session'))
    // The caller's own account is left out by object identity, so sending one's current mobile or
    // number again is not a clash.
    const others = [...all.byMobile.values()].filter((o) => o !== a)
    if (others.some((o) => o.mobile === mobile)) return c.json(fail(704, '该手机号已注册'))
    // A mismatch still answers errno 0; the caller has to read desc to tell it from success. Upper
    // case on both sides makes a final x equal X.
    if (!name || others.some((o) => o.idCard.toUpperCase() === idCard))
      return c.json(ok({ data: { desc: '不一致' } }, ''))
    // Tokens map to a mobile, and the mobile maps to the account, so both maps must move together.
    // The old key and tokens are handled before Object.assign, which overwrites a.mobile and would
    // lose the value they are found by.
    all.byMobile.delete(a.mobile)
    for (const [token, m] of all.tokens) if (m === a.mobile) all.tokens.set(token, mobile)
    Object.assign(a, { mobile, realName: name, idCard })
    all.byMobile.set(mobile, a)
    return c.json(ok({ data: { desc: '一致' } }, '修改成功'))
  })

  api.get('/cloud/balanceQuery', (c) => {
    const a = currentAccount(c)
    if (!a) return c.json(notSignedIn())
    // An account without a provider id gets errno 0 with responseCode 10004 and an empty list, so
    // errno alone does not show that a balance exists.
    if (!a.providerAccountId) return c.json(ok({ responseCode: '10004', accountList: [] }))
    return c.json(
      ok({ responseCode: '00000', accountList: [{ availableBal: balances(c).get(a.userId) ?? '0.00' }] }),
    )
  })
  api.post('/__wallet/balance', async (c) => {
    const body = await bodyOf(c)
    // The id becomes a number because balanceQuery looks it up by the account's numeric userId,
    // and a Map treats '5' and 5 as different keys.
    balances(c).set(Number(body.userId), text(body.balance))
    return c.json(ok(null))
  })

  api.post('/auth/cancelAccountCheck', async (c) => {
    const a = currentAccount(c)
    if (!a) return c.json(notSignedIn())
    if (text((await bodyOf(c)).mobile) !== a.mobile) return c.json(fail(708, '手机号与账号不一致'))
    const holds = cancelHolds(c, a)
    return c.json(Object.keys(holds).length ? { errno: 710, errmsg: holds, data: null } : ok(null))
  })

  api.post('/auth/accountCancelConfirm', async (c) => {
    const a = currentAccount(c)
    if (!a) return c.json(notSignedIn())
    const body = await bodyOf(c)
    if (text(body.mobile) !== a.mobile) return c.json(fail(708, '手机号与账号不一致'))
    // The holds are worked out again because a copy or an order may have arrived since
    // cancelAccountCheck. Doing this before codeMatches keeps a refusal from spending the code.
    const holds = cancelHolds(c, a)
    if (Object.keys(holds).length) return c.json({ errno: 710, errmsg: holds, data: null })
    if (!codeMatches(c, a.mobile, body.code)) return c.json(fail(703, '验证码错误'))
    const all = accounts(c.get('session'))
    all.byMobile.delete(a.mobile)
    // Every token of this mobile goes, which ends all sign-ins of the account; deleting entries
    // while looping over a Map is allowed.
    for (const [token, m] of all.tokens) if (m === a.mobile) all.tokens.delete(token)
    return c.json(ok(null, '注销成功'))
  })
}
