// Keeps the browser's history in step with the page stack. Each stack depth
// owns one history entry, and each entry carries the routes of the stack up to
// it, so the forward button can open the pages above again and a reload can
// rebuild the stack behind the current page.
import { buildUrl, parseUrl, type PageEntry, type StackOperation, type StackState } from './pageStack'

/** What each of our history entries holds. */
export interface HistoryMark {
  depth: number
  /** The stack's URLs, bottom first, up to and including this entry's page. */
  routes: string[]
}

// A web view's own navigations add entries to the same browser history, so
// history.go(-1) may only step the frame back. Where the browser has the
// Navigation API, going back goes to the very entry of the wanted depth.
export interface NavigationLike {
  currentEntry: { key: string } | null
  entries(): { key: string }[]
  traverseTo(key: string): { finished: Promise<unknown> }
}

/** The part of a browser window this module uses. */
export interface BrowserLike {
  history: {
    readonly state: unknown
    pushState(state: unknown, title: string, url: string): void
    replaceState(state: unknown, title: string, url: string): void
    go(delta: number): void
  }
  location: { readonly hash: string }
  navigation?: NavigationLike
  addEventListener(type: 'popstate', fn: (ev: { state: unknown }) => void): void
  removeEventListener(type: 'popstate', fn: (ev: { state: unknown }) => void): void
}

/** The navigator as this module drives it; operations run here never move the history again. */
export interface StackControl {
  state(): StackState
  run(operation: StackOperation): boolean
  knownRoute(route: string): boolean
  isTabRoute(route: string): boolean
  entryPage: string
}

export function isMark(v: unknown): v is HistoryMark {
  if (typeof v !== 'object' || v === null) return false
  const m = v as Partial<HistoryMark>
  return (
    typeof m.depth === 'number' &&
    Array.isArray(m.routes) &&
    m.routes.length === m.depth + 1 &&
    m.routes.every((r) => typeof r === 'string')
  )
}

const urlsOf = (stack: readonly PageEntry[]): string[] => stack.map((e) => buildUrl(e))
const hashOf = (urls: readonly string[]): string => '#' + (urls[urls.length - 1] ?? '/')

function markOf(stack: readonly PageEntry[]): HistoryMark {
  const routes = urlsOf(stack)
  return { depth: routes.length - 1, routes }
}

export interface BrowserHistory {
  /** Call after every stack change made by the app itself. */
  sync(before: StackState, operation: StackOperation): void
  stop(): void
}

/**
 * Opens the first pages and binds the browser's history: from the entry's
 * mark after a reload, else from the hash (the home tab stays below a page
 * that is not a tab), else the entry page.
 */
