// A stand-in 2-D context for drawing tests: every call and every style set is
// written down as one line ("fillRect 114,349,80,80", "fillStyle=#fff"), and
// measureText gives each character `charWidth` px.
export interface Recording {
  ctx: CanvasRenderingContext2D
  ops: string[]
}

const show = (v: unknown): string =>
  typeof v === 'object' && v !== null && !Array.isArray(v)
    ? String((v as { id?: string }).id ?? 'object')
    : String(v)

export function recordingContext(charWidth = 10): Recording {
  const ops: string[] = []
  const styles: Record<string, unknown> = {}
  const gradient = (name: string) => ({
    id: name,
    addColorStop: (at: number, colour: string) => ops.push(`${name}.stop ${at},${colour}`),
  })
  const ctx = new Proxy(styles, {
    get(target, key: string) {
      if (key in target) return target[key]
      if (key === 'measureText') return (t: string) => ({ width: [...t].length * charWidth })
      if (key === 'createLinearGradient')
        return (...a: number[]) => {
          ops.push(`createLinearGradient ${a.join(',')}`)
          return gradient('gradient')
        }
      return (...a: unknown[]) => void ops.push(`${key} ${a.map(show).join(',')}`.trimEnd())
    },
    set(target, key: string, value: unknown) {
      target[key] = value
      ops.push(`${key}=${show(value)}`)
      return true
    },
  })
  return { ctx: ctx as unknown as CanvasRenderingContext2D, ops }
}
