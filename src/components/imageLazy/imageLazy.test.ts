/*
 * Mounts the picture and the loading line and reads what their `img` elements show. The picture's
 * `src` starts at the placeholder, and its first load or error event brings in the real address.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ImageLazy from './imageLazy.vue'
import Metaload from '../metaload/metaload.vue'

describe('web picture', () => {
  it('shows the placeholder first and the picture once the placeholder has loaded', async () => {
    // Keeps the log quiet; the test still expects the load to have written to it.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const w = mount(ImageLazy, { props: { src: '/p.png' } })
    expect(w.find('img').attributes('src')).toBe('/static/loadPic.png')
    await w.find('img').trigger('load')
    expect(w.find('img').attributes('src')).toBe('/p.png')
    expect(log).toHaveBeenCalled()
  })

  it('shows the picture even when the placeholder fails; a failing picture stays', async () => {
    const w = mount(ImageLazy, { props: { src: '/p.png' } })
    await w.find('img').trigger('error')
    expect(w.find('img').attributes('src')).toBe('/p.png')
    // By now `src` is the real picture, so this second error must not bring the placeholder back.
    await w.find('img').trigger('error')
    expect(w.find('img').attributes('src')).toBe('/p.png')
  })
})

describe('web loading line', () => {
  it.each([
    [undefined, '加载中，请稍等'],
    ['none', ''],
  ])('loadType %j draws %j', (loadType, text) => {
    // Without a type the prop is left out altogether, so the component's own default decides the
    // text.
    const w = mount(Metaload, { props: loadType ? { loadType } : {} })
    expect(w.text()).toBe(text)
    expect(w.find('img').exists()).toBe(!!text)
    if (text) expect(w.find('img').attributes('alt')).toBe('加载图')
  })
})
