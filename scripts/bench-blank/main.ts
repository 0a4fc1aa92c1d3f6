// The benchmark's yardstick: Vue and the control kit's root, themed dark, with one line of text.
import { createApp, h } from 'vue'
import { ConfigProvider } from 'vant'
import 'vant/es/style/base.css'

createApp({
  render: () =>
    h(ConfigProvider, { theme: 'dark' }, () =>
      h('div', { style: 'padding:60px 24px;color:#fff;font-size:20px;font-weight:bold' }, '澄溪墨阁 数字艺术品首发与收藏'),
    ),
}).mount('#app')
