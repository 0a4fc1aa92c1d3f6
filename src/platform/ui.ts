// The platform's toast, modal and loading, drawn with the control kit. The kit's
// parts load on first use so the first screen does not carry them. A toast is
// read out from the app's live region (announce.ts); a modal holds the focus
// as every popup does (kitDialog.ts).

type Kit = typeof import('vant/es/toast/function-call') &
  typeof import('./kitDialog') &
  typeof import('./announce')
let kitPromise: Promise<Kit> | undefined
let queue: Promise<unknown> = Promise.resolve()

function kit(): Promise<Kit> {
  kitPromise ??= Promise.all([
    import('vant/es/toast/function-call'),
    import('./kitDialog'),
    import('./announce'),
    import('vant/es/toast/style'),
  ]).then(([t, d, a]) => ({ ...t, ...d, ...a }))
  return kitPromise
}

/** Runs UI calls in the order they were made, even while the kit is still loading. */
function later(fn: (v: Kit) => unknown): Promise<unknown> {
  queue = queue
    .then(kit)
    .then(fn)
    .catch((e) => console.error(e, 'platform/ui'))
  return queue
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  /** Block touches while the toast shows. */
  mask?: boolean
}

export function toast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  const duration = o.duration ?? 1500
  const icon = o.icon ?? 'success'
  void later((v) => {
    v.announce(o.title)
    if (icon === 'loading') {
      v.showLoadingToast({ message: o.title, duration, forbidClick: !!o.mask, ...v.SILENT_LAYER })
      return
    }
    v.showToast({
      message: o.title,
      duration,
      forbidClick: !!o.mask,
      type: icon === 'none' ? 'text' : icon === 'success' ? 'success' : 'fail',
      wordBreak: 'break-word',
      ...v.SILENT_LAYER,
    })
  })
}

export function hideToast(): void {
  void later((v) => v.closeToast())
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

// The kit draws one dialog at a time: a modal asked for while another is open
// waits for it, so each one is seen and answered.
let modalQueue: Promise<unknown> = Promise.resolve()

/** A confirm/cancel dialog; with showCancel false it is a one-button alert. */
export function modal(options: ModalOptions): Promise<ModalResult> {
  const next = modalQueue.then(() => openModal(options))
  modalQueue = next.catch(() => undefined)
  return next
}

async function openModal(options: ModalOptions): Promise<ModalResult> {
  const v = await kit()
  const showCancel = options.showCancel ?? true
  const confirm = await v.openKitDialog({
    title: options.title,
    message: options.content ?? '',
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonText: options.cancelText ?? '取消',
    showCancelButton: showCancel,
  })
  return { confirm, cancel: !confirm }
}

export function showLoading(title = '加载中', mask = true): void {
  void later((v) => {
    v.announce(title)
    v.showLoadingToast({ message: title, duration: 0, forbidClick: mask, ...v.SILENT_LAYER })
  })
}

export function hideLoading(): void {
  void later((v) => v.closeToast())
}
