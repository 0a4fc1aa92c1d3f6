// The bench's yardstick for home: a plain Vue + Vant page that makes the same
// three service calls from its setup and draws the same pictures in the same
// places (header with its background, logo, scan and search icons, banner
// carousel, notice bar with its icon, two columns of cards that fade in over
// 500 ms, the tab bar with its four icons), with none of the app's platform layer.
import { createApp, h, ref } from 'vue'
import { ConfigProvider, NoticeBar, Swipe, SwipeItem } from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/swipe/index.css'
import 'vant/es/swipe-item/index.css'
import 'vant/es/notice-bar/index.css'
import './home.css'

/**
 * The fields of a release that the cards draw. The reply is cast to this type and not checked, so
 * a missing sumNumber would print as "undefined".
 */
interface Card {
  id: number
  /**
   * 2 puts the series badge before the name; any other value draws the name alone.
   */
  issueType: number
  name: string
  pic: string
  nftStarsName: string
  sumNumber: number
  price: string | number
}

/**
 * Has no host, so calls go to the origin that served the page. It ends in a slash, so paths given
 * to get() start without one.
 */
const API = '/velbowx/wx/'
const SERIES_BADGE = '/static/xilieIcon.png'
/**
 * The icon is a file name under /static/taBar. The first entry names the selected picture because
 * the render marks index 0 as the current tab; the two must change together.
 */
const TABS = [
  { text: '首页', icon: 'shouyeSelectedIcon' },
  { text: '市场', icon: 'shichangIcon' },
  { text: '收藏', icon: 'shoucangIcon' },
  { text: '我的', icon: 'userIcon' },
]
/**
 * Unwraps both reply shapes to a plain list: { data: [a, b] } gives [a, b], and a paged { data: {
 * data: [a], total: 1 } } gives [a]. A null or missing list becomes [], so the callers can map the
 * result without a check.
 */
const get = (path: string) =>
  fetch(API + path)
    .then((r) => r.json())
    .then(
      (j: { data?: { data?: unknown } | unknown[] }) =>
        (Array.isArray(j.data) ? j.data : ((j.data as { data?: unknown })?.data ?? [])) as unknown[],
    )

/**
 * setup returns the render function itself, so the refs stay in its closure and there is no
 * template. The first draw comes before any reply, with empty carousels and no cards.
 */
const Home = {
  setup() {
    const banners = ref<{ url: string }[]>([])
    const notices = ref<{ title: string }[]>([])
    const cards = ref<Card[]>([])
    // Ids of the cards whose picture has arrived. Membership gives the picture its "on" class, so
    // a picture that fails to load never gets it.
    const loaded = ref(new Set<number>())
    // The three calls start together and none is awaited. Each fills only its own ref, in whatever
    // order the replies land, and a call that fails leaves its part of the page empty.
    get('ad/list?position=' + encodeURIComponent('首页Banner') + '&platform=1').then(
      (r) => (banners.value = r as { url: string }[]),
    )
    get('article/listqz?platform=1&type=1').then((r) => (notices.value = r as { title: string }[]))
    get('series/getIndexSeries').then((r) => (cards.value = r as Card[]))
    // The content goes to ConfigProvider as a slot function, so the refs are read while the
    // provider renders, and a change to one of them redraws the content.
    return () =>
      h(ConfigProvider, { theme: 'dark' }, () =>
        h('div', { class: 'home', 'data-route': 'pages/index/index' }, [
          h('div', { class: 'head' }, [
            h('div', { class: 'head__bg' }),
            h('div', { class: 'head__bg head__bg--blur' }),
            h('div', { class: 'head__veil' }),
            h('div', { class: 'head__content' }, [
              h('div', { class: 'bar' }, [
                h('img', { src: '/static/index/logo.png', alt: '' }),
                h('img', { class: 'scan', src: '/static/index/scan.svg', alt: '' }),
              ]),
              h('div', { class: 'search' }, [
                h('img', { src: '/static/staSearch.png', alt: '' }),
                '搜索数字艺术品/创作者/发行方',
              ]),
            ]),
          ]),
          h(
            Swipe,
            { class: 'banners', autoplay: 5000, loop: true, showIndicators: false, 'data-test': 'banners' },
            () =>
              banners.value.map((b, i) =>
                h(SwipeItem, { key: i, 'data-test': 'banner' }, () => h('img', { src: b.url, alt: '' })),
              ),
          ),
          h('div', { class: 'notice-row' }, [
            h('img', { class: 'notice-icon', src: '/static/index/notice.svg', alt: '' }),
            h(
              NoticeBar,
              { class: 'notice', scrollable: false, background: '#20202E', color: 'rgba(255,255,255,0.9)' },
              () =>
                h(
                  Swipe,
                  {
                    vertical: true,
                    class: 'notice-swipe',
                    autoplay: 3000,
                    touchable: false,
                    showIndicators: false,
                  },
                  () => notices.value.map((n, i) => h(SwipeItem, { key: i }, () => n.title)),
                ),
            ),
            h('span', { class: 'all' }, '全部'),
          ]),
          h('div', { class: 'title' }, [
            h('span', '墨阁首发'),
            h('span', { class: 'more' }, ['更多', h('i')]),
          ]),
          h(
            'div',
            { class: 'cards' },
            cards.value.map((c, i) =>
              h('div', { key: c.id, class: 'card', 'data-test': 'release-card' }, [
                h('div', { class: 'pic' }, [
                  h('img', {
                    src: c.pic,
                    alt: '',
                    loading: i >= 4 ? 'lazy' : 'eager',
                    class: loaded.value.has(c.id) ? 'on' : '',
                    // Swaps in a copy with one more id: when card 7002 loads, {7001} becomes
                    // {7001, 7002}. Earlier ids are kept, so cards already shown hold their class
                    // through later redraws. Cards from the fifth on load lazily and may join only
                    // when scrolled near.
                    onLoad: () => (loaded.value = new Set(loaded.value).add(c.id)),
                  }),
                ]),
                h('div', { class: 'name' }, [
                  c.issueType === 2
                    ? h('span', { class: 'badge' }, [h('img', { src: SERIES_BADGE, alt: '' }), '系列'])
                    : null,
                  c.name,
                ]),
                h('div', { class: 'line' }, `${c.nftStarsName} 发行`),
                h('div', { class: 'line' }, [`发行数量: ${c.sumNumber}份`, h('b', String(c.price))]),
              ]),
            ),
          ),
          h(
            'nav',
            { class: 'tabs' },
            TABS.map((t, i) =>
              h('a', { key: t.text, class: i === 0 ? 'tab tab--on' : 'tab' }, [
                h('img', { src: `/static/taBar/${t.icon}.png`, alt: '' }),
                h('span', t.text),
              ]),
            ),
          ),
        ]),
      )
  },
}

// setup runs within this mount, so the service calls leave now and not while the modules load.
createApp(Home).mount('#app')
