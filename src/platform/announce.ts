// Notices (the app's banner, the kit's toast and loading) are read out through
// one polite live region, App.vue's, which is in the page from the start: a
// region made with its first message would go unheard.

export const NOTICE_REGION_ID = 'app-notices'
/** Long enough for a screen reader to see the region emptied, so a repeated text is read again. */
export const ANNOUNCE_DELAY_MS = 100

const HIDDEN = 'position:fixed;width:1px;height:1px;overflow:hidden;clip-path:inset(50%);white-space:nowrap'

let timer: ReturnType<typeof setTimeout> | undefined

/** Reads `text` out, after what is being read. */
export function announce(text: string): void {
  const region = document.getElementById(NOTICE_REGION_ID)
  if (!region || !text.trim()) return
  // Read, not drawn (set here, so the first screen carries no rule for it).
  region.style.cssText = HIDDEN
  clearTimeout(timer)
  region.textContent = ''
  timer = setTimeout(() => (region.textContent = text), ANNOUNCE_DELAY_MS)
}

/**
 * Attributes for the kit's own notice layers: the live region says their
 * text, so the layer is out of the Tab order and out of what is read.
 */
export const SILENT_LAYER = { 'aria-hidden': 'true', tabindex: -1 } as const
