import { h } from 'vue'
import { useRouter } from 'vue-router'

/** The title bar: a back control and the title. */
export function bar(title: string, test: string) {
  const router = useRouter()
  return h('div', { class: 'bar' }, [
    h('span', { class: 'back', 'data-test': 'navbar-back', onClick: () => router.back() }, '‹'),
    h('span', { 'data-test': test }, title),
  ])
}
