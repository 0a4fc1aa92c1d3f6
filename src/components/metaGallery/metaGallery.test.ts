/*
 * Mounts the media viewer with one record per kind of work and checks what it draws and what a tap
 * does. `worksType` chooses the branch: 1 a picture with a preview, 2 an audio disc with player
 * controls, 3 a video cover that goes full screen, 4 rich text. The preview function is a spy and
 * the media element's methods are stubbed where a test plays or releases audio, so nothing is
 * really shown or heard. `gallery` takes the record first and any other props second.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { sanitiserLoaded } from '@/utils/sanitize'
import { nextTick } from 'vue'
import metaGallery from './metaGallery.vue'
import { untilLoaded } from '@/test/untilLoaded'

const preview = vi.hoisted(() => vi.fn())
vi.mock('@/platform/image', () => ({ previewImage: preview }))
vi.mock('vant/es/icon/style', () => ({}))
vi.mock('vant/es/slider/style', () => ({}))
vi.mock('vant/es/loading/style', () => ({}))

const gallery = (worksDetail?: Record<string, unknown>, more: Record<string, unknown> = {}) =>
  mount(metaGallery, { props: { worksDetail, ...more } })

describe('metaGallery', () => {
  // The spy is common to all tests here. Without the clearing, the picture's preview call would
  // fail the text work's check that nothing was opened.
  beforeEach(() => preview.mockClear())

  it('draws nothing inside the frame before a record arrives, and keeps the default frame colour', () => {
    const w = gallery()
    const frame = w.get('[data-test=gallery-frame]')
    expect(frame.element.children).toHaveLength(0)
    expect((frame.element as HTMLElement).style.borderColor).toBe('#029499')
  })

  it('an empty frame colour from the caller leaves the frame uncoloured', () => {
    const w = gallery({ works: 'https://img/a.png', worksType: 1 }, { borderColor: '' })
    // An empty string is a value of its own and does not fall back to the default colour, as a
    // prop left out does.
    expect((w.get('[data-test=gallery-frame]').element as HTMLElement).style.borderColor).toBe('transparent')
  })

  it('a picture opens the full-screen preview without a page indicator, named as the work', async () => {
    const w = gallery({ works: 'https://img/a.png', worksType: 1, name: '秋山' })
    await w.get('[data-test=gallery-picture]').trigger('click')
    // The viewer's code loads with the first tap.
    await untilLoaded(() =>
      expect(preview).toHaveBeenCalledWith({
        urls: ['https://img/a.png'],
        current: 'https://img/a.png',
        indicator: 'none',
        alt: '秋山',
      }),
    )
  })

  it('a video shows its first frame from the store and plays full screen', async () => {
    // The type comes as the string '3' here and must choose the same branch as the number. The
    // address has a query already, so the snapshot field is joined with `&`.
    const w = gallery({ works: 'https://img/v.mp4?sig=1', worksType: '3' })
    const cover = w.get('[data-test=gallery-video] img')
    expect(cover.attributes('src')).toBe('https://img/v.mp4?sig=1&x-oss-process=video/snapshot,t_0,f_jpg')
    const player = w.get('#my-video').element as HTMLVideoElement
    expect(player.getAttribute('src')).toBe('https://img/v.mp4?sig=1')
    // Set on this very element, so the check proves that the tap sends the mounted video to full
    // screen and not some other one.
    player.requestFullscreen = vi.fn(async () => undefined)
    await w.get('[data-test=gallery-video]').trigger('click')
    expect(player.requestFullscreen).toHaveBeenCalled()
  })

  it('a video work without a URL shows an empty frame', () => {
    // The type alone is not enough for the video branch: with an empty address neither cover nor
    // player is drawn.
    const w = gallery({ works: '', worksType: 3 })
    expect(w.find('[data-test=gallery-video]').exists()).toBe(false)
    expect(w.get('[data-test=gallery-frame]').element.children).toHaveLength(0)
  })

  // Sanitising is checked in the browser: this DOM stand-in does not parse as one does.
  it('a text work shows its rich text, and a tap does nothing', async () => {
    const w = gallery({ works: '<p>春江潮水</p><p>连海平</p>', worksType: 4 })
    // The sanitiser loads on first use.
    await sanitiserLoaded()
    // Lets the pending promises settle once the sanitiser is there, so that the text has reached
    // the DOM before it is read.
    await flushPromises()
    const text = w.get('[data-test=gallery-text]')
    expect(text.text()).toContain('春江潮水')
    expect(text.text()).toContain('连海平')
    await text.trigger('click')
    expect(preview).not.toHaveBeenCalled()
  })

  it('an audio work draws the disc, the play icon and unknown times until it can play', () => {
    const w = gallery({ works: '/a.wav', worksType: 2 }, { poster: '/disc.png' })
    expect(w.get('[data-test=gallery-poster]').attributes('src')).toBe('/disc.png')
    expect(w.find('[data-test=gallery-play]').exists()).toBe(true)
    expect(w.get('[data-test=gallery-cur]').text()).toBe('--:--')
    expect(w.get('[data-test=gallery-all]').text()).toBe('--:--')
    // Audio has a layout of its own, so the frame that the other kinds share must be absent.
    expect(w.find('[data-test=gallery-frame]').exists()).toBe(false)
  })

  it('play turns the disc; stopAudio brings the play icon back and stops the turning', async () => {
    // In browsers `play` returns a promise, so the stub resolves one. With `pause` stubbed too,
    // the test depends on no real playback.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    const w = gallery({ works: '/a.wav', worksType: 2 }, { poster: '/disc.png' })
    await w.get('[data-test=gallery-play]').trigger('click')
    expect(play).toHaveBeenCalled()
    expect(w.get('[data-test=gallery-poster]').classes()).toContain('meta-gallery__poster--turning')
    ;(w.vm as unknown as { stopAudio(): void }).stopAudio()
    // The method is called directly and not through an awaited `trigger`, so the redraw has to be
    // waited for before the icon and class are read.
    await nextTick()
    expect(w.find('[data-test=gallery-play]').exists()).toBe(true)
    expect(w.get('[data-test=gallery-poster]').classes()).not.toContain('meta-gallery__poster--turning')
  })

  it('unmounting the screen releases its audio player', () => {
    const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined)
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    const w = gallery({ works: '/a.wav', worksType: 2 })
    // Drops the calls made while mounting, so the last check can be met just by what the unmount
    // does.
    load.mockClear()
    w.unmount()
    expect(load).toHaveBeenCalled()
  })
})
