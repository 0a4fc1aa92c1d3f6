// Leading-edge throttle: the first call runs at once, calls in the next `wait` ms are dropped.
export function throttleLeading<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number,
): (...args: A) => void {
  let last = -Infinity
  return (...args: A) => {
    const at = Date.now()
    if (at - last < wait) return
    last = at
    fn(...args)
  }
}
