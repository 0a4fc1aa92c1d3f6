// The kinds of service call: each builds a function that makes one request of
// its path the way the service takes it and returns httpRequest's promise.
import { httpRequest, storedToken } from './http'
import { API_BASE } from './startPaths'
import type { ApiAnswer, ApiParams } from '@/types/api'

export type Reply<T> = Promise<ApiAnswer<T>>
/** An id or other text that becomes the last segment of a path. */
export type PathArg = string | number

export const urlOf = (path: string, suffix = ''): string => API_BASE + path + suffix

// Path arguments may come from user input (a typed mobile number), so they are
// encoded: they can only ever fill their own segment, never change the path.
export const segment = (arg: PathArg): string => encodeURIComponent(String(arg))

/** record → query: a GET whose argument becomes the query. */
export const query =
  (path: string) =>
  <T = unknown>(data?: ApiParams): Reply<T> =>
    httpRequest<T>({ url: urlOf(path), method: 'GET', data })

/** record → query, naming no method: the request function's GET. */
export const queryImplied =
  (path: string) =>
  <T = unknown>(data?: ApiParams): Reply<T> =>
    httpRequest<T>({ url: urlOf(path), data })

/** record → JSON body. */
export const body =
  (path: string, method = 'POST') =>
  <T = unknown>(data?: ApiParams): Reply<T> =>
    httpRequest<T>({ url: urlOf(path), method, data })

/** A GET that sends nothing; an argument, if given, is ignored. */
export const bare =
  (path: string, implied = false) =>
  <T = unknown>(_ignored?: unknown): Reply<T> =>
    httpRequest<T>(implied ? { url: urlOf(path) } : { url: urlOf(path), method: 'GET' })

/** text → path: a GET of the path followed by the argument. */
export const byPath =
  (path: string) =>
  <T = unknown>(arg: PathArg): Reply<T> =>
    httpRequest<T>({ url: urlOf(path, segment(arg)), method: 'GET' })

/** record → form-encoded body, with a header of its own carrying the token. */
export const form =
  (path: string) =>
  <T = unknown>(data?: ApiParams): Reply<T> =>
    httpRequest<T>({
      url: urlOf(path),
      method: 'POST',
      data,
      header: { 'Content-Type': 'application/x-www-form-urlencoded', 'X-Dts-Token': storedToken() },
    })
