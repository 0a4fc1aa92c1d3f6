// A client of the fake service in-process, for its route tests: one session of
// its own, signed in as a seed user unless told otherwise.
import { randomUUID } from 'node:crypto'
import { createApp } from '../../fake-service/app'
import { session } from '../../fake-service/state'
import { seedUsers } from '../../fake-service/seedUsers'

export const SERVICE_BASE = '/velbowx/wx'

export interface Reply<T = unknown> {
  errno: number
  errmsg: string
  data: T
}

export type QueryOf = Record<string, string | number | boolean>

export function fakeClient(options: { token?: string; sessionId?: string } = {}) {
  const app = createApp()
  const sessionId = options.sessionId ?? randomUUID()
  const headers: Record<string, string> = { 'x-fake-session': sessionId, 'content-type': 'application/json' }
  const token = options.token ?? seedUsers.verified.token
  if (token) headers['x-dts-token'] = token
  const withQuery = (path: string, query?: QueryOf) => {
    const qs = new URLSearchParams(Object.entries(query ?? {}).map(([k, v]) => [k, String(v)])).toString()
    return SERVICE_BASE + path + (qs ? `?${qs}` : '')
  }
  return {
    app,
    sessionId,
    session: () => session(sessionId),
    /** The raw answer of a service path (after the base path). */
    request: (path: string, init: { method?: string; body?: unknown; query?: QueryOf } = {}) =>
      app.request(withQuery(path, init.query), {
        method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
        headers,
        body: init.body === undefined ? undefined : JSON.stringify(init.body),
      }),
    get: async <T>(path: string, query?: QueryOf): Promise<Reply<T>> =>
      (await app.request(withQuery(path, query), { headers })).json(),
    post: async <T>(path: string, body: unknown): Promise<Reply<T>> =>
      (await app.request(SERVICE_BASE + path, { method: 'POST', headers, body: JSON.stringify(body) })).json(),
    /** A form posted to the fake payment provider. */
    provider: (path: string, form: Record<string, string>) =>
      app.request('/fake-provider' + path, {
        method: 'POST',
        headers: { 'x-fake-session': sessionId, 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(form).toString(),
      }),
  }
}
