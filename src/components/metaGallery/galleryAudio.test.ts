/*
 * Drives the gallery's audio state with a player whose clock and notifications the test fires by
 * hand. `setup` passes a factory that collects each player made and starts the first track; a test
 * then calls `canplay`, `at` or `stop` on the player and reads the reactive state. The helpers for
 * time text and video covers are checked on their own. Percentages follow from the current time
 * over the duration, so the chosen numbers can be worked out by hand.
 */
import { describe, expect, it } from 'vitest'
import type { AudioPlayer } from '@/platform/media'
import { formTime, useGalleryAudio, videoCover } from './galleryAudio'

/** A player whose clock the test moves by hand. */
class FakePlayer implements AudioPlayer {
  src = ''
  currentTime = 0
  /**
   * Not a number until `canplay` sets it, which the state treats as an unknown duration.
   */
  duration = Number.NaN
  paused = true
  /**
   * Keeps the order of the calls, which the release test relies on. Seeks are logged apart in
   * `seekedTo`.
   */
  calls: string[] = []
  seekedTo: number[] = []
  private on = { canplay: [] as (() => void)[], time: [] as (() => void)[], stop: [] as (() => void)[] }
  play() {
    this.paused = false
    this.calls.push('play')
  }
  pause() {
    this.paused = true
    this.calls.push('pause')
  }
  stop() {
    this.paused = true
    this.currentTime = 0
    this.calls.push('stop')
    // The listeners run before `stop` returns, so a stop made inside a time update re-enters the
    // state's own stop handler.
    this.on.stop.forEach((f) => f())
  }
  seek(s: number) {
    this.seekedTo.push(s)
    this.currentTime = s
  }
  destroy() {
    this.calls.push('destroy')
  }
  onCanplay(f: () => void) {
    this.on.canplay.push(f)
  }
  onTimeUpdate(f: () => void) {
    this.on.time.push(f)
  }
  onStop(f: () => void) {
    this.on.stop.push(f)
  }
  canplay(duration: number) {
    this.duration = duration
    this.on.canplay.forEach((f) => f())
  }
  at(t: number) {
    this.currentTime = t
    this.on.time.forEach((f) => f())
  }
}

/**
 * `players` is the live array: a later `createAudio` adds its player at index 1, while `p` stays
 * the first one.
 */
function setup() {
  const players: FakePlayer[] = []
  const audio = useGalleryAudio(() => {
    const p = new FakePlayer()
    players.push(p)
    return p
  })
  audio.createAudio('http://x/track.wav')
  return { audio, s: audio.state, p: players[0], players }
}

describe('formTime', () => {
  it.each([
    [0, '00:00'],
    [65.3, '01:05'],
    [125, '02:05'],
    [600, '10:00'],
    [3600, '60:00'],
    [Number.NaN, '--:--'],
    [Infinity, '--:--'],
  ])('%s s → %s', (s, text) => expect(formTime(s)).toBe(text))
})

describe('videoCover', () => {
  it.each([
    ['https://img/v.mp4', 'https://img/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg'],
    ['https://img/v.mp4?token=1', 'https://img/v.mp4?token=1&x-oss-process=video/snapshot,t_0,f_jpg'],
  ])('%s', (url, cover) => expect(videoCover(url)).toBe(cover))
})

