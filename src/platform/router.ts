// The page navigator: a page stack under a tab bar. The rules live in
// pageStack.ts; this module keeps the live state, tells pages about their
// lifecycle and keeps the browser's hash and back button in step.
import { shallowRef } from 'vue'
import {
  aliveEntries,
  applyOperation,
  buildUrl,
  emptyState,
  parseUrl,
  topOf,
  type LifecycleEvent,
  type PageEntry,
  type StackOperation,
  type StackState,
} from './pageStack'
import { ENTRY_PAGE, isTabRoute, pageDef } from '@/app/pages'

export type { PageEntry } from './pageStack'

type LifecycleListener = (event: LifecycleEvent, entry: PageEntry | undefined) => void

/** The live stack; components render from it. */
export const stackState = shallowRef<StackState>(emptyState())

const listeners = new Set<LifecycleListener>()
const entriesById = new Map<number, PageEntry>()

export function onLifecycle(listener: LifecycleListener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

function knownRoute(route: string): boolean {
  return !!pageDef(route)
}

function run(operation: StackOperation): boolean {
  const before = stackState.value
  const { state, events } = applyOperation(before, operation, isTabRoute, knownRoute)
  if (state === before) {
    if (operation.op !== 'back') console.warn(`navigation refused: ${JSON.stringify(operation)}`, 'platform/router')
    return false
  }
  for (const e of aliveEntries(state)) entriesById.set(e.id, e)
  stackState.value = state
  for (const ev of events) {
    const entry = entriesById.get(ev.id)
    for (const l of listeners) l(ev, entry)
    if (ev.type === 'unload') entriesById.delete(ev.id)
  }
  syncHistory(before, operation)
  return true
}

export function push(url: string): boolean {
  return run({ op: 'push', url })
}
export function replace(url: string): boolean {
  return run({ op: 'replace', url })
}
export function relaunch(url: string): boolean {
  return run({ op: 'relaunch', url })
}
export function switchTab(url: string): boolean {
  return run({ op: 'switchTab', url })
}
export function back(delta = 1): boolean {
  return run({ op: 'back', delta })
}

export function currentPages(): PageEntry[] {
  return [...stackState.value.stack]
}

export function currentPage(): PageEntry | undefined {
  return topOf(stackState.value)
}

export const router = { push, replace, relaunch, switchTab, back, currentPages }

// ---- browser history ---------------------------------------------------------
// Each stack depth owns one history entry (state.depth). The browser's back
// button lowers the depth and we go back as many pages; our own back() moves
// the history with it and ignores the pop it causes.

let historyOn = false
let ignorePops = 0
let pendingReplace: string | null = null

// A web view's own navigations add entries to the same browser history, so
// history.go(-1) may only step the frame back. Where the browser has the
// Navigation API, going back goes to the very entry of the wanted depth.
interface NavigationLike {
  currentEntry: { key: string } | null
  entries(): { key: string }[]
  traverseTo(key: string): { finished: Promise<unknown> }
}
const entryKeys: string[] = []

function navigationApi(): NavigationLike | undefined {
  return (globalThis as { navigation?: NavigationLike }).navigation
}

function noteEntry(depth: number): void {
  const key = navigationApi()?.currentEntry?.key
  if (key) entryKeys[depth] = key
  entryKeys.length = depth + 1
}

/** Moves the browser to the entry of `depth`, `steps` entries away by our own count. */
function goToDepth(depth: number, steps: number): void {
  const nav = navigationApi()
  const key = entryKeys[depth]
  if (nav && key && nav.entries().some((e) => e.key === key)) {
    nav.traverseTo(key).finished.catch(() => undefined)
  } else {
    history.go(steps)
  }
}

function hashFor(entry: PageEntry | undefined): string {
  return entry ? '#' + buildUrl(entry) : '#/'
}

function syncHistory(before: StackState, operation: StackOperation): void {
  if (!historyOn) return
  const after = stackState.value
  const depthBefore = Math.max(0, before.stack.length - 1)
  const depthAfter = after.stack.length - 1
  const hash = hashFor(topOf(after))
  if (operation.op === 'push' && depthAfter === depthBefore + 1) {
    history.pushState({ depth: depthAfter }, '', hash)
    noteEntry(depthAfter)
  } else if (depthAfter === depthBefore || before.stack.length === 0) {
    history.replaceState({ depth: depthAfter }, '', hash)
    noteEntry(depthAfter)
  } else if (depthAfter < depthBefore) {
    // Step the browser back to the entry of the new depth, then name it.
    ignorePops++
    pendingReplace = hash
    goToDepth(depthAfter, depthAfter - depthBefore)
  } else {
    history.pushState({ depth: depthAfter }, '', hash)
    noteEntry(depthAfter)
  }
}

function onPopState(ev: PopStateEvent): void {
  if (typeof ev.state?.depth !== 'number') {
    // A link or a typed hash: the browser made a new entry; open that page on top.
    const url = location.hash.replace(/^#/, '')
    historyOn = false
    const opened = knownRoute(parseUrl(url).route) && push(url)
    historyOn = true
    history.replaceState({ depth: stackState.value.stack.length - 1 }, '', hashFor(currentPage()))
    noteEntry(stackState.value.stack.length - 1)
    if (!opened) console.warn(`no page for ${url}`, 'platform/router')
    return
  }
  const depth: number = ev.state.depth
  if (ignorePops > 0) {
    ignorePops--
    if (pendingReplace) history.replaceState({ depth }, '', pendingReplace)
    pendingReplace = null
    noteEntry(depth)
    return
  }
  const current = stackState.value.stack.length - 1
  if (depth < current) {
    historyOn = false
    back(current - depth)
    historyOn = true
    history.replaceState({ depth }, '', hashFor(currentPage()))
    noteEntry(depth)
  } else if (depth > current) {
    // Forward into pages that no longer exist: stay where we are.
    ignorePops++
    goToDepth(current, current - depth)
  }
}

/**
 * Opens the first page: the hash route when it names a known page (the home
 * tab stays below a page that is not a tab), else the entry page.
 */
export function startRouter(options: { useHistory?: boolean; initialUrl?: string } = {}): void {
  historyOn = false
  const fromHash = options.initialUrl ?? (typeof location !== 'undefined' ? location.hash.replace(/^#/, '') : '')
  const { route } = parseUrl(fromHash || '/')
  relaunch('/' + ENTRY_PAGE)
  if (route && route !== ENTRY_PAGE && knownRoute(route)) {
    if (isTabRoute(route)) switchTab('/' + route)
    else push(fromHash)
  }
  if (options.useHistory && typeof history !== 'undefined') {
    const depth = stackState.value.stack.length - 1
    history.replaceState({ depth: 0 }, '', hashFor(stackState.value.stack[0]))
    noteEntry(0)
    if (depth > 0) {
      history.pushState({ depth }, '', hashFor(currentPage()))
      noteEntry(depth)
    }
    window.addEventListener('popstate', onPopState)
    historyOn = true
  }
}

/** Resets everything; for tests. */
export function resetRouter(): void {
  if (typeof window !== 'undefined') window.removeEventListener('popstate', onPopState)
  historyOn = false
  ignorePops = 0
  pendingReplace = null
  entryKeys.length = 0
  // Ids stay unique across resets so no page context is ever reused.
  stackState.value = { ...emptyState(), nextId: stackState.value.nextId }
  entriesById.clear()
}

export function entryOf(id: number): PageEntry | undefined {
  return entriesById.get(id)
}
