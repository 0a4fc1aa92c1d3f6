// Maps each route to its screen. The first screen (home) travels in the start-up
// script, so it needs no round trip of its own; every other page is its own chunk,
// loaded on demand. A route whose screen is not built shows the placeholder with its title.
import type { Component } from 'vue'
import HomeScreen from '@/pages/index/index.vue'

const FIRST_SCREEN = '../pages/index/index.vue'
const screens: Record<string, () => Promise<{ default: Component }>> = {
  ...import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/index/index.vue']),
  [FIRST_SCREEN]: async () => ({ default: HomeScreen }),
}

export function hasScreen(route: string): boolean {
  return `../${route}.vue` in screens
}

export async function loadScreen(route: string): Promise<Component> {
  const loader = screens[`../${route}.vue`]
  if (loader) return (await loader()).default
  return (await import('@/platform/components/PlaceholderPage.vue')).default
}
