// The bench's yardstick for navigation and lists: Vue + vue-router + Vant,
// a home of cards, lazily loaded series, work and tab pages that make the
// same service calls and show the same titles, and a plain Vant List of the
// rows of each of the app's long lists. Page roots carry the app's route
// names and the title elements its selectors look for, so one script drives both.
import { createApp, h } from 'vue'
import { createRouter, createWebHashHistory, RouterView } from 'vue-router'
import { ConfigProvider, Tabbar, TabbarItem } from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/tabbar/index.css'
import 'vant/es/tabbar-item/index.css'
import './router.css'
import Home from './Home'

const lazy = (load: () => Promise<{ default: object }>) => load
const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/', component: Home },
    { path: '/series/:id', component: lazy(() => import('./Series')) },
    { path: '/work/:id', component: lazy(() => import('./Work')) },
    { path: '/collect', component: lazy(() => import('./Collect')) },
    {
      path: '/market',
      component: lazy(() => import('./Placeholder')),
      props: { route: 'pages/market/market', title: '市场' },
    },
    {
      path: '/mine',
      component: lazy(() => import('./Placeholder')),
      props: { route: 'pages/ucenter/index/index', title: '我的' },
    },
    { path: '/list/:kind', component: lazy(() => import('./PlainList')) },
  ],
})

const tabs = [
  { to: '/', text: '首页' },
  { to: '/market', text: '市场' },
  { to: '/collect', text: '收藏' },
  { to: '/mine', text: '我的' },
]

createApp({
  render: () =>
    h(ConfigProvider, { theme: 'dark' }, () => [
      h(RouterView),
      h(Tabbar, { route: true, fixed: true }, () =>
        tabs.map((t) =>
          h(TabbarItem, { key: t.to, to: t.to, replace: true, class: 'tab-bar__item' }, () => t.text),
        ),
      ),
    ]),
})
  .use(router)
  .mount('#app')
