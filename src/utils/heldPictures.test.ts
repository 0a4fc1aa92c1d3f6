/*
 * Mounts a bare component around useHeldPictures and records each picture address it requests, as
 * the list first grows and is then replaced.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useHeldPictures } from './heldPictures'

describe('held pictures', () => {
  it('fetches each listed picture once as the list grows, and lets go of a replaced list', async () => {
    const fetched: string[] = []
    const RealImage = globalThis.Image
    vi.stubGlobal(
      'Image',
      class extends RealImage {
        /**
         * This setter hides the real one, so an address is noted and nothing is downloaded.
         */
        set src(url: string) {
          fetched.push(url)
        }
      },
    )
    const urls = ref(['a.png', 'b.png', ''])
    const w = mount(defineComponent(() => (useHeldPictures(() => urls.value), () => h('div'))))
    urls.value = [...urls.value, 'a.png', 'c.png']
    await nextTick()
    expect(fetched).toEqual(['a.png', 'b.png', 'c.png'])
    // Another tab: its own pictures; a picture of the old list listed again is fetched again.
    urls.value = ['d.png']
    // The watcher must run on this list alone to drop a.png; without the wait both changes would
    // merge and a.png would stay held.
    await nextTick()
    urls.value = ['d.png', 'a.png']
    await nextTick()
    expect(fetched).toEqual(['a.png', 'b.png', 'c.png', 'd.png', 'a.png'])
    w.unmount()
    vi.unstubAllGlobals()
  })
})
