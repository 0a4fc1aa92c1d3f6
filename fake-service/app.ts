// The fake service: the same envelope and paths as the real one, seeded data
// in memory per session, and a control API under /__fake for tests.
import { Hono, type Context, type Next } from 'hono'
import { session, resetSession, sessionIdOf, type Override } from './state'
import type { AppEnv, RouteModule } from './types'
import { areaRoutes } from './routes/index'
import { PROVIDER_BASE, providerApp } from './provider'

export const BASE = '/velbowx/wx/'

/**
 * Cuts one character less than the base, so the leading slash stays: `/velbowx/wx/__ping` gives
 * `/__ping`, and `/velbowx/wx//series/none` gives `//series/none`. Override paths must be written
 * in this form to match.
 */
function servicePath(c: Context): string {
  return new URL(c.req.url).pathname.slice(BASE.length - 1)
}

async function record(c: Context<AppEnv>, next: Next) {
  const s = session(sessionIdOf(c))
  c.set('session', s)
  const url = new URL(c.req.url)
  let body: unknown = undefined
  if (c.req.method !== 'GET') {
    // Reads a clone, because a body can be consumed only once and the route may still need it.
    const text = await c.req.raw.clone().text()
    const type = c.req.header('content-type') ?? ''
    if (type.includes('x-www-form-urlencoded')) body = Object.fromEntries(new URLSearchParams(text))
    else {
      try {
        body = text ? JSON.parse(text) : undefined
      } catch {
        body = text
      }
    }
  }
  const path = servicePath(c)
  s.calls.push({
    method: c.req.method,
    path,
    query: Object.fromEntries(url.searchParams),
    body,
    headers: Object.fromEntries(Object.entries(c.req.header()).map(([k, v]) => [k.toLowerCase(), v])),
    at: Date.now(),
  })
  // The lookup uses the path alone: an override applies to every method and query string of that
  // path.
  const override = s.overrides.get(path)
  if (override) {
    if (override.times !== undefined) {
      // Counted down before answering, so with `times` 1 the entry is deleted and this call is
      // still the overridden one.
      override.times -= 1
      if (override.times <= 0) s.overrides.delete(path)
    }
    switch (override.kind) {
      case 'errno':
        return c.json({ errno: override.errno, errmsg: override.errmsg ?? '', data: override.data ?? null })
      case 'notJson':
        return c.text(override.body ?? '<html>bad gateway</html>', 200)
      case 'reply':
        return c.json(override.body as object)
      case 'hang':
        // Never settles, so the request stays open until the caller gives up.
        return new Promise<Response>(() => {})
    }
  }
  await next()
}

export function createApp(extra: RouteModule[] = []): Hono {
  const app = new Hono()
  const api = new Hono<AppEnv>()
  api.use('*', record)
  // Hono runs handlers in the order they were added: `record` has to come before the routes, and
  // the catch-all below after them, or it would answer in their place.
  for (const add of [...areaRoutes, ...extra]) add(api)
  // The 404 is only in the envelope; the HTTP status stays 200.
  api.all('*', (c) =>
    c.json({ errno: 404, errmsg: `fake service has no ${c.req.method} ${servicePath(c)}`, data: null }),
  )
  app.route(BASE.slice(0, -1), api)

  // Control API for tests. The session is named by the header, the cookie or ?fakeSession=.
  const control = new Hono()
  control.post('/reset', (c) => {
    resetSession(sessionIdOf(c))
    return c.json({ ok: true })
  })
  control.post('/override', async (c) => {
    const { path, ...rest } = (await c.req.json()) as { path: string } & Override
    // Replaces any earlier override of the same path, including its remaining count.
    session(sessionIdOf(c)).overrides.set(path, rest as Override)
    return c.json({ ok: true })
  })
  control.post('/clear-overrides', (c) => {
    session(sessionIdOf(c)).overrides.clear()
    return c.json({ ok: true })
  })
  control.get('/calls', (c) => c.json(session(sessionIdOf(c)).calls))
  control.post('/clock', async (c) => {
    const { offsetMs } = (await c.req.json()) as { offsetMs: number }
    session(sessionIdOf(c)).clockOffset = offsetMs
    return c.json({ ok: true })
  })
  // Mounted beside `api`, not inside it, so control calls are neither recorded nor open to
  // overrides.
  app.route('/__fake', control)
  app.route(PROVIDER_BASE, providerApp())
  return app
}
