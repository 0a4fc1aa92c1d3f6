import { describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { seedUsers } from '../seedUsers'
import { appSettings } from '@/app/settings'

const app = createApp()
let n = 0
function client() {
  const session = `auth-test-${++n}`
  const call = async (path: string, body?: unknown, token = '') => {
    const res = await app.request(`/velbowx/wx${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'x-fake-session': session, 'content-type': 'application/json', 'x-dts-token': token },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await res.json()) as { errno: number; errmsg: string; data: Record<string, unknown> | null }
  }
  const lastCode = async (mobile: string) =>
    (await call(`/__sms/lastCode?mobile=${mobile}`)).data?.code as string
  return { call, lastCode }
}
const blackbox = appSettings.blackbox

describe('fake accounts', () => {
  it('registers with the last code sent, then refuses the same mobile with -1', async () => {
    const { call, lastCode } = client()
    const form = { mobile: '13912345678', password: 'abc12345', code: '', shareCode: 'MG1001', blackbox }
    expect((await call('/auth/regCaptcha2', form)).errno).toBe(0)
    const first = await lastCode(form.mobile)
    await call('/auth/regCaptcha2', form)
    const second = await lastCode(form.mobile)
    // A second SMS voids the first code (unless both happen to be equal).
    if (first !== second)
      expect((await call('/auth/login_by_mobile', { ...form, code: first })).errno).toBe(703)
    const reg = await call('/auth/login_by_mobile', { ...form, code: second })
    expect(reg.errno).toBe(0)
    expect(reg.data).toMatchObject({
      userInfo: { phone: '139****5678', validateLevel: 0 },
      token: expect.any(String),
    })
    expect((await call('/auth/login_by_mobile', { ...form, code: second })).errno).toBe(-1)
    expect((await call('/auth/login', { mobile: form.mobile, password: 'abc12345' })).errno).toBe(0)
  })

  it('refuses a wrong code with 703 and a missing device token', async () => {
    const { call } = client()
    const form = { mobile: '13912345679', password: 'abc12345', code: '000000', shareCode: '', blackbox }
    await call('/auth/regCaptcha2', form)
    expect((await call('/auth/login_by_mobile', { ...form, code: 'x' })).errno).toBe(703)
    expect((await call('/auth/login_by_mobile', { ...form, blackbox: '' })).errno).not.toBe(0)
  })

  it('signs seed users in and resets a password, voiding old tokens', async () => {
    const { call, lastCode } = client()
    const u = seedUsers.unverified
    expect((await call('/auth/login', { mobile: u.mobile, password: 'wrong1234' })).errno).not.toBe(0)
    const login = await call('/auth/login', { mobile: u.mobile, password: u.password })
    expect(login.data).toMatchObject({ userInfo: { userId: u.userId, phone: '138****0002' } })
    const token = login.data!.token as string
    expect((await call('/user/pc/personalCenter', undefined, token)).errno).toBe(0)

    await call('/auth/regCaptcha2', { mobile: u.mobile, blackbox })
    const reset = {
      mobile: u.mobile,
      passWord: '',
      code: await lastCode(u.mobile),
      shareCode: '',
      blackbox,
      password: 'newpass99',
    }
    expect((await call('/auth/retrievePwd', reset)).errno).toBe(0)
    expect((await call('/auth/login', { mobile: u.mobile, password: u.password })).errno).not.toBe(0)
    expect((await call('/auth/login', { mobile: u.mobile, password: 'newpass99' })).errno).toBe(0)
    expect((await call('/user/pc/personalCenter', undefined, token)).errno).toBe(501)
  })
})
