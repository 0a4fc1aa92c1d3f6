// A control that takes the focus is never left behind its page's fixed footer
// or sticky bar: where the focus lands, the page's scroll box gets a scroll
// padding of the bars' heights (the browser then scrolls focused controls clear
// of them), and a control the keyboard reached under a bar is scrolled clear at
// once. A tap changes nothing.

/** A fixed layer taller than this share of the page is a backdrop or a popup, not a bar. */
const BAR_SHARE = 0.5

interface Bar {
  el: Element
  box: DOMRect
}

/** A popup, its overlay or a layer over the page is no bar of the page (even as it slides away). */
const LAYER = '[role="dialog"], .van-overlay'

/** The fixed or sticky bar of `host` drawn across height `y`, if one is. */
function barAt(host: HTMLElement, box: DOMRect, y: number): Bar | null {
  const hits = document.elementsFromPoint(box.left + box.width / 2, y)
  let el: Element | null = hits.find((h) => host.contains(h) && h !== host && !h.closest(LAYER)) ?? null
  for (; el && el !== host; el = el.parentElement) {
    const { position } = getComputedStyle(el)
    if (position !== 'fixed' && position !== 'sticky') continue
    const bar = el.getBoundingClientRect()
    return bar.height < box.height * BAR_SHARE ? { el, box: bar } : null
  }
  return null
}

const TEXT_FIELD = /^(INPUT|TEXTAREA|SELECT)$/

/** Keeps `target`, just focused inside the page `host`, clear of the page's bars. */
export function keepClear(host: HTMLElement, target: HTMLElement): void {
  // Only what the keyboard reached: a tap, or a field (the browser and the phone's keyboard place it), changes nothing.
  if (!target.matches(':focus-visible') || TEXT_FIELD.test(target.tagName)) return
  const box = host.getBoundingClientRect()
  const top = barAt(host, box, box.top + 1)
  const bottom = barAt(host, box, box.bottom - 1)
  const above = top ? Math.max(0, Math.round(top.box.bottom - box.top)) : 0
  const below = bottom ? Math.max(0, Math.round(box.bottom - bottom.box.top)) : 0
  host.style.scrollPaddingTop = above ? `${above}px` : ''
  host.style.scrollPaddingBottom = below ? `${below}px` : ''
  if (top?.el.contains(target) || bottom?.el.contains(target)) return
  const at = target.getBoundingClientRect()
  if (at.top < box.top + above || at.bottom > box.bottom - below) target.scrollIntoView({ block: 'nearest' })
}

function onFocusIn(e: FocusEvent): void {
  const target = e.target
  if (!(target instanceof HTMLElement)) return
  const host = target.closest<HTMLElement>('.page-host')
  // A popup's controls are over the page, not in its flow.
  if (host && host !== target && !target.closest('[aria-modal]')) keepClear(host, target)
}

/** For the app's life; the page stack loads it once the first screen is in. */
export function bindFocusClear(): () => void {
  document.addEventListener('focusin', onFocusIn)
  return () => document.removeEventListener('focusin', onFocusIn)
}
