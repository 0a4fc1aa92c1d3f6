// Replies the page asked for before the start-up script ran (index.html's
// early script fills the table): each is handed once to the first GET of the
// same address with the same headers, which then goes out no second time.
interface EarlyCall {
  headers: Record<string, string>
  reply: Promise<Response>
  /** When a tap's press started it; such a reply is only taken while fresh. */
  at?: number
}

/** How long a reply started by a press waits for its screen. */
export const PRIMED_MS = 5000
/** How long after the page's start its own early replies wait for their screen (one that never showed). */
export const PAGE_EARLY_MS = 10000

const fresh = (call: EarlyCall) =>
  call.at === undefined ? globalThis.performance.now() < PAGE_EARLY_MS : Date.now() - call.at < PRIMED_MS

type Table = Record<string, EarlyCall>
const holder = globalThis as { __earlyCalls?: Table }

function table(): Table | undefined {
  return holder.__earlyCalls
}

/** Starts a GET now, for the request of the same address and headers that follows (a press before its tap). */
export function primeEarly(url: string, headers: Record<string, string>): void {
  const calls = (holder.__earlyCalls ??= {})
  const known = calls[url]
  if (known && fresh(known) && sameHeaders(known.headers, headers)) return
  const reply = fetch(url, { headers })
  reply.catch(() => undefined)
  calls[url] = { headers, reply, at: Date.now() }
}

const sameHeaders = (a: Record<string, string>, b: Record<string, string>) =>
  Object.keys(a).length === Object.keys(b).length && Object.entries(a).every(([k, v]) => b[k] === v)

export function takeEarly(
  url: string,
  method: string,
  headers: Record<string, string>,
): Promise<Response> | undefined {
  const calls = table()
  const call = calls?.[url]
  if (!calls || !call || method !== 'GET') return undefined
  if (!fresh(call)) {
    delete calls[url]
    return undefined
  }
  if (!sameHeaders(call.headers, headers)) return undefined
  delete calls[url]
  return call.reply
}
