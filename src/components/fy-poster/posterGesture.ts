// The poster editor's gestures as one pure step: (state, touch event) → state.
// One finger moves the picture; two scale it (0.005 per px of spread) or,
// when the pair turns by more than a degree, turn it.

export interface Finger {
  clientX: number
  clientY: number
  pageX: number
  pageY: number
}

export interface TouchInput {
  type: 'start' | 'move' | 'end'
  /** The fingers still down, in order. */
  touches: readonly Finger[]
}

export interface Transform {
  offsetX: number
  offsetY: number
  /** A two-finger gesture is under way. */
  zoom: boolean
  /** Finger distance (px) at the last scale step. */
  distance: number
  scale: number
  /** Degrees. */
  rotate: number
}

/** The previous two-finger positions, page coordinates. */
export interface FingerPair {
  x1: number
  y1: number
  x2: number
  y2: number
}

export interface GestureState {
  stv: Transform
  /** The last one-finger position, viewport coordinates. */
  startX: number
  startY: number
  pair: FingerPair
}

export const MIN_SCALE = 0.2
export const MAX_SCALE = 2.5
export const SCALE_PER_PX = 0.005
/** Turns of this many degrees or less count as a scale step. */
export const TURN_THRESHOLD = 1

export function initialTransform(distance = 10): Transform {
  return { offsetX: 0, offsetY: 0, zoom: false, distance, scale: 1, rotate: 0 }
}

export function initialGesture(): GestureState {
  return { stv: initialTransform(), startX: 0, startY: 0, pair: { x1: 0, y1: 0, x2: 0, y2: 0 } }
}

const clientDistance = (a: Finger, b: Finger) => Math.hypot(b.clientX - a.clientX, b.clientY - a.clientY)
const pairOf = (a: Finger, b: Finger): FingerPair => ({ x1: a.pageX, y1: a.pageY, x2: b.pageX, y2: b.pageY })

/** Signed turn in degrees from vector v to vector m; NaN when a vector has no length. */
export function turnDegrees(v: { x: number; y: number }, m: { x: number; y: number }): number {
  const angle =
    (Math.acos((v.x * m.x + v.y * m.y) / (Math.hypot(v.x, v.y) * Math.hypot(m.x, m.y))) * 180) / Math.PI
  return v.x * m.y - m.x * v.y > 0 ? angle : -angle
}

// Float sums such as 1 + 0.005 × 300 must still reach the bounds.
const EPSILON = 1e-9

function twoFingerMove(state: GestureState, a: Finger, b: Finger): GestureState {
  const before = state.pair
  const pair = pairOf(a, b)
  const v = { x: before.x2 - before.x1, y: before.y2 - before.y1 }
  const m = { x: pair.x2 - pair.x1, y: pair.y2 - pair.y1 }
  const turn = turnDegrees(v, m)
  const stv = state.stv
  if (Math.abs(turn) > TURN_THRESHOLD) return { ...state, pair, stv: { ...stv, rotate: stv.rotate + turn } }
  const d = clientDistance(a, b)
  const scale = stv.scale + SCALE_PER_PX * (d - stv.distance)
  if (scale < MIN_SCALE - EPSILON || scale > MAX_SCALE + EPSILON) return { ...state, pair }
  return { ...state, pair, stv: { ...stv, distance: d, scale, rotate: 0 } }
}

export function gestureStep(state: GestureState, event: TouchInput): GestureState {
  const [a, b] = event.touches
  const n = event.touches.length
  switch (event.type) {
    case 'start':
      if (n === 1) return { ...state, startX: a.clientX, startY: a.clientY }
      if (n >= 2) {
        return {
          ...state,
          pair: pairOf(a, b),
          stv: { ...state.stv, distance: clientDistance(a, b), zoom: true, rotate: 0 },
        }
      }
      return state
    case 'move':
      if (n === 1) {
        if (state.stv.zoom) return state
        const offsetX = Math.floor(state.stv.offsetX + a.clientX - state.startX)
        const offsetY = Math.floor(state.stv.offsetY + a.clientY - state.startY)
        return { ...state, startX: a.clientX, startY: a.clientY, stv: { ...state.stv, offsetX, offsetY } }
      }
      if (n === 2) return twoFingerMove(state, a, b)
      return state
    case 'end':
      return n === 0 ? { ...state, stv: { ...state.stv, zoom: false } } : state
  }
}

export function transformCss(stv: Transform): string {
  return `translate(${stv.offsetX}px, ${stv.offsetY}px) scale(${stv.scale}) rotate(${stv.rotate}deg)`
}
