// The dimmed layer's style: the caller's style text, or a 20px blur of what is behind.
export function overlayStyleOf(styleText: string): Record<string, string> {
  if (!styleText.trim()) return { backdropFilter: 'blur(20px)', WebkitBackdropFilter: 'blur(20px)' }
  const style: Record<string, string> = {}
  for (const decl of styleText.split(';')) {
    const at = decl.indexOf(':')
    if (at <= 0) continue
    const name = decl.slice(0, at).trim()
    const value = decl.slice(at + 1).trim()
    if (name && value) style[name] = value
  }
  return style
}
