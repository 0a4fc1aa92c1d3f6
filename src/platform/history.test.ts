/*
 * Runs the real stack rules and the real history binding against a small model of a browser, then
 * compares the page stack with the browser's hash. app() wires the two as a navigator would: an
 * operation changes the stack, and sync then moves or rewrites the browser's entries. The other
 * way round, moves in the fake browser queue popstate events, and settle() delivers them to the
 * binding, which changes the stack. A step is complete only after settle().
 */
import { describe, expect, it } from 'vitest'
import { applyOperation, buildUrl, emptyState, type StackOperation, type StackState } from './pageStack'
import { startHistory, type BrowserHistory, type BrowserLike } from './history'

const HOME = 'pages/index/index'
const TABS = new Set([HOME, 'pages/collect/collect'])
const isTabRoute = (r: string) => TABS.has(r)
const knownRoute = (r: string) => r.startsWith('pages/')

/**
 * A browser's joint session history: our entries and a web view's own ones
 * (frame entries). Stepping between entries of one document fires popstate
 * with the state of the document entry it lands on, later, as browsers do.
 */
function fakeBrowser(withNavigationApi: boolean) {
  interface Entry {
    state: unknown
    url: string
    key: string
    frame: boolean
  }
  let entries: Entry[] = [{ state: null, url: '#/', key: 'k0', frame: false }]
  let index = 0
  let keys = 1
  let listeners: Array<(ev: { state: unknown }) => void> = []
  const pops: unknown[] = []
  // A frame entry belongs to the nearest document entry before it. With home, series, work and two
  // frame entries, position 4 resolves to 2, the work page.
  const docIndex = (i: number) => {
    while (i > 0 && entries[i].frame) i--
    return i
  }
  const moveTo = (i: number) => {
    const target = Math.min(entries.length - 1, Math.max(0, i))
    const from = docIndex(index)
    index = target
    // Only a change of document entry is announced. From position 4 to 3 in that example both
    // resolve to 2, so stepping back inside the frame fires nothing.
    if (docIndex(target) !== from) pops.push(entries[docIndex(target)].state)
  }
  const win: BrowserLike = {
    history: {
      get state() {
        return entries[docIndex(index)].state
      },
      pushState(state, _t, url) {
        // A new entry drops the ones ahead of it, so the forward road ends here. No popstate is
        // queued, since pushState fires none.
        entries = entries.slice(0, index + 1)
        entries.push({ state: structuredClone(state), url, key: `k${keys++}`, frame: false })
        index++
      },
      replaceState(state, _t, url) {
        const i = docIndex(index)
        // Writes to the document's entry even while a frame entry is current, and keeps the key,
        // so keys noted earlier still find their entry.
        entries[i] = { ...entries[i], state: structuredClone(state), url }
      },
      go: (delta) => moveTo(index + delta),
    },
    location: {
      get hash() {
        return entries[docIndex(index)].url
      },
    },
    navigation: withNavigationApi
      ? {
          get currentEntry() {
            return { key: entries[docIndex(index)].key }
          },
          entries: () => entries.filter((e) => !e.frame),
          traverseTo(key) {
            moveTo(entries.findIndex((e) => e.key === key))
            // The binding attaches a catch to this promise, so one has to be returned even though
            // the move is already done.
            return { finished: Promise.resolve() }
          },
        }
      : undefined,
    addEventListener: (_t, fn) => listeners.push(fn),
    removeEventListener: (_t, fn) => (listeners = listeners.filter((l) => l !== fn)),
  }
  return {
    win,
    /** Delivers the popstate events the browser has queued. */
    settle() {
      // The length is read again on each round because a listener may move the history itself and
      // queue a further event.
      while (pops.length) {
        const state = pops.shift()
        for (const l of [...listeners]) l({ state })
      }
    },
    frameNavigation() {
      entries = entries.slice(0, index + 1)
      entries.push({ state: null, url: '', key: `k${keys++}`, frame: true })
      index++
    },
    typeHash(url: string) {
      entries = entries.slice(0, index + 1)
      entries.push({ state: null, url, key: `k${keys++}`, frame: false })
      index++
      // The null state is what marks a typed hash for the binding: it is no mark of ours, so the
      // page is read from the hash.
      pops.push(null)
    },
    reload() {
      // Only the old page's listeners go; entries, position and keys stay, and a new app() reads
      // the current entry's mark from them.
      listeners = []
    },
    back: () => moveTo(index - 1),
    forward: () => moveTo(index + 1),
  }
}

/** The navigator as the router runs it: the stack rules, then the history. */
function app(win: BrowserLike) {
  let state: StackState = emptyState()
  // The history answers the stack's changes once it has opened the first pages.
  const bound: { history?: BrowserHistory } = {}
  const run = (operation: StackOperation): boolean => {
    const before = state
    const r = applyOperation(state, operation, isTabRoute, knownRoute)
    if (r.state === before) return false
    // Must be set before sync, which reads the new stack through state() and compares it with
    // before.
    state = r.state
    bound.history?.sync(before, operation)
    return true
  }
  bound.history = startHistory({ state: () => state, run, knownRoute, isTabRoute, entryPage: HOME }, win)
  return {
    run,
    stack: () => state.stack.map((e) => buildUrl(e)),
    ids: () => state.stack.map((e) => e.id),
  }
}

