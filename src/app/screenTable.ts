// Every screen but the first, each its own chunk: the route → loader table with
// each chunk's preload list. The start-up script does not carry it: it comes in a
// chunk of its own, asked for once home is on screen or by the first other page.
import type { Component } from 'vue'
// The whole service catalogue: every screen finds all its calls on it.
import '@/utils/request/request'

const screens = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/index/index.vue'])

export async function loadOtherScreen(route: string): Promise<Component> {
  const loader = screens[`../${route}.vue`]
  if (loader) return (await loader()).default
  return (await import('@/platform/components/PlaceholderPage.vue')).default
}
