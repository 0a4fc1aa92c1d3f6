// The signed-in state on the device: `token` and the `LoginUser` under `userInfo`.
import { get, remove, set } from '@/platform/storage'
import type { LoginReply, LoginUser } from '@/types/user'

export const TOKEN_KEY = 'token'
export const USER_KEY = 'userInfo'

export function readToken(): string {
  const t = get(TOKEN_KEY)
  return typeof t === 'string' ? t : ''
}

export function readLoginUser(): LoginUser | null {
  const u = get<LoginUser>(USER_KEY)
  return u && typeof u === 'object' ? u : null
}

/**
 * Keeps a sign-in or registration reply: the user first, then the token.
 * A reply without a token or a user record keeps nothing, so no half
 * signed-in state is left behind.
 */
export function storeSignIn(reply: Partial<LoginReply> | null | undefined): boolean {
  if (!reply || typeof reply.token !== 'string' || !reply.token) return false
  if (!reply.userInfo || typeof reply.userInfo !== 'object') return false
  set(USER_KEY, reply.userInfo)
  set(TOKEN_KEY, reply.token)
  return true
}

/** Rewrites fields of the stored user as stored right now; with nothing stored, writes nothing. */
export function updateStoredUser(patch: Partial<LoginUser>): boolean {
  const user = readLoginUser()
  if (!user) return false
  set(USER_KEY, { ...user, ...patch })
  return true
}

export function forgetSignIn(): void {
  remove(USER_KEY)
  remove(TOKEN_KEY)
}
