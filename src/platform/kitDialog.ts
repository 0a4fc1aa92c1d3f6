// The kit's dialog (the platform's modal) as every popup of the app behaves:
// named by its title (or, without one, by its message), modal, holding the
// focus while open and giving it back after. A tap outside does nothing, so
// Escape does nothing either; the kit's own keys (Escape cancels, Enter on the
// dialog confirms) are off, the buttons answer Enter and Space themselves.
import { nextTick } from 'vue'
import { showDialog } from 'vant/es/dialog/function-call'
import type { DialogOptions } from 'vant'
import 'vant/es/dialog/style'
import { holdFocus } from './focusLayers'
import { isShown } from './focusTrap'

const TITLE_ID = 'kit-dialog-title'
const MESSAGE_ID = 'kit-dialog-message'

function shownDialog(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(isShown)
}

/** Opens the dialog; true when it was confirmed. */
export async function openKitDialog(options: DialogOptions): Promise<boolean> {
  const opener = document.activeElement
  const named = options.title ? TITLE_ID : MESSAGE_ID
  const answer = showDialog({
    ...options,
    keyboardEnabled: false,
    'aria-modal': 'true',
    'aria-labelledby': named,
    'aria-describedby': options.title && options.message ? MESSAGE_ID : undefined,
  } as DialogOptions)
  await nextTick()
  const root = shownDialog()
  root?.querySelector('.van-dialog__header')?.setAttribute('id', TITLE_ID)
  root?.querySelector('.van-dialog__message')?.setAttribute('id', MESSAGE_ID)
  const held = root ? holdFocus(root, {}, opener) : undefined
  try {
    await answer
    return true
  } catch {
    return false
  } finally {
    held?.release()
  }
}
