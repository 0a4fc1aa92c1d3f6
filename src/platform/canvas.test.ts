import { describe, expect, it, vi } from 'vitest'
import { findCanvas, registerCanvas } from './canvas'
import { currentPage } from './router'

vi.mock('./router', () => ({ currentPage: vi.fn() }))

describe('findCanvas', () => {
  it("finds the canvas of the page on top, not another page's one of the same id", () => {
    const below = document.createElement('canvas')
    const top = document.createElement('canvas')
    registerCanvas(1, 'canvas', below)
    const unregister = registerCanvas(2, 'canvas', top)
    vi.mocked(currentPage).mockReturnValue({ id: 2, route: 'pages/a/a', query: {}, isTab: false })
    expect(findCanvas('canvas')).toBe(top)
    unregister()
    expect(findCanvas('canvas')).toBeUndefined()
    vi.mocked(currentPage).mockReturnValue({ id: 1, route: 'pages/b/b', query: {}, isTab: false })
    expect(findCanvas('canvas')).toBe(below)
  })
})
