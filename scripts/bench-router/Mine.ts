// The user-centre tab: its title, who is signed in (with the service's card)
// and the record menu, each row opening the generic page.
import { h, ref } from 'vue'
import { useRouter } from 'vue-router'
import { call } from './api'

const MENU = [
  { name: '订单管理', pic: '/static/ucenter/dingdan.png' },
  { name: '转赠记录', pic: '/static/ucenter/zhangceng.png' },
  { name: '寄售记录', pic: '/static/ucenter/jishou.png' },
  { name: '合成兑换', pic: '/static/ucenter/hecheng.png' },
  { name: '我的能量', pic: '/static/ucenter/nengliang.png' },
]

interface Card {
  userInfo?: { nickName?: string; avatarUrl?: string }
  userBid?: string
}

export default {
  setup() {
    const router = useRouter()
    const card = ref<Card | null>(null)
    call<Card>('user/pc/personalCenter').then((r) => (card.value = r))
    return () =>
      h('div', { class: 'page page--tab', 'data-route': 'pages/ucenter/index/index' }, [
        h('div', { class: 'head' }, '个人中心'),
        h('div', { class: 'row', 'data-test': 'profile' }, [
          h('img', { src: card.value?.userInfo?.avatarUrl || '/velbowx/wx/__pic/release/7001.png', alt: '' }),
          h('div', [
            h('div', card.value?.userInfo?.nickName ?? ''),
            h('div', { class: 'line' }, `澄溪链ID：${card.value?.userBid ?? ''}`),
          ]),
        ]),
        ...MENU.map((m) =>
          h(
            'div',
            {
              key: m.name,
              class: 'row menu',
              'data-test': 'menu-row',
              onClick: () => router.push(`/screen/${encodeURIComponent(m.name)}`),
            },
            [h('img', { src: m.pic, alt: '' }), h('div', m.name)],
          ),
        ),
      ])
  },
}
