// Maps each route to its screen. The first screen (home) travels in the start-up
// script, so it needs no round trip of its own; every other page is its own chunk,
// loaded on demand through the screen table (screenTable.ts), itself a chunk that
// comes once home is on screen: a page opened before it arrives waits for it.
// A route whose screen is not built shows the placeholder with its title.
// The registered titles come with the screen table: home has none of its own.
import type { Component } from 'vue'
import HomeScreen from '@/pages/index/index.vue'
import { tabBar, windowDefaults } from './pages'

const FIRST_SCREEN = 'pages/index/index'
let table: Promise<typeof import('./screenTable')> | undefined
let titles: Partial<Record<string, string>> = {}

export async function loadScreen(route: string): Promise<Component> {
  if (route === FIRST_SCREEN) return HomeScreen
  // A table that failed to come is asked for again by the next page.
  table ??= import('./screenTable').catch((e: unknown) => {
    table = undefined
    throw e
  })
  const t = await table
  titles = t.pageTitles
  return t.loadOtherScreen(route)
}

/** The document title of a loaded screen: its registered title, or the app's name. */
export function screenTitle(route: string): string {
  return titles[route]?.trim() || windowDefaults.titleText
}

const SERIES = 'pages/seriesDetail/seriesDetail'
const WORK = 'pages/worksDetail/worksDetail'
const PAY = 'pages/payCheck/payCheck'
// The screens a screen's own taps open most, fetched ahead once it is ready.
const LINKED: Record<string, string[]> = {
  'pages/index/index': [SERIES, WORK, 'pages/starting/starting'],
  'pages/starting/starting': [SERIES, WORK],
  [SERIES]: [WORK, PAY],
  [WORK]: [SERIES, PAY],
  'pages/collect/collect': ['pages/collectSearch/collectSearch'],
}

/**
 * Loads (without showing) the screens `route` links to; a tab page also links to every tab.
 * One screen at a time, the ones its taps open most first: on a slow network the
 * first of them then does not share the line with every other screen's code.
 */
export async function prefetchLinked(route: string): Promise<void> {
  const tabs = tabBar.list.map((t) => t.pagePath)
  const linked = [...(LINKED[route] ?? []), ...(tabs.includes(route) ? tabs : [])]
  for (const r of new Set(linked)) if (r !== route) await loadScreen(r).catch(() => undefined)
}
