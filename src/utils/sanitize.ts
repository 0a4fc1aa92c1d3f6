// Service HTML through the app's one sanitiser profile (./richText), which loads
// on the first use: a screen paints its title and pictures without waiting for
// the sanitiser, and its rich text follows as soon as it has been cleaned.
// Nothing unsanitised is ever shown.
import { ref, watch, type Ref } from 'vue'

type Sanitise = (typeof import('./richText'))['sanitizeRichText']
let purify: Promise<{ sanitize: Sanitise }> | undefined
const loadPurify = () => (purify ??= import('./richText').then((m) => ({ sanitize: m.sanitizeRichText })))

/** Settles once the sanitiser has loaded (for tests). */
export const sanitiserLoaded = (): Promise<void> => loadPurify().then(() => undefined)

export function useSanitized(source: () => string): Readonly<Ref<string>> {
  const clean = ref('')
  watch(
    source,
    (html) => {
      if (!html) {
        clean.value = ''
        return
      }
      // A newer text that came meanwhile wins.
      void loadPurify().then((p) => source() === html && (clean.value = p.sanitize(html)))
    },
    { immediate: true },
  )
  return clean
}
