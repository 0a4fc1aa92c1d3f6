/*
 * Checks saving a picture and choosing one, with the browser's part played by stubs. For saving,
 * fetch and navigator are replaced and link clicks are recorded, so a test can tell whether the
 * picture went to the share sheet, to a download or nowhere. For choosing, the tests find the
 * hidden file input in the document and send it the event a real chooser would. The input must be
 * gone once the choice is settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, saveImageToPhotosAlbum } from './image'

afterEach(() => vi.unstubAllGlobals())

describe('saving a picture to the album', () => {
  // Makes a new Response per call, because a response body can be read just once.
  const picture = () => new Response(new Blob(['png'], { type: 'image/png' }))
  // With no options the navigator has no share function at all. With share set, canShare says yes
  // and the share succeeds unless the row says otherwise.
  function browser(options: { share?: boolean; canShareFile?: boolean; shared?: () => Promise<void> } = {}) {
    const share = vi.fn(options.shared ?? (async () => {}))
    vi.stubGlobal('navigator', options.share ? { share, canShare: () => options.canShareFile ?? true } : {})
    const clicked: HTMLAnchorElement[] = []
    // Keeps the link instead of following it. A function rather than an arrow, since the clicked
    // link arrives as "this".
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this)
    })
    return { share, clicked }
  }

  // In the last row the share is tried and fails with NotAllowedError, which falls through to the
  // download; an AbortError would be thrown on instead.
  it.each([
    ['a browser that shares files offers the share sheet', { share: true }, 'share'],
    ['a browser that cannot share this file downloads it', { share: true, canShareFile: false }, 'download'],
    ['a browser without sharing downloads it', {}, 'download'],
    [
      'a share the browser refuses (no activation left) downloads it',
      { share: true, shared: () => Promise.reject(new DOMException('no', 'NotAllowedError')) },
      'download',
    ],
  ])('%s', async (_name, options, way) => {
    const fetched = vi.fn(async () => picture())
    vi.stubGlobal('fetch', fetched)
    const { share, clicked } = browser(options)
    await saveImageToPhotosAlbum({ filePath: 'https://img.example.com/qr.png', fileName: 'qr.png' })
    expect(fetched).toHaveBeenCalledWith(
      'https://img.example.com/qr.png',
      expect.objectContaining({ mode: 'cors' }),
    )
    if (way === 'share')
      expect((share.mock.calls[0] as unknown as [{ files: File[] }])[0].files[0].name).toBe('qr.png')
    // A download means exactly one click, also after a refused share; a share that went through
    // must not download as well.
    expect(clicked.length).toBe(way === 'download' ? 1 : 0)
    // The download is of the fetched bytes, never of the picture's own address.
    if (way === 'download')
      expect(clicked[0]).toMatchObject({ download: 'qr.png', href: expect.stringMatching(/^blob:/) })
  })

  // The rows fail at different checks in pictureBlob(): the status, the fetch itself, the content
  // type and the size. Sharing is available here, so an untouched share proves that the failure
  // came first.
  it.each([
    ['missing (404)', async () => new Response('no such picture', { status: 404 })],
    ['refused by CORS or the network', async () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'a page, not a picture',
      async () => new Response('<html></html>', { headers: { 'content-type': 'text/html' } }),
    ],
    ['empty', async () => new Response(new Blob([], { type: 'image/png' }))],
  ])('a picture %s is a failed save, and nothing is shared or downloaded', async (_name, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer))
    const { share, clicked } = browser({ share: true })
    await expect(saveImageToPhotosAlbum({ filePath: 'https://img.example.com/x.png' })).rejects.toThrow(
      'saveImageToPhotosAlbum:fail',
    )
    expect(share).not.toHaveBeenCalled()
    expect(clicked).toEqual([])
  })

  it('a cancelled share is a failed save', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => picture()),
    )
    const { clicked } = browser({
      share: true,
      // The name AbortError marks the user's own cancel. It must reach the caller, and no download
      // may follow in its place.
      shared: () => Promise.reject(new DOMException('cancel', 'AbortError')),
    })
    await expect(saveImageToPhotosAlbum({ filePath: 'blob:poster' })).rejects.toThrow('cancel')
    expect(clicked).toEqual([])
  })
})

describe('choosing a picture', () => {
  // Looked up anew at each use: chooseImage() adds the input before it returns and removes it on
  // change or cancel.
  const input = () => document.querySelector('input[type=file]') as HTMLInputElement

  it('offers pictures only and hands back the chosen file with its name and a path', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const chosen = chooseImage({ count: 1 })
    expect(input().accept).toBe('image/*')
    expect(input().multiple).toBe(false)
    const file = new File(['png'], 'me.PNG', { type: 'image/png' })
    // The files of an input cannot be set to a plain array, so an own property hides them; the
    // code under test just spreads the value.
    Object.defineProperty(input(), 'files', { value: [file] })
    input().dispatchEvent(new Event('change'))
    const { tempFiles, tempFilePaths } = await chosen
    expect(tempFiles[0]).toMatchObject({ name: 'me.PNG', size: 3, file })
    // The path list repeats the paths of the files, so both point at the same object URL.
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
