// The kit's notice bar as home shows it: one line that does not scroll, its
// content cut with an ellipsis, no icons. It renders the very elements of the
// kit's part, with the rules of the kit's sheet that draw them (noticeLine.css),
// without the kit's marquee and icon code.
import { defineComponent, h } from 'vue'
import './noticeLine.css'

export default defineComponent({
  name: 'NoticeLine',
  // It never scrolls: the kit's `scrollable` is taken and has no effect.
  props: {
    color: { type: String, default: undefined },
    background: { type: String, default: undefined },
    scrollable: { type: Boolean, default: false },
  },
  setup(props, { slots }) {
    return () =>
      h(
        'div',
        {
          role: 'alert',
          class: 'van-notice-bar',
          style: { color: props.color, background: props.background },
        },
        [
          // Where the kit's part puts its left and right icons: none here.
          undefined,
          h('div', { role: 'marquee', class: 'van-notice-bar__wrap' }, [
            h(
              'div',
              {
                style: { transform: '', transitionDuration: '0s' },
                class: ['van-notice-bar__content', { 'van-ellipsis': true }],
              },
              [slots.default?.()],
            ),
          ]),
          undefined,
        ],
      )
  },
})
