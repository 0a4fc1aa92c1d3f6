// The app's notice: a banner at the top of the screen, below the status bar.
// One banner serves every screen, so a caller needs nothing in its own view.
import { showNotify } from 'vant'
import 'vant/es/notify/style'
import './toast.css'

export const NOTICE_DURATION = 2000

export function toast(title: string): void {
  showNotify({
    message: title,
    color: '#fff',
    background: '#029499',
    duration: NOTICE_DURATION,
    className: 'meta-notice',
  })
}
