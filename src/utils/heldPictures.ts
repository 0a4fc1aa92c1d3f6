// The pictures of a long list's loaded rows, held in memory while the list is
// shown. A list that draws only the rows near the view drops a row's picture
// when the row leaves; held here, it shows again at once when the row comes
// back, and a fast scroll into rows not drawn yet waits for no download.
import { onBeforeUnmount, watch } from 'vue'

/** Fetches each picture `urls` names once, as the list grows, and holds it until unmount. */
export function useHeldPictures(urls: () => readonly string[]): void {
  const held = new Map<string, HTMLImageElement>()
  watch(
    urls,
    (list) => {
      // A new list (another tab, a new search) holds only its own pictures.
      const wanted = new Set(list)
      for (const url of held.keys()) if (!wanted.has(url)) held.delete(url)
      for (const url of wanted) {
        if (!url || held.has(url) || typeof Image === 'undefined') continue
        const img = new Image()
        img.decoding = 'async'
        img.src = url
        held.set(url, img)
      }
    },
    { immediate: true },
  )
  onBeforeUnmount(() => held.clear())
}
