// Maps each route to its screen, loaded on demand so every page is its own chunk.
// A route whose screen is not built shows the placeholder with its title.
import type { Component } from 'vue'

const screens = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

export function hasScreen(route: string): boolean {
  return `../${route}.vue` in screens
}

export async function loadScreen(route: string): Promise<Component> {
  const loader = screens[`../${route}.vue`]
  if (loader) return (await loader()).default
  return (await import('@/platform/components/PlaceholderPage.vue')).default
}
