// Who is calling: the account of a request's sign-in token, and the reply a
// call that needs one gets without it.
import type { Context } from 'hono'
import type { AppEnv } from './types'
import { fail } from './envelope'
import { accounts, type Account } from './data/accounts'

/** The account of the request's `X-Dts-Token`, or undefined. */
export function currentAccount(c: Context<AppEnv>): Account | undefined {
  const a = accounts(c.get('session'))
  const mobile = a.tokens.get(c.req.header('x-dts-token') ?? '')
  return mobile ? a.byMobile.get(mobile) : undefined
}

export const notSignedIn = () => fail(501, '请登录')
