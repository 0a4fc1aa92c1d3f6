// Replies the page asked for before the start-up script ran (index.html's
// early script fills the table): each is handed once to the first GET of the
// same address with the same headers, which then goes out no second time.
interface EarlyCall {
  headers: Record<string, string>
  reply: Promise<Response>
}

function table(): Record<string, EarlyCall> | undefined {
  return (globalThis as { __earlyCalls?: Record<string, EarlyCall> }).__earlyCalls
}

const sameHeaders = (a: Record<string, string>, b: Record<string, string>) =>
  Object.keys(a).length === Object.keys(b).length && Object.entries(a).every(([k, v]) => b[k] === v)

export function takeEarly(url: string, method: string, headers: Record<string, string>): Promise<Response> | undefined {
  const calls = table()
  const call = calls?.[url]
  if (!calls || !call || method !== 'GET' || !sameHeaders(call.headers, headers)) return undefined
  delete calls[url]
  return call.reply
}
