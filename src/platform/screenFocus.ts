// A screen change is told as a screen reader expects it: the document's title
// becomes the screen's, and the focus goes to the screen (its title heading
// when it has one, else its page host), without scrolling it.

/** Focuses the screen in `host`. */
export function focusScreen(host: HTMLElement): void {
  const heading = host.querySelector('h1')
  const still = { preventScroll: true }
  // Only the app moves the focus to a heading: it is no Tab stop.
  if (heading) heading.tabIndex = -1
  heading?.focus(still)
  // A heading that is not drawn (in a closed popup) takes no focus.
  if (document.activeElement !== heading) host.focus(still)
}

/** The screen in `host` is now the one on top, titled `title`. */
export function showScreen(host: HTMLElement, title: string): void {
  document.title = title
  // A screen that has put the focus somewhere of its own keeps it there.
  if (!host.contains(document.activeElement)) focusScreen(host)
}
