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

const asking = new Map<Capability, Promise<boolean>>()

/**
 * The browser's own prompt, through a media request whose device is released
 * at once; one request at a time per kind. True when access was given.
 */
function askBrowser(kind: Capability): Promise<boolean> {
  let pending = asking.get(kind)
  if (pending) return pending
  pending = (async () => {
    const media = globalThis.navigator?.mediaDevices
    if (!media?.getUserMedia) return false
    try {
      const stream = await media.getUserMedia(kind === 'camera' ? { video: true } : { audio: true })
      stream.getTracks().forEach((t) => t.stop())
      // Browsers without the Permissions API learn the grant only here.
      known.set(kind, 'granted')
      return true
    } catch {
      if ((await queryState(kind)) === undefined) known.delete(kind)
      return false
    }
  })().finally(() => asking.delete(kind))
  asking.set(kind, pending)
  return pending
}

export async function requestAndroidPermission(permission: string): Promise<AndroidAnswer> {
  const kind = ANDROID[permission]
  if (kind === null) return 1
  if (kind === undefined) return 0
  const state = await queryState(kind)
  if (state === 'granted') return 1
  if (state === 'denied') return -1
  if (await askBrowser(kind)) return 1
  return known.get(kind) === 'denied' ? -1 : 0
}

/**
 * Whether the permission is granted, at once. Only a known grant is one: where
 * the user has not answered yet, the browser's prompt is opened and the answer
 * is false, so the flow goes on at the next try, once the user has said yes.
 * The album has no permission of its own: the file chooser asks.
 */
export function iosPermissionGranted(permission: string): boolean {
  const kind = IOS[permission]
  if (kind === null) return true
  if (kind === undefined) return false
  const state = known.get(kind)
  if (state === 'granted') return true
  if (state !== 'denied') void askBrowser(kind)
  return false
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
  if (kind === 'photoLibrary' || known.get(kind) === 'granted') return
  void askBrowser(kind)
}
