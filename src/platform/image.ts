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
}

/** Full-screen preview of pictures; the kit's viewer loads on first use. */
export async function previewImage(options: PreviewOptions): Promise<void> {
  const [{ showImagePreview }] = await Promise.all([
    import('vant/es/image-preview/function-call'),
    import('vant/es/image-preview/style'),
    import('./imagePreview.css'),
  ])
  const start =
    typeof options.current === 'number'
      ? options.current
      : Math.max(0, options.urls.indexOf(options.current ?? ''))
  showImagePreview({ images: options.urls, startPosition: start, showIndex: options.indicator === 'number' })
}

/**
 * Saving a picture to the album: where the browser can share a file (phones),
 * the share sheet is offered, which holds "save image"; elsewhere the picture
 * is downloaded as a file. A share the user cancels counts as a failed save.
 */
export async function saveImageToPhotosAlbum(options: {
  filePath: string
  fileName?: string
}): Promise<void> {
  const name = options.fileName ?? `picture-${Date.now()}.png`
  const nav = globalThis.navigator
  if (typeof nav?.share === 'function' && typeof nav.canShare === 'function') {
    const blob = await (await fetch(options.filePath)).blob()
    const file = new File([blob], name, { type: blob.type || 'image/png' })
    if (nav.canShare({ files: [file] })) {
      await nav.share({ files: [file] })
      return
    }
  }
  const link = document.createElement('a')
  link.href = options.filePath
  link.download = name
  link.rel = 'noopener'
  document.body.appendChild(link)
  try {
    link.click()
  } finally {
    link.remove()
  }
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
