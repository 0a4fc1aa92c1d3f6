// The avatar change: permissions by platform, one picture from the chooser,
// the multipart upload straight to the upload address, then `postAvatar`.
import permission from '@/utils/permission'
import { chooseImage, type ChosenFile } from '@/platform/image'
import { upload } from '@/platform/http'
import { uploadUrl } from '@/app/settings'
import { request } from '@/utils/request/request'
import { NOTICE_MS, ReplyCodes, storedToken } from '@/utils/request/http'
import { isEnvelope } from '@/utils/request/lostReply'
import { NETWORK_NOTICE, showRejection, showReplyFailure } from '@/utils/request/actionFailure'
import { toast } from '@/utils/toast'
import { toast as uiToast } from '@/platform/ui'
import { push } from '@/platform/router'
import { SIGN_IN_ROUTE, pageUrl } from '@/app/pages'

const CHANGE_FAILED = '修改失败'

const ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
]

/** Android: the three asked one after another; iOS: camera and album both asked; elsewhere: no. */
export async function avatarPermission(platform: string): Promise<boolean> {
  if (platform === 'android') {
    let all = true
    for (const p of ANDROID_PERMISSIONS) if ((await permission.get('android', p)) !== true) all = false
    return all
  }
  if (platform === 'ios') {
    const camera = permission.get('ios', 'camera') === true
    const album = permission.get('ios', 'photoLibrary') === true
    return camera && album
  }
  return false
}

/** A picture whose name says GIF is refused, whatever it holds. */
export function isGifName(file: Pick<ChosenFile, 'name'>): boolean {
  return /gif/i.test(file.name)
}

/** An address a picture may be shown from and sent to the service: http(s) only. */
export function isWebAddress(url: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(url).protocol)
  } catch {
    return false
  }
}

export type UploadReply =
  | { url: string }
  /** Not the envelope (a gateway page, no JSON). */
  | { failure: 'notEnvelope' }
  | { failure: 'refused'; envelope: Record<string, unknown> }
  /** Accepted, but with no address a picture may come from. */
  | { failure: 'noAddress' }

/** What an upload reply's text says. */
export function readUpload(text: unknown): UploadReply {
  let env: unknown
  try {
    env = typeof text === 'string' ? JSON.parse(text) : null
  } catch {
    env = null
  }
  if (!isEnvelope(env)) return { failure: 'notEnvelope' }
  const { errno, data } = env as { errno?: unknown; data?: { url?: unknown } | null }
  if (errno !== 0) return { failure: 'refused', envelope: env as Record<string, unknown> }
  const url = data?.url
  return typeof url === 'string' && isWebAddress(url) ? { url } : { failure: 'noAddress' }
}

/**
 * The upload host answers past the request function, so its refusals get the
 * same treatment here: the listed codes' notices (501 opens sign-in), else the
 * reply's message.
 */
function tellRefusedUpload(envelope: Record<string, unknown>) {
  const code = ReplyCodes.find((c) => c.errno === Number(envelope.errno))
  if (!code?.notice) return showReplyFailure(envelope)
  uiToast({ title: code.notice, icon: 'none', duration: NOTICE_MS, ...(code.signIn ? { mask: true } : {}) })
  if (code.signIn) push(pageUrl(SIGN_IN_ROUTE))
  showRejection(envelope)
}

async function chooseOne(): Promise<ChosenFile | null> {
  try {
    const { tempFiles } = await chooseImage({
      count: 1,
      sizeType: ['compressed'],
      sourceType: ['album', 'camera'],
    })
    return tempFiles[0] ?? null
  } catch {
    // A cancelled choice ends the flow.
    return null
  }
}

/**
 * Runs the whole change for the user `userId`. Resolves with the new avatar's
 * address once the service has accepted it, else with null after telling the
 * user why (a cancelled choice or a refused permission tell nothing more).
 */
export async function changeAvatar(platform: string, userId: number | string): Promise<string | null> {
  if (!(await avatarPermission(platform))) return null
  const file = await chooseOne()
  if (!file) return null
  if (isGifName(file)) {
    toast('请上传除 GIF 格式以外的图片')
    return null
  }
  let reply: UploadReply
  try {
    const answer = await upload({
      url: uploadUrl,
      filePath: file.file,
      name: 'file',
      header: { 'X-Dts-Token': storedToken() },
    })
    reply = readUpload(answer.data)
  } catch (rejection) {
    showRejection(rejection)
    return null
  }
  if ('failure' in reply) {
    if (reply.failure === 'refused') tellRefusedUpload(reply.envelope)
    else toast(reply.failure === 'noAddress' ? CHANGE_FAILED : NETWORK_NOTICE)
    return null
  }
  const url = reply.url
  try {
    const env = (await request.postAvatar({ id: userId, avatar: url })).data
    if (env?.errno === 0) return url
    toast(isEnvelope(env) ? CHANGE_FAILED : NETWORK_NOTICE)
  } catch (rejection) {
    showRejection(rejection)
  }
  return null
}
