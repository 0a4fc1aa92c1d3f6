// Runtime permissions over the browser's Permissions API and media devices.
// Storage permissions have no browser counterpart: a file chooser needs none.
import { modal } from './ui'

type Capability = 'camera' | 'microphone'
/** Android's answer to a request: granted, refused, refused for good. */
export type AndroidAnswer = 1 | 0 | -1

const ANDROID: Record<string, Capability | null> = {
  'android.permission.CAMERA': 'camera',
  'android.permission.RECORD_AUDIO': 'microphone',
  'android.permission.READ_EXTERNAL_STORAGE': null,
  'android.permission.WRITE_EXTERNAL_STORAGE': null,
}
const IOS: Record<string, Capability | null> = { camera: 'camera', record: 'microphone', photoLibrary: null }

const known = new Map<Capability, PermissionState>()

async function queryState(kind: Capability): Promise<PermissionState | undefined> {
  try {
    const status = await globalThis.navigator?.permissions?.query({ name: kind as PermissionName })
    if (!status) return undefined
    known.set(kind, status.state)
    status.onchange = () => known.set(kind, status.state)
    return status.state
  } catch {
    // Browsers that do not know the name give no answer.
    return undefined
  }
}

/** Fills the cache that the synchronous test reads. */
export function primePermissions(): Promise<unknown> {
  return Promise.all([queryState('camera'), queryState('microphone')])
}

export async function requestAndroidPermission(permission: string): Promise<AndroidAnswer> {
  const kind = ANDROID[permission]
  if (kind === null) return 1
  if (kind === undefined) return 0
  const state = await queryState(kind)
  if (state === 'granted') return 1
  if (state === 'denied') return -1
  const media = globalThis.navigator?.mediaDevices
  if (!media?.getUserMedia) return 0
  try {
    const stream = await media.getUserMedia(kind === 'camera' ? { video: true } : { audio: true })
    stream.getTracks().forEach((t) => t.stop())
    return 1
  } catch {
    return (await queryState(kind)) === 'denied' ? -1 : 0
  }
}

/** Whether the permission is granted, at once; only a known refusal answers false. */
export function iosPermissionGranted(permission: string): boolean {
  const kind = IOS[permission]
  if (kind === null) return true
  if (kind === undefined) return false
  return known.get(kind) !== 'denied'
}

/** A web page cannot open the browser's site settings, so it tells the user where they are. */
export function openAppSettings(): void {
  void modal({ title: '权限申请', content: '请在浏览器的网站设置中开启该权限', showCancel: false })
}

void primePermissions()

/**
 * Asks the system for access without waiting for the answer (the browser
 * prompts where the user has not answered yet). The photo album needs no asking.
 */
export function askSystemAccess(kind: 'camera' | 'microphone' | 'photoLibrary'): void {
  if (kind === 'photoLibrary') return
  void requestAndroidPermission(
    kind === 'camera' ? 'android.permission.CAMERA' : 'android.permission.RECORD_AUDIO',
  )
}
