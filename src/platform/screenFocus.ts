// A screen change is told as a screen reader expects it: the document's title
// becomes the screen's, and the focus goes to the screen (its title heading
// when it has one, else its page host), without scrolling it.

const shown = (el: Element) => !el.checkVisibility || el.checkVisibility({ visibilityProperty: true })

/** Focuses the screen in `host` (by default the page on top). */
export function focusScreen(host?: HTMLElement | null): void {
  host ??= [...document.querySelectorAll<HTMLElement>('.page-host')].find(shown)
  if (!host) return
  const heading = [...host.querySelectorAll<HTMLElement>('h1')].find(shown)
  // Only the app moves the focus to a heading: it is no Tab stop.
  if (heading && !heading.hasAttribute('tabindex')) heading.tabIndex = -1
  ;(heading ?? host).focus({ preventScroll: true })
}

/** The screen in `host` is now the one on top, titled `title`. */
export function showScreen(host: HTMLElement, title: string): void {
  document.title = title
  // A screen that has put the focus somewhere of its own keeps it there.
  if (!host.contains(document.activeElement)) focusScreen(host)
}
