// The HTTP client: one JSON request or one multipart upload. Resolves with the
// answer whatever its status; rejects with {errMsg} only when no answer came.
import { primeEarly, takeEarly } from './early'

/**
 * In milliseconds, for request() and upload() alike. It replaces a missing timeout but not a
 * timeout of 0, which aborts almost at once.
 */
export const DEFAULT_TIMEOUT = 60000

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RequestOptions {
  url: string
  method?: string
  data?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
}

export interface HttpAnswer<T = unknown> {
  statusCode: number
  header: Record<string, string>
  data: T
}

export interface HttpFailure {
  errMsg: string
}

const FORM = 'application/x-www-form-urlencoded'

/**
 * Header names are compared without regard to case, so a caller's "content-type" counts too. An
 * empty string means none was given.
 */
function contentType(header: Record<string, string>): string {
  for (const [k, v] of Object.entries(header)) if (k.toLowerCase() === 'content-type') return v
  return ''
}

function queryText(data: Record<string, unknown>): string {
  const q = new URLSearchParams()
  // Undefined values are left out and null becomes an empty value; objects go as JSON. For example
  // {a: undefined, b: null, c: [1]} gives "b=&c=%5B1%5D".
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue
    q.append(k, v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  return q.toString()
}

function withQuery(url: string, data: Record<string, unknown>): string {
  const q = queryText(data)
  // Without data the URL stays as it was, with no bare "?" at its end.
  if (!q) return url
  return url + (url.includes('?') ? '&' : '?') + q
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  // Headers hands out its names in lower case, so callers must look up "content-type", not
  // "Content-Type".
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

async function send(url: string, init: RequestInit, timeout: number, raw = false): Promise<HttpAnswer> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), timeout)
  try {
    // An early answer for the same URL, method and headers is used if there is one; otherwise a
    // new fetch starts, tied to the abort signal.
    const early = takeEarly(url, String(init.method), (init.headers ?? {}) as Record<string, string>)
    const res = await (early
      ? // Already on its way: the timeout still gives up on it.
        new Promise<Response>((ok, fail) => {
          early.then(ok, fail)
          // The abort ends this wait but does not cancel the early request, which never got the
          // signal. Once the answer is in, a later fail() has no effect.
          ctrl.signal.addEventListener('abort', () => fail(new Error('aborted')))
        })
      : fetch(url, { ...init, signal: ctrl.signal }))
    const text = await res.text()
    return { statusCode: res.status, header: headersOf(res), data: raw ? text : parseBody(text) }
  } catch (e) {
    // The signal decides, not the error: a cancelled fetch and an abandoned early answer carry
    // different messages, and both must read as a timeout.
    const failure: HttpFailure = {
      errMsg: ctrl.signal.aborted
        ? 'request:fail timeout'
        : `request:fail ${(e as Error)?.message ?? ''}`.trim(),
    }
    throw failure
  } finally {
    clearTimeout(timer)
  }
}

export function request<T = unknown>(options: RequestOptions): Promise<HttpAnswer<T>> {
  const method = (options.method ?? 'GET').toUpperCase()
  const data = options.data ?? {}
  // A copy, because a Content-Type may be added below and the caller's object must not change.
  const header = { ...(options.header ?? {}) }
  const timeout = options.timeout ?? DEFAULT_TIMEOUT
  let url = options.url
  let body: string | undefined
  if (method === 'GET' || method === 'DELETE') {
    url = withQuery(url, data)
  } else if (contentType(header).includes(FORM)) {
    body = queryText(data)
  } else {
    // A content type named by the caller is kept, though the body is still written as JSON.
    if (!contentType(header)) header['Content-Type'] = 'application/json'
    body = JSON.stringify(data)
  }
  return send(url, { method, headers: header, body }, timeout) as Promise<HttpAnswer<T>>
}

/** Starts a GET as request() would send it, for a request() of the same options soon after to take. */
export function prime(options: Pick<RequestOptions, 'url' | 'data' | 'header'>): void {
  // Builds the address with the same withQuery() as request(), so what is primed and what send()
  // later asks for are the same text.
  primeEarly(withQuery(options.url, options.data ?? {}), { ...(options.header ?? {}) })
}

export interface UploadOptions {
  url: string
  /** A picture as a Blob/File, or an object URL made by the image service. */
  filePath: Blob | string
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

/** Multipart upload; the answer's data is the reply body as text. */
export async function upload(options: UploadOptions): Promise<HttpAnswer<string>> {
  let file: Blob
  if (typeof options.filePath === 'string') {
    try {
      // A string path is read back into bytes first. A failure here is reported as
      // "uploadFile:fail"; one in the upload itself comes from send() as "request:fail".
      file = await (await fetch(options.filePath)).blob()
    } catch (e) {
      throw { errMsg: `uploadFile:fail ${(e as Error)?.message ?? ''}`.trim() } satisfies HttpFailure
    }
  } else file = options.filePath
  const form = new FormData()
  for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, v)
  // A File keeps its own name; a plain Blob has none and is sent as "file".
  form.append(options.name, file, (file as File).name ?? 'file')
  // No Content-Type is added for the form: fetch writes the multipart one itself, with the
  // boundary the body uses.
  const answer = await send(
    options.url,
    { method: 'POST', headers: options.header ?? {}, body: form },
    options.timeout ?? DEFAULT_TIMEOUT,
    true,
  )
  return answer as HttpAnswer<string>
}
