// Image services: loading a picture and its information (size and path).

export interface ImageInfo {
  width: number
  height: number
  /** Where the picture can be drawn from. */
  path: string
}

function crossOrigin(src: string): boolean {
  try {
    const url = new URL(src, globalThis.location?.href)
    return /^https?:$/.test(url.protocol) && url.origin !== globalThis.location?.origin
  } catch {
    return false
  }
}

function load(src: string, cors: boolean): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // Asked with CORS so that a canvas it is drawn on stays readable.
    if (cors) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject({ errMsg: 'getImageInfo:fail' })
    img.src = src
  })
}

/** Loads a picture; a host that refuses CORS still gives the picture, unreadable on a canvas. */
export async function loadImage(src: string): Promise<HTMLImageElement> {
  if (!crossOrigin(src)) return load(src, false)
  try {
    return await load(src, true)
  } catch {
    return load(src, false)
  }
}

export async function getImageInfo(src: string): Promise<ImageInfo> {
  const img = await loadImage(src)
  return { width: img.naturalWidth, height: img.naturalHeight, path: img.src }
}

export interface PreviewOptions {
  urls: string[]
  /** The picture shown first: its URL or its index. */
  current?: string | number
  /** "number" shows "n / total"; "default" and "none" show no counter. */
  indicator?: 'default' | 'number' | 'none'
  /** What the pictures show, read out for each of them. */
  alt?: string
}

/** Full-screen preview of pictures; the kit's viewer loads on first use. */
export async function previewImage(options: PreviewOptions): Promise<void> {
  const { pictureViewer } = await import('./pictureViewer')
  const shown = pictureViewer()
  const start =
    typeof options.current === 'number'
      ? options.current
      : Math.max(0, options.urls.indexOf(options.current ?? ''))
  shown.open({
    images: options.urls,
    start,
    showIndex: options.indicator === 'number',
    alt: options.alt ?? '',
  })
}

/** Why a picture could not be saved: it could not be fetched, or it is no picture. */
class SaveFailed extends Error {}

const NOT_PICTURE = /^(text\/|application\/(json|xml|javascript))/i

/**
 * The picture's bytes, fetched with CORS: a picture of another origin never
 * becomes a navigation. A refused, missing or unreachable picture is a failure.
 */
async function pictureBlob(src: string): Promise<Blob> {
  let res: Response
  try {
    // A fresh copy: one cached from an <img> without CORS may lack the header.
    res = await fetch(src, { mode: 'cors', credentials: 'omit', cache: 'reload' })
  } catch (e) {
    throw new SaveFailed(`saveImageToPhotosAlbum:fail ${String(e)}`)
  }
  if (!res.ok) throw new SaveFailed(`saveImageToPhotosAlbum:fail ${res.status}`)
  const blob = await res.blob().catch(() => null)
  if (!blob || !blob.size || NOT_PICTURE.test(blob.type))
    throw new SaveFailed('saveImageToPhotosAlbum:fail not a picture')
  return blob
}

function downloadBlob(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob)
  const link = document.createElement('a')
  link.href = url
  link.download = name
  link.rel = 'noopener'
  document.body.appendChild(link)
  try {
    link.click()
  } finally {
    link.remove()
    // The download has taken the bytes by then.
    setTimeout(() => URL.revokeObjectURL(url), 60_000)
  }
}

/**
 * Saving a picture to the album: the picture is fetched first (a failure
 * rejects, so the caller tells it); where the browser can share a file
 * (phones) the share sheet is offered, which holds "save image"; elsewhere the
 * picture is downloaded from an object URL. The app's page never moves. A
 * share the user cancels counts as a failed save.
 */
export async function saveImageToPhotosAlbum(options: {
  filePath: string
  fileName?: string
}): Promise<void> {
  const name = options.fileName ?? `picture-${Date.now()}.png`
  const blob = await pictureBlob(options.filePath)
  const nav = globalThis.navigator
  if (typeof nav?.share === 'function' && typeof nav.canShare === 'function') {
    const file = new File([blob], name, { type: blob.type || 'image/png' })
    if (nav.canShare({ files: [file] })) {
      try {
        await nav.share({ files: [file] })
        return
      } catch (e) {
        if ((e as { name?: string } | null)?.name === 'AbortError') throw e
        // A share the browser refused (the tap's activation spent on the fetch): download instead.
      }
    }
  }
  downloadBlob(blob, name)
}

export interface ChooseImageOptions {
  /** How many pictures at most; the browser's chooser gives one, or several when above 1. */
  count?: number
  sizeType?: Array<'original' | 'compressed'>
  sourceType?: Array<'album' | 'camera'>
}

export interface ChosenFile {
  /** An object URL the picture can be shown or uploaded from. */
  path: string
  /** The file's own name, as the chooser gives it (an object URL carries none). */
  name: string
  size: number
  file: File
}

export interface ChosenImages {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}

/**
 * The picture chooser over `<input type="file" accept="image/*">`. Rejects with
 * {errMsg: "chooseImage:fail cancel"} when the user closes it without a choice.
 */
export function chooseImage(options: ChooseImageOptions = {}): Promise<ChosenImages> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = (options.count ?? 9) > 1
    const sources = options.sourceType ?? ['album', 'camera']
    if (sources.length === 1 && sources[0] === 'camera') input.capture = 'environment'
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, Math.max(1, options.count ?? 9))
      done()
      if (!files.length) return reject({ errMsg: 'chooseImage:fail cancel' })
      const tempFiles = files.map((file) => ({
        path: URL.createObjectURL(file),
        name: file.name,
        size: file.size,
        file,
      }))
      resolve({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles })
    })
    input.addEventListener('cancel', () => {
      done()
      reject({ errMsg: 'chooseImage:fail cancel' })
    })
    // Kept in the document while the chooser is open: some browsers drop a detached input's answer.
    document.body.appendChild(input)
    input.click()
  })
}
