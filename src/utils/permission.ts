// Camera, photo-album and microphone permission; a refusal offers the settings page.
import { modal } from '@/platform/ui'
import { iosPermissionGranted, openAppSettings, requestAndroidPermission } from '@/platform/permission'

/**
 * Takes no arguments and returns nothing to wait for: the answer of `get` does not depend on what
 * the user does with it.
 */
export type Prompt = () => void

/**
 * Builds the prompt without showing it; the modal appears each time the returned function is
 * called.
 */
function prompt(content: string): Prompt {
  return () => {
    void modal({ title: '权限申请', content, confirmText: '去设置' }).then(({ confirm }) => {
      if (confirm) {
        console.log('用户点击确定', 'utils/permission')
        openAppSettings()
      } else console.log('用户点击取消', 'utils/permission')
    })
  }
}

export const cameraPrompt = prompt('活体检测需要相机，相机未授权, 请到设置授予权限')
export const albumPrompt = prompt('相册未授权, 请到设置授予权限')
export const microphonePrompt = prompt('麦克风未授权, 请到设置授予权限')

/**
 * Keyed by the names callers pass, which differ per platform. `add` writes into this same object,
 * so its changes last as long as the module.
 */
const prompts: Record<'android' | 'ios', Record<string, Prompt>> = {
  android: {
    'android.permission.CAMERA': cameraPrompt,
    'android.permission.READ_EXTERNAL_STORAGE': albumPrompt,
    'android.permission.WRITE_EXTERNAL_STORAGE': albumPrompt,
    'android.permission.RECORD_AUDIO': microphonePrompt,
  },
  ios: { camera: cameraPrompt, photoLibrary: albumPrompt, record: microphonePrompt },
}

async function androidGet(permission: string): Promise<true | undefined> {
  // A failed request counts as 0, a refusal, so it leads to the prompt and not to a rejected
  // promise.
  const answer = await requestAndroidPermission(permission).catch(() => 0)
  if (answer === 1) return true
  // A name without an entry shows nothing, yet the answer is still undefined.
  prompts.android[permission]?.()
  return undefined
}

/**
 * Unlike androidGet, a refusal gives false and not undefined.
 */
function iosGet(permission: string): boolean {
  const granted = iosPermissionGranted(permission)
  if (!granted) prompts.ios[permission]?.()
  return granted
}

/** Android: a promise of true, or of nothing after a refusal. iOS: the answer at once. */
function get(platform: string, permission: string): Promise<true | undefined> | boolean | undefined {
  if (platform === 'android') return androidGet(permission)
  if (platform === 'ios') return iosGet(permission)
  return undefined
}

function add(
  platform: string,
  permission: string,
  fn: Prompt,
): Promise<true | undefined> | boolean | undefined {
  // Stored before asking, so a refusal in this very call already uses `fn`. It replaces an
  // existing prompt of that name; other platforms store nothing.
  if (platform === 'android' || platform === 'ios') prompts[platform][permission] = fn
  return get(platform, permission)
}

export default { get, add }
