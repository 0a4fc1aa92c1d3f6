// The two signed-in tests. A failed test opens the sign-in screen.
import { push } from '@/platform/router'
import { toast } from '@/platform/ui'
import { get } from '@/platform/storage'
import { SIGN_IN_ROUTE, pageUrl } from '@/app/pages'
import { TOKEN_KEY, USER_KEY } from './loginUser'

/** Token test: a non-empty stored `token`. */
export function hasToken(): boolean {
  return get(TOKEN_KEY) !== ''
}

/** Stored-user test: a non-empty stored `userInfo`. */
export function hasStoredUser(): boolean {
  return get(USER_KEY) !== ''
}

/**
 * Token test as the hub and the collection tab apply it when opened:
 * on failure a blocking notice, then the sign-in screen.
 */
export function requireToken(query?: Record<string, string | number | boolean>): boolean {
  if (hasToken()) return true
  toast({ title: '未登录,请先去登录', icon: 'none', duration: 2000, mask: true })
  push(pageUrl(SIGN_IN_ROUTE, query))
  return false
}

/** Stored-user test as the detail screens apply it before buying or sharing. */
export function requireStoredUser(query?: Record<string, string | number | boolean>): boolean {
  if (hasStoredUser()) return true
  push(pageUrl(SIGN_IN_ROUTE, query))
  return false
}
