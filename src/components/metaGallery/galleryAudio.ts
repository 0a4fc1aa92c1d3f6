// The media viewer's rules: the audio player's state (slider, times, playing)
// and the video cover address. Kept out of the component so they are tested
// without mounting.
import { reactive } from 'vue'
import { createAudio, type AudioPlayer } from '@/platform/media'

export const UNKNOWN_TIME = '--:--'
const SNAPSHOT = 'x-oss-process=video/snapshot,t_0,f_jpg'
/** Playback counts as finished from here on (time updates rarely land on 100). */
const END_STEP = 99.5

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/** Seconds as mm:ss (65.3 → "01:05", 600 → "10:00"); "--:--" for a time that is not a number. */
export function formTime(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return UNKNOWN_TIME
  return `${two(Math.floor(seconds / 60))}:${two(Math.floor(seconds % 60))}`
}

/** A duration the slider can work with: a finite number above 0. */
export function durationKnown(duration: number): boolean {
  return Number.isFinite(duration) && duration > 0
}

/** The image store's first-frame picture of a video. */
export function videoCover(url: string): string {
  return url + (url.includes('?') ? '&' : '?') + SNAPSHOT
}

export interface GalleryAudioState {
  stepValue: number
  mediaPlay: boolean
  audioCurTime: string
  audioAllTime: string
}

export interface GalleryAudio {
  state: GalleryAudioState
  /** Makes the player of a new audio work; the earlier one is stopped and released first. */
  createAudio(src: string): void
  audioChange(play: boolean): void
  /** A finger started dragging the handle: time updates leave the handle alone until `dragEnd`. */
  dragStart(): void
  dragEnd(): void
  /** The slider moved to `value` (by a drag or a tap). */
  dragTo(value: number): void
  /** The slider was let go at `value`. */
  sliderChange(value: number): void
  stopAudio(): void
  /** Releases the player (the screen is going away). */
  release(): void
}

export function useGalleryAudio(makePlayer: () => AudioPlayer = () => createAudio()): GalleryAudio {
  const state = reactive<GalleryAudioState>({
    stepValue: 0,
    mediaPlay: false,
    audioCurTime: UNKNOWN_TIME,
    audioAllTime: UNKNOWN_TIME,
  })
  let player: AudioPlayer | undefined
  let dragging = false

  const known = () => !!player && durationKnown(player.duration)
  const showTimes = () => {
    state.audioCurTime = known() ? formTime(player!.currentTime) : UNKNOWN_TIME
    state.audioAllTime = known() ? formTime(player!.duration) : UNKNOWN_TIME
  }

  function release() {
    const old = player
    if (!old) return
    player = undefined
    old.stop()
    old.destroy()
  }

  return {
    state,
    createAudio(src) {
      // One player per screen: two would play over each other.
      release()
      state.stepValue = 0
      state.mediaPlay = false
      state.audioCurTime = UNKNOWN_TIME
      state.audioAllTime = UNKNOWN_TIME
      const p = makePlayer()
      player = p
      p.onCanplay(() => {
        if (player === p) showTimes()
      })
      p.onTimeUpdate(() => {
        if (player !== p) return
        showTimes()
        if (!known()) return
        // While the user drags, the handle follows the finger, not the track;
        // the end is judged by where the track is, not where the finger is.
        const played = (p.currentTime / p.duration) * 100
        if (!dragging) state.stepValue = played
        if (played >= END_STEP) {
          dragging = false
          p.stop()
          state.stepValue = 100
          state.mediaPlay = false
        }
      })
      p.onStop(() => {
        if (player !== p) return
        state.stepValue = 100
        state.mediaPlay = false
      })
      p.src = src
    },
    audioChange(play) {
      state.mediaPlay = play
      if (play) player?.play()
      else player?.pause()
    },
    // The drag is told by the slider's own drag notifications: a tap, or a drag that ends
    // where it began, reports no release value, and must not leave the handle frozen.
    dragStart() {
      dragging = true
    },
    dragEnd() {
      dragging = false
    },
    dragTo(value) {
      if (!known()) return
      state.stepValue = value
    },
    sliderChange(value) {
      dragging = false
      // Without a duration there is no place to seek to.
      if (!known()) return
      player!.seek((player!.duration * value) / 100)
      state.stepValue = value
    },
    stopAudio() {
      if (!player) return
      state.stepValue = 0
      state.mediaPlay = false
      player.pause()
    },
    release,
  }
}
