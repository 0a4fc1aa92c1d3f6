// The bench's yardstick for navigation and lists: Vue + vue-router + Vant,
// a home of cards, lazily loaded series, work and tab pages that make the
// same service calls and show the same titles and rows (the market's listings,
// the user centre's menu), one generic lazy page of a title bar, a picture and
// rows that the app's every other screen is held against, and a plain Vant
// List of the rows of each of the app's long lists. Page roots carry the app's
// route names and the title elements its selectors look for, so one script
// drives both.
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
    { path: '/market', component: lazy(() => import('./Market')) },
    { path: '/mine', component: lazy(() => import('./Mine')) },
    { path: '/screen/:name', component: lazy(() => import('./Screen')) },
    { path: '/list/:kind', component: lazy(() => import('./PlainList')) },
  ],
})

// The app's tab bar: its texts and icons.
const tabs = [
  { to: '/', text: '首页', icon: 'shouyeIcon', on: 'shouyeSelectedIcon' },
  { to: '/market', text: '市场', icon: 'shichangIcon', on: 'shichangSelectedIcon' },
  { to: '/collect', text: '收藏', icon: 'shoucangIcon', on: 'shoucangSelectedIcon' },
  { to: '/mine', text: '我的', icon: 'userIcon', on: 'mySelectedIcon' },
]
const onTab = () => tabs.some((t) => t.to === router.currentRoute.value.path)
const tabIcon = (name: string) =>
  h('img', { class: 'tab-bar__icon', src: `/static/taBar/${name}.png`, alt: '' })

createApp({
  render: () =>
    h(ConfigProvider, { theme: 'dark' }, () => [
      h(RouterView),
      // Shown on the tabs only, as the app's.
      h(Tabbar, { route: true, fixed: true, style: onTab() ? undefined : { display: 'none' } }, () =>
        tabs.map((t) =>
          h(
            TabbarItem,
            { key: t.to, to: t.to, replace: true, class: 'tab-bar__item' },
            {
              default: () => t.text,
              icon: ({ active }: { active: boolean }) => tabIcon(active ? t.on : t.icon),
            },
          ),
        ),
      ),
    ]),
})
  .use(router)
  .mount('#app')
