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
  /** Answered whole in one reply. */
  once?: boolean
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
  notices: { route: 'pages/bulletin/bulletin', path: (p) => `article/listqz?page=${p}&size=10` },
  market: { route: 'pages/market/market', path: (p) => `series/works/sell?limit=10&order=desc&page=${p}` },
  'search-releases': { route: 'pages/search/search', path: (p) => `series?limit=10&page=${p}` },
  'search-listings': { route: 'pages/search/search', path: (p) => `series/works/sell?limit=10&page=${p}` },
  'search-creators': {
    route: 'pages/search/search',
    path: () => `series/star?name=${encodeURIComponent('墨')}`,
    once: true,
  },
}

const text = (r: Row, ...keys: string[]) =>
  String(keys.map((k) => r[k]).find((v) => v !== undefined && v !== null && v !== '') ?? '')

// The picture each list shows: a collection entry's thumbnail, else its work's
// media (picture works) or its box picture; a listing's thumbnail, else its
// work's file (picture works) or its series picture; a release's, an order's
// or a creator's picture. Notices have none.
const picture = (r: Row) =>
  r.nftName !== undefined
    ? text(r, 'nftThumbnail') || (Number(r.worksType) === 1 ? text(r, 'works') : text(r, 'nftPic'))
    : r.sellPrice !== undefined
      ? text(r, 'worksThumbnail') || (Number(r.type) === 1 ? text(r, 'works') : text(r, 'seriesPic'))
      : text(r, 'authorThumbnail', 'pic', 'worksPic', 'seriesPic')

export default {
  setup() {
    const source = SOURCES[String(useRoute().params.kind)]
    const rows = ref<Row[]>([])
    const loading = ref(false)
    const finished = ref(false)
    let page = 0
    const load = async () => {
      const reply = await call<{ data: Row[]; total: number } | Row[]>(source.path(++page))
      // A paged reply names its total; a list in one reply (the notices' pages, the creators) does not.
      const got = Array.isArray(reply) ? reply : (reply.data ?? [])
      rows.value = [...rows.value, ...got]
      loading.value = false
      finished.value =
        !!source.once || !got.length || (!Array.isArray(reply) && rows.value.length >= reply.total)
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
                picture(r) ? h('img', { src: picture(r), alt: '', loading: 'lazy' }) : null,
                h('div', [
                  h('div', text(r, 'nftName', 'name', 'worksName', 'seriesName', 'title')),
                  h('div', { class: 'line' }, text(r, 'price', 'sellPrice', 'orderSn', 'addTime')),
                ]),
              ]),
            ),
        ),
      ])
  },
}
