// The page navigator: a page stack under a tab bar. The rules live in
// pageStack.ts and the browser's history in history.ts; this module keeps the
// live state and tells pages about their lifecycle.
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
import { startHistory, type BrowserHistory, type BrowserLike, type StackControl } from './history'
import { ENTRY_PAGE, SIGN_IN_ROUTE, isTabRoute, pageDef } from '@/app/pages'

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
    if (operation.op !== 'back')
      console.warn(`navigation refused: ${JSON.stringify(operation)}`, 'platform/router')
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
  if (pushRepeats(url)) return false
  const opened = run({ op: 'push', url })
  const top = currentPage()
  if (opened && top) lastPush = { url, id: top.id, at: Date.now() }
  return opened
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

// ---- pushes that open once ---------------------------------------------------
// A burst of replies may each ask for the sign-in screen, and a double tap may
// push one screen twice: the second push of what is already on top does nothing.

/** Two pushes of one screen with one query this close together open it once, ms. */
export const REPEAT_PUSH_MS = 500
let lastPush: { url: string; id: number; at: number } | null = null

function sameUrl(a: string, b: string): boolean {
  return buildUrl(parseUrl(a)) === buildUrl(parseUrl(b))
}

function pushRepeats(url: string): boolean {
  const top = currentPage()
  if (!top) return false
  if (parseUrl(url).route === SIGN_IN_ROUTE && top.route === SIGN_IN_ROUTE) return true
  return (
    !!lastPush &&
    lastPush.id === top.id &&
    sameUrl(lastPush.url, url) &&
    Date.now() - lastPush.at < REPEAT_PUSH_MS
  )
}

// ---- browser history -----------------------------------------------------------

let browser: BrowserHistory | null = null

function syncHistory(before: StackState, operation: StackOperation): void {
  browser?.sync(before, operation)
}

const control: StackControl = {
  state: () => stackState.value,
  run,
  knownRoute,
  isTabRoute,
  entryPage: ENTRY_PAGE,
}

/**
 * Opens the first page: after a reload the stack the entry was left with,
 * else the hash route when it names a known page (the home tab stays below a
 * page that is not a tab), else the entry page.
 */
export function startRouter(options: { useHistory?: boolean; initialUrl?: string } = {}): void {
  browser?.stop()
  browser = null
  const win =
    options.useHistory && typeof window !== 'undefined' ? (window as unknown as BrowserLike) : undefined
  const initialUrl =
    options.initialUrl ??
    (win ? undefined : typeof location !== 'undefined' ? location.hash.replace(/^#/, '') : '')
  browser = startHistory(control, win, initialUrl)
}

/** Resets everything; for tests. */
export function resetRouter(): void {
  browser?.stop()
  browser = null
  lastPush = null
  // Ids stay unique across resets so no page context is ever reused.
  stackState.value = { ...emptyState(), nextId: stackState.value.nextId }
  entriesById.clear()
}

export function entryOf(id: number): PageEntry | undefined {
  return entriesById.get(id)
}
