// Where the arrow keys move the choice in a row or column of options, as the
// keyboard patterns of a list box and a tab list do.

export interface ArrowLayout {
  /** A column (up and down) rather than a row (left and right). */
  vertical?: boolean
  /** Past the last option comes the first, and before the first the last. */
  wrap?: boolean
}

/** The index `key` moves to from `index` among `count` options; null for a key that moves nothing. */
export function arrowTarget(
  key: string,
  index: number,
  count: number,
  layout: ArrowLayout = {},
): number | null {
  if (count <= 0) return null
  const [back, forth] = layout.vertical ? ['ArrowUp', 'ArrowDown'] : ['ArrowLeft', 'ArrowRight']
  let to: number
  if (key === back) to = index - 1
  else if (key === forth) to = index + 1
  else if (key === 'Home') to = 0
  else if (key === 'End') to = count - 1
  else return null
  if (layout.wrap) return (to + count) % count
  return Math.min(Math.max(to, 0), count - 1)
}
