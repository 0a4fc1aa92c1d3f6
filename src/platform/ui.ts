// The platform's toast, modal and loading, drawn with the control kit. The kit's
// parts load on first use so the first screen does not carry them.

type Kit = typeof import('vant/es/toast/function-call') & typeof import('vant/es/dialog/function-call')
let kitPromise: Promise<Kit> | undefined
let queue: Promise<unknown> = Promise.resolve()

function kit(): Promise<Kit> {
  kitPromise ??= Promise.all([
    import('vant/es/toast/function-call'),
    import('vant/es/dialog/function-call'),
    import('vant/es/toast/style'),
    import('vant/es/dialog/style'),
  ]).then(([t, d]) => ({ ...t, ...d }))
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
    if (icon === 'loading') {
      v.showLoadingToast({ message: o.title, duration, forbidClick: !!o.mask })
      return
    }
    v.showToast({
      message: o.title,
      duration,
      forbidClick: !!o.mask,
      type: icon === 'none' ? 'text' : icon === 'success' ? 'success' : 'fail',
      wordBreak: 'break-word',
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
  const open = showCancel ? v.showConfirmDialog : v.showDialog
  try {
    await open({
      title: options.title,
      message: options.content ?? '',
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      showCancelButton: showCancel,
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

export function showLoading(title = '加载中', mask = true): void {
  void later((v) => v.showLoadingToast({ message: title, duration: 0, forbidClick: mask }))
}

export function hideLoading(): void {
  void later((v) => v.closeToast())
}