const SERIES = '/pages/seriesDetail/seriesDetail?id=1&type=2'
const WORK = '/pages/worksDetail/worksDetail?id=7'

/**
 * 'back' is the app's own operation, which then moves the browser; 'user back' and 'user forward'
 * are the browser's buttons, which the stack follows.
 */
type Step = 'push series' | 'push work' | 'replace work' | 'back' | 'user back' | 'user forward' | 'reload' | 'frame'

describe('browser history', () => {
  // In the web view case the app's back goes by key from position 4 straight to the series at 1. A
  // go(-1) would stop at 3, still on the work page, and no popstate would come.
  it.each<[string, boolean, Step[], string[]]>([
    ['back, back, forward opens the page above again with its query', true, ['push series', 'push work', 'user back', 'user back', 'user forward'], ['/' + HOME, SERIES]],
    ['forward twice comes back to the top', true, ['push series', 'push work', 'user back', 'user back', 'user forward', 'user forward'], ['/' + HOME, SERIES, WORK]],
    ['forward follows a replaced top', false, ['push series', 'replace work', 'user back', 'user forward'], ['/' + HOME, WORK]],
    ['a reload keeps the road behind the page', true, ['push series', 'push work', 'reload'], ['/' + HOME, SERIES, WORK]],
    ['back after a reload shows the series, then home', false, ['push series', 'push work', 'reload', 'user back'], ['/' + HOME, SERIES]],
    ['back twice after a reload', true, ['push series', 'push work', 'reload', 'user back', 'user back'], ['/' + HOME]],
    ['forward after a reload', true, ['push series', 'push work', 'user back', 'reload', 'user forward'], ['/' + HOME, SERIES, WORK]],
    ['the app’s back goes past a web view’s own navigations', true, ['push series', 'push work', 'frame', 'frame', 'back', 'user back'], ['/' + HOME]],
    ['without the Navigation API the app’s back steps the history', false, ['push series', 'push work', 'back', 'user forward'], ['/' + HOME, SERIES, WORK]],
  ])('%s', (_name, navigationApi, steps, stack) => {
    const b = fakeBrowser(navigationApi)
    let a = app(b.win)
    for (const step of steps) {
      if (step === 'push series') a.run({ op: 'push', url: SERIES })
      else if (step === 'push work') a.run({ op: 'push', url: WORK })
      else if (step === 'replace work') a.run({ op: 'replace', url: WORK })
      else if (step === 'back') a.run({ op: 'back' })
      else if (step === 'user back') b.back()
      else if (step === 'user forward') b.forward()
      else if (step === 'frame') b.frameNavigation()
      else {
        b.reload()
        a = app(b.win)
      }
      b.settle()
    }
    expect(a.stack()).toEqual(stack)
    // The stack alone could be right while the browser rests on another entry, so the hash must
    // name the top page too.
    expect(b.win.location.hash).toBe('#' + stack[stack.length - 1])
  })

  it('forward keeps the pages below as they were and makes the page above anew', () => {
    const b = fakeBrowser(true)
    const a = app(b.win)
    a.run({ op: 'push', url: SERIES })
    const before = a.ids()
    b.back()
    b.settle()
    b.forward()
    b.settle()
    expect(a.ids()[0]).toBe(before[0])
    // Going forward pushes the page again, so it gets a new, higher id, while home was never
    // rebuilt.
    expect(a.ids()[1]).toBeGreaterThan(before[1])
  })

  // The first mark is well formed, but its last route gives '#/nowhere', which is not the current
  // hash. The second has no routes, so isMark refuses it. Both fall through to the hash.
  it.each([
    ['an entry with an unknown page', { depth: 1, routes: ['/' + HOME, '/nowhere'] }],
    ['an entry that is not ours', { depth: 3 }],
  ])('a reload on %s opens the page of the hash above the home tab', (_name, state) => {
    const b = fakeBrowser(false)
    // Has to be in place before app() starts, because the mark is read once, while the first pages
    // open.
    b.win.history.replaceState(state, '', '#' + WORK)
    expect(app(b.win).stack()).toEqual(['/' + HOME, WORK])
  })

  it('a typed hash opens its page on top', () => {
    const b = fakeBrowser(true)
    const a = app(b.win)
    b.typeHash('#' + SERIES)
    b.settle()
    expect(a.stack()).toEqual(['/' + HOME, SERIES])
    // The typed entry was given a mark of depth 1 when it opened, and home's entry holds depth 0,
    // so this is an ordinary step back by one.
    b.back()
    b.settle()
    expect(a.stack()).toEqual(['/' + HOME])
  })
})
