// Sign-in, registration with an SMS code, the code request and the password
// reset, over the accounts table of `data/accounts.ts`.
import type { RouteModule } from '../types'
import { bodyOf, fail, ok } from '../envelope'
import { loginUserOf } from '../seedUsers'
import { accounts, issueToken, type Account, type Accounts } from '../data/accounts'

const BLACKBOX = /^[A-Za-z0-9]{26}$/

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
