// The platform's privacy-consent state and its consent dialog.
import { modal } from './ui'

const KEY = 'privacy-agreed'

function backend(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

export function isPrivacyAgreed(): boolean {
  return backend()?.getItem(KEY) === '1'
}

/** Asks for consent; resolves whether the user agreed. */
export async function openPrivacyDialog(): Promise<boolean> {
  const { confirm } = await modal({
    title: '隐私政策',
    content: '请阅读并同意《用户协议》和《隐私政策》后继续使用',
    confirmText: '同意',
    cancelText: '不同意',
  })
  if (confirm) backend()?.setItem(KEY, '1')
  return confirm
}
