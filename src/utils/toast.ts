// The app's notice: a banner at the top of the screen, below the status bar.
// One banner serves every screen, so a caller needs nothing in its own view.
// The kit's notice loads on first use, so the first screen does not carry it.
import './toast.css'

type NotifyKit = typeof import('vant/es/notify/function-call')
let kit: Promise<NotifyKit> | undefined

export const NOTICE_DURATION = 2000

export function toast(title: string): void {
  kit ??= Promise.all([import('vant/es/notify/function-call'), import('vant/es/notify/style')]).then(
    ([m]) => m,
  )
  kit
    .then(({ showNotify }) =>
      showNotify({
        message: title,
        color: '#fff',
        background: '#029499',
        duration: NOTICE_DURATION,
        className: 'meta-notice',
      }),
    )
    .catch((e: unknown) => console.error(e, 'utils/toast'))
}
