// 2-D canvases of a page, found by canvas id on the page on top of the stack.
import { onBeforeUnmount } from 'vue'
import { usePageContext } from './page'
import { currentPage } from './router'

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

function context(canvasId: string): CanvasRenderingContext2D {
  const ctx = findCanvas(canvasId)?.getContext('2d', { willReadFrequently: true })
  if (!ctx) throw { errMsg: `canvas "${canvasId}" not found` }
  return ctx
}

/** Draws a picture at the top-left corner, scaled to width × height, replacing what was drawn. */
export async function drawPicture(
  canvasId: string,
  path: string,
  width: number,
  height: number,
): Promise<void> {
  // The picture loader comes with the first drawing, not with every screen that holds a canvas.
  const { loadImage } = await import('./image')
  const img = await loadImage(path)
  const ctx = context(canvasId)
  ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height)
  ctx.drawImage(img, 0, 0, width, height)
}

/** Pixel bytes (red, green, blue, alpha per pixel) of a rectangle of the canvas. */
export function readPixels(
  canvasId: string,
  x: number,
  y: number,
  width: number,
  height: number,
): Uint8ClampedArray {
  return context(canvasId).getImageData(x, y, width, height).data
}
