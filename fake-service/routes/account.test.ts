/*
 * Drives the fake service's account routes in process through app.request, with no port opened.
 * Each client gets its own session id and a seeded user's token, so codes, balances and account
 * changes are meant to stay inside one client. Most flows ask for an SMS code, read it back
 * through a test route, pass it to the route being checked and compare the errno in the JSON
 * envelope.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { seedUsers, type SeedUserName } from '../seedUsers'

const app = createApp()
let n = 0
function client(who: SeedUserName) {
  const session = `account-test-${++n}`
  let token: string = seedUsers[who].token
  // Leaving out the body makes the call a GET, and passing one makes it a JSON POST.
  const call = async (path: string, body?: unknown) => {
    const res = await app.request(`/velbowx/wx${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'x-fake-session': session, 'content-type': 'application/json', 'x-dts-token': token },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await res.json()) as { errno: number; errmsg: unknown; data: never }
  }
  // Order matters: the first request makes the service issue a code for the mobile, and the second
  // reads back the last one issued.
  const codeFor = async (mobile: string) => {
    await call('/auth/regCaptcha2', { mobile, blackbox: 'a'.repeat(26) })
    return ((await call(`/__sms/lastCode?mobile=${mobile}`)) as { data: { code: string } }).data.code
  }
  return { call, codeFor, setToken: (t: string) => (token = t) }
}

describe('fake account checks', () => {
  it('checks the code of a mobile once', async () => {
    const { call, codeFor } = client('verified')
    const mobile = seedUsers.verified.mobile
    const code = await codeFor(mobile)
    // A wrong guess does not use the code up, so the right one still passes next; that match
    // removes it, and the third try fails.
    expect((await call('/auth/qz/verificationMobile', { mobile, code: '000000' })).errno).toBe(703)
    expect((await call('/auth/qz/verificationMobile', { mobile, code })).errno).toBe(0)
    expect((await call('/auth/qz/verificationMobile', { mobile, code })).errno).toBe(703)
  })

  it('updates mobile, name and number with the new mobile’s code; the token follows', async () => {
    const { call, codeFor } = client('noWallet')
    const mobile = '13912340000'
    const form = { name: '周七', idCard: '110101199003071234', mobile, code: await codeFor(mobile) }
    // The verified user holds that number already.
    expect(await call('/user/idCardValidate/update', form)).toMatchObject({
      errno: 0,
      errmsg: '',
      data: { data: { desc: '不一致' } },
    })
    // The refused attempt already spent its code, because the code is checked before the number,
    // so this form needs a fresh one.
    const good = { ...form, idCard: '110101199512301234', code: await codeFor(mobile) }
    expect(await call('/user/idCardValidate/update', good)).toMatchObject({
      errno: 0,
      data: { data: { desc: '一致' } },
    })
    // The client still sends its old token. The read works because the update pointed that token
    // at the new mobile.
    const card = (await call('/user/pc/personalCenter')) as { data: { userInfo: Record<string, unknown> } }
    expect(card.data.userInfo).toMatchObject({ mobile, realName: '周七', idCard: '110101199512301234' })
  })

  it('answers the balance of wallet holders only', async () => {
    const holder = client('verified')
    expect((await holder.call('/cloud/balanceQuery')).data).toEqual({
      responseCode: '00000',
      accountList: [{ availableBal: '0.00' }],
    })
    await holder.call('/__wallet/balance', { userId: seedUsers.verified.userId, balance: '0.01' })
    expect((await holder.call('/cloud/balanceQuery')).data).toMatchObject({
      accountList: [{ availableBal: '0.01' }],
    })
    // A user without a wallet is still answered inside data, with a different responseCode.
    expect((await client('unverified').call('/cloud/balanceQuery')).data).toMatchObject({
      responseCode: '10004',
    })
  })

  it('refuses cancelling while copies are held, then cancels a fresh account with its code', async () => {
    const holder = client('verified')
    const refused = await holder.call('/auth/cancelAccountCheck', { mobile: seedUsers.verified.mobile })
    expect(refused.errno).not.toBe(0)
    // Here errmsg is an object keyed by the reason for the refusal, which is why call types it as
    // unknown.
    expect(refused.errmsg).toMatchObject({ '711': expect.any(String) })
    // The mobile is compared before the held copies are looked at, so another user's mobile gives
    // 708, not 710.
    expect((await holder.call('/auth/cancelAccountCheck', { mobile: seedUsers.noWallet.mobile })).errno).toBe(
      708,
    )

    const fresh = client('unverified')
    const mobile = seedUsers.unverified.mobile
    expect(await fresh.call('/auth/cancelAccountCheck', { mobile })).toMatchObject({ errno: 0 })
    // No code has been requested for this mobile yet, so whatever is sent fails.
    expect((await fresh.call('/auth/accountCancelConfirm', { mobile, code: '1' })).errno).toBe(703)
    expect(
      (await fresh.call('/auth/accountCancelConfirm', { mobile, code: await fresh.codeFor(mobile) })).errno,
    ).toBe(0)
    // Confirming removed the account's tokens, so the same client no longer counts as signed in.
    expect((await fresh.call('/user/pc/personalCenter')).errno).toBe(501)
  })
})
