/*
 * Checks that a screen opened by a touch ignores further touches for a short while, and that other
 * input or other ways of showing a screen are let through. A mocked router says which page is on
 * top, and a fake clock sets the time between touches. Changing the page number starts the hold
 * through the real watcher, then act() sends a tap or key press and reports whether the click
 * reached the button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TOUCH_HOLD_MS, bindInputHold } from './inputHold'
import { shallowRef } from 'vue'

/**
 * Reactive, because bindInputHold() watches the page id; its watcher is synchronous, so the hold
 * begins within the assignment itself.
 */
const top = shallowRef(0)
vi.mock('./router', () => ({ currentPage: () => ({ id: top.value, route: '', query: {}, isTab: false }) }))

let unbind: () => void
beforeEach(() => {
  // The hold is timed with performance.now(), so that clock must be faked too, not just the
  // timers.
  vi.useFakeTimers({ toFake: ['performance', 'Date', 'setTimeout'] })
  // Reset before binding: the id on top at that moment is taken as the newest seen, and a leftover
  // 2 would make page 2 look old.
  top.value = 0
  unbind = bindInputHold(window)
})
afterEach(() => {
  // The listeners sit on the shared window, so without this the gates of earlier tests would go on
  // swallowing events.
  unbind()
  vi.useRealTimers()
})

type Input = 'touch' | 'mouse' | 'key'
/**
 * A plain Event with the pointer fields added, since the gate reads pointerType from clicks as
 * well.
 */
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
    // A click from the keyboard has no pointer type, so the gate does not count it as a touch.
    pointer('click', '', target)
  } else {
    for (const type of ['pointerdown', 'pointerup', 'click']) pointer(type, input, target)
  }
  target.removeEventListener('click', onClick)
  return clicked
}

/** Shows page `id` on top (a button of it, in the document); pages are numbered as they are made. */
function page(id: number) {
  const button = document.createElement('button')
  document.body.appendChild(button)
  top.value = id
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
    const home = page(1)
    // Counting from 0, the opener acts at 300 and page 2 is held until 600. A touch at 599 is
    // swallowed; one at 600 lands, as the end is exclusive.
    vi.advanceTimersByTime(TOUCH_HOLD_MS)
    act(opener, home)
    const opened = page(2)
    vi.advanceTimersByTime(after)
    expect(act(second, opened)).toBe(lands)
  })

  it('a screen opened long after the last touch (a slow reply) is not held', () => {
    const home = page(1)
    act('touch', home)
    // 2000 ms is past TOUCH_OPENS_WITHIN_MS, so the old touch no longer counts as the opener.
    vi.advanceTimersByTime(2000)
    expect(act('touch', page(2))).toBe(true)
  })

  it('a screen shown again (back, a tab) is not held', () => {
    const home = page(1)
    act('touch', page(2))
    vi.advanceTimersByTime(TOUCH_HOLD_MS)
    act('touch', page(2))
    // A touch has just happened, but id 1 is below the newest id 2, so no hold starts.
    expect(act('touch', page(1))).toBe(true)
    expect(home.isConnected).toBe(true)
  })

  it('a touch that began within the hold is swallowed to its click, which comes after it', () => {
    const home = page(1)
    vi.advanceTimersByTime(TOUCH_HOLD_MS)
    act('touch', home)
    const button = page(2)
    let clicked = false
    button.addEventListener('click', () => (clicked = true))
    // The hold runs from 300 to 600. The touch starts at 550 and its click comes at 650, swallowed
    // because its start was; that click ends the swallowing, so the next tap lands.
    vi.advanceTimersByTime(TOUCH_HOLD_MS - 50)
    pointer('pointerdown', 'touch', button)
    vi.advanceTimersByTime(100)
    pointer('pointerup', 'touch', button)
    pointer('click', 'touch', button)
    expect(clicked).toBe(false)
    expect(act('touch', button)).toBe(true)
  })
})
