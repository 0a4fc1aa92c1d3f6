// Writing text to the clipboard. It shows no notice of its own: callers say
// "复制成功" themselves. The Clipboard API needs a secure page and permission;
// where it is missing or refuses, a hidden text area and execCommand("copy")
// still work in most web views.

function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false
  const active = document.activeElement as HTMLElement | null
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.setAttribute('aria-hidden', 'true')
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none'
  document.body.appendChild(area)
  area.focus()
  area.select()
  area.setSelectionRange(0, text.length)
  let done: boolean
  try {
    done = document.execCommand('copy')
  } catch {
    done = false
  }
  area.remove()
  active?.focus?.()
  return done
}

/** Resolves once the text is on the clipboard; rejects when neither way could put it there. */
export async function setClipboardData(text: string): Promise<void> {
  const api = globalThis.navigator?.clipboard
  if (api?.writeText) {
    try {
      await api.writeText(text)
      return
    } catch {
      /* refused (no permission, not a secure page): try the selection */
    }
  }
  if (!copyBySelection(text)) throw new Error('clipboard unavailable')
}
