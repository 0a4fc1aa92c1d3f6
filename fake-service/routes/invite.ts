// Business cooperation requests, the share code's invitees and the invitation
// poster's background picture.
import type { RouteModule } from '../types'
import { bodyOf, fail, ok, serviceTime } from '../envelope'
import { now, store } from '../state'
import { drawPicture, encodePng } from '../pictures'
import { currentAccount, notSignedIn } from '../caller'
import { accounts } from '../data/accounts'
import { seedUsers } from '../seedUsers'
import { pictureUrl } from '../pictures'

const text = (v: unknown) => (typeof v === 'string' ? v : '')
/**
 * Eleven digits in all: a 1, a listed two-digit prefix, then eight more. 13912345678 splits into
 * 1, 39 and 12345678.
 */
const MOBILE = /^1(3\d|4[014-9]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/
const MAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+(\.[A-Za-z]+){1,2}$/
const RELATIONS = ['权利人', '被许可人/被授权方', 'IP全权代理商', '其他']

/** The 300 × 504 background of the invitation poster. */
export const POSTER_PATH = '/__poster/bg.png'
let posterPng: Buffer | undefined
/**
 * Drawn on the first request and then kept for the life of the process, shared by all sessions.
 */
const posterPicture = () => (posterPng ??= encodePng(300, 504, drawPicture(300, 504, 77)))

const DAY = 86_400_000

/** Invitees of the verified seed user: one verified, one not yet, and a null row the service lets through. */
function seededInvitees(at: number) {
  // Times count back from the session's clock, so the rows keep their age when a test moves it. An
  // empty validateTime marks the invitee who is not yet verified.
  return [
    {
      id: 5001,
      avatar: pictureUrl('release', 5001),
      nickname: '青山',
      addTime: serviceTime(at - 9 * DAY),
      validateTime: serviceTime(at - 8 * DAY),
    },
    { id: 5002, avatar: '', nickname: '远岫', addTime: serviceTime(at - 2 * DAY), validateTime: '' },
    null,
  ]
}

export const routes: RouteModule = (api) => {
  api.post('/business/create', async (c) => {
    const me = currentAccount(c)
    if (!me) return c.json(notSignedIn())
    const b = await bodyOf(c)
    let types: unknown
    try {
      types = JSON.parse(text(b.ipType))
    } catch {
      // A missing ipType reaches JSON.parse as '' and throws; null then fails the array test
      // below, so bad JSON ends in the ordinary 730 reply.
      types = null
    }
    // The length test is needed because every is true for '[]'. Testing t first keeps a null entry
    // from throwing on the field reads.
    const typesOk =
      Array.isArray(types) &&
      types.length > 0 &&
      types.every((t) => t && typeof t === 'object' && text(t.ipType) && text(t.value))
    if (
      !text(b.name).trim() ||
      !MOBILE.test(text(b.phone)) ||
      !MAIL.test(text(b.mail)) ||
      !typesOk ||
      !text(b.ipDesc) ||
      !RELATIONS.includes(text(b.ipRelation))
    )
      return c.json(fail(730, '合作信息不完整'))
    const list = store(c.get('session'), 'cooperation', () => [] as Array<Record<string, unknown>>)
    // The user id comes after the spread so that one sent in the body cannot replace the caller's.
    list.push({ ...b, userId: me.userId })
    return c.json(ok(null, '提交成功'))
  })

  api.get('//recommend/pc/userShare', (c) => {
    const me = currentAccount(c)
    if (!me) return c.json(notSignedIn())
    // The query value is text, so the id is made text too; a request without userId is refused as
    // well.
    if (c.req.query('userId') !== String(me.userId)) return c.json(fail(731, '无权查看'))
    const s = c.get('session')
    const at = now(s)
    // The truth test on invitedBy keeps accounts without an inviter from matching a caller whose
    // share code is empty. The addTime of these rows is the session's present time, so it moves
    // with each request.
    const registered = [...accounts(s).byMobile.values()]
      .filter((a) => a.invitedBy && a.invitedBy === me.shareCode)
      .map((a) => ({
        id: a.userId,
        avatar: a.avatarUrl,
        nickname: a.nickName,
        addTime: serviceTime(at),
        validateTime: '',
      }))
    // Seeded rows come after the registered ones and go to one account only; others may get an
    // empty list.
    const seeded = me.userId === seedUsers.verified.userId ? seededInvitees(at) : []
    return c.json(
      ok({
        recommend: [...registered, ...seeded],
        userInfo: { shareCode: me.shareCode, avatar: me.avatarUrl },
      }),
    )
  })

  api.get('//user/poster', (c) => {
    const me = currentAccount(c)
    if (!me) return c.json(notSignedIn())
    // This path carries the mount prefix, while the route below is registered without it; both
    // build on POSTER_PATH so they stay in step.
    return c.json(ok(`/velbowx/wx${POSTER_PATH}`))
  })

  api.get(POSTER_PATH, (c) =>
    c.body(new Uint8Array(posterPicture()), 200, {
      'Content-Type': 'image/png',
      'Access-Control-Allow-Origin': '*',
    }),
  )
}
