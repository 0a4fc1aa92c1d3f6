// Every screen but the first, each its own chunk: the route → loader table with
// each chunk's preload list. The start-up script does not carry it: it comes in a
// chunk of its own, asked for once home is on screen or by the first other page.
import type { Component } from 'vue'

export { pageTitles } from './pageTitles'

const screens = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/index/index.vue'])

export async function loadOtherScreen(route: string): Promise<Component> {
  const loader = screens[`../${route}.vue`]
  const [screen] = await Promise.all([
    loader ? loader() : import('@/platform/components/PlaceholderPage.vue'),
    // The whole service catalogue, with the screen: every screen finds all its calls on it.
    import('@/utils/request/request'),
  ])
  return screen.default
}
