/*
 * Checks the user card, real-name verification and the opening of a wallet account against an
 * in-process app. Each client signs in as one seeded user in a session of its own, so a
 * verification or an opened account stays within its test. The tests act through one call and then
 * read the card or the account query to see what was stored. The wallet flow also visits the
 * provider page directly, using nothing but the address it was given.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { seedUsers, type SeedUserName } from '../seedUsers'

const app = createApp()
let n = 0
function client(who: SeedUserName) {
  const session = `user-test-${++n}`
  const call = async (path: string, body?: unknown) => {
    const res = await app.request(`/velbowx/wx${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: {
        'x-fake-session': session,
        'content-type': 'application/json',
        'x-dts-token': seedUsers[who].token,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await res.json()) as { errno: number; errmsg: string; data: never }
  }
  const card = async () =>
    (await call('/user/pc/personalCenter')).data as { userInfo: Record<string, unknown> }
  return { call, card, session }
}

describe('fake user card and real-name verification', () => {
  it.each([
    ['verified', { realName: '张三丰', sandCloudAccountId: 'SC1001', twoLevelPassword: 1 }],
    ['unverified', { realName: '', idCard: '', sandCloudAccountId: null, twoLevelPassword: 0 }],
    ['noWallet', { realName: '李思思', sandCloudAccountId: null, twoLevelPassword: 0 }],
    ['walletPending', { realName: '王五', sandCloudAccountId: null, twoLevelPassword: 1 }],
  ] as const)('%s has the card %j', async (who, fields) => {
    // toMatchObject compares only the fields named in the row, so the card may hold more. The null
    // wallet ids still have to be null and not an empty string.
    expect((await client(who).card()).userInfo).toMatchObject({
      id: seedUsers[who].userId,
      mobile: seedUsers[who].mobile,
      ...fields,
    })
  })

  it('verifies a matching pair once: result 0, then the card names it, then no nested record', async () => {
    const { call, card } = client('unverified')
    // The number ends in a small x on purpose: the card must show it with a capital X, the form in
    // which it is stored.
    const form = { name: '赵六', idCard: '11010120000101123x' }
    expect(await call('/user/idCardValidate', form)).toMatchObject({
      errno: 0,
      data: { data: { result: 0 } },
    })
    expect((await card()).userInfo).toMatchObject({ realName: '赵六', idCard: '11010120000101123X' })
    // Once a real name is stored, the route answers with a failure envelope whose data is null, so
    // there is no nested result to read.
    expect((await call('/user/idCardValidate', form)).data).toBeNull()
  })

  // 'Zhao' fails because the service accepts only Chinese characters and the middle dot in a name.
  // In the second row the name is fine, but the number is already held by the verified account.
  it.each([
    ['a name that does not match', { name: 'Zhao', idCard: '110101200001011234' }, 1],
    ["another account's number", { name: '赵六', idCard: seedUsers.verified.idCard }, 2],
  ])('answers %s with a nested result of %i and leaves the card alone', async (_, form, result) => {
    const { call, card } = client('unverified')
    const reply = await call('/user/idCardValidate', form)
    expect(reply).toMatchObject({ errno: 0, data: { data: { result } } })
    // errno is 0 for these refusals, so the message in the envelope is what tells the user why.
    expect(reply.errmsg).not.toBe('')
    expect((await card()).userInfo).toMatchObject({ realName: '', idCard: '' })
  })
})

describe('fake cloud wallet', () => {
  it('hands out a provider page; opening there makes the account check answer "00000"', async () => {
    const { call, card, session } = client('noWallet')
    const u = seedUsers.noWallet
    expect((await call('/cloud/accountQuery')).data).toMatchObject({ responseCode: '10004' })
    const reply = await call('/cloud/account', {
      userId: u.userId,
      username: u.nickName,
      type: 'create',
      title: u.nickName,
    })
    expect(reply.errno).toBe(0)
    const address = new URL(reply.data as string)
    expect(address.pathname).toBe('/velbowx/wx/__provider/cloudAccount')
    // The address identifies the account by its ticket alone, so the user id must not appear in
    // the query.
    expect(address.search).not.toContain(String(u.userId))

    // No headers are sent: the session and the ticket travel in the address, as they must for a
    // page opened by a browser. The GET only shows the confirm button; the POST that follows opens
    // the account.
    const page = await app.request(address.pathname + address.search)
    expect(await page.text()).toContain('确认开户')
    const opened = await app.request(address.pathname + address.search, { method: 'POST' })
    expect(await opened.text()).toContain('开户成功')
    // The account number is 'SC' followed by the user id, here 1003. The query and the card must
    // agree on it after opening.
    expect((await call('/cloud/accountQuery')).data).toEqual({ responseCode: '00000', bizUserNo: 'SC1003' })
    expect((await card()).userInfo.sandCloudAccountId).toBe('SC1003')

    // The session is the right one and its account is already open, yet an unknown ticket gets the
    // invalid text and not the success page.
    const guessed = await app.request(
      `/velbowx/wx/__provider/cloudAccount?fakeSession=${session}&ticket=nope`,
      { method: 'POST' },
    )
    expect(await guessed.text()).toContain('账户信息无效')
  })

  it.each([
    ['without a real name', 'unverified', {}, 706],
    ["for another user's id", 'noWallet', { userId: seedUsers.verified.userId }, 707],
  ] as const)('refuses to open %s', async (_, who, patch, errno) => {
    const u = seedUsers[who]
    // `patch` is spread last so that it can override the user id. The unverified user needs no
    // patch, since the missing id number is refused before the body is read.
    const body = { userId: u.userId, username: u.nickName, type: 'create', title: u.nickName, ...patch }
    expect((await client(who).call('/cloud/account', body)).errno).toBe(errno)
  })

  // The provider's number and the one on the card are separate fields; for this user only the
  // first is filled.
  it('the account check knows an account the card does not name yet', async () => {
    const { call, card } = client('walletPending')
    expect((await card()).userInfo.sandCloudAccountId).toBeNull()
    expect((await call('/cloud/accountQuery')).data).toEqual({ responseCode: '00000', bizUserNo: 'SC1004' })
  })
})
