// The reply policy of the request function: which codes show a notice, reject,
// open the sign-in screen; what header goes out; what a failure does.
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { request as send, type HttpAnswer } from '@/platform/http'
import { set, get } from '@/platform/storage'
import { toast } from '@/platform/ui'
import { push } from '@/platform/router'
import { errmsgOf } from '@/types/api'
import { httpRequest } from './http'

const real = vi.hoisted(() => ({ request: undefined as unknown as typeof send }))
vi.mock('@/platform/http', async (importOriginal) => {
  const mod = await importOriginal<typeof import('@/platform/http')>()
  real.request = mod.request
  return { ...mod, request: vi.fn() }
})
vi.mock('@/platform/router', () => ({ push: vi.fn() }))
vi.mock('@/platform/ui', () => ({ toast: vi.fn() }))

const answer = (data: unknown): HttpAnswer => ({
  statusCode: 200,
  header: { 'content-type': 'application/json' },
  data,
})
const replyWith = (data: unknown) => vi.mocked(send).mockResolvedValue(answer(data))
const sentHeader = () => vi.mocked(send).mock.calls[0][0].header
const CARD_URL = '/velbowx/wx/user/pc/personalCenter'

beforeEach(() => {
  vi.mocked(send).mockReset()
  vi.mocked(toast).mockReset()
  vi.mocked(push).mockReset()
})

describe('reply codes', () => {
  it.each([
    [201, '频繁操作'],
    [404, '找不到对应资源'],
    [400, '参数格式错误'],
    [401, '登录时出现问题'],
    [411, 'token过期'],
    [420, '权限受限'],
    [500, '请求失败'],
    ['500', '请求失败'],
  ])('errno %j: notice "%s", then rejects with the envelope', async (errno, text) => {
    const envelope = { errno, errmsg: 'server says', data: null }
    replyWith(envelope)
    await expect(httpRequest({ url: CARD_URL })).rejects.toBe(envelope)
    expect(toast).toHaveBeenCalledExactlyOnceWith({ title: text, icon: 'none', duration: 2000 })
    expect(push).not.toHaveBeenCalled()
  })

  it.each([501, '501', ' 501'])('errno %j: blocking notice, sign-in pushed, then rejects', async (errno) => {
    const envelope = { errno, errmsg: '', data: null }
    replyWith(envelope)
    await expect(httpRequest({ url: CARD_URL })).rejects.toBe(envelope)
    expect(toast).toHaveBeenCalledExactlyOnceWith({
      title: '未登录,请先去登录',
      icon: 'none',
      duration: 2000,
      mask: true,
    })
    expect(push).toHaveBeenCalledExactlyOnceWith('/pages/login/login')
    expect(vi.mocked(toast).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(push).mock.invocationCallOrder[0],
    )
  })

  it.each([
    ['errno 0', { errno: 0, errmsg: '成功', data: { a: 1 } }],
    ['errno 200', { errno: 200, errmsg: '', data: null }],
    ['an unlisted errno', { errno: 503, errmsg: '库存不足', data: null }],
    ['errno -1', { errno: -1, errmsg: 'x', data: null }],
    ['a record without errno', { ok: true }],
    ['a text body', '<html>bad gateway</html>'],
    ['an empty body', ''],
    ['a null body', null],
  ])('%s resolves with the whole answer and shows nothing', async (_name, body) => {
    replyWith(body)
    await expect(httpRequest({ url: CARD_URL })).resolves.toEqual(answer(body))
    expect(toast).not.toHaveBeenCalled()
    expect(push).not.toHaveBeenCalled()
  })

  it('decides by errno whatever the HTTP status', async () => {
    vi.mocked(send).mockResolvedValue({
      statusCode: 502,
      header: {},
      data: { errno: 0, errmsg: '', data: 1 },
    })
    await expect(httpRequest({ url: CARD_URL })).resolves.toMatchObject({ statusCode: 502 })
  })

  it('pushes the sign-in screen once per 501 reply', async () => {
    replyWith({ errno: 501, errmsg: '', data: null })
    const all = await Promise.allSettled([1, 2, 3].map(() => httpRequest({ url: CARD_URL })))
    expect(all.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected'])
    expect(push).toHaveBeenCalledTimes(3)
  })

  it('leaves the stored token in place on 411', async () => {
    set('token', 'old')
    replyWith({ errno: 411, errmsg: '', data: null })
    await expect(httpRequest({ url: CARD_URL })).rejects.toMatchObject({ errno: 411 })
    expect(get('token')).toBe('old')
  })
})

describe('transport failure', () => {
  it('rejects with the failure record and shows nothing', async () => {
    const failure = { errMsg: 'request:fail Failed to fetch' }
    vi.mocked(send).mockRejectedValue(failure)
    await expect(httpRequest({ url: CARD_URL })).rejects.toBe(failure)
    expect(toast).not.toHaveBeenCalled()
  })

  describe('time-out', () => {
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => {
      vi.useRealTimers()
      vi.unstubAllGlobals()
    })

    it('rejects with the failure record after 60000 ms and shows nothing', async () => {
      vi.mocked(send).mockImplementation(real.request)
      // A service that never answers; only the abort ends the fetch.
      vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
        return new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        })
      })
      let settled: unknown = 'pending'
      httpRequest({ url: CARD_URL }).catch((e: unknown) => (settled = e))
      await vi.advanceTimersByTimeAsync(59999)
      expect(settled).toBe('pending')
      await vi.advanceTimersByTimeAsync(1)
      expect(settled).toEqual({ errMsg: 'request:fail timeout' })
      expect(toast).not.toHaveBeenCalled()
    })
  })
})

describe('options sent', () => {
  it('sends the stored token read at call time, "" when signed out', async () => {
    replyWith({ errno: 0 })
    await httpRequest({ url: CARD_URL })
    set('token', 'tok-9')
    await httpRequest({ url: CARD_URL })
    const headers = vi.mocked(send).mock.calls.map((c) => c[0].header)
    expect(headers).toEqual([{ 'X-Dts-Token': '' }, { 'X-Dts-Token': 'tok-9' }])
  })

  it("sends a caller's header as it is, with no token added", async () => {
    set('token', 'tok-9')
    replyWith({ errno: 0 })
    await httpRequest({
      url: CARD_URL,
      method: 'POST',
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
    })
    expect(sentHeader()).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' })
  })

  it('defaults to GET with an empty record, upper-cases the method and passes nothing else', async () => {
    replyWith({ errno: 0 })
    await httpRequest({})
    await httpRequest({ url: CARD_URL, method: 'post', data: { a: 1 }, params: { b: 2 } } as Parameters<
      typeof httpRequest
    >[0])
    const sent = vi.mocked(send).mock.calls.map((c) => c[0])
    expect(sent).toEqual([
      { url: '', method: 'GET', data: {}, header: { 'X-Dts-Token': '' } },
      { url: CARD_URL, method: 'POST', data: { a: 1 }, header: { 'X-Dts-Token': '' } },
    ])
  })
})

describe('errmsgOf', () => {
  it.each([
    [{ errno: 500, errmsg: '库存不足', data: null }, '库存不足'],
    [{ errno: 711, errmsg: { '711': 'x' }, data: null }, ''],
    [{ errMsg: 'request:fail timeout' }, ''],
    ['text', ''],
    [undefined, ''],
  ])('%j → %j', (value, text) => {
    expect(errmsgOf(value)).toBe(text)
  })
})
