// The accounts of a session: the seed users and those registered since, the
// sign-in tokens and the SMS codes sent. Every area reads them here.
import { store, type Session } from '../state'
import { seedUsers, type SeedUser } from '../seedUsers'

export type Account = Omit<SeedUser, 'token'> & { invitedBy: string }

export interface Accounts {
  byMobile: Map<string, Account>
  /** token → mobile */
  tokens: Map<string, string>
  /** The last code sent to each mobile; a new one voids the old. */
  codes: Map<string, string>
  nextId: number
}

export function accounts(s: Session): Accounts {
  return store(s, 'accounts', () => {
    const a: Accounts = { byMobile: new Map(), tokens: new Map(), codes: new Map(), nextId: 2001 }
    for (const { token, ...u } of Object.values(seedUsers)) {
      a.byMobile.set(u.mobile, { ...u, invitedBy: '' })
      a.tokens.set(token, u.mobile)
    }
    return a
  })
}

let tokenSeq = 0
/** Signs the mobile in: a new token that finds its account. */
export function issueToken(a: Accounts, mobile: string): string {
  tokenSeq += 1
  const token = `fake-${Date.now().toString(36)}-${tokenSeq}-${Math.random().toString(36).slice(2, 10)}`
  a.tokens.set(token, mobile)
  return token
}
