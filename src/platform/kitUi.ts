// The platform's toast, modal and loading as the control kit draws them, loaded
// with the first of them. A toast or loading is read out from the app's live
// region (its layer is no Tab stop and is not read); a modal holds the focus as
// every popup does (kitDialog.ts).
import { closeToast, showLoadingToast, showToast } from 'vant/es/toast/function-call'
import 'vant/es/toast/style'
import { SILENT_LAYER, announce } from './announce'
import { openKitDialog } from './kitDialog'
import type { ModalOptions, ModalResult, ToastOptions } from './ui'

export { closeToast }

export function toast(o: ToastOptions): void {
  const duration = o.duration ?? 1500
  const icon = o.icon ?? 'success'
  announce(o.title)
  if (icon === 'loading') {
    showLoadingToast({ message: o.title, duration, forbidClick: !!o.mask, ...SILENT_LAYER })
    return
  }
  showToast({
    message: o.title,
    duration,
    forbidClick: !!o.mask,
    type: icon === 'none' ? 'text' : icon === 'success' ? 'success' : 'fail',
    wordBreak: 'break-word',
    ...SILENT_LAYER,
  })
}

export function showLoading(title: string, mask: boolean): void {
  announce(title)
  showLoadingToast({ message: title, duration: 0, forbidClick: mask, ...SILENT_LAYER })
}

export async function openModal(options: ModalOptions): Promise<ModalResult> {
  const showCancel = options.showCancel ?? true
  const confirm = await openKitDialog({
    title: options.title,
    message: options.content ?? '',
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonText: options.cancelText ?? '取消',
    showCancelButton: showCancel,
  })
  return { confirm, cancel: !confirm }
}
