// Mounts a screen as the page stack would: with its own page context, then
// load, show and ready. Tests drive it through show(), hide(), reachBottom()
// and unload() instead of reaching into the page's hooks.
import { flushPromises, mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { PAGE_CONTEXT, attachPage, createPageContext, firePage, type PageContext } from '@/platform/page'

export interface MountPageOptions {
  query?: Record<string, string>
  /** The route the page is opened as; only its name shows in logs. */
  route?: string
  isTab?: boolean
  /** Reach-bottom distance, px. */
  reachBottomDistance?: number
  /** Passed to mount() as they are (stubs, plugins, attachTo). */
  mount?: ComponentMountingOptions<Component>
}

export interface MountedPage {
  wrapper: VueWrapper
  ctx: PageContext
  /** The page comes on top again; resolves once its replies are in. */
  show(): Promise<void>
  hide(): Promise<void>
  /** The user scrolled to the end of the page. */
  reachBottom(): Promise<void>
  unload(): Promise<void>
}

let nextId = 1

export function mountPage(Screen: Component, options: MountPageOptions = {}): MountedPage {
  const ctx = createPageContext(
    { id: nextId++, route: options.route ?? 'pages/test/test', query: options.query ?? {}, isTab: options.isTab ?? false },
    options.reachBottomDistance,
  )
  firePage(ctx, 'load')
  firePage(ctx, 'show')
  const extra = options.mount ?? {}
  const wrapper = mount(Screen, {
    ...extra,
    global: { ...extra.global, provide: { ...extra.global?.provide, [PAGE_CONTEXT as symbol]: ctx } },
  }) as VueWrapper
  attachPage(ctx)
  const settle = () => flushPromises().then(() => undefined)
  return {
    wrapper,
    ctx,
    show: () => (firePage(ctx, 'show'), settle()),
    hide: () => (firePage(ctx, 'hide'), settle()),
    reachBottom: () => {
      for (const fn of [...ctx.hooks.reachBottom]) fn()
      return settle()
    },
    unload: () => (firePage(ctx, 'unload'), settle()),
  }
}
