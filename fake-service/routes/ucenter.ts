// The user centre's calls: sign-out, the avatar upload and the two profile
// updates. Uploaded pictures are kept per session and served back.
import type { Context } from 'hono'
import type { AppEnv, RouteModule } from '../types'
import { bodyOf, fail, ok } from '../envelope'
import { store } from '../state'
import { currentAccount, notSignedIn } from '../caller'
import { accounts, type Account } from '../data/accounts'

interface Upload {
  type: string
  bytes: Uint8Array
}

const UPLOAD_SERVE = '/__upload/'
const uploads = (c: Context<AppEnv>) => store(c.get('session'), 'uploads', () => new Map<string, Upload>())

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

/**
 * The upload host answers a whole address. Behind the app's proxy that is the
 * page's own origin (the one the upload came from), else this server's.
 */
function pictureOrigin(c: Context<AppEnv>): string {
  const origin = c.req.header('origin')
  return origin && /^https?:\/\/[^/]+$/.test(origin) ? origin : new URL(c.req.url).origin
}

/** The caller may only change their own record. */
function ownRecord(a: Account, id: unknown): boolean {
  return String(id) === String(a.userId)
}

export const routes: RouteModule = (api) => {
  api.post('/auth/logout', (c) => {
    const token = c.req.header('x-dts-token') ?? ''
    accounts(c.get('session')).tokens.delete(token)
    return c.json(ok(null))
  })

  // Answers the envelope as text, as the upload host does.
  api.post('/storage/upload', async (c) => {
    const a = currentAccount(c)
    if (!a) return c.text(JSON.stringify(notSignedIn()))
    let file: unknown
    try {
      file = (await c.req.formData()).get('file')
    } catch {
      file = null
    }
    if (!(file instanceof Blob) || !EXTENSIONS[file.type])
      return c.text(JSON.stringify(fail(708, '请上传图片')))
    const name = `${a.userId}-${crypto.randomUUID()}.${EXTENSIONS[file.type]}`
    uploads(c).set(name, { type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) })
    return c.text(JSON.stringify(ok({ url: `${pictureOrigin(c)}/velbowx/wx${UPLOAD_SERVE}${name}` })))
  })

  api.get(`${UPLOAD_SERVE}:name`, (c) => {
    const found = uploads(c).get(c.req.param('name'))
    if (!found) return c.text('no such picture', 404)
    return c.body(found.bytes.slice(), 200, {
      'Content-Type': found.type,
      'Cache-Control': 'public, max-age=86400',
    })
  })

  api.post('/user//updateAvatar', async (c) => {
    const a = currentAccount(c)
    if (!a) return c.json(notSignedIn())
    const { id, avatar } = await bodyOf(c)
    if (!ownRecord(a, id)) return c.json(fail(709, '无权修改该用户'))
    if (typeof avatar !== 'string' || !avatar) return c.json(fail(710, '头像地址为空'))
    a.avatarUrl = avatar
    return c.json(ok(null))
  })

  api.post('/user/update', async (c) => {
    const a = currentAccount(c)
    if (!a) return c.json(notSignedIn())
    const { id, nickname } = await bodyOf(c)
    if (!ownRecord(a, id)) return c.json(fail(709, '无权修改该用户'))
    if (typeof nickname !== 'string' || !nickname) return c.json(fail(711, '昵称不能为空'))
    const taken = [...accounts(c.get('session')).byMobile.values()].some(
      (o) => o !== a && o.nickName === nickname,
    )
    if (taken) return c.json(fail(712, '昵称已被使用'))
    a.nickName = nickname
    return c.json(ok(null))
  })
}
