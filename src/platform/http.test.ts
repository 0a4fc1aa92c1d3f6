/*
 * Checks request() and upload() against a stubbed global fetch, so no test here reaches a network.
 * The stub records its arguments, and the tests read the final URL and the init object back from
 * it to see where the data went. Others look at how the promise settles: an answer resolves even
 * with status 502, while a thrown fetch or an elapsed timeout rejects with a plain {errMsg}
 * object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { request, upload } from './http'

/**
 * Must run before the call under test, since send() looks up the global fetch when it is called.
 */
function mockFetch(impl: (url: string, init: RequestInit) => Promise<Response>) {
  const fn = vi.fn(impl)
  vi.stubGlobal('fetch', fn)
  return fn
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('http request', () => {
  it('sends GET data as the query, keeping a query already in the URL', async () => {
    const f = mockFetch(async () => new Response('{"errno":0}'))
    const r = await request({ url: 'http://h/x?orderId=1', data: { a: 1, b: 'z y' } })
    // The URL already holds a "?", so the data is joined with "&"; URLSearchParams writes the
    // space in "z y" as "+".
    expect(f.mock.calls[0][0]).toBe('http://h/x?orderId=1&a=1&b=z+y')
    expect(f.mock.calls[0][1].body).toBeUndefined()
    expect(r).toMatchObject({ statusCode: 200, data: { errno: 0 } })
  })

  it('sends POST data as JSON, a lower-case method as POST', async () => {
    const f = mockFetch(async () => new Response('{}'))
    await request({ url: 'http://h/x', method: 'post', data: { a: 1 }, header: { 'X-Dts-Token': 't' } })
    const init = f.mock.calls[0][1]
    expect(init.method).toBe('POST')
    expect(init.body).toBe('{"a":1}')
    expect(init.headers).toEqual({ 'X-Dts-Token': 't', 'Content-Type': 'application/json' })
  })

  it('sends a form body when the caller names the form content type', async () => {
    const f = mockFetch(async () => new Response('{}'))
    await request({
      url: 'http://h/x',
      method: 'POST',
      data: { a: 1, b: '&' },
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
    })
    expect(f.mock.calls[0][1].body).toBe('a=1&b=%26')
  })

  it('resolves with a text body when it is not JSON, whatever the status', async () => {
    mockFetch(async () => new Response('<html>', { status: 502 }))
    await expect(request({ url: 'http://h/x' })).resolves.toMatchObject({ statusCode: 502, data: '<html>' })
  })

  it('rejects with {errMsg} when no answer comes', async () => {
    mockFetch(async () => {
      throw new TypeError('Failed to fetch')
    })
    await expect(request({ url: 'http://h/x' })).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' })
  })

  it('times out after 60000 ms by default', async () => {
    vi.useFakeTimers()
    // This fetch settles by the abort signal alone, so the timer in send() is what ends the
    // request.
    mockFetch(
      (_u, init) =>
        new Promise((_res, rej) =>
          init.signal?.addEventListener('abort', () => rej(new DOMException('aborted', 'AbortError'))),
        ),
    )
    const p = request({ url: 'http://h/x' })
    const settled = vi.fn()
    // Attached before the clock moves, so the rejection has a handler when it comes and the spy
    // shows whether it came too soon.
    p.catch(settled)
    await vi.advanceTimersByTimeAsync(59999)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await expect(p).rejects.toEqual({ errMsg: 'request:fail timeout' })
  })
})

describe('http upload', () => {
  it('posts the file under its field name and hands back the body as text', async () => {
    const f = mockFetch(async () => new Response('{"errno":0,"data":"u"}'))
    const r = await upload({
      url: 'http://h/up',
      filePath: new Blob(['x']),
      name: 'file',
      header: { 'X-Dts-Token': 't' },
    })
    const body = f.mock.calls[0][1].body as FormData
    expect(body.get('file')).toBeInstanceOf(Blob)
    // The reply is valid JSON, yet stays a string: upload() asks send() for the raw text.
    expect(r.data).toBe('{"errno":0,"data":"u"}')
  })
})
