/*
 * Checks how a canvas is found and how a drawing stays tied to the page that owned it. The router
 * is replaced by stubs around a real shallow ref, so a test moves between pages by assigning a new
 * stack and by choosing what entryOf answers. Canvases go through the real registerCanvas into a
 * map shared by the whole module, so each test unregisters its own before it ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CanvasPageGone, findCanvas, pageCanvas, registerCanvas } from './canvas'
import { currentPage, entryOf, stackState } from './router'

// vi.mock is hoisted above the imports, so the factory has to load Vue itself. The stack must be a
// real ref, because wait() watches it.
vi.mock('./router', async () => {
  const { shallowRef } = await import('vue')
  return {
    currentPage: vi.fn(),
    entryOf: vi.fn(),
    stackState: shallowRef({ tabs: [], stack: [], nextId: 1 }),
  }
})
/** The stack, bottom first, as the navigator holds it. */
const onStack = (ids: number[]) => (stackState.value = { tabs: [], stack: ids.map(entry), nextId: 99 })
// drawPicture imports this module on demand and gets the stub too, so no picture is loaded.
vi.mock('./image', () => ({ loadImage: vi.fn(async () => ({}) as HTMLImageElement) }))

const entry = (id: number) => ({ id, route: `pages/p${id}/p${id}`, query: {}, isTab: false })
/** A canvas whose 2-D context records what it is asked. */
function canvasOn(pageId: number) {
  const el = document.createElement('canvas')
  const ctx = {
    canvas: el,
    clearRect: vi.fn(),
    drawImage: vi.fn(),
    getImageData: vi.fn(() => ({ data: new Uint8ClampedArray([1, 2, 3, 255]) })),
  }
  // Each call returns the same record, so the draws made through context() can be counted
  // afterwards.
  vi.spyOn(el, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D)
  return { ctx, unregister: registerCanvas(pageId, 'canvas', el) }
}

afterEach(() => vi.useRealTimers())

describe('findCanvas', () => {
  it("finds the canvas of the page on top, not another page's one of the same id", () => {
    const below = document.createElement('canvas')
    const top = document.createElement('canvas')
    const unregisterBelow = registerCanvas(1, 'canvas', below)
    const unregister = registerCanvas(2, 'canvas', top)
    vi.mocked(currentPage).mockReturnValue(entry(2))
    expect(findCanvas('canvas')).toBe(top)
    unregister()
    // With page 2 still on top its missing canvas gives undefined; the one on page 1 is not used
    // in its place.
    expect(findCanvas('canvas')).toBeUndefined()
    vi.mocked(currentPage).mockReturnValue(entry(1))
    expect(findCanvas('canvas')).toBe(below)
    unregisterBelow()
  })
})

describe('pageCanvas', () => {
  // Each row gives the stack, the pages that hold a canvas, and the page expected to be drawn on.
  // In the second, the search from the top passes 4, which has none, and settles on 3.
  it.each([
    ['the top page, which asked', [3, 4], [3, 4], 4],
    ['the page below, when a reply comes once a screen without one covers it', [3, 4], [3], 3],
    ['nothing, when no live page carries it (the screen that asked has gone)', [3, 4], [], null],
  ])('draws and reads on %s', async (_name, stack, withCanvas, drawn) => {
    const canvases = new Map(withCanvas.map((id) => [id, canvasOn(id)]))
    // The stack has to be set before pageCanvas(), which picks the owner once, when it is called.
    onStack(stack)
    vi.mocked(entryOf).mockImplementation((id) => (stack.includes(id) ? entry(id) : undefined))
    const canvas = pageCanvas('canvas')
    // Another screen opened on top meanwhile changes nothing.
    onStack([...stack, 9])
    if (drawn === null) {
      // drawPicture is async and so rejects, while readPixels throws at the call.
      await expect(canvas.drawPicture('/p.png', 2, 1)).rejects.toBeInstanceOf(CanvasPageGone)
      expect(() => canvas.readPixels(0, 0, 1, 1)).toThrow(CanvasPageGone)
    } else {
      await canvas.drawPicture('/p.png', 2, 1)
      expect([...canvas.readPixels(0, 0, 1, 1)]).toEqual([1, 2, 3, 255])
    }
    for (const [id, c] of canvases) {
      expect(c.ctx.drawImage).toHaveBeenCalledTimes(id === drawn ? 1 : 0)
      c.unregister()
    }
  })

  it('ends its wait the moment its page is unloaded, and draws and reads nothing after', async () => {
    vi.useFakeTimers()
    const { ctx, unregister } = canvasOn(5)
    onStack([5])
    vi.mocked(entryOf).mockReturnValue(entry(5))
    const canvas = pageCanvas('canvas')
    let ended = false
    const waited = canvas.wait(500).finally(() => (ended = true))
    // Another screen over it: the page lives on, hidden, and the wait goes on.
    onStack([5, 6])
    await Promise.resolve()
    expect(ended).toBe(false)
    // The wait asks again whether its page lives when the stack changes, so the missing entry
    // alone would not end it; the new stack below sets off that check.
    vi.mocked(entryOf).mockReturnValue(undefined)
    onStack([1])
    await expect(waited).rejects.toBeInstanceOf(CanvasPageGone)
    // The clock was never advanced, so the rejection came from the watcher, which also cleared the
    // 500 ms timer.
    expect(vi.getTimerCount()).toBe(0)
    await expect(canvas.drawPicture('/p.png', 1, 1)).rejects.toBeInstanceOf(CanvasPageGone)
    expect(() => canvas.readPixels(0, 0, 1, 1)).toThrow(CanvasPageGone)
    expect(ctx.getImageData).not.toHaveBeenCalled()
    unregister()
  })
})
