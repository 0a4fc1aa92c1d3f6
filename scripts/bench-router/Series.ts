/*
 * Shows one series: setup asks the service for the id in the route, and the reply fills the title
 * bar, the cover and a row per work, each row leading to that work's page.
 */
import { h, ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { call } from './api'
import { bar } from './Bar'

interface Reply {
  seriesDetailsVo: { name: string; pic: string }
  worksListVo: { id: number; name: string; pic: string }[]
}

export default {
  setup() {
    const route = useRoute()
    const router = useRouter()
    const reply = ref<Reply | null>(null)
    // Not awaited, so the page root renders at once with an empty name and no rows, then again
    // when the ref is set.
    call<Reply>(`series/${route.params.id}`).then((r) => (reply.value = r))
    return () =>
      h('div', { class: 'page', 'data-route': 'pages/seriesDetail/seriesDetail' }, [
        bar(reply.value?.seriesDetailsVo.name ?? '', 'series-name'),
        reply.value ? h('img', { class: 'cover', src: reply.value.seriesDetailsVo.pic, alt: '' }) : null,
        ...(reply.value?.worksListVo ?? []).map((w) =>
          h(
            'div',
            { key: w.id, class: 'row', 'data-test': 'work', onClick: () => router.push(`/work/${w.id}`) },
            [h('img', { src: w.pic, alt: '' }), h('div', w.name)],
          ),
        ),
      ])
  },
}
