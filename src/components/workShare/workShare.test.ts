/*
 * Drives the share overlay through its exposed `shareOpen`, with the QR drawing, picture loading,
 * album saving and toasts all mocked. The cases follow one poster's life: made once, shown again
 * on later opens, dropped and redrawn after a failure, and saved by a long press. Fake timers
 * control how long a press lasts, and `flushPromises` lets the asynchronous drawing settle before
 * each check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import workShare from './workShare.vue'
import { emptyShareParm, type ShareParm } from './poster'

/**
 * `vi.mock` calls are moved above the imports, so the functions their factories use must be
 * created through `vi.hoisted` to exist by then.
 */
const mocks = vi.hoisted(() => ({
  drawQr: vi.fn(),
  canvasToFile: vi.fn(),
  getImageInfo: vi.fn(),
  loadImage: vi.fn(),
  save: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('./qr', () => ({ QR_SIZE: 300, drawQr: mocks.drawQr, canvasToFile: mocks.canvasToFile }))
vi.mock('@/platform/image', () => ({
  getImageInfo: mocks.getImageInfo,
  loadImage: mocks.loadImage,
  saveImageToPhotosAlbum: mocks.save,
}))
vi.mock('@/utils/toast', () => ({ toast: mocks.toast }))
vi.mock('vant/es/loading/style', () => ({}))

// happy-dom has no 2-D context: one that accepts every call stands in.
const context = new Proxy(
  {},
  { get: (_t, key) => (key === 'canvas' ? undefined : () => {}), set: () => true },
)

/**
 * Has a text and a picture, both of which a successful drawing needs; the avatar stays "".
 */
const parm = (txt: string): ShareParm => ({
  ...emptyShareParm(),
  txt,
  type: 6,
  workPic: '/p.png',
  workName: '山水',
})

type Share = { shareOpen(): void; shareClose(): void }
/**
 * Flushes once after mounting and again after opening, so callers get the overlay in its settled
 * state, whether drawn or failed.
 */
async function opened(shareParm: ShareParm) {
  const w = mount(workShare, { props: { shareParm } })
  await flushPromises()
  ;(w.vm as unknown as Share).shareOpen()
  await flushPromises()
  return w
}

beforeEach(() => {
  vi.useFakeTimers()
  // Reset drops the implementations as well as the recorded calls, so the working defaults have to
  // be set again below.
  for (const m of Object.values(mocks)) m.mockReset()
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    context as unknown as CanvasRenderingContext2D,
  )
  mocks.drawQr.mockResolvedValue(undefined)
  // The count restarts with each test and numbers the exports. The poster is expected as
  // `blob:file-2`, the second export of a run.
  let n = 0
  mocks.canvasToFile.mockImplementation(async () => `blob:file-${++n}`)
  mocks.getImageInfo.mockResolvedValue({ width: 600, height: 900, path: '/p.png' })
  mocks.loadImage.mockResolvedValue({})
  mocks.save.mockResolvedValue(undefined)
})
afterEach(() => vi.useRealTimers())

describe('workShare', () => {
  it('makes the poster once, from the first record with a text, and shows it on every open', async () => {
    const w = await opened(parm('/a?shareCode=1'))
    expect(mocks.drawQr).toHaveBeenCalledWith(expect.anything(), '/a?shareCode=1', '')
    expect(w.get('[data-test=share-poster]').attributes('src')).toBe('blob:file-2')
    // A second record arrives once the poster exists: the QR code must not be drawn again, and
    // reopening shows the same file.
    await w.setProps({ shareParm: parm('/b?shareCode=2') })
    await flushPromises()
    expect(mocks.drawQr).toHaveBeenCalledTimes(1)
    await w.get('[data-test=share-layer]').trigger('click')
    expect(w.find('[data-test=share-layer]').exists()).toBe(false)
    ;(w.vm as unknown as Share).shareOpen()
    await flushPromises()
    expect(w.get('[data-test=share-poster]').attributes('src')).toBe('blob:file-2')
  })

  it('draws nothing for a record without a text', async () => {
    const w = await opened(emptyShareParm())
    expect(mocks.drawQr).not.toHaveBeenCalled()
    // Without a text the overlay still opens and stays on its loading state.
    expect(w.find('[data-test=share-loading]').exists()).toBe(true)
  })

  // One row for each way a drawing can fail. The last row's rejection must never be reached: a
  // record with an empty `workPic` has to fail before `getImageInfo` is called.
  it.each([
    ['the QR code', () => mocks.drawQr.mockRejectedValue(new Error('qr'))],
    ['the picture information', () => mocks.getImageInfo.mockRejectedValue({ errMsg: 'getImageInfo:fail' })],
    ['the export', () => mocks.canvasToFile.mockRejectedValue(new Error('tainted'))],
    ['a record without a picture', () => mocks.getImageInfo.mockRejectedValue(new Error('never asked'))],
  ])(
    'a failure of %s closes the overlay with a notice instead of a spinner; the next open draws again',
    async (name, fail) => {
      // Must come before `opened`, which runs the whole drawing.
      fail()
      vi.spyOn(console, 'error').mockImplementation(() => {})
      const noPicture = name === 'a record without a picture'
      const w = await opened({ ...parm('/a'), workPic: noPicture ? '' : '/p.png' })
      expect(w.find('[data-test=share-layer]').exists()).toBe(false)
      expect(mocks.toast).toHaveBeenCalledExactlyOnceWith('网络异常，请稍后重试')
      if (noPicture) expect(mocks.getImageInfo).not.toHaveBeenCalled()

      // Everything works again from here, and the same instance is reopened, so a remembered
      // failure would show. The pictureless case also needs a new record, since its fault lies in
      // the record itself.
      mocks.drawQr.mockResolvedValue(undefined)
      mocks.getImageInfo.mockResolvedValue({ width: 600, height: 900, path: '/p.png' })
      mocks.canvasToFile.mockResolvedValue('blob:again')
      if (noPicture) await w.setProps({ shareParm: parm('/a') })
      ;(w.vm as unknown as Share).shareOpen()
      await flushPromises()
      expect(w.get('[data-test=share-poster]').attributes('src')).toBe('blob:again')
    },
  )

  it.each([
    ['saved', true, ['图片保存成功']],
    ['not saved', false, ['保存失败']],
  ])('a long press on the poster: %s', async (_name, ok, toasts) => {
    if (!ok) mocks.save.mockRejectedValue(new Error('denied'))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const w = await opened(parm('/a'))
    const poster = w.get('[data-test=share-poster]')
    await poster.trigger('pointerdown')
    // 600 ms is long enough to count as a long press, yet the save waits for `pointerup`.
    vi.advanceTimersByTime(600)
    await flushPromises()
    // Saved on the release, which a phone browser needs to open its share sheet.
    expect(mocks.save).not.toHaveBeenCalled()
    await poster.trigger('pointerup')
    await flushPromises()
    // Browsers send a click after the release, and a plain click closes the overlay, so this one
    // has to be swallowed.
    await poster.trigger('click')
    expect(mocks.save).toHaveBeenCalledWith({ filePath: 'blob:file-2' })
    expect(mocks.toast.mock.calls.map((c) => c[0])).toEqual(toasts)
    // The tap that ends the press leaves the poster open; the next one closes it.
    expect(w.find('[data-test=share-poster]').exists()).toBe(true)
    await w.get('[data-test=share-poster]').trigger('click')
    expect(w.find('[data-test=share-layer]').exists()).toBe(false)
  })

  // With the case above, this places the threshold over 500 ms and at 600 at the latest. In the
  // second row the hold is long enough, but leaving the poster cancels it, so the later
  // `pointerup` saves nothing.
  it.each([
    ['released early', 500, 'pointerup'],
    ['moved off the poster', 600, 'pointerleave'],
  ])('a press %s saves nothing', async (_name, held, end) => {
    const w = await opened(parm('/a'))
    const poster = w.get('[data-test=share-poster]')
    await poster.trigger('pointerdown')
    vi.advanceTimersByTime(held)
    await poster.trigger(end)
    await poster.trigger('pointerup')
    await flushPromises()
    expect(mocks.save).not.toHaveBeenCalled()
  })
})
