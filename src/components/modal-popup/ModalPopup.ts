// The kit's popup as every popup of the app is: a modal dialog named by its
// title, that takes the focus when it opens, keeps it while open and gives it
// back on close (platform/popupFocus.ts). Escape does what a tap outside does:
// it taps the popup's own overlay, so it closes exactly the popups a tap
// outside closes, through the same handlers. Everything else (props, events,
// its content) goes to the kit's popup unchanged, so it looks and taps the same.
import { defineComponent, getCurrentInstance, h, ref, type PropType } from 'vue'
import { Popup } from 'vant'
import 'vant/es/popup/style'
import { usePopupFocus } from '@/platform/popupFocus'

// The kit hands its element out as a ref on the instance (typed as the element itself).
type KitPopup = { popupRef?: HTMLElement | { value?: HTMLElement } }

export default defineComponent({
  name: 'ModalPopup',
  inheritAttrs: false,
  props: {
    show: Boolean,
    /** Selector of the visible title inside the popup (the first that shows a text): the dialog's name. */
    titledBy: { type: String, default: undefined },
    /** The dialog's name where it shows no title. */
    label: { type: String, default: undefined },
    /** What Escape does in place of a tap outside (a layer that only closes by its own button). */
    escape: { type: Function as PropType<() => void>, default: undefined },
  },
  setup(props, { attrs, slots }) {
    const kit = ref<KitPopup | null>(null)
    // The kit's popup gives its element and overlay the scope of whoever draws
    // it: the scope of the component that uses this one, so its scoped styles
    // reach them as when it drew the kit's popup itself.
    const scope = getCurrentInstance()?.vnode.scopeId
    usePopupFocus(
      () => props.show,
      () => {
        const el = kit.value?.popupRef
        return el instanceof HTMLElement ? el : el?.value
      },
      () => ({ escape: props.escape ?? 'outside', titledBy: props.titledBy, label: props.label }),
    )
    return () => {
      const popup = h(Popup, { ...attrs, ref: kit, show: props.show, 'aria-modal': 'true' }, slots)
      if (scope) popup.scopeId = scope
      return popup
    }
  },
})
