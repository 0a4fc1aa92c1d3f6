// npm run bench: what a user of a slow phone waits for, beside yardsticks built
// by the same Vite and measured in the same run, so a busy machine slows both
// alike. Builds the app (with and without the splash's header copy), a
// home-like Vue + Vant page (scripts/bench-home) and a Vue + vue-router + Vant
// app (scripts/bench-router), serves each gzip-compressed on its own port under
// its page policy with the fake service in-process, and drives them in Chromium
// at 390×844 under a 4× slower CPU:
// - load (benchLoad.ts): home ready, opaque, CLS, first-screen bytes, long tasks
//   and blocking time before the cards paint, when home's calls start against
//   the stylesheet, the LCP of the build without the header copy;
// - taps (benchTaps.ts): home → series → work and back, each tab and back,
//   against the router app's same pages; the worst event (INP-like);
// - screens (benchTaps.ts, benchScreens.ts): every route a tap reaches, first
//   and second visit from a screen that links to it, against the router app's
//   lazily loaded page; each screen's own gzipped chunks;
// - slow: home → series on the slow network, after a rest and the moment home's
//   cards show;
// - lists (benchLists.ts): elements after every page, fast-scroll frames;
// - rounds (benchRounds.ts): heap, nodes and listeners over push/pop rounds.
// Each timed figure is the median of --runs (5) runs, printed with its spread
// and the machine's load while it ran. Exits 1 when a budget is missed.
// Usage: npm run bench [-- --runs 5] [-- --only load,screens] [-- --screens market,owned]
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, type Browser } from '@playwright/test'
import { buildAll, chromiumPath, cpus, load1, serveAll, weigher } from './benchSite'
import { CPU_SLOWDOWN, SLOW_NET } from './benchPage'
import { loadHome, type LoadRun } from './benchLoad'
import { journey, routerScreen, slowSeries, visitScreen, type TapFigures, type Visits } from './benchTaps'
import { FIRST_SCREEN, SCREENS } from './benchScreens'
import { LISTS, list } from './benchLists'
import { ROUNDS, WARM_ROUNDS, rounds, type Counters } from './benchRounds'
import {
  allMet,
  formatTable,
  MIN_RUNS,
  parseArgs,
  perRound,
  summarize,
  type BenchOptions,
  type Budget,
  type Row,
} from './benchTable'

const BUDGET = {
  homeReady: { max: 1350, maxRatio: 0.85 },
  opaque: { max: 1850 },
  firstScreenKb: { max: 52 },
  longTasks: { max: 0 },
  blocking: { maxRatio: 1 },
  screenFirst: { max: 150, maxRatio: 1.5 },
  tapFirst: { max: 150 },
  tapSecond: { max: 100 },
  toHome: { max: 60 },
  ownKb: { max: 30 },
  inp: { max: 100, maxRatio: 1.3 },
  slowSeries: { max: 550 },
  slowAtOnce: { maxRatio: 1.3 },
  listElements: { max: 500 },
  scrollLong: { max: 0 },
  scrollP95: { max: 25 },
  nodesGrowth: { max: 100 },
  listenersGrowth: { max: 10 },
  heapPerRound: { maxRatio: 1.5 },
  cls: { max: 0.01 },
} satisfies Record<string, Budget>

const s = (values: number[]) => summarize(values)

/** The machine's load, sampled before each run: the median of a figure's samples is printed beside it. */
class Loads {
  private readonly all: number[] = []
  sample() {
    this.all.push(load1())
  }
  mark() {
    return this.all.length
  }
  since(from: number) {
    return summarize(this.all.slice(from))?.median
  }
}
const firstLine = (e: unknown) => (e instanceof Error ? e.message : String(e)).split('\n')[0]
const fixed = (v: number | undefined, d = 0) => (v === undefined || Number.isNaN(v) ? '?' : v.toFixed(d))

