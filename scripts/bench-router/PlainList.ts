// Every row of one of the app's long lists in a plain Vant List: each page is
// asked for when the list nears its end, and every row stays mounted.
import { h, ref } from 'vue'
import { useRoute } from 'vue-router'
import { List } from 'vant'
import 'vant/es/list/index.css'
import 'vant/es/loading/index.css'
import { call } from './api'

type Row = Record<string, unknown>
interface Source {
  route: string
  path: (page: number) => string
}

const SOURCES: Record<string, Source> = {
  collect: {
    route: 'pages/collect/collect',
    path: (p) => `/series/user/haveByType?limit=10&page=${p}&type=1`,
  },
  starting: { route: 'pages/starting/starting', path: (p) => `series?limit=20&page=${p}` },
  orders: {
    route: 'pages/orderManagement/list/list',
    path: (p) => `/series/order2?limit=5&page=${p}&orderType=0&orderState=1`,
  },
}

const text = (r: Row, ...keys: string[]) =>
  String(keys.map((k) => r[k]).find((v) => v !== undefined && v !== null && v !== '') ?? '')

// The picture each list shows: a collection entry's thumbnail, else its work's
// media (picture works) or its box picture; a release's or an order's picture.
const picture = (r: Row) =>
  r.nftName !== undefined
    ? text(r, 'nftThumbnail') || (Number(r.worksType) === 1 ? text(r, 'works') : text(r, 'nftPic'))
    : text(r, 'pic', 'worksPic', 'seriesPic')

export default {
  setup() {
    const source = SOURCES[String(useRoute().params.kind)]
    const rows = ref<Row[]>([])
    const loading = ref(false)
    const finished = ref(false)
    let page = 0
    const load = async () => {
      const reply = await call<{ data: Row[]; total: number }>(source.path(++page))
      rows.value = [...rows.value, ...(reply.data ?? [])]
      loading.value = false
      finished.value = !reply.data?.length || rows.value.length >= reply.total
    }
    return () =>
      h('div', { class: 'page', 'data-route': source.route }, [
        h(
          List,
          {
            loading: loading.value,
            'onUpdate:loading': (v: boolean) => (loading.value = v),
            finished: finished.value,
            onLoad: load,
          },
          () =>
            rows.value.map((r, i) =>
              h('div', { key: i, class: 'row' }, [
                h('img', { src: picture(r), alt: '', loading: 'lazy' }),
                h('div', [
                  h('div', text(r, 'nftName', 'name', 'worksName', 'seriesName')),
                  h('div', { class: 'line' }, text(r, 'price', 'orderSn')),
                ]),
              ]),
            ),
        ),
      ])
  },
}
