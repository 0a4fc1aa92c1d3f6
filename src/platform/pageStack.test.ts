/*
 * Tests the navigation rules as plain data: a list of operations is folded through applyOperation,
 * and the resulting routes, tab ids and lifecycle events are compared with a table. Ids are handed
 * out in order of creation from 1, so an event such as "hide:2" names the second page created. The
 * URL parser has a small table of its own at the end.
 */
import { describe, expect, it } from 'vitest'
import { applyOperation, emptyState, parseUrl, type StackOperation, type StackState } from './pageStack'

const tabs = new Set([
  'pages/index/index',
  'pages/market/market',
  'pages/collect/collect',
  'pages/ucenter/index/index',
])
const isTab = (r: string) => tabs.has(r)
/**
 * Accepts whatever lies under "pages/", so made-up routes like "pages/a/a" count as existing while
 * "/nowhere" is refused.
 */
const known = (r: string) => r.startsWith('pages/')

/**
 * Passing in the state of an earlier run continues from it, with its ids and live tabs.
 */
function run(ops: StackOperation[], state: StackState = emptyState()) {
  const events: string[][] = []
  for (const op of ops) {
    const r = applyOperation(state, op, isTab, known)
    // Events are kept per operation, so a test can look at one step without the noise of those
    // that set it up.
    events.push(r.events.map((e) => `${e.type}:${e.id}`))
    state = r.state
  }
  return {
    state,
    events,
    stack: state.stack.map((e) => e.route.split('/')[1]),
    tabs: state.tabs.map((t) => t.id),
  }
}

/**
 * Starts nearly every case: on an empty state it creates the home tab as id 1, so the next new
 * page is 2.
 */
const home = { op: 'relaunch', url: '/pages/index/index' } as const

describe('page stack rules', () => {
  // Each row gives a title, the operations, the final stack and the events of the last operation
  // alone; an empty event list means that step changed nothing. Take the relaunch row: home is 1,
  // collect is 2 and the pushed page is 3. The stack's non-tab page 3 unloads first, then the tabs
  // in creation order, 1 and 2, and the new page loads as 4. In "back past the first page", two
  // entries minus 9 is clamped to one kept entry, so only page 2 unloads.
  it.each<[string, StackOperation[], string[], string[]]>([
    [
      'push hides the top, then loads and shows the new page',
      [home, { op: 'push', url: '/pages/seriesDetail/seriesDetail?id=1' }],
      ['index', 'seriesDetail'],
      ['hide:1', 'load:2', 'show:2'],
    ],
    [
      'two instances of one page live side by side',
      [home, { op: 'push', url: '/pages/a/a?id=1' }, { op: 'push', url: '/pages/a/a?id=2' }],
      ['index', 'a', 'a'],
      ['hide:2', 'load:3', 'show:3'],
    ],
    [
      'replace unloads the top and loads the new page',
      [home, { op: 'push', url: '/pages/a/a' }, { op: 'replace', url: '/pages/b/b' }],
      ['index', 'b'],
      ['unload:2', 'load:3', 'show:3'],
    ],
    [
      'replace on a tab page keeps the tab page alive below',
      [home, { op: 'replace', url: '/pages/b/b' }],
      ['index', 'b'],
      ['hide:1', 'load:2', 'show:2'],
    ],
    [
      'back unloads the top and shows the one below',
      [home, { op: 'push', url: '/pages/a/a' }, { op: 'back' }],
      ['index'],
      ['unload:2', 'show:1'],
    ],
    [
      'back by two pops two pages, top first',
      [home, { op: 'push', url: '/pages/a/a' }, { op: 'push', url: '/pages/b/b' }, { op: 'back', delta: 2 }],
      ['index'],
      ['unload:3', 'unload:2', 'show:1'],
    ],
    [
      'back past the first page stops at the first page',
      [home, { op: 'push', url: '/pages/a/a' }, { op: 'back', delta: 9 }],
      ['index'],
      ['unload:2', 'show:1'],
    ],
    ['back on the only page does nothing', [home, { op: 'back' }], ['index'], []],
    [
      'switchTab drops the non-tab pages and creates the new tab',
      [home, { op: 'push', url: '/pages/a/a' }, { op: 'switchTab', url: '/pages/collect/collect' }],
      ['collect'],
      ['unload:2', 'load:3', 'show:3'],
    ],
    [
      'switchTab to a live tab shows it without re-creating it',
      [
        home,
        { op: 'switchTab', url: '/pages/collect/collect' },
        { op: 'switchTab', url: '/pages/index/index' },
      ],
      ['index'],
      ['hide:2', 'show:1'],
    ],
    [
      'switchTab to the current tab does nothing',
      [home, { op: 'switchTab', url: '/pages/index/index' }],
      ['index'],
      [],
    ],
    [
      'switchTab to a page that is not a tab is refused',
      [home, { op: 'switchTab', url: '/pages/a/a' }],
      ['index'],
      [],
    ],
    [
      'push of a tab page switches to it',
      [home, { op: 'push', url: '/pages/a/a' }, { op: 'push', url: '/pages/ucenter/index/index' }],
      ['ucenter'],
      ['unload:2', 'load:3', 'show:3'],
    ],
    ['an unknown route changes nothing', [home, { op: 'push', url: '/nowhere' }], ['index'], []],
    [
      'relaunch unloads every page, tabs included',
      [
        home,
        { op: 'switchTab', url: '/pages/collect/collect' },
        { op: 'push', url: '/pages/a/a' },
        { op: 'relaunch', url: '/pages/b/b' },
      ],
      ['b'],
      ['unload:3', 'unload:1', 'unload:2', 'load:4', 'show:4'],
    ],
  ])('%s', (_name, ops, stack, lastEvents) => {
    const r = run(ops)
    expect(r.stack).toEqual(stack)
    expect(r.events[r.events.length - 1]).toEqual(lastEvents)
  })

  it('keeps tab pages alive across switches until a relaunch', () => {
    const r = run([
      home,
      { op: 'switchTab', url: '/pages/market/market' },
      { op: 'push', url: '/pages/a/a' },
      { op: 'switchTab', url: '/pages/collect/collect' },
    ])
    // Id 3 went to the pushed page, which is not a tab and was unloaded by the last switch.
    expect(r.tabs).toEqual([1, 2, 4])
    expect(run([{ op: 'relaunch', url: '/pages/a/a' }], r.state).tabs).toEqual([])
  })

  it('keeps the query of each entry', () => {
    const r = run([home, { op: 'push', url: '/pages/a/a?id=7&name=%E5%BC%A0%26' }])
    // The query is split at "&" before decoding, so the encoded %26 ends up inside the value
    // instead of starting a new parameter.
    expect(r.state.stack[1].query).toEqual({ id: '7', name: '张&' })
  })
})

describe('parseUrl', () => {
  // Covers the edges of the parser: the leading slash is optional, "y=" gives an empty string, and
  // a broken escape, on which decodeURIComponent throws, is kept as written. Only the first "?"
  // and the first "=" of a part separate, so a URL passed as a value keeps its own "?q=1".
  it.each([
    ['/pages/a/a', 'pages/a/a', {}],
    ['pages/a/a?x=1&y=', 'pages/a/a', { x: '1', y: '' }],
    ['/pages/a/a?bad=%E0%A4%A', 'pages/a/a', { bad: '%E0%A4%A' }],
    ['/pages/a/a?u=https://x.cn/p?q=1', 'pages/a/a', { u: 'https://x.cn/p?q=1' }],
  ])('%s', (url, route, query) => {
    expect(parseUrl(url)).toEqual({ route, query })
  })
})
