import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TOUCH_HOLD_MS, bindInputHold, inputGate } from './inputHold'
import { onLifecycle } from './router'
import type { LifecycleEvent } from './pageStack'

vi.mock('./router', () => ({ onLifecycle: vi.fn() }))

let lifecycle: (ev: LifecycleEvent) => void
let unbind: () => void
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['performance', 'Date', 'setTimeout'] })
  vi.mocked(onLifecycle).mockImplementation((l) => {
    lifecycle = l as (ev: LifecycleEvent) => void
    return () => {}
  })
  unbind = bindInputHold(window)
})
afterEach(() => {
  unbind()
  vi.useRealTimers()
})

type Input = 'touch' | 'mouse' | 'key'
function pointer(type: string, pointerType: string, target: EventTarget) {
  const e = new Event(type, { bubbles: true, cancelable: true }) as PointerEvent
  Object.defineProperty(e, 'pointerType', { value: pointerType })
  Object.defineProperty(e, 'detail', { value: pointerType ? 1 : 0 })
  target.dispatchEvent(e)
}
/** A tap or a key press on `target`; true when the page's own handler got its click. */
function act(input: Input, target: HTMLElement): boolean {
  let clicked = false
  const onClick = () => (clicked = true)
  target.addEventListener('click', onClick)
  if (input === 'key') {
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    pointer('click', '', target)
  } else {
    for (const type of ['pointerdown', 'pointerup', 'click']) pointer(type, input, target)
  }
  target.removeEventListener('click', onClick)
  return clicked
}

/** A page box with the gate on it, as the page host sets it, and a button inside. */
function page(id: number) {
  const box = document.createElement('div')
  const button = document.createElement('button')
  box.appendChild(button)
  document.body.appendChild(box)
  const gate = inputGate(id)
  for (const type of ['pointerdown', 'pointerup', 'click']) box.addEventListener(type, gate, true)
  return button
}

describe('a screen opened by a touch', () => {
  it.each<[string, Input, Input, number, boolean]>([
    ['a second touch at once does nothing', 'touch', 'touch', 60, false],
    ['a second touch just within the hold does nothing', 'touch', 'touch', TOUCH_HOLD_MS - 1, false],
    ['a touch after the hold lands', 'touch', 'touch', TOUCH_HOLD_MS, true],
    ['the keyboard is never held', 'touch', 'key', 0, true],
    ['the mouse is never held', 'touch', 'mouse', 0, true],
    ['a screen opened by the mouse is not held', 'mouse', 'touch', 0, true],
    ['a screen opened by the keyboard is not held', 'key', 'touch', 0, true],
  ])('%s', (_name, opener, second, after, lands) => {
    act(opener, page(1))
    lifecycle({ type: 'load', id: 2 })
    vi.advanceTimersByTime(after)
    expect(act(second, page(2))).toBe(lands)
  })

  it('a touch that began within the hold is swallowed to its click, which comes after it', () => {
    act('touch', page(1))
    lifecycle({ type: 'load', id: 2 })
    const button = page(2)
    let clicked = false
    button.addEventListener('click', () => (clicked = true))
    vi.advanceTimersByTime(TOUCH_HOLD_MS - 50)
    pointer('pointerdown', 'touch', button)
    vi.advanceTimersByTime(100)
    pointer('pointerup', 'touch', button)
    pointer('click', 'touch', button)
    expect(clicked).toBe(false)
    expect(act('touch', button)).toBe(true)
  })
})
