// The service client: the one request function every
// catalogue call goes through. It adds the sign-in token, answers a fixed set
// of reply codes itself (notice, sign-in screen, rejection) and hands every
// other reply back to the caller, whose screen tests errno.
import { request as send, type HttpAnswer } from '@/platform/http'
import { toast } from '@/platform/ui'
import { push } from '@/platform/router'
import { get } from '@/platform/storage'
import { SIGN_IN_ROUTE, pageUrl } from '@/app/pages'
import type { ApiResponse, ApiParams } from '@/types/api'

export type { ApiResponse } from '@/types/api'

export interface ReplyCode {
  errno: number
  /** The notice shown before rejecting; a code without one resolves. */
  notice?: string
  /** Also open the sign-in screen, with touches blocked while the notice shows. */
  signIn?: boolean
}

/** The codes the request function acts on, in the order they are tested. */
export const ReplyCodes: readonly ReplyCode[] = [
  { errno: 201, notice: '频繁操作' },
  { errno: 404, notice: '找不到对应资源' },
  { errno: 400, notice: '参数格式错误' },
  { errno: 401, notice: '登录时出现问题' },
  // The token is left in place: a later call may still succeed with it.
  { errno: 411, notice: 'token过期' },
  { errno: 420, notice: '权限受限' },
  { errno: 200 },
  { errno: 500, notice: '请求失败' },
  { errno: 501, notice: '未登录,请先去登录', signIn: true },
]

export const NOTICE_MS = 2000

export interface HttpRequestOptions {
  url?: string
  method?: string
  data?: ApiParams
  header?: Record<string, string>
}

/** The stored sign-in token, read afresh each time ("" when nobody is signed in). */
export function storedToken(): string {
  const token = get('token')
  return typeof token === 'string' ? token : String(token)
}

// errno is compared as a number, so a numeric text ("501") matches too.
function replyCodeOf(errno: unknown): ReplyCode | undefined {
  const code = Number(errno)
  return ReplyCodes.find((c) => c.errno === code)
}

export function httpRequest<T = unknown>(options: HttpRequestOptions): Promise<HttpAnswer<ApiResponse<T>>> {
  const method = (options.method ?? 'GET').toUpperCase()
  const header = options.header ?? { 'X-Dts-Token': storedToken() }
  return send<ApiResponse<T>>({ url: options.url ?? '', method, data: options.data ?? {}, header }).then(
    (answer) => {
      const body: unknown = answer.data
      if (typeof body !== 'object' || body === null) return answer
      const code = replyCodeOf((body as { errno?: unknown }).errno)
      if (!code?.notice) return answer
      toast({ title: code.notice, icon: 'none', duration: NOTICE_MS, ...(code.signIn ? { mask: true } : {}) })
      if (code.signIn) push(pageUrl(SIGN_IN_ROUTE))
      throw body
    },
  )
}
