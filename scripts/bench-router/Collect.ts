/*
 * Draws the collection tab from a single call made in setup: the grid is empty at first and fills
 * when the reply sets the ref that the render function reads.
 */
import { h, ref } from 'vue'
import { call } from './api'

interface Row {
  id: number
  nftName: string
  pic: string
}

export default {
  setup() {
    const rows = ref<Row[]>([])
    // Only page 1 is asked for, at ten rows, and a reply without a list counts as empty.
    call<{ data: Row[] }>('/series/user/haveByType?limit=10&page=1&type=1').then(
      (r) => (rows.value = r.data ?? []),
    )
    return () =>
      h('div', { class: 'page page--tab', 'data-route': 'pages/collect/collect' }, [
        h('div', { class: 'collect__title' }, '我的收藏'),
        h(
          'div',
          { class: 'cards' },
          rows.value.map((r) =>
            h('div', { key: r.id, class: 'card' }, [
              h('img', { src: r.pic, alt: '' }),
              h('div', { class: 'name' }, r.nftName),
            ]),
          ),
        ),
      ])
  },
}
