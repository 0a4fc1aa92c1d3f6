// The avatar change: permissions by platform, one picture from the chooser,
// the multipart upload straight to the upload address, then `postAvatar`.
import permission from '@/utils/permission'
import { chooseImage, type ChosenFile } from '@/platform/image'
import { upload } from '@/platform/http'
import { uploadUrl } from '@/app/settings'
import { request } from '@/utils/request/request'
import { storedToken } from '@/utils/request/http'
import { toast } from '@/utils/toast'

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

/** The `url` of an upload reply's text when it is an envelope with errno 0, else null. */
export function uploadedUrl(text: unknown): string | null {
  if (typeof text !== 'string') return null
  try {
    const env: unknown = JSON.parse(text)
    if (typeof env !== 'object' || env === null) return null
    const { errno, data } = env as { errno?: unknown; data?: { url?: unknown } | null }
    return errno === 0 && typeof data?.url === 'string' && data.url ? data.url : null
  } catch {
    return null
  }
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
 * address once the service has accepted it, else with null (after "修改失败"
 * when the service refused it).
 */
export async function changeAvatar(platform: string, userId: number | string): Promise<string | null> {
  if (!(await avatarPermission(platform))) return null
  const file = await chooseOne()
  if (!file) return null
  if (isGifName(file)) {
    toast('请上传除 GIF 格式以外的图片')
    return null
  }
  let url: string | null
  try {
    const answer = await upload({
      url: uploadUrl,
      filePath: file.file,
      name: 'file',
      header: { 'X-Dts-Token': storedToken() },
    })
    url = uploadedUrl(answer.data)
  } catch {
    return null
  }
  if (!url) return null
  try {
    const env = (await request.postAvatar({ id: userId, avatar: url })).data
    if (env?.errno === 0) return url
    toast('修改失败')
  } catch {
    // The request function has shown its notice.
  }
  return null
}
