// The fake service's control API, in-process: overrides, call recording and
// sessions kept apart.
import { describe, it, expect } from 'vitest'
import { randomUUID } from 'node:crypto'
import { createApp } from './app'

const app = createApp()

/**
 * The default argument is evaluated on each call, so every `client()` gets a fresh session id.
 * That lets all tests share the one app without meeting each other's overrides or recorded calls.
 */
function client(sessionId = randomUUID()) {
  const headers = { 'x-fake-session': sessionId, 'content-type': 'application/json' }
  // Leaving out the body makes the request a GET; `JSON.stringify(undefined)` is then undefined,
  // so no body is sent, which a GET must not have. This is why `reset` passes an empty object: its
  // route answers POST only.
  const control = (path: string, body?: unknown) =>
    app.request(`/__fake${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers,
      body: JSON.stringify(body),
    })
  return {
    // The path is appended as it stands, so a leading double slash reaches the app. `init.headers`
    // is spread, so pass a plain object: a `Headers` instance would spread to nothing.
    service: (path: string, init: RequestInit = {}) =>
      app.request(`/velbowx/wx${path}`, {
        ...init,
        headers: { 'x-fake-session': sessionId, ...init.headers },
      }),
    override: (path: string, how: object) => control('/override', { path, ...how }),
    calls: async () => (await control('/calls')).json(),
    reset: () => control('/reset', {}),
  }
}

const ping = '/__ping'

describe('fake service control API', () => {
  it('answers the probe in the envelope', async () => {
    const res = await client().service(ping)
    expect(await res.json()).toEqual({ errno: 0, errmsg: '成功', data: { pong: true } })
  })

  it('overrides errno for the given number of calls, then answers normally', async () => {
    const c = client()
    await c.override(ping, { kind: 'errno', errno: 501, errmsg: '未登录', times: 2 })
    const bodies = []
    // Each call is awaited before the next, so the order of the bodies is the order in which
    // `times` runs down: 2 to 1, 1 to 0 and removed, then the normal answer.
    for (let i = 0; i < 3; i++) bodies.push(await (await c.service(ping)).json())
    expect(bodies.map((b) => b.errno)).toEqual([501, 501, 0])
    expect(bodies[0]).toEqual({ errno: 501, errmsg: '未登录', data: null })
  })

  it('keeps an override without times until reset', async () => {
    const c = client()
    await c.override(ping, { kind: 'errno', errno: 500 })
    expect((await (await c.service(ping)).json()).errno).toBe(500)
    expect((await (await c.service(ping)).json()).errno).toBe(500)
    await c.reset()
    expect((await (await c.service(ping)).json()).errno).toBe(0)
  })

  // The bodies are compared as exact text, so the last row shows that a reply keeps its string
  // errno and gets no envelope fields added.
  it.each([
    [{ kind: 'notJson' }, '<html>bad gateway</html>'],
    [{ kind: 'notJson', body: 'oops' }, 'oops'],
    [{ kind: 'reply', body: { errno: '501', extra: 1 } }, '{"errno":"501","extra":1}'],
  ])('override %j answers with the body as given', async (how, text) => {
    const c = client()
    await c.override(ping, how)
    expect(await (await c.service(ping)).text()).toBe(text)
  })

  it('answers an unknown call with errno 404 in the envelope', async () => {
    const body = await (await client().service('//series/none')).json()
    expect(body).toMatchObject({ errno: 404 })
  })

  it('records method, path (double slash kept), query, JSON and form bodies, and headers', async () => {
    const c = client()
    await c.service('//series/user/haveByType?page=1&type=2', { headers: { 'X-Dts-Token': 'tok' } })
    await c.service('/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"mobile":"1"}',
    })
    await c.service('/cloud/status', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'a=1&b=%E4%B8%AD',
    })
    const calls = await c.calls()
    // `toMatchObject` ignores extra fields such as `at`, but the array must still hold exactly
    // three calls, in the order sent.
    expect(calls).toMatchObject([
      {
        method: 'GET',
        path: '//series/user/haveByType',
        query: { page: '1', type: '2' },
        headers: { 'x-dts-token': 'tok' },
      },
      { method: 'POST', path: '/auth/login', query: {}, body: { mobile: '1' } },
      { method: 'POST', path: '/cloud/status', body: { a: '1', b: '中' } },
    ])
    // Checked separately, because the partial match above would let an unexpected body on the GET
    // pass.
    expect(calls[0].body).toBeUndefined()
  })

  it('keeps sessions apart: overrides and calls belong to one session', async () => {
    const a = client()
    const b = client()
    await a.override(ping, { kind: 'errno', errno: 501 })
    await a.service(ping)
    expect((await (await b.service(ping)).json()).errno).toBe(0)
    // The overridden call counts too, since recording comes before the override is applied.
    expect(await a.calls()).toHaveLength(1)
    expect(await b.calls()).toHaveLength(1)
    await a.reset()
    expect(await a.calls()).toEqual([])
    expect(await b.calls()).toHaveLength(1)
  })
})
