// The browser edition's signed-in user: JSON text under "UserInfo" in the
// browser's storage, beside the app's own `token`. The app's `userInfo` is
// another record and is never touched here.
import { get, remove, set } from '@/platform/storage'
import { TOKEN_KEY } from '@/utils/auth/loginUser'
import { ValidateLevel } from '@/types/user'

export const WEB_USER_KEY = 'UserInfo'

/** What the web edition reads of its user; the record keeps every other field as sent. */
export interface WebUser {
  avatarUrl?: unknown
  phone?: unknown
  validateLevel?: unknown
  [field: string]: unknown
}

function isRecord(value: unknown): value is WebUser {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The stored user, or null when nothing (or no JSON record) is stored. */
export function readWebUser(): WebUser | null {
  const raw = get(WEB_USER_KEY)
  if (isRecord(raw)) return raw
  if (typeof raw !== 'string' || !raw) return null
  try {
    const parsed: unknown = JSON.parse(raw)
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}

export function writeWebUser(user: WebUser): void {
  set(WEB_USER_KEY, JSON.stringify(user))
}

/** Keeps a registration reply: the user as JSON text, the token in device storage. */
export function storeWebSignIn(userInfo: WebUser, token: string): void {
  writeWebUser(userInfo)
  set(TOKEN_KEY, token)
}

/** Marks the stored user as verified; with no readable user, writes nothing. */
export function markWebUserVerified(): boolean {
  const user = readWebUser()
  if (!user) return false
  writeWebUser({ ...user, validateLevel: ValidateLevel.Verified })
  return true
}

export function forgetWebSignIn(): void {
  remove(WEB_USER_KEY)
  remove(TOKEN_KEY)
}
