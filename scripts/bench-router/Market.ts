// The market tab: its head (the two kinds and the title) over the resale
// listings, two to a row, a page at a time as the app's market asks for them.
import { h, ref } from 'vue'
import { List } from 'vant'
import 'vant/es/list/index.css'
import 'vant/es/loading/index.css'
import { call } from './api'

interface Listing {
  id: number
  worksName: string
  worksThumbnail?: string
  works?: string
  seriesPic?: string
  type?: number
  sellPrice: number | string
  count: number
}

// A picture work shows its thumbnail or its file; other kinds their series picture.
const picture = (r: Listing) =>
  r.worksThumbnail || (Number(r.type) === 1 ? (r.works ?? '') : (r.seriesPic ?? ''))

export default {
  setup() {
    const rows = ref<Listing[]>([])
    const loading = ref(false)
    const finished = ref(false)
    let page = 0
    const load = async () => {
      const reply = await call<{ data: Listing[]; total: number }>(
        `series/works/sell?limit=10&order=desc&page=${++page}`,
      )
      rows.value = [...rows.value, ...(reply.data ?? [])]
      loading.value = false
      finished.value = !reply.data?.length || rows.value.length >= reply.total
    }
    return () =>
      h('div', { class: 'page page--tab', 'data-route': 'pages/market/market' }, [
        h('div', { class: 'head market__head' }, [
          h('span', { class: 'market__kind', 'data-test': 'kind' }, '寄售'),
          h('span', { class: 'market__kind', 'data-test': 'kind' }, '首发'),
          h('span', { class: 'market__title' }, '墨阁市场'),
        ]),
        h(
          List,
          {
            loading: loading.value,
            'onUpdate:loading': (v: boolean) => (loading.value = v),
            finished: finished.value,
            onLoad: load,
            class: 'cards',
          },
          () =>
            rows.value.map((r) =>
              h('div', { key: r.id, class: 'card', 'data-test': 'market-item' }, [
                h('img', { src: picture(r), alt: '', loading: 'lazy' }),
                h('div', { class: 'name' }, r.worksName),
                h('div', { class: 'line' }, `同款在售:${r.count}份 ￥${r.sellPrice}`),
              ]),
            ),
        ),
      ])
  },
}
