/*
 * Drives useAutoplay through a mounted component, with matchMedia replaced by a stub whose answer
 * a test can flip. The stub has to be installed before mounting, because useAutoplay asks
 * matchMedia during setup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { useAutoplay } from './motion'

function preference(reduce: boolean) {
  const listeners: Array<() => void> = []
  const query = {
    matches: reduce,
    addEventListener: (_: string, fn: () => void) => listeners.push(fn),
    removeEventListener: vi.fn(),
  }
  vi.stubGlobal('matchMedia', () => query)
  const change = (matches: boolean) => {
    // The answer changes before the listeners run, since useAutoplay's listener rereads
    // query.matches and takes no argument.
    query.matches = matches
    listeners.forEach((fn) => fn())
  }
  return { change, query }
}

function carousel() {
  let play: ReturnType<typeof useAutoplay> | undefined
  const w = mount(
    defineComponent({
      setup() {
        play = useAutoplay(5000)
        return () => h('div', { onFocusin: play!.onFocusin, onFocusout: play!.onFocusout }, [h('button')])
      },
    }),
  )
  // A function rather than a value: each call reads the reactive autoplay again, so a later focus
  // or preference change shows up.
  return { w, play: () => play!.autoplay }
}

afterEach(() => vi.unstubAllGlobals())

describe('carousel autoplay', () => {
  it.each([
    ['turns on its own without the preference', false, 5000],
    ['holds still when less motion is asked for', true, 0],
  ])('%s', (_, reduce, ms) => {
    preference(reduce)
    expect(carousel().play()).toBe(ms)
  })

  it('pauses while the focus is inside, and follows a change of the preference', async () => {
    const { change, query } = preference(false)
    const { w, play } = carousel()
    // The handlers sit on the surrounding div; focusin bubbles up to it from the button.
    await w.get('button').trigger('focusin')
    expect(play()).toBe(0)
    await w.get('button').trigger('focusout')
    expect(play()).toBe(5000)
    change(true)
    await nextTick()
    expect(play()).toBe(0)
    w.unmount()
    expect(query.removeEventListener).toHaveBeenCalled()
  })
})
