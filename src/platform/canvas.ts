// 2-D canvases of a page, found by canvas id on the page on top of the stack.
import { onBeforeUnmount, watch } from 'vue'
import { usePageContext } from './page'
import { currentPage, entryOf, stackState } from './router'

// Canvases placed outside any page (a test harness) live under this key.
const NO_PAGE = -1
const canvases = new Map<number, Map<string, HTMLCanvasElement>>()

export function registerCanvas(pageId: number, canvasId: string, el: HTMLCanvasElement): () => void {
  let page = canvases.get(pageId)
  if (!page) canvases.set(pageId, (page = new Map()))
  page.set(canvasId, el)
  return () => {
    if (page.get(canvasId) !== el) return
    page.delete(canvasId)
    if (!page.size) canvases.delete(pageId)
  }
}

/** For a page's `<canvas :ref="…">`: registers the element under `canvasId` on its page. */
export function useCanvas(canvasId: string): (el: unknown) => void {
  const pageId = usePageContext()?.entry.id ?? NO_PAGE
  let unregister: (() => void) | undefined
  onBeforeUnmount(() => unregister?.())
  return (el) => {
    unregister?.()
    unregister = el instanceof HTMLCanvasElement ? registerCanvas(pageId, canvasId, el) : undefined
  }
}

/** The canvas `canvasId` of the current page. */
export function findCanvas(canvasId: string): HTMLCanvasElement | undefined {
  const top = currentPage()
  return (top && canvases.get(top.id)?.get(canvasId)) || canvases.get(NO_PAGE)?.get(canvasId)
}

function context(canvas: HTMLCanvasElement | undefined, canvasId: string): CanvasRenderingContext2D {
  const ctx = canvas?.getContext('2d', { willReadFrequently: true })
  if (!ctx) throw { errMsg: `canvas "${canvasId}" not found` }
  return ctx
}

/** Thrown, never logged, when the page a drawing was made for has been unloaded. */
export class CanvasPageGone extends Error {
  constructor() {
    super('the canvas page was unloaded')
  }
}

/**
 * A canvas `canvasId` of a live page: the top page's, else the nearest one
 * below that has it (a reply may come once the user has opened another screen
 * over the one that asked). Its drawing goes on there while that page lives,
 * hidden or not; with no live page carrying the canvas, the screen that asked
 * has gone, and every step ends with CanvasPageGone.
 */
export interface PageCanvas {
  /** Draws a picture at the top-left corner, scaled to width × height, replacing what was drawn. */
  drawPicture(path: string, width: number, height: number): Promise<void>
  /** Pixel bytes (red, green, blue, alpha per pixel) of a rectangle of the canvas. */
  readPixels(x: number, y: number, width: number, height: number): Uint8ClampedArray
  /** Waits `ms`; ends at once with CanvasPageGone when the page is unloaded first. */
  wait(ms: number): Promise<void>
}

function ownerOf(canvasId: string): number | undefined {
  for (const page of [...stackState.value.stack].reverse())
    if (canvases.get(page.id)?.has(canvasId)) return page.id
  return canvases.get(NO_PAGE)?.has(canvasId) ? NO_PAGE : undefined
}

export function pageCanvas(canvasId: string): PageCanvas {
  const owner = ownerOf(canvasId)
  const element = () => (owner === undefined ? undefined : canvases.get(owner)?.get(canvasId))
  const alive = () =>
    owner === NO_PAGE || (owner !== undefined && entryOf(owner) !== undefined && !!element())
  const ready = () => {
    if (!alive()) throw new CanvasPageGone()
    return context(element(), canvasId)
  }
  return {
    async drawPicture(path, width, height) {
      ready()
      // The picture loader comes with the first drawing, not with every screen that holds a canvas.
      const { loadImage } = await import('./image')
      const img = await loadImage(path)
      const ctx = ready()
      ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height)
      ctx.drawImage(img, 0, 0, width, height)
    },
    readPixels(x, y, width, height) {
      return ready().getImageData(x, y, width, height).data
    },
    wait(ms) {
      if (!alive()) return Promise.reject(new CanvasPageGone())
      return new Promise((resolve, reject) => {
        // Every navigation is a change of the stack: the page may have gone with it.
        const stop = watch(stackState, () => {
          if (alive()) return
          clearTimeout(timer)
          stop()
          reject(new CanvasPageGone())
        })
        const timer = setTimeout(() => {
          stop()
          resolve()
        }, ms)
      })
    },
  }
}