async function main(): Promise<number> {
  const options = parseArgs(process.argv.slice(2))
  const wants = (section: string) => !options.only.length || options.only.includes(section)
  const runs = options.runs
  const out = mkdtempSync(join(tmpdir(), 'bench-'))
  const rows: Row[] = []
  const loads = new Loads()
  const sample = () => loads.sample()
  const loadOf = (from: number) => loads.since(from)
  // A section that fails is a row that says why, and the rest still run.
  const section = async (name: string, run: () => Promise<void>) => {
    if (!wants(name)) return
    try {
      await run()
    } catch (e) {
      rows.push({ metric: `${name} section`, unit: 'ms', ours: null, missing: firstLine(e) })
    }
  }
  try {
    const dirs = await buildAll(out)
    const servers = await serveAll(dirs)
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      // A camera that shows a test picture, for the scanner a user has let the app use.
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    })
    try {
      await section('load', async () => {
        const from = loads.mark()
        const got: Record<'app' | 'plain' | 'home', LoadRun[]> = { app: [], plain: [], home: [] }
        for (let i = 0; i < runs; i++) {
          // Alternated, so that a busy moment slows each alike.
          for (const site of ['home', 'app', 'plain'] as const) {
            sample()
            got[site].push(await loadHome(browser, site))
          }
          process.stdout.write('.')
        }
        const load = loadOf(from)
        const pick = (site: keyof typeof got, k: keyof Omit<LoadRun, 'lcpElement' | 'longTasks'>) =>
          s(got[site].map((r) => r[k]))
        const longOf = (site: 'app' | 'home') => s(got[site].map((r) => r.longTasks.length))
        const tasks = (site: 'app' | 'home') =>
          got[site]
            .map((r) => (r.longTasks.length ? r.longTasks.map((d) => fixed(d)).join('+') : '0'))
            .join(', ')
        const order = (site: 'app' | 'home') =>
          `calls ${fixed(pick(site, 'callsStart')?.median)} ms, stylesheet asked ${fixed(pick(site, 'cssStart')?.median)} ms and in ${fixed(pick(site, 'cssEnd')?.median)} ms`
        rows.push(
          {
            metric: 'home ready',
            unit: 'ms',
            ours: pick('app', 'ready'),
            baseline: pick('home', 'ready'),
            budget: BUDGET.homeReady,
            load,
          },
          {
            metric: 'home opaque',
            unit: 'ms',
            ours: pick('app', 'opaque'),
            baseline: pick('home', 'opaque'),
            budget: BUDGET.opaque,
            load,
          },
          {
            metric: 'first screen with HTML',
            unit: 'KB',
            ours: pick('app', 'kb'),
            baseline: pick('home', 'kb'),
            budget: BUDGET.firstScreenKb,
          },
          {
            metric: 'long tasks before the cards paint',
            unit: 'count',
            ours: longOf('app'),
            baseline: longOf('home'),
            budget: BUDGET.longTasks,
            load,
            note: `ms of each run's: ours ${tasks('app')}; the page ${tasks('home')}`,
          },
          {
            metric: 'blocking time before the cards paint',
            unit: 'ms',
            ours: pick('app', 'blocking'),
            baseline: pick('home', 'blocking'),
            budget: BUDGET.blocking,
            load,
          },
          {
            metric: "home's calls start",
            unit: 'ms',
            ours: pick('app', 'callsStart'),
            baseline: pick('home', 'callsStart'),
            load,
            note: `ours: ${order('app')}; the page: ${order('home')}`,
          },
          {
            metric: 'CLS on load',
            unit: 'score',
            ours: pick('app', 'cls'),
            baseline: pick('home', 'cls'),
            budget: BUDGET.cls,
          },
          {
            metric: 'LCP without header copy',
            unit: 'ms',
            ours: pick('plain', 'lcp'),
            baseline: pick('home', 'lcp'),
            load,
            note: `element ${got.plain.at(-1)?.lcpElement || '?'}; that build's banner painted at ${fixed(pick('plain', 'ready')?.median)} ms; with the copy the LCP is ${fixed(pick('app', 'lcp')?.median)} ms (${got.app.at(-1)?.lcpElement || '?'})`,
          },
        )
      })
      await section('taps', async () => {
        const from = loads.mark()
        const got: Record<'app' | 'router', TapFigures[]> = { app: [], router: [] }
        for (let i = 0; i < runs; i++) {
          for (const site of ['router', 'app'] as const) {
            sample()
            got[site].push(await journey(browser, site))
          }
          process.stdout.write('.')
        }
        const load = loadOf(from)
        for (const key of Object.keys(got.app[0] ?? {})) {
          const budget = key.startsWith('worst')
            ? BUDGET.inp
            : key.endsWith('home, first') || key.endsWith('home, second')
              ? BUDGET.toHome
              : key.endsWith('first')
                ? BUDGET.tapFirst
                : BUDGET.tapSecond
          rows.push({
            metric: key,
            unit: 'ms',
            ours: s(got.app.map((r) => r[key])),
            baseline: s(got.router.map((r) => r[key])),
            budget,
            load,
            runs,
          })
        }
      })
      await section('screens', async () => void rows.push(...(await screens(browser, dirs, options, loads))))
      await section('slow', async () => {
        for (const rested of [true, false]) {
          const from = loads.mark()
          const got: Record<'app' | 'router', number[]> = { app: [], router: [] }
          for (let i = 0; i < runs; i++) {
            for (const site of ['router', 'app'] as const) {
              sample()
              got[site].push(await slowSeries(browser, site, rested))
            }
            process.stdout.write('.')
          }
          rows.push({
            metric: rested ? 'home → series, slow network' : 'home → series, slow network, as the cards show',
            unit: 'ms',
            ours: s(got.app),
            baseline: s(got.router),
            budget: rested ? BUDGET.slowSeries : BUDGET.slowAtOnce,
            load: loadOf(from),
            runs,
          })
        }
      })
      await section('lists', async () => {
        for (const which of LISTS) {
          const from = loads.mark()
          sample()
          const ours = await list(browser, 'app', which, runs)
          sample()
          const plain = await list(browser, 'router', which, runs)
          process.stdout.write('.')
          const load = loadOf(from)
          const scroll = which.scrollBudget
          rows.push(
            {
              metric: `${which.name}: elements after all pages`,
              unit: 'count',
              ours: s([ours.elements]),
              baseline: s([plain.elements]),
              budget: BUDGET.listElements,
              note: `${plain.rows} rows; ours asked ${ours.pages} pages, the plain list ${plain.pages}`,
            },
            {
              metric: `${which.name}: frames over 50 ms in a fast scroll`,
              unit: 'count',
              ours: s(ours.long),
              baseline: s(plain.long),
              budget: scroll ? BUDGET.scrollLong : undefined,
              load,
            },
            {
              metric: `${which.name}: p95 frame in a fast scroll`,
              unit: 'ms',
              ours: s(ours.p95),
              baseline: s(plain.p95),
              budget: scroll ? BUDGET.scrollP95 : undefined,
              load,
            },
          )
        }
      })
      await section('rounds', async () => {
        const from = loads.mark()
        const got: Record<'app' | 'router', { start: Counters; end: Counters }[]> = { app: [], router: [] }
        for (let i = 0; i < runs; i++) {
          for (const site of ['router', 'app'] as const) {
            sample()
            got[site].push(await rounds(browser, site))
          }
          process.stdout.write('.')
        }
        const load = loadOf(from)
        const span = ROUNDS - WARM_ROUNDS
        const grow = (site: 'app' | 'router', k: keyof Counters, per = 1) =>
          s(got[site].map((r) => (r.end[k] - r.start[k]) * per))
        const reading = (k: keyof Counters, d: number) =>
          `${fixed(s(got.app.map((r) => r.start[k]))?.median, d)} after ${WARM_ROUNDS} rounds, ${fixed(s(got.app.map((r) => r.end[k]))?.median, d)} after ${ROUNDS}`
        rows.push(
          {
            metric: `DOM nodes grown, rounds ${WARM_ROUNDS}→${ROUNDS}`,
            unit: 'count',
            ours: grow('app', 'nodes'),
            baseline: grow('router', 'nodes'),
            budget: BUDGET.nodesGrowth,
            load,
            note: reading('nodes', 0),
          },
          {
            metric: `listeners grown, rounds ${WARM_ROUNDS}→${ROUNDS}`,
            unit: 'count',
            ours: grow('app', 'listeners'),
            baseline: grow('router', 'listeners'),
            budget: BUDGET.listenersGrowth,
            load,
            note: reading('listeners', 0),
          },
          {
            metric: 'heap grown per home → series → back round',
            unit: 'KB',
            ours: s(got.app.map((r) => perRound(r.start.heapMb, r.end.heapMb, span) * 1024)),
            baseline: s(got.router.map((r) => perRound(r.start.heapMb, r.end.heapMb, span) * 1024)),
            budget: BUDGET.heapPerRound,
            load,
            note: `MB: ${reading('heapMb', 1)}`,
          },
        )
      })
    } finally {
      await browser.close()
      for (const server of servers) server.close()
    }
    console.log(
      `\n\nMedian of ${runs} (spread low–high)${runs < MIN_RUNS ? `, fewer than the bench's ${MIN_RUNS} runs: a look, not its figures` : ''}; ${CPU_SLOWDOWN}× CPU; ` +
        `load pages on ${SLOW_NET.latency} ms RTT and 1.6 Mbps, taps on the local network; ` +
        `baselines: home-like Vue + Vant page (home), Vue + vue-router + Vant app (taps, screens, lists, rounds); ` +
        `load = 1-minute load average of this ${cpus()}-core machine while the figure ran.\n`,
    )
    console.log(formatTable(rows))
    const met = allMet(rows)
    console.log(`\n${met ? 'every budget met' : 'some budgets missed'}`)
    return met ? 0 : 1
  } finally {
    rmSync(out, { recursive: true, force: true })
  }
}

