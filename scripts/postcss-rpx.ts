import type { Plugin } from 'postcss'

// 750 units span the window width; --rpx is set at run time from that width.
const RPX = /(-?(?:\d+\.?\d*|\.\d+))rpx\b/g

// Exactly 750 units always spans the real width, even where a unit is capped.
export function convertRpx(value: string): string {
  return value.replace(RPX, (_m, n: string) =>
    Number(n) === 750 ? 'var(--rpx-750)' : `calc(${n} * var(--rpx))`,
  )
}

export function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'app-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value)
    },
  }
}
rpxPlugin.postcss = true
