// The browser edition's message service: a banner at the top of the screen in
// the colour of its kind, on the kit's notice. A title, when given, goes
// before the text. It has a banner of its own, so the app's notice (which a
// failed request may show at the same moment) never swallows it.
import { h, reactive } from 'vue'
import { Notify } from 'vant'
import type { NotifyType } from 'vant/es/notify/types'
import { mountComponent } from 'vant/es/utils/mount-component'
import 'vant/es/notify/style'

export type MessageKind = 'error' | 'warning' | 'success'

export interface MessageOptions {
  title?: string
  /** ms */
  duration?: number
}

export const MESSAGE_DURATION = 2000

const notifyType: Record<MessageKind, NotifyType> = {
  error: 'danger',
  warning: 'warning',
  success: 'success',
}

export function messageText(text: string, title?: string): string {
  return title ? `${title}：${text}` : text
}

const banner = reactive({ show: false, type: 'danger' as NotifyType, message: '', className: '' })
let mounted = false
let hideTimer: ReturnType<typeof setTimeout> | undefined

function mountBanner() {
  if (mounted) return
  mounted = true
  mountComponent({
    setup: () => () =>
      h(Notify, { ...banner, lockScroll: false, 'onUpdate:show': (v: boolean) => (banner.show = v) }),
  })
}

export function showMessage(kind: MessageKind, text: string, options: MessageOptions = {}): void {
  mountBanner()
  Object.assign(banner, {
    show: true,
    type: notifyType[kind],
    message: messageText(text, options.title),
    className: `web-message web-message--${kind}`,
  })
  clearTimeout(hideTimer)
  hideTimer = setTimeout(() => (banner.show = false), options.duration ?? MESSAGE_DURATION)
}

export const webMessage = {
  error: (text: string, options?: MessageOptions) => showMessage('error', text, options),
  warning: (text: string, options?: MessageOptions) => showMessage('warning', text, options),
  success: (text: string, options?: MessageOptions) => showMessage('success', text, options),
}
