// The platform's toast, modal and loading, drawn with the control kit
// (kitUi.ts). The kit's parts load on first use so the first screen does not
// carry them.

let kitPromise: Promise<typeof import('./kitUi')> | undefined
let queue: Promise<unknown> = Promise.resolve()

function kit(): Promise<typeof import('./kitUi')> {
  kitPromise ??= import('./kitUi')
  return kitPromise
}

/** Runs UI calls in the order they were made, even while the kit is still loading. */
function later(fn: (v: typeof import('./kitUi')) => unknown): Promise<unknown> {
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
  void later((v) => v.toast(typeof options === 'string' ? { title: options } : options))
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
  const next = modalQueue.then(kit).then((v) => v.openModal(options))
  modalQueue = next.catch(() => undefined)
  return next
}

export function showLoading(title = '加载中', mask = true): void {
  void later((v) => v.showLoading(title, mask))
}

export function hideLoading(): void {
  void later((v) => v.closeToast())
}
