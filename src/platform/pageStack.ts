// The page-stack rules as a pure function: (state, operation) -> (state, events).
// Kept apart from the browser so the rules can be tested as a table.

export interface PageEntry {
  id: number
  /** Route without leading slash, e.g. "pages/seriesDetail/seriesDetail". */
  route: string
  query: Record<string, string>
  isTab: boolean
}

export interface StackState {
  /** Tab pages created so far; they live until a relaunch. */
  tabs: PageEntry[]
  /** The navigation stack, bottom first; stack[0] may be a tab page. */
  stack: PageEntry[]
  nextId: number
}

export type LifecycleEvent = { type: 'load' | 'show' | 'hide' | 'unload'; id: number }

export type StackOperation =
  | { op: 'push'; url: string }
  | { op: 'replace'; url: string }
  | { op: 'relaunch'; url: string }
  | { op: 'switchTab'; url: string }
  | { op: 'back'; delta?: number }

export interface StackResult {
  state: StackState
  events: LifecycleEvent[]
}

export const emptyState = (): StackState => ({ tabs: [], stack: [], nextId: 1 })

/** Splits "/pages/a/a?x=1&y=2" into its route and decoded query. */
export function parseUrl(url: string): { route: string; query: Record<string, string> } {
  const [path, search = ''] = url.split(/\?(.*)/s, 2)
  const route = path.replace(/^\/+/, '').replace(/\/+$/, '')
  const query: Record<string, string> = {}
  if (search) {
    for (const part of search.split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const k = eq < 0 ? part : part.slice(0, eq)
      const v = eq < 0 ? '' : part.slice(eq + 1)
      query[safeDecode(k)] = safeDecode(v)
    }
  }
  return { route, query }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function buildUrl(entry: Pick<PageEntry, 'route' | 'query'>): string {
  const q = Object.entries(entry.query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return '/' + entry.route + (q ? '?' + q : '')
}

export function topOf(state: StackState): PageEntry | undefined {
  return state.stack[state.stack.length - 1]
}

/**
 * Applies one navigation. `isTab` says which routes are tab pages; `exists`
 * rejects unknown routes (the operation then changes nothing).
 */
export function applyOperation(
  state: StackState,
  operation: StackOperation,
  isTab: (route: string) => boolean,
  exists: (route: string) => boolean = () => true,
): StackResult {
  const events: LifecycleEvent[] = []
  let { tabs, stack, nextId } = state
  const top = topOf(state)

  const create = (route: string, query: Record<string, string>): PageEntry => {
    const entry = { id: nextId++, route, query, isTab: isTab(route) }
    events.push({ type: 'load', id: entry.id }, { type: 'show', id: entry.id })
    return entry
  }
  const unloadNonTabs = (entries: PageEntry[]) => {
    for (const e of [...entries].reverse()) if (!e.isTab) events.push({ type: 'unload', id: e.id })
  }
  const toTab = (route: string, query: Record<string, string>) => {
    unloadNonTabs(stack)
    const existing = tabs.find((t) => t.route === route)
    if (existing) {
      if (top && top.id !== existing.id && top.isTab) events.push({ type: 'hide', id: top.id })
      if (!top || top.id !== existing.id) events.push({ type: 'show', id: existing.id })
      stack = [existing]
    } else {
      if (top?.isTab) events.push({ type: 'hide', id: top.id })
      const entry = create(route, query)
      tabs = [...tabs, entry]
      stack = [entry]
    }
  }

  if (operation.op === 'back') {
    const delta = Math.max(1, Math.floor(operation.delta ?? 1) || 1)
    const keep = Math.max(1, stack.length - delta)
    if (keep >= stack.length) return { state, events }
    const popped = stack.slice(keep)
    unloadNonTabs(popped)
    stack = stack.slice(0, keep)
    events.push({ type: 'show', id: stack[stack.length - 1].id })
    return { state: { tabs, stack, nextId }, events }
  }

  const { route, query } = parseUrl(operation.url)
  if (!exists(route)) return { state, events }

  switch (operation.op) {
    case 'switchTab':
      if (!isTab(route)) return { state, events }
      toTab(route, {})
      break
    case 'push':
    case 'replace':
      if (isTab(route)) {
        toTab(route, {})
        break
      }
      if (operation.op === 'push' || !top) {
        if (top) events.push({ type: 'hide', id: top.id })
        stack = [...stack, create(route, query)]
      } else if (top.isTab) {
        // A tab page is never closed by a replace: it stays alive below.
        events.push({ type: 'hide', id: top.id })
        stack = [...stack, create(route, query)]
      } else {
        events.push({ type: 'unload', id: top.id })
        stack = [...stack.slice(0, -1), create(route, query)]
      }
      break
    case 'relaunch': {
      for (const e of [...stack].reverse()) if (!e.isTab) events.push({ type: 'unload', id: e.id })
      for (const t of tabs) events.push({ type: 'unload', id: t.id })
      tabs = []
      const entry = create(route, isTab(route) ? {} : query)
      if (entry.isTab) tabs = [entry]
      stack = [entry]
      break
    }
  }
  return { state: { tabs, stack, nextId }, events }
}

/** Every entry that is alive: tab pages and the stack's other pages. */
export function aliveEntries(state: StackState): PageEntry[] {
  const ids = new Set<number>()
  const out: PageEntry[] = []
  for (const e of [...state.tabs, ...state.stack]) {
    if (!ids.has(e.id)) {
      ids.add(e.id)
      out.push(e)
    }
  }
  return out
}
