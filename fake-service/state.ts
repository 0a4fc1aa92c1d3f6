// Per-session state of the fake service. Each browser test carries its own
// session cookie, so tests running side by side never see each other's data.
import type { Context } from 'hono'
import { getCookie } from 'hono/cookie'

export const SESSION_COOKIE = 'fake-session'

export interface RecordedCall {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  headers: Record<string, string>
  at: number
}

/** How a call is told to answer instead of its normal reply. */
export type Override =
  | { kind: 'errno'; errno: number; errmsg?: string; data?: unknown; times?: number }
  | { kind: 'notJson'; body?: string; times?: number }
  | { kind: 'hang'; times?: number }
  | { kind: 'reply'; body: unknown; times?: number }

export interface Session {
  id: string
  calls: RecordedCall[]
  overrides: Map<string, Override>
  /** Milliseconds added to the real clock: tests move the service's time. */
  clockOffset: number
  /** Area stores, created on first use by each route module. */
  stores: Map<string, unknown>
}

const sessions = new Map<string, Session>()

export function session(id = 'default'): Session {
  let s = sessions.get(id)
  if (!s) {
    s = { id, calls: [], overrides: new Map(), clockOffset: 0, stores: new Map() }
    sessions.set(id, s)
  }
  return s
}

/** The session a request names: by header, cookie or ?fakeSession=, else the default one. */
export function sessionIdOf(c: Context): string {
  return (
    c.req.header('x-fake-session') || getCookie(c, SESSION_COOKIE) || c.req.query('fakeSession') || 'default'
  )
}

export function resetSession(id = 'default'): Session {
  sessions.delete(id)
  return session(id)
}

/** The store of one area in this session, seeded on first use. */
export function store<T>(s: Session, area: string, seed: () => T): T {
  if (!s.stores.has(area)) s.stores.set(area, seed())
  return s.stores.get(area) as T
}

export function now(s: Session): number {
  return Date.now() + s.clockOffset
}
