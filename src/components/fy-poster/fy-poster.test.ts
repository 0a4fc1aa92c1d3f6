/*
 * Mounts the poster editor with image measuring mocked, sends it made-up touch events and reads
 * the inline styles that result. Sizes arrive through promises, so each test flushes them before
 * it looks at the frame or touches it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import FyPoster from './fy-poster.vue'
import { getImageInfo } from '@/platform/image'

vi.mock('@/platform/image', () => ({ getImageInfo: vi.fn() }))
/**
 * Width and height by address; an address not listed here rejects, which is how a mask that cannot
 * be had is played.
 */
const sizes: Record<string, [number, number]> = { '/pic.png': [360, 240], '/mask.png': [500, 800] }
vi.mocked(getImageInfo).mockImplementation(async (src) => {
  const size = sizes[src]
  if (!size) throw { errMsg: 'getImageInfo:fail' }
  return { width: size[0], height: size[1], path: src }
})

/**
 * A plain Event has no touches, so they are defined on it. It must be cancelable, or
 * preventDefault would leave defaultPrevented false.
 */
function touch(el: Element, type: string, points: [number, number][]) {
  const touches = points.map(([x, y]) => ({ clientX: x, clientY: y, pageX: x, pageY: y }))
  const e = new Event(type, { cancelable: true })
  Object.defineProperty(e, 'touches', { value: touches })
  el.dispatchEvent(e)
  return e
}

describe('poster editor', () => {
  it('measures its addresses when created: a mask that cannot be had leaves the frame 300 × 400 with no mask', async () => {
    const w = mount(FyPoster, { props: { posterPicUrl: '/pic.png', posterBgImageURL: 'h' } })
    await flushPromises()
    const frame = w.find('[data-test=fy-poster]').element as HTMLElement
    expect([frame.style.width, frame.style.height]).toEqual(['300px', '400px'])
    expect((w.find('.fy-poster__mask').element as HTMLElement).style.backgroundImage).toBe('')
    const pic = w.find('[data-test=fy-poster-pic]').element as HTMLElement
    expect([pic.style.width, pic.style.height]).toEqual(['360px', '240px'])

    // The 500 × 800 mask gives a frame of 250 × 400, the same shape at half the size.
    await w.setProps({ posterBgImageURL: '/mask.png' })
    await flushPromises()
    expect([frame.style.width, frame.style.height]).toEqual(['250px', '400px'])
    expect((w.find('.fy-poster__mask').element as HTMLElement).style.backgroundImage).toContain('/mask.png')
  })

  it("turns the frame's touches into the picture's transform, and a new picture resets it", async () => {
    const w = mount(FyPoster, { props: { posterPicUrl: '/pic.png' }, attachTo: document.body })
    await flushPromises()
    const frame = w.find('[data-test=fy-poster]').element
    touch(frame, 'touchstart', [[10, 10]])
    // The drag runs from (10, 10) to (40.5, 30); 30.5 is rounded down, which gives the offset 30,
    // 20.
    expect(touch(frame, 'touchmove', [[40.5, 30]]).defaultPrevented).toBe(true)
    touch(frame, 'touchend', [])
    touch(frame, 'touchstart', [
      [100, 100],
      [200, 100],
    ])
    // The fingers go from 100 px apart to 200 px without turning, so the scale rises by 0.5 to 1.5
    // and the earlier offset stays.
    touch(frame, 'touchmove', [
      [50, 100],
      [250, 100],
    ])
    await flushPromises()
    const pic = () => (w.find('[data-test=fy-poster-pic]').element as HTMLElement).style.transform
    expect(pic()).toBe('translate(30px, 20px) scale(1.5) rotate(0deg)')

    sizes['/other.png'] = [100, 100]
    await w.setProps({ posterPicUrl: '/other.png' })
    await flushPromises()
    expect(pic()).toBe('translate(0px, 0px) scale(1) rotate(0deg)')
    w.unmount()
  })

  // The positions live outside a single editor, so a move in B without a start of its own is
  // compared with A's level pair.
  it('two editors share the last two-finger positions', async () => {
    const a = mount(FyPoster, { props: { posterPicUrl: '/pic.png' } })
    const b = mount(FyPoster, { props: { posterPicUrl: '/pic.png' } })
    await flushPromises()
    touch(a.find('[data-test=fy-poster]').element, 'touchstart', [
      [100, 100],
      [200, 100],
    ])
    // B never saw a touch start: its turn is measured from A's fingers.
    touch(b.find('[data-test=fy-poster]').element, 'touchmove', [
      [150 - 50 * Math.cos(Math.PI / 6), 75],
      [150 + 50 * Math.cos(Math.PI / 6), 125],
    ])
    await flushPromises()
    // The angle comes out of floating-point trigonometry, so it is taken from the style as a
    // number and compared with a tolerance.
    const rotate = (b.find('[data-test=fy-poster-pic]').element as HTMLElement).style.transform.match(
      /rotate\(([-\d.]+)deg\)/,
    )
    expect(Number(rotate?.[1])).toBeCloseTo(30, 6)
  })
})
