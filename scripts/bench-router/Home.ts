/*
 * Draws the home tab as a grid of release cards and opens the route that fits a tapped card. One
 * call in setup fills the list, which is empty until then.
 */
import { h, ref } from 'vue'
import { useRouter } from 'vue-router'
import { call } from './api'

interface Card {
  id: number
  worksId: number
  issueType: number
  name: string
  pic: string
  price: string | number
}

export default {
  setup() {
    // useRouter injects, which works during setup, so the router is taken here and kept for later
    // taps.
    const router = useRouter()
    const cards = ref<Card[]>([])
    call<Card[]>('series/getIndexSeries').then((r) => (cards.value = r))
    // A card { id: 5, worksId: 9 } goes to /series/5 when its issueType is 2, and to /work/9
    // otherwise.
    const open = (c: Card) => router.push(c.issueType === 2 ? `/series/${c.id}` : `/work/${c.worksId}`)
    return () =>
      h('div', { class: 'page', 'data-route': 'pages/index/index' }, [
        h('div', { class: 'head' }, '澄溪墨阁'),
        h(
          'div',
          { class: 'cards' },
          cards.value.map((c) =>
            h('div', { key: c.id, class: 'card', 'data-test': 'release-card', onClick: () => open(c) }, [
              h('img', { src: c.pic, alt: '' }),
              h('div', { class: 'name' }, [
                c.issueType === 2 ? h('span', { 'data-test': 'series-badge' }, '系列 ') : null,
                c.name,
              ]),
              h('div', { class: 'line' }, String(c.price)),
            ]),
          ),
        ),
      ])
  },
}
