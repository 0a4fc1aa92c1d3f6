/*
 * Shows one work's name and picture, from a single detail call made at setup with the route's id.
 */
import { h, ref } from 'vue'
import { useRoute } from 'vue-router'
import { call } from './api'
import { bar } from './Bar'

interface Reply {
  works: { name: string; pic: string }
}

export default {
  setup() {
    const route = useRoute()
    const reply = ref<Reply | null>(null)
    // Until this resolves, the bar is given an empty name and no picture is drawn.
    call<Reply>(`series/works/detail?worksId=${route.params.id}`).then((r) => (reply.value = r))
    return () =>
      h('div', { class: 'page', 'data-route': 'pages/worksDetail/worksDetail' }, [
        bar(reply.value?.works.name ?? '', 'works-name'),
        reply.value ? h('img', { class: 'cover', src: reply.value.works.pic, alt: '' }) : null,
      ])
  },
}
