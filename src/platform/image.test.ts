import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, saveImageToPhotosAlbum } from './image'

afterEach(() => vi.unstubAllGlobals())

describe('saving a picture to the album', () => {
  it.each([
    ['a browser that shares files offers the share sheet', true, true, 'share'],
    ['a browser that cannot share this file downloads it', true, false, 'download'],
    ['a browser without sharing downloads it', false, false, 'download'],
  ])('%s', async (_name, hasShare, canShareFile, way) => {
    const share = vi.fn(async () => {})
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Blob(['png'], { type: 'image/png' }))),
    )
    vi.stubGlobal('navigator', hasShare ? { share, canShare: () => canShareFile } : {})
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    await saveImageToPhotosAlbum({ filePath: 'blob:poster', fileName: 'poster.png' })
    expect(share).toHaveBeenCalledTimes(way === 'share' ? 1 : 0)
    expect(click).toHaveBeenCalledTimes(way === 'download' ? 1 : 0)
    if (way === 'share')
      expect((share.mock.calls[0] as unknown as [{ files: File[] }])[0].files[0].name).toBe('poster.png')
  })

  it('a cancelled share is a failed save', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Blob(['png']))),
    )
    vi.stubGlobal('navigator', {
      share: () => Promise.reject(new DOMException('cancel', 'AbortError')),
      canShare: () => true,
    })
    await expect(saveImageToPhotosAlbum({ filePath: 'blob:poster' })).rejects.toThrow('cancel')
  })
})

describe('choosing a picture', () => {
  const input = () => document.querySelector('input[type=file]') as HTMLInputElement

  it('offers pictures only and hands back the chosen file with its name and a path', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const chosen = chooseImage({ count: 1 })
    expect(input().accept).toBe('image/*')
    expect(input().multiple).toBe(false)
    const file = new File(['png'], 'me.PNG', { type: 'image/png' })
    Object.defineProperty(input(), 'files', { value: [file] })
    input().dispatchEvent(new Event('change'))
    const { tempFiles, tempFilePaths } = await chosen
    expect(tempFiles[0]).toMatchObject({ name: 'me.PNG', size: 3, file })
    expect(tempFilePaths).toEqual([tempFiles[0].path])
    expect(input()).toBeNull()
  })

  it('a closed chooser is a cancel', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const chosen = chooseImage({ count: 1 })
    input().dispatchEvent(new Event('cancel'))
    await expect(chosen).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    expect(input()).toBeNull()
  })
})