describe('gallery audio', () => {
  it('shows 00:00 and the total once the track can play, and the times as it plays', () => {
    const { s, p } = setup()
    expect(p.src).toBe('http://x/track.wav')
    expect([s.audioCurTime, s.audioAllTime]).toEqual(['--:--', '--:--'])
    p.canplay(125)
    expect([s.audioCurTime, s.audioAllTime]).toEqual(['00:00', '02:05'])
    // 62.5 of 125 s is 50 %, and the time text drops the half second.
    p.at(62.5)
    expect(s.audioCurTime).toBe('01:02')
    expect(s.stepValue).toBe(50)
  })

  it('play and pause follow the icon taps; nothing plays before a tap', () => {
    const { audio, s, p } = setup()
    p.canplay(10)
    expect(p.calls).toEqual([])
    audio.audioChange(true)
    expect([s.mediaPlay, p.paused]).toEqual([true, false])
    audio.audioChange(false)
    expect([s.mediaPlay, p.paused]).toEqual([false, true])
  })

  it('at 99.5 % it stops and leaves the slider at the far right with the play icon back', () => {
    const { audio, s, p } = setup()
    p.canplay(200)
    audio.audioChange(true)
    // 198 of 200 s is 99 %, still under the 99.5 limit; 199 s is exactly 99.5 and ends the track.
    p.at(198)
    expect(s.mediaPlay).toBe(true)
    p.at(199)
    expect(p.calls).toContain('stop')
    expect([s.stepValue, s.mediaPlay]).toEqual([100, false])
  })

  it('the player reporting a stop (end of track) does the same', () => {
    const { audio, s, p } = setup()
    p.canplay(4)
    audio.audioChange(true)
    p.stop()
    expect([s.stepValue, s.mediaPlay]).toEqual([100, false])
  })

  it('letting the slider go at the middle of a 200 s track seeks to 100 s', () => {
    const { audio, s, p } = setup()
    p.canplay(200)
    audio.dragStart()
    audio.dragTo(40)
    expect(s.stepValue).toBe(40)
    // A time update during the drag does not pull the handle back.
    p.at(3)
    expect(s.stepValue).toBe(40)
    // The release value seeks to 200 × 50 / 100 = 100 s. It also ends the drag by itself, so the
    // `dragEnd` that follows changes nothing more.
    audio.sliderChange(50)
    audio.dragEnd()
    expect(p.seekedTo).toEqual([100])
    expect(s.stepValue).toBe(50)
    p.at(101)
    expect(s.stepValue).toBeCloseTo(50.5)
  })

  it.each([
    ['a tap on the handle', false],
    ['a drag back to where it began', true],
  ])('%s reports no release value; the handle still follows the track', (_, drag) => {
    const { audio, s, p } = setup()
    p.canplay(200)
    audio.audioChange(true)
    p.at(40)
    if (drag) audio.dragStart()
    // No `sliderChange` follows, so nothing seeks. The next time update puts the handle at 60 /
    // 200 = 30 %.
    audio.dragTo(20)
    if (drag) audio.dragEnd()
    p.at(60)
    expect(s.stepValue).toBe(30)
  })

  it('dragging to the far right while it plays does not end the track before the release', () => {
    const { audio, s, p } = setup()
    p.canplay(200)
    audio.audioChange(true)
    p.at(30)
    audio.dragStart()
    audio.dragTo(100)
    // The end is judged by the track, at 31 / 200 = 15.5 %, although the handle stands at 100.
    p.at(31)
    expect([s.mediaPlay, s.stepValue]).toEqual([true, 100])
    expect(p.calls).not.toContain('stop')
  })

  it.each([0, Number.NaN])('with a duration of %s the times stay --:-- and the slider does not seek', (d) => {
    const { audio, s, p } = setup()
    p.canplay(d)
    // The time update stops at the unknown duration, before dividing by it, so the slider never
    // becomes NaN or Infinity.
    p.at(3)
    expect([s.audioCurTime, s.audioAllTime, s.stepValue]).toEqual(['--:--', '--:--', 0])
    audio.dragTo(60)
    audio.sliderChange(60)
    expect(p.seekedTo).toEqual([])
    expect(s.stepValue).toBe(0)
  })

  it('stopAudio pauses and resets the slider and the icon', () => {
    const { audio, s, p } = setup()
    p.canplay(100)
    audio.audioChange(true)
    p.at(30)
    // This pauses and does not stop. A stop would notify the listener, which puts the slider at
    // 100 instead of 0.
    audio.stopAudio()
    expect([s.stepValue, s.mediaPlay, p.paused]).toEqual([0, false, true])
  })

  it('a new work stops and releases the earlier player before making its own', () => {
    const { audio, s, p, players } = setup()
    p.canplay(100)
    audio.audioChange(true)
    p.at(20)
    audio.createAudio('http://x/other.wav')
    // The state lets go of the old player before stopping it, so the stop notification finds
    // another owner and is ignored. Otherwise the slider would jump to 100.
    expect(p.calls.slice(-2)).toEqual(['stop', 'destroy'])
    expect(players).toHaveLength(2)
    expect([s.stepValue, s.mediaPlay, s.audioCurTime, s.audioAllTime]).toEqual([0, false, '--:--', '--:--'])
    // The old player's late notifications change nothing.
    p.at(50)
    p.canplay(100)
    expect(s.audioAllTime).toBe('--:--')
    audio.release()
    // The second player was never played, so its whole log is the release.
    expect(players[1].calls).toEqual(['stop', 'destroy'])
  })
})
