/*
 * Feeds lists of start, move and end inputs through gestureStep and checks the state that comes
 * out. One finger drags; a step of two fingers either turns or scales. The order of inputs
 * matters, because each step is measured from the positions the one before it stored.
 */
import { describe, expect, it } from 'vitest'
import {
  gestureStep,
  initialGesture,
  transformCss,
  type Finger,
  type GestureState,
  type TouchInput,
} from './posterGesture'

// A finger at viewport (x, y); the page is scrolled by 0, 100 so page and viewport differ.
const f = (x: number, y: number): Finger => ({ clientX: x, clientY: y, pageX: x, pageY: y + 100 })
const start = (...touches: Finger[]): TouchInput => ({ type: 'start', touches })
const move = (...touches: Finger[]): TouchInput => ({ type: 'move', touches })
/**
 * The touches of an end are the fingers still down, so end() without arguments means that all are
 * lifted.
 */
const end = (...touches: Finger[]): TouchInput => ({ type: 'end', touches })

/**
 * Each input gets the state returned for the one before; passing `from` continues an earlier run.
 */
const run = (events: TouchInput[], from: GestureState = initialGesture()) => events.reduce(gestureStep, from)

/** Two fingers 100 px apart around (200, 200), the pair turned by `deg` from the horizontal. */
function pair(deg: number, spread = 100): [Finger, Finger] {
  // For 30° and a spread of 100 the fingers lie about 43.3 px across and 25 px down from the
  // centre. y grows downwards, so a positive angle lowers the second finger.
  const r = (deg * Math.PI) / 180
  const dx = (Math.cos(r) * spread) / 2
  const dy = (Math.sin(r) * spread) / 2
  return [f(200 - dx, 200 - dy), f(200 + dx, 200 + dy)]
}

describe('poster gestures', () => {
  // The scale changes by the change of spread divided by 200: 100 to 40 gives 0.7 and 100 to 400
  // gives 2.5. A spread of 402 would give 2.51, so that step is dropped and the stored distance
  // stays 100.
  it.each<[string, TouchInput[], Partial<GestureState['stv']>]>([
    [
      'a spread of 100 px with no turn scales by +0.5',
      [start(...pair(0)), move(...pair(0, 200))],
      { scale: 1.5, distance: 200, zoom: true },
    ],
    ['a pinch scales down', [start(...pair(0)), move(...pair(0, 40))], { scale: 0.7, distance: 40 }],
    [
      'the upper bound is reachable',
      [start(...pair(0)), move(...pair(0, 400))],
      { scale: 2.5, distance: 400 },
    ],
    [
      'the lower bound is reachable',
      [start(...pair(0, 200)), move(...pair(0, 40))],
      { scale: 0.2, distance: 40 },
    ],
    [
      'a step past the upper bound is dropped whole',
      [start(...pair(0)), move(...pair(0, 402))],
      { scale: 1, distance: 100 },
    ],
    [
      'a step past the lower bound is dropped whole',
      [start(...pair(0, 200)), move(...pair(0, 38))],
      { scale: 1, distance: 200 },
    ],
    [
      'a turn of 30° adds 30 and leaves the scale',
      [start(...pair(0)), move(...pair(30, 150))],
      { rotate: 30, scale: 1 },
    ],
    ['the other way subtracts 30', [start(...pair(0)), move(...pair(-30))], { rotate: -30, scale: 1 }],
    ['turns add up', [start(...pair(0)), move(...pair(30)), move(...pair(50))], { rotate: 50 }],
    [
      'a later step of 1° or less scales and puts the turn back to 0',
      [start(...pair(0)), move(...pair(30)), move(...pair(30.5, 120))],
      { rotate: 0, scale: 1.1, distance: 120 },
    ],
    [
      'a new two-finger touch puts the turn back to 0',
      [start(...pair(0)), move(...pair(30)), end(), start(...pair(30))],
      { rotate: 0 },
    ],
    [
      'three fingers change nothing',
      [start(...pair(0)), move(...pair(0, 200), f(10, 10))],
      { scale: 1, distance: 100 },
    ],
  ])('%s', (_name, events, expected) => {
    const { stv } = run(events)
    // Only the fields a case names are compared, numbers with a tolerance because the finger
    // positions come from sines and cosines.
    for (const [key, value] of Object.entries(expected)) {
      if (typeof value === 'number') expect(stv[key as keyof typeof stv]).toBeCloseTo(value, 9)
      else expect(stv[key as keyof typeof stv]).toBe(value)
    }
  })

  it('a two-finger step measures the turn in page coordinates and the spread in viewport ones', () => {
    const s = run([start(...pair(0)), move(...pair(0, 200))])
    // The y of 300 is the viewport's 200 plus the 100 px of scroll.
    expect(s.pair).toEqual({ x1: 100, y1: 300, x2: 300, y2: 300 })
  })

  it('a drag of 2.7 px moves by 2 (rounded down) and the next move counts from the new position', () => {
    const first = run([start(f(10, 10)), move(f(12.7, 10))])
    expect(first.stv).toMatchObject({ offsetX: 2, offsetY: 0 })
    // x goes from 12.7 to 13.7 and adds 1, giving 3; measured from the first touch it would add 3.
    // y changes by -1.5, which rounds down to -2, not to -1.
    const second = gestureStep(first, move(f(13.7, 8.5)))
    expect(second.stv).toMatchObject({ offsetX: 3, offsetY: -2 })
  })

  // The first drag gives 10. The two-finger start sets zoom, so the move of the finger left down
  // is ignored; end() and a new start clear it, and the next drag adds 5 and 6.
  it('after a two-finger gesture one finger moves nothing until every finger is lifted', () => {
    const lifted = run([
      start(f(10, 10)),
      move(f(20, 10)),
      start(...pair(0)),
      end(f(150, 200)),
      move(f(180, 220)),
    ])
    expect(lifted.stv).toMatchObject({ offsetX: 10, offsetY: 0, zoom: true })
    const again = run([end(), start(f(0, 0)), move(f(5, 6))], lifted)
    expect(again.stv).toMatchObject({ offsetX: 15, offsetY: 6, zoom: false })
  })

  // With translate written first, the offset stays in unscaled pixels and does not turn with the
  // picture.
  it('draws translate, then scale, then rotate', () => {
    const { stv } = run([start(f(0, 0)), move(f(3, -4))])
    expect(transformCss({ ...stv, scale: 1.5, rotate: -30 })).toBe(
      'translate(3px, -4px) scale(1.5) rotate(-30deg)',
    )
  })
})
