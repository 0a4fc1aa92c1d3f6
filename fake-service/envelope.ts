import type { Context } from 'hono'

export interface Envelope<T = unknown> {
  errno: number
  errmsg: string
  data: T
}

export const ok = <T>(data: T, errmsg = '成功'): Envelope<T> => ({ errno: 0, errmsg, data })
export const fail = (errno: number, errmsg: string, data: unknown = null): Envelope => ({
  errno,
  errmsg,
  data,
})

/** Reads a JSON or form body as a record; anything else is an empty record. */
export async function bodyOf(c: Context): Promise<Record<string, unknown>> {
  const type = c.req.header('content-type') ?? ''
  try {
    if (type.includes('application/x-www-form-urlencoded')) {
      return Object.fromEntries(new URLSearchParams(await c.req.text()))
    }
    const text = await c.req.text()
    if (!text) return {}
    const parsed = JSON.parse(text)
    return parsed && typeof parsed === 'object' ? parsed : {}
  } catch {
    return {}
  }
}

/** Pads a date as the service writes it: "2024-05-01T12:00:00". */
export function serviceTime(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
