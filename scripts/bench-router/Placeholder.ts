/*
 * Draws a tab page with nothing but a title, its text and route marker both taken from props.
 */
import { h } from 'vue'

export default {
  props: { route: { type: String, required: true }, title: { type: String, required: true } },
  setup(props: { route: string; title: string }) {
    return () =>
      h('div', { class: 'page page--tab', 'data-route': props.route }, [
        h('div', { class: 'placeholder__title' }, props.title),
      ])
  },
}
