// The app's notice as the kit's notice draws it, loaded with its first notice.
// A screen reader hears it from the app's live region; the banner itself is
// no Tab stop and is not read a second time.
import { showNotify } from 'vant/es/notify/function-call'
import 'vant/es/notify/style'
import './toast.css'
import { SILENT_LAYER, announce } from '@/platform/announce'

export const NOTICE_DURATION = 2000

export function showNotice(title: string): void {
  showNotify({
    message: title,
    color: '#fff',
    background: '#029499',
    duration: NOTICE_DURATION,
    className: 'meta-notice',
    ...SILENT_LAYER,
  })
  announce(title)
}
