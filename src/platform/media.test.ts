/*
 * Checks the audio player and the video context over real media elements whose playing is stubbed.
 * The audio tests send events to the element by hand and compare the notifications that reach the
 * caller, in order; after a stop or a destroy some or all must stay silent. The video tests play
 * the browser's full-screen state themselves, because a test has no real full screen to enter.
 * Refusals by the browser must end in a warning, not an error for the caller.
 */
import { describe, expect, it, vi } from 'vitest'
import { createAudio, createVideoContext } from './media'

function setup() {
  const el = document.createElement('audio')
  // Play succeeds and pause does nothing, so the tests see just the calls, and events come when a
  // test sends them.
  const play = vi.spyOn(el, 'play').mockResolvedValue(undefined)
  const pause = vi.spyOn(el, 'pause').mockImplementation(() => undefined)
  const player = createAudio(el)
  const seen: string[] = []
  player.onCanplay(() => seen.push('canplay'))
  player.onTimeUpdate(() => seen.push('time'))
  player.onStop(() => seen.push('stop'))
  return { el, play, pause, player, seen }
}

describe('audio player', () => {
  it('passes the element notifications on', () => {
    const { el, player, seen } = setup()
    player.src = 'http://x/a.wav'
    // Drops whatever setting the source may have reported, so the list holds the events sent below
    // and no others.
    seen.length = 0
    el.dispatchEvent(new Event('canplay'))
    el.dispatchEvent(new Event('timeupdate'))
    // The natural end of a sound reaches the caller as a stop; there is no separate notification
    // for it.
    el.dispatchEvent(new Event('ended'))
    expect(seen).toEqual(['canplay', 'time', 'stop'])
    expect(player.src).toBe('http://x/a.wav')
  })

  it('stop pauses, rewinds and reports no time update until the next play', () => {
    const { el, pause, play, player, seen } = setup()
    player.src = 'http://x/a.wav'
    seen.length = 0
    // A position other than 0, so that the rewind shows.
    el.currentTime = 3
    player.stop()
    expect(pause).toHaveBeenCalled()
    expect(el.currentTime).toBe(0)
    // The rewind's own time update must not reach the caller.
    el.dispatchEvent(new Event('timeupdate'))
    // The one stop comes from the call to stop() itself, as no ended event was sent.
    expect(seen).toEqual(['stop'])
    player.play()
    expect(play).toHaveBeenCalled()
    el.dispatchEvent(new Event('timeupdate'))
    expect(seen).toEqual(['stop', 'time'])
  })

  it('seeks to finite positions only', () => {
    const { el, player } = setup()
    player.seek(4.5)
    expect(el.currentTime).toBe(4.5)
    // NaN must leave the position at 4.5; a media element throws when given a position that is not
    // finite.
    player.seek(Number.NaN)
    expect(el.currentTime).toBe(4.5)
  })

  it('a refused play is logged, not thrown', async () => {
    const { play, player } = setup()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    play.mockRejectedValueOnce(new Error('NotAllowedError'))
    player.play()
    // The refusal arrives through a promise, so the microtasks must run before the warning can be
    // seen.
    await Promise.resolve()
    await Promise.resolve()
    expect(warn).toHaveBeenCalled()
  })

  it('destroy releases the source and silences every notification', () => {
    const { el, pause, play, player, seen } = setup()
    player.src = 'http://x/a.wav'
    seen.length = 0
    player.destroy()
    expect(pause).toHaveBeenCalled()
    expect(el.hasAttribute('src')).toBe(false)
    // The element can still send events after destroy, and the player can still be called; neither
    // may reach the caller or start the sound.
    for (const name of ['canplay', 'timeupdate', 'ended']) el.dispatchEvent(new Event(name))
    player.play()
    player.stop()
    expect(play).not.toHaveBeenCalled()
    expect(seen).toEqual([])
  })
})

describe('video context', () => {
  it('goes full screen with controls and pauses when full screen ends', async () => {
    const video = document.createElement('video')
    document.body.appendChild(video)
    let fullscreen: Element | null = null
    // Reads the variable at each access, so the test can enter and leave full screen by assigning
    // it. Configurable, so the property can be defined again.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fullscreen })
    video.requestFullscreen = vi.fn(async () => {
      fullscreen = video
    })
    const pause = vi.spyOn(video, 'pause').mockImplementation(() => undefined)
    video.preload = 'none'
    await createVideoContext(video).requestFullScreen({ direction: 0 })
    expect(video.requestFullscreen).toHaveBeenCalled()
    expect(video.controls).toBe(true)
    // Out of sight it loaded nothing; full screen shows its first frame.
    expect(video.preload).toBe('auto')
    // Cleared before the event is sent: fullscreenchange tells of entering and leaving alike, and
    // the document's state is what tells them apart.
    fullscreen = null
    document.dispatchEvent(new Event('fullscreenchange'))
    expect(pause).toHaveBeenCalledTimes(1)
    video.remove()
  })

  it('a refused full screen is logged and nothing else happens', async () => {
    const video = document.createElement('video')
    video.requestFullscreen = vi.fn(async () => {
      throw new Error('not allowed')
    })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The caller need not catch anything: the promise resolves even though the request was
    // refused.
    await expect(createVideoContext(video).requestFullScreen()).resolves.toBeUndefined()
    expect(warn).toHaveBeenCalled()
  })
})