export function startHistory(nav: StackControl, win: BrowserLike | undefined, initialUrl?: string): BrowserHistory {
  const entryKeys: string[] = []
  let ignorePops = 0
  let pendingMark: HistoryMark | null = null
  // Set while the stack follows the browser: those changes must not move it again.
  let following = false

  const noteEntry = (depth: number) => {
    const key = win?.navigation?.currentEntry?.key
    if (key) entryKeys[depth] = key
    entryKeys.length = depth + 1
  }
  const write = (how: 'push' | 'replace', mark: HistoryMark) => {
    if (!win) return
    if (how === 'push') win.history.pushState(mark, '', hashOf(mark.routes))
    else win.history.replaceState(mark, '', hashOf(mark.routes))
    noteEntry(mark.depth)
  }
  const follow = (ops: StackOperation[]): boolean => {
    following = true
    try {
      return ops.every((op) => nav.run(op))
    } finally {
      following = false
    }
  }

  /** Moves the browser to the entry of `depth`, `steps` entries away by our own count. */
  function goToDepth(depth: number, steps: number): void {
    const nv = win?.navigation
    const key = entryKeys[depth]
    if (nv && key && nv.entries().some((e) => e.key === key)) nv.traverseTo(key).finished.catch(() => undefined)
    else win?.history.go(steps)
  }

  /** The operations that build a stack of these URLs from nothing. */
  function buildOps(urls: readonly string[]): StackOperation[] | null {
    const [first, ...rest] = urls
    const root = parseUrl(first ?? '').route
    if (!nav.knownRoute(root) || rest.some((u) => !nav.knownRoute(parseUrl(u).route))) return null
    if (rest.some((u) => nav.isTabRoute(parseUrl(u).route))) return null
    const ops: StackOperation[] = [{ op: 'relaunch', url: '/' + nav.entryPage }]
    if (root !== nav.entryPage) ops.push(nav.isTabRoute(root) ? { op: 'switchTab', url: '/' + root } : { op: 'relaunch', url: first })
    return [...ops, ...rest.map((url): StackOperation => ({ op: 'push', url }))]
  }

  function openFirst(): 'rebuilt' | 'fresh' {
    const mark = win?.history.state
    if (initialUrl === undefined && isMark(mark) && hashOf(mark.routes) === win?.location.hash) {
      const ops = buildOps(mark.routes)
      if (ops) {
        for (const op of ops) follow([op])
        const built = urlsOf(nav.state().stack)
        if (built.join('\n') === mark.routes.join('\n')) return 'rebuilt'
      }
    }
    const fromHash = initialUrl ?? (win ? win.location.hash.replace(/^#/, '') : '')
    const { route } = parseUrl(fromHash || '/')
    follow([{ op: 'relaunch', url: '/' + nav.entryPage }])
    if (route && route !== nav.entryPage && nav.knownRoute(route)) {
      follow([nav.isTabRoute(route) ? { op: 'switchTab', url: '/' + route } : { op: 'push', url: fromHash }])
    }
    return 'fresh'
  }

  function onPopState(ev: { state: unknown }): void {
    const stack = nav.state().stack
    const current = stack.length - 1
    if (!isMark(ev.state)) {
      // A link or a typed hash: the browser made a new entry; open that page on top.
      const url = (win?.location.hash ?? '').replace(/^#/, '')
      const opened = nav.knownRoute(parseUrl(url).route) && follow([{ op: 'push', url }])
      write('replace', markOf(nav.state().stack))
      if (!opened) console.warn(`no page for ${url}`, 'platform/history')
      return
    }
    const mark = ev.state
    if (ignorePops > 0) {
      ignorePops--
      if (pendingMark) write('replace', pendingMark)
      else noteEntry(mark.depth)
      pendingMark = null
      return
    }
    if (mark.depth < current) {
      follow([{ op: 'back', delta: current - mark.depth }])
      write('replace', markOf(nav.state().stack))
      return
    }
    if (mark.depth > current) {
      // Forward: open the pages above again, as pushes would, when the road
      // below is the one the entry was made on.
      const ours = urlsOf(stack)
      const same = ours.every((u, i) => mark.routes[i] === u)
      const above = mark.routes.slice(current + 1)
      if (same && above.every((u) => nav.knownRoute(parseUrl(u).route)) && follow(above.map((url) => ({ op: 'push', url })))) {
        write('replace', markOf(nav.state().stack))
        return
      }
      // Pages that cannot be made again: stay where we are.
      ignorePops++
      goToDepth(current, current - mark.depth)
    }
  }

  const how = openFirst()
  if (win) {
    const stack = nav.state().stack
    if (how === 'rebuilt') write('replace', markOf(stack))
    else {
      write('replace', markOf(stack.slice(0, 1)))
      if (stack.length > 1) write('push', markOf(stack))
    }
    win.addEventListener('popstate', onPopState)
  }

  function sync(before: StackState, operation: StackOperation): void {
    if (!win || following) return
    const after = nav.state().stack
    const depthBefore = Math.max(0, before.stack.length - 1)
    const depthAfter = after.length - 1
    const mark = markOf(after)
    if (operation.op === 'push' && depthAfter === depthBefore + 1) write('push', mark)
    else if (depthAfter === depthBefore || before.stack.length === 0) write('replace', mark)
    else if (depthAfter < depthBefore) {
      // Step the browser back to the entry of the new depth, then name it.
      ignorePops++
      pendingMark = mark
      goToDepth(depthAfter, depthAfter - depthBefore)
    } else write('push', mark)
  }

  return {
    sync,
    stop: () => win?.removeEventListener('popstate', onPopState),
  }
}
