// Accounts of the fake service: sign-in, registration with an SMS code, the
// code request and the password reset. Other areas find the caller with
// `currentAccount(c)`.
import type { Context } from 'hono'
import type { AppEnv, RouteModule } from '../app'
import { bodyOf, fail, ok } from '../envelope'
import { store, type Session } from '../state'
import { loginUserOf, seedUsers, type SeedUser } from '../seedUsers'

export type Account = Omit<SeedUser, 'token'> & { invitedBy: string }

export interface Accounts {
  byMobile: Map<string, Account>
  /** token → mobile */
  tokens: Map<string, string>
  /** The last code sent to each mobile; a new one voids the old. */
  codes: Map<string, string>
  nextId: number
}

export function accounts(s: Session): Accounts {
  return store(s, 'accounts', () => {
    const a: Accounts = { byMobile: new Map(), tokens: new Map(), codes: new Map(), nextId: 2001 }
    for (const { token, ...u } of Object.values(seedUsers)) {
      a.byMobile.set(u.mobile, { ...u, invitedBy: '' })
      a.tokens.set(token, u.mobile)
    }
    return a
  })
}

/** The account of the request's `X-Dts-Token`, or undefined. */
export function currentAccount(c: Context<AppEnv>): Account | undefined {
  const a = accounts(c.get('session'))
  const mobile = a.tokens.get(c.req.header('x-dts-token') ?? '')
  return mobile ? a.byMobile.get(mobile) : undefined
}

export const notSignedIn = () => fail(501, '请登录')

const BLACKBOX = /^[A-Za-z0-9]{26}$/

let tokenSeq = 0
function issueToken(a: Accounts, mobile: string): string {
  tokenSeq += 1
  const token = `fake-${Date.now().toString(36)}-${tokenSeq}-${Math.random().toString(36).slice(2, 10)}`
  a.tokens.set(token, mobile)
  return token
}

function takeCode(a: Accounts, mobile: string, code: unknown): boolean {
  const sent = a.codes.get(mobile)
  if (!sent || String(code) !== sent) return false
  a.codes.delete(mobile)
  return true
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

export const routes: RouteModule = (api) => {
  api.post('/auth/login', async (c) => {
    const a = accounts(c.get('session'))
    const { mobile, password } = await bodyOf(c)
    const account = a.byMobile.get(text(mobile))
    if (!account || account.password !== text(password)) return c.json(fail(700, '账号或密码不正确'))
    return c.json(ok({ userInfo: loginUserOf(account), token: issueToken(a, account.mobile) }))
  })

  api.post('/auth/regCaptcha2', async (c) => {
    const a = accounts(c.get('session'))
    const body = await bodyOf(c)
    const mobile = text(body.mobile)
    if (!/^1\d{10}$/.test(mobile)) return c.json(fail(701, '手机号格式不正确'))
    if (!BLACKBOX.test(text(body.blackbox))) return c.json(fail(702, '设备校验失败'))
    a.codes.set(mobile, String(Math.floor(100000 + Math.random() * 900000)))
    return c.json(ok(null, '验证码已发送'))
  })

  api.post('/auth/login_by_mobile', async (c) => {
    const a = accounts(c.get('session'))
    const body = await bodyOf(c)
    const mobile = text(body.mobile)
    if (!BLACKBOX.test(text(body.blackbox))) return c.json(fail(702, '设备校验失败'))
    if (a.byMobile.has(mobile)) return c.json(fail(-1, '手机号已注册'))
    if (!takeCode(a, mobile, body.code)) return c.json(fail(703, '验证码错误'))
    const userId = a.nextId++
    const account: Account = {
      userId,
      mobile,
      password: text(body.password),
      nickName: `墨阁用户${mobile.slice(-4)}`,
      avatarUrl: '',
      shareCode: `MG${userId}`,
      realName: '',
      idCard: '',
      sandCloudAccountId: null,
      providerAccountId: null,
      twoLevelPassword: null,
      userBid: `0x7d1f${String(userId).padStart(36, '0')}`,
      invitedBy: text(body.shareCode),
    }
    a.byMobile.set(mobile, account)
    return c.json(ok({ userInfo: loginUserOf(account), token: issueToken(a, mobile) }, '注册成功'))
  })

  api.post('/auth/retrievePwd', async (c) => {
    const a = accounts(c.get('session'))
    const body = await bodyOf(c)
    const mobile = text(body.mobile)
    if (!BLACKBOX.test(text(body.blackbox))) return c.json(fail(702, '设备校验失败'))
    const account = a.byMobile.get(mobile)
    if (!account) return c.json(fail(704, '该手机号未注册'))
    if (!takeCode(a, mobile, body.code)) return c.json(fail(703, '验证码错误'))
    account.password = text(body.password)
    // A new password signs the account out everywhere.
    for (const [token, m] of a.tokens) if (m === mobile) a.tokens.delete(token)
    return c.json(ok(null, '密码已重置'))
  })

  // For tests: the code the fake "sent" by SMS.
  api.get('/__sms/lastCode', (c) => {
    const code = accounts(c.get('session')).codes.get(c.req.query('mobile') ?? '')
    return c.json(code ? ok({ code }) : fail(1, '没有发送过验证码'))
  })
}
