// Page lifecycle for <script setup>: each page of the stack gets a context
// that carries its query, its hooks and its own scroll box.
import { getCurrentInstance, inject, onBeforeUnmount, ref, type InjectionKey, type Ref } from 'vue'
import type { PageEntry } from './pageStack'
import { currentPage, onLifecycle } from './router'
import { DEFAULT_REACH_BOTTOM_DISTANCE, pageDef } from '@/app/pages'

export type PageQuery = Record<string, string>
export interface PageScrollEvent {
  scrollTop: number
}

type HookName = 'load' | 'show' | 'hide' | 'ready' | 'unload' | 'reachBottom' | 'pageScroll'
type HookFn = (arg?: unknown) => void

export interface PageContext {
  entry: PageEntry
  reachBottomDistance: number
  visible: Ref<boolean>
  /** True once the page listens to page scrolling (the navbar fades only then). */
  handlesPageScroll: Ref<boolean>
  scrollEl: Ref<HTMLElement | null>
  hooks: Record<HookName, HookFn[]>
  attached: boolean
  loaded: boolean
  unloaded: boolean
  /** Lifecycle events that came before the page's script had set up. */
  pending: Array<'load' | 'show' | 'hide'>
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

const contexts = new Map<number, PageContext>()

export function createPageContext(entry: PageEntry, reachBottomDistance = 50): PageContext {
  return {
    entry,
    reachBottomDistance,
    visible: ref(false),
    handlesPageScroll: ref(false),
    scrollEl: ref(null),
    hooks: { load: [], show: [], hide: [], ready: [], unload: [], reachBottom: [], pageScroll: [] },
    attached: false,
    loaded: false,
    unloaded: false,
    pending: [],
  }
}

export function contextFor(entry: PageEntry, reachBottomDistance?: number): PageContext {
  let ctx = contexts.get(entry.id)
  if (!ctx) {
    ctx = createPageContext(entry, reachBottomDistance)
    contexts.set(entry.id, ctx)
  }
  return ctx
}

export function dropContext(id: number): void {
  contexts.delete(id)
}

function call(ctx: PageContext, name: HookName, arg?: unknown): void {
  for (const fn of [...ctx.hooks[name]]) {
    try {
      fn(arg)
    } catch (e) {
      console.error(e, `page ${ctx.entry.route}`)
    }
  }
}

/** Delivers one lifecycle event, or keeps it until the page has set up. */
export function firePage(ctx: PageContext, name: 'load' | 'show' | 'hide' | 'unload'): void {
  if (name === 'show') ctx.visible.value = true
  if (name === 'hide') ctx.visible.value = false
  if (name === 'unload') {
    if (ctx.unloaded) return
    ctx.unloaded = true
    ctx.visible.value = false
    if (ctx.attached && ctx.loaded) call(ctx, 'unload')
    return
  }
  if (!ctx.attached) {
    ctx.pending.push(name as 'load' | 'show' | 'hide')
    return
  }
  if (name === 'load') {
    ctx.loaded = true
    call(ctx, 'load', { ...ctx.entry.query })
  } else call(ctx, name)
}

/** Called once the page's component has mounted: replays load, show, then ready. */
export function attachPage(ctx: PageContext): void {
  if (ctx.attached || ctx.unloaded) return
  ctx.attached = true
  const pending = ctx.pending
  ctx.pending = []
  let sawLoad = false
  for (const name of pending) {
    if (name === 'load') sawLoad = true
    if (name === 'show' && !ctx.visible.value) continue
    if (name === 'hide') continue
    firePage(ctx, name)
  }
  if (!sawLoad && !ctx.loaded) firePage(ctx, 'load')
  call(ctx, 'ready')
}

function register(name: HookName, fn: HookFn): void {
  const ctx = usePageContext()
  if (!ctx) return
  ctx.hooks[name].push(fn)
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      const list = ctx.hooks[name]
      const i = list.indexOf(fn)
      if (i >= 0) list.splice(i, 1)
    })
  }
}

