// The app's notice: a banner at the top of the screen, below the status bar.
// One banner serves every screen, so a caller needs nothing in its own view.
// The kit's notice loads on first use, so the first screen does not carry it.
// A screen reader hears it from the app's live region (platform/announce.ts).
import './toast.css'

type NotifyKit = typeof import('vant/es/notify/function-call') & typeof import('@/platform/announce')
let kit: Promise<NotifyKit> | undefined

export const NOTICE_DURATION = 2000

export function toast(title: string): void {
  kit ??= Promise.all([
    import('vant/es/notify/function-call'),
    import('@/platform/announce'),
    import('vant/es/notify/style'),
  ]).then(([m, a]) => ({ ...m, ...a }))
  kit
    .then(({ showNotify, announce, SILENT_LAYER }) => {
      showNotify({
        message: title,
        color: '#fff',
        background: '#029499',
        duration: NOTICE_DURATION,
        className: 'meta-notice',
        ...SILENT_LAYER,
      })
      announce(title)
    })
    .catch((e: unknown) => console.error(e, 'utils/toast'))
}
