// Audio and video players over the browser's media elements, shaped like the
// phone platform's: an audio player with notifications, and a video context
// that takes a <video> full screen.

type Listener = () => void

export interface AudioPlayer {
  src: string
  /** Seconds played; 0 before anything is loaded. */
  readonly currentTime: number
  /** Seconds in all; NaN (or 0) while unknown. */
  readonly duration: number
  readonly paused: boolean
  play(): void
  pause(): void
  /** Pauses and rewinds; reports `onStop`. No time updates come until the next play. */
  stop(): void
  seek(seconds: number): void
  onCanplay(fn: Listener): void
  onTimeUpdate(fn: Listener): void
  /** Reported after `stop()` and when the track plays to its end. */
  onStop(fn: Listener): void
  /** Releases the element: no more sound, no more notifications. */
  destroy(): void
}

/** Makes an audio player; `element` is for tests. */
export function createAudio(element: HTMLAudioElement = new Audio()): AudioPlayer {
  const el = element
  el.preload = 'auto'
  const listeners = { canplay: [] as Listener[], timeupdate: [] as Listener[], stop: [] as Listener[] }
  let stopped = false
  let destroyed = false
  const emit = (name: keyof typeof listeners) => {
    if (destroyed) return
    for (const fn of [...listeners[name]]) {
      try {
        fn()
      } catch (e) {
        console.error(e, 'platform/media')
      }
    }
  }
  const onCanplay = () => emit('canplay')
  // The rewind of stop() would report a time update that undoes the stopped state.
  const onTime = () => {
    if (!stopped) emit('timeupdate')
  }
  const onEnded = () => {
    stopped = true
    emit('stop')
  }
  // Media that cannot be loaded or played leaves everything as it was.
  const onError = () => console.warn('audio could not be loaded', 'platform/media')
  el.addEventListener('canplay', onCanplay)
  el.addEventListener('timeupdate', onTime)
  el.addEventListener('ended', onEnded)
  el.addEventListener('error', onError)

  return {
    get src() {
      return el.getAttribute('src') ?? ''
    },
    set src(url: string) {
      stopped = false
      el.src = url
    },
    get currentTime() {
      return el.currentTime || 0
    },
    get duration() {
      return el.duration
    },
    get paused() {
      return el.paused
    },
    play() {
      if (destroyed) return
      stopped = false
      const p = el.play() as Promise<void> | undefined
      p?.catch?.((e: unknown) => console.warn('audio could not play', e, 'platform/media'))
    },
    pause() {
      el.pause()
    },
    stop() {
      if (destroyed) return
      stopped = true
      el.pause()
      try {
        el.currentTime = 0
      } catch {
        /* nothing loaded yet: nothing to rewind */
      }
      emit('stop')
    },
    seek(seconds: number) {
      if (destroyed || !Number.isFinite(seconds)) return
      try {
        el.currentTime = Math.max(0, seconds)
      } catch {
        /* not seekable yet */
      }
    },
    onCanplay: (fn) => void listeners.canplay.push(fn),
    onTimeUpdate: (fn) => void listeners.timeupdate.push(fn),
    onStop: (fn) => void listeners.stop.push(fn),
    destroy() {
      if (destroyed) return
      destroyed = true
      el.pause()
      el.removeEventListener('canplay', onCanplay)
      el.removeEventListener('timeupdate', onTime)
      el.removeEventListener('ended', onEnded)
      el.removeEventListener('error', onError)
      // Dropping the source frees the decoder and stops any download.
      el.removeAttribute('src')
      el.load?.()
      listeners.canplay = []
      listeners.timeupdate = []
      listeners.stop = []
    },
  }
}

export interface VideoContext {
  /** Direction 0 is upright; 90 and -90 are sideways. */
  requestFullScreen(options?: { direction?: 0 | 90 | -90 }): Promise<void>
  exitFullScreen(): Promise<void>
}

type OrientationLock = (o: string) => Promise<void>

/**
 * The full-screen control of one <video>. The element may sit out of sight: in
 * full screen the browser lays it over everything. Leaving full screen pauses
 * it, so a hidden player never goes on sounding.
 */
export function createVideoContext(video: HTMLVideoElement): VideoContext {
  const doc = video.ownerDocument
  const onChange = () => {
    if (doc.fullscreenElement !== video) {
      video.pause()
      doc.removeEventListener('fullscreenchange', onChange)
    }
  }
  return {
    async requestFullScreen(options = {}) {
      video.controls = true
      // A player kept out of sight loads nothing; in full screen it shows its first frame.
      if (video.preload === 'none') video.preload = 'auto'
      try {
        await video.requestFullscreen()
      } catch (e) {
        console.warn('full screen refused', e, 'platform/media')
        return
      }
      doc.addEventListener('fullscreenchange', onChange)
      const lock = (screen.orientation as unknown as { lock?: OrientationLock } | undefined)?.lock
      const direction = options.direction ?? 0
      // Where the browser cannot lock the orientation, the phone's own applies.
      lock?.call(screen.orientation, direction === 0 ? 'portrait' : 'landscape').catch(() => undefined)
    },
    async exitFullScreen() {
      if (doc.fullscreenElement === video) await doc.exitFullscreen().catch(() => undefined)
    },
  }
}