/** Screens timed between two timings of the router app's lazy page. */
const BASELINE_EVERY = 8

/** Every screen of the route table, and the router app's lazy page between them. */
async function screens(
  browser: Browser,
  dirs: Record<'app' | 'router', string>,
  options: BenchOptions,
  loads: Loads,
): Promise<Row[]> {
  const runs = options.runs
  const chosen = SCREENS.filter(
    (r) => !options.screens.length || options.screens.some((p) => r.route.includes(p) || r.name.includes(p)),
  )
  const ours = weigher(dirs.app)
  const theirs = weigher(dirs.router)
  const lazyKb = theirs.ownKb('Screen.ts')
  const base: Visits[] = []
  const got = new Map<string, { visits: Visits[]; loads: number[] }>()
  const timed = chosen.filter((r) => !('none' in r.reach))
  for (let i = 0; i < runs; i++) {
    for (const [k, row] of timed.entries()) {
      if ('none' in row.reach) continue
      // The yardstick's page again every few screens, so that it meets the loads they meet.
      if (k % BASELINE_EVERY === 0) base.push(await routerScreen(browser))
      const from = loads.mark()
      loads.sample()
      const v = await visitScreen(browser, row.route, row.reach)
      const entry = got.get(row.route) ?? { visits: [], loads: [] }
      entry.visits.push(v)
      const l = loads.since(from)
      if (l !== undefined) entry.loads.push(l)
      got.set(row.route, entry)
      process.stdout.write('.')
    }
  }
  const baseFirst = s(base.map((v) => v.first))
  const baseSecond = s(base.map((v) => v.second))
  const out: Row[] = []
  const why = (reasons: (string | undefined)[]) =>
    [...new Set(reasons.filter(Boolean))].join('; ') || undefined
  const baseWhy = why(base.map((v) => v.firstWhy))
  if (baseWhy) out.push({ metric: "router app's lazy page", unit: 'ms', ours: null, missing: baseWhy })
  for (const row of chosen) {
    if ('none' in row.reach) {
      out.push({ metric: `${row.name} (${row.route})`, unit: 'ms', ours: null, untimed: row.reach.none })
      continue
    }
    const entry = got.get(row.route) ?? { visits: [], loads: [] }
    const load = summarize(entry.loads)?.median
    const label = `${row.reach.via} → ${row.name}`
    out.push(
      {
        metric: `${label}, first`,
        unit: 'ms',
        ours: s(entry.visits.map((v) => v.first)),
        baseline: baseFirst,
        budget: BUDGET.screenFirst,
        load,
        runs,
        missing: why(entry.visits.map((v) => v.firstWhy)),
      },
      row.reach.once
        ? { metric: `${label}, second`, unit: 'ms', ours: null, untimed: row.reach.once }
        : {
            metric: `${label}, second`,
            unit: 'ms',
            ours: s(entry.visits.map((v) => v.second)),
            baseline: baseSecond,
            budget: BUDGET.tapSecond,
            load,
            runs,
            missing: why(entry.visits.map((v) => v.secondWhy)),
          },
      row.route === FIRST_SCREEN
        ? {
            metric: `${row.name}: own chunks`,
            unit: 'KB',
            ours: s([0]),
            note: 'it travels in the start-up script',
          }
        : {
            metric: `${row.name}: own chunks`,
            unit: 'KB',
            ours: s([ours.ownKb(`src/${row.route}.vue`)]),
            baseline: s([lazyKb]),
            budget: BUDGET.ownKb,
          },
    )
  }
  out.push({
    metric: 'screen table',
    unit: 'KB',
    ours: s([ours.ownKb('src/app/screenTable.ts')]),
    note: 'every screen opened before it has come waits for it too',
  })
  return out
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e)
    process.exit(2)
  },
)
