// The user-centre tab: its title, who is signed in (with the service's card)
// and the record menu, each row opening the generic page.
import { h, ref } from 'vue'
import { useRouter } from 'vue-router'
import { call } from './api'

/**
 * Each name is the row's label, its key and the parameter of the route it opens, so names must
 * stay distinct.
 */
const MENU = [
  { name: '订单管理', pic: '/static/ucenter/dingdan.png' },
  { name: '转赠记录', pic: '/static/ucenter/zhangceng.png' },
  { name: '寄售记录', pic: '/static/ucenter/jishou.png' },
  { name: '合成兑换', pic: '/static/ucenter/hecheng.png' },
  { name: '我的能量', pic: '/static/ucenter/nengliang.png' },
]

interface Card {
  userBid?: string
}
/**
 * Every field is optional because storedUser can return an empty object; the render supplies a
 * fallback for each.
 */
interface User {
  nickName?: string
  avatarUrl?: string
  phone?: string
}

// The signed-in user as the app keeps it: a tag, then JSON.
const RECORD_TAG = '\u0000json:'
/**
 * Strips the tag and parses the rest; a record without the tag parses as it stands. When nothing
 * is stored or the text is not JSON, the parse throws and the catch turns that into a user with no
 * fields.
 */
function storedUser(): User {
  try {
    return JSON.parse((localStorage.getItem('userInfo') ?? '').replace(RECORD_TAG, '')) as User
  } catch {
    return {}
  }
}

export default {
  setup() {
    const router = useRouter()
    // Read once per setup, so a later change to the stored record does not show on a page already
    // drawn.
    const user = storedUser()
    const card = ref<Card | null>(null)
    // Stays null until the reply lands; the chain ID line is drawn without a value meanwhile.
    call<Card>('user/pc/personalCenter').then((r) => (card.value = r))
    return () =>
      h('div', { class: 'page page--tab', 'data-route': 'pages/ucenter/index/index' }, [
        h('div', { class: 'head' }, '个人中心'),
        h('div', { class: 'row', 'data-test': 'profile' }, [
          h('img', { src: user.avatarUrl || '/velbowx/wx/__pic/release/7001.png', alt: '' }),
          h('div', [
            h('div', user.nickName ?? ''),
            h('div', { class: 'line' }, `账号：${user.phone ?? ''}`),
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
              // Encoding keeps the name a single path segment whatever characters it holds.
              onClick: () => router.push(`/screen/${encodeURIComponent(m.name)}`),
            },
            [h('img', { src: m.pic, alt: '' }), h('div', m.name)],
          ),
        ),
      ])
  },
}
