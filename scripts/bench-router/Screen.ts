// The generic lazily loaded page the app's screens are held against: a title
// bar, a picture and a list of rows from one service call.
import { h, ref } from 'vue'
import { useRoute } from 'vue-router'
import { call } from './api'
import { bar } from './Bar'

interface Row {
  id: number
  worksName: string
  worksThumbnail?: string
  seriesPic?: string
  sellPrice: number | string
}

export default {
  setup() {
    const route = useRoute()
    const rows = ref<Row[]>([])
    call<{ data: Row[] }>('series/works/sell?limit=10&order=desc&page=1').then(
      (r) => (rows.value = r.data ?? []),
    )
    const pic = (r: Row) => r.worksThumbnail || r.seriesPic || ''
    return () =>
      h('div', { class: 'page', 'data-route': 'bench/screen' }, [
        bar(String(route.params.name ?? ''), 'screen-title'),
        rows.value[0] ? h('img', { class: 'cover', src: pic(rows.value[0]), alt: '' }) : null,
        ...rows.value.map((r) =>
          h('div', { key: r.id, class: 'row' }, [
            h('img', { src: pic(r), alt: '' }),
            h('div', [h('div', r.worksName), h('div', { class: 'line' }, String(r.sellPrice))]),
          ]),
        ),
      ])
  },
}
