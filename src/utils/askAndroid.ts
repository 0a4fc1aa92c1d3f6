// One Android runtime permission asked the way the home scan and the wallet
// entry ask it: a refusal (refused, or refused for good) shows its own modal
// that offers the app's permission settings.
import { modal } from '@/platform/ui'
import { openAppSettings, requestAndroidPermission, type AndroidAnswer } from '@/platform/permission'

export interface AndroidAsk {
  /** The Android permission name, such as "android.permission.CAMERA". */
  name: string
  /** The modal's text when it is not granted. */
  refused: string
}

/** True when granted; otherwise shows the permission's modal and answers false. */
export async function askAndroid(permission: AndroidAsk): Promise<boolean> {
  const answer: AndroidAnswer = await requestAndroidPermission(permission.name).catch(() => 0 as const)
  if (answer === 1) return true
  void modal({ title: '权限申请', content: permission.refused, confirmText: '去设置' }).then(
    ({ confirm }) => {
      if (confirm) openAppSettings()
    },
  )
  return false
}
