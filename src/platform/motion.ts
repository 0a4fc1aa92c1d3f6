// Carousels that turn by themselves: not for a user who asked for less motion,
// and not while the focus is inside one (the item being read stays).
import { computed, onBeforeUnmount, reactive, ref } from 'vue'

/** The user asked for less motion: what would be animated is shown at its end at once. */
export function lessMotion(): boolean {
  return matchMedia('(prefers-reduced-motion: reduce)').matches
}

/** Binds on a kit Swipe (`v-bind`): its autoplay in ms, 0 while it must hold still. */
export function useAutoplay(ms: number) {
  const query = matchMedia('(prefers-reduced-motion: reduce)')
  const still = ref(query.matches)
  const held = ref(false)
  const follow = () => (still.value = query.matches)
  query.addEventListener('change', follow)
  onBeforeUnmount(() => query.removeEventListener('change', follow))
  return reactive({
    autoplay: computed(() => (still.value || held.value ? 0 : ms)),
    onFocusin: () => (held.value = true),
    onFocusout: () => (held.value = false),
  })
}