export function usePageContext(): PageContext | undefined {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined
}

export const onLoad = (fn: (query: PageQuery) => void) => register('load', fn as HookFn)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export function onPageScroll(fn: (e: PageScrollEvent) => void): void {
  const ctx = usePageContext()
  if (ctx) ctx.handlesPageScroll.value = true
  register('pageScroll', fn as HookFn)
}

/** Follows the page's scroll offset without making the page one that handles scrolling (a list drawing its rows near the view). */
export function onScrollOffset(fn: (e: PageScrollEvent) => void): void {
  register('pageScroll', fn as HookFn)
}

export function setScrollBox(ctx: PageContext, el: HTMLElement | null): void {
  ctx.scrollEl.value = el
}

/** Handles the scroll of a page's box: page-scroll hooks and reach-bottom. */
export function handleScroll(
  ctx: PageContext,
  el: HTMLElement,
  state: { atBottom: boolean; height?: number },
): void {
  if (ctx.hooks.pageScroll.length) call(ctx, 'pageScroll', { scrollTop: el.scrollTop })
  const near = el.scrollHeight - el.scrollTop - el.clientHeight <= ctx.reachBottomDistance
  // Rows added since the last arrival make a new bottom, even when the scroll
  // never left the zone on its way there (a jump, a fling).
  if (near && (!state.atBottom || el.scrollHeight !== state.height)) {
    state.atBottom = true
    state.height = el.scrollHeight
    call(ctx, 'reachBottom')
  } else if (!near) state.atBottom = false
}

/** Scrolls the current page to an offset at once (or over `duration` ms). */
export function pageScrollTo(options: number | { scrollTop: number; duration?: number }): void {
  const { scrollTop, duration = 0 } = typeof options === 'number' ? { scrollTop: options } : options
  const top = currentPage()
  const ctx = top && contexts.get(top.id)
  const el = ctx?.scrollEl.value
  if (!el) return
  if (typeof el.scrollTo === 'function')
    el.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
  else el.scrollTop = scrollTop
}

/** Routes the navigator's lifecycle events to the pages; call once before the first navigation. */
export function bindPageLifecycle(): () => void {
  return onLifecycle((ev, entry) => {
    if (!entry) return
    const ctx = contextFor(entry, pageDef(entry.route)?.reachBottomDistance ?? DEFAULT_REACH_BOTTOM_DISTANCE)
    firePage(ctx, ev.type)
    if (ev.type === 'unload') dropContext(entry.id)
  })
}

/** Runs `fn` once the next frame is on screen: work that must not hold up a page's paint. */
export function afterPaint(fn: () => void): void {
  const frame = globalThis.requestAnimationFrame
  if (typeof frame !== 'function') setTimeout(fn, 0)
  else frame(() => setTimeout(fn, 0))
}

/**
 * Runs `fn` once the page has loaded (its pictures too) and the main thread is
 * idle: fetching ahead must not take the network or the CPU from what shows.
 * Gives a function that cancels it.
 */
export function whenIdle(fn: () => void): () => void {
  let cancelled = false
  let handle: number | undefined
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number })
    .requestIdleCallback
  const run = () => {
    if (cancelled) return
    if (idle) handle = idle(() => !cancelled && fn(), { timeout: 2000 })
    else handle = setTimeout(() => !cancelled && fn(), 200) as unknown as number
  }
  if (typeof document === 'undefined' || document.readyState === 'complete') run()
  else globalThis.addEventListener('load', run, { once: true })
  return () => {
    cancelled = true
    globalThis.removeEventListener?.('load', run)
    const cancelIdle = (globalThis as { cancelIdleCallback?: (h: number) => void }).cancelIdleCallback
    if (handle === undefined) return
    if (idle && cancelIdle) cancelIdle(handle)
    else clearTimeout(handle)
  }
}
