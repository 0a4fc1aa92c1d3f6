/*
 * Sends requests to an in-process app to check sign-out, picture upload and the avatar and
 * nickname updates. Every client gets its own numbered session, so changes made in one test do not
 * reach another. Calls on one client share that session, which is how a later card read or sign-in
 * shows what an earlier call changed or left alone.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { seedUsers, type SeedUserName } from '../seedUsers'

const app = createApp()
let n = 0
function client(who: SeedUserName | null) {
  const session = `ucenter-test-${++n}`
  // Leaving the token out, or passing undefined as `call` does, falls back to the seeded user's
  // token, or to an empty one when `who` is null.
  const headers = (token = who ? seedUsers[who].token : '') => ({
    'x-fake-session': session,
    'x-dts-token': token,
  })
  // The presence of a body picks the method, so a POST without fields still has to pass `{}`, as
  // the sign-out test does.
  const call = async (path: string, body?: unknown, token?: string) => {
    const res = await app.request(`/velbowx/wx${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { ...headers(token), 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await res.json()) as { errno: number; errmsg: string; data: never }
  }
  // No content type is set here: the request derives it from the form, including the multipart
  // boundary. Adding the JSON type used by `call` would make the form unreadable.
  const uploadFile = async (file: Blob, name = 'me.png') => {
    const form = new FormData()
    form.append('file', file, name)
    const res = await app.request('/velbowx/wx/storage/upload', {
      method: 'POST',
      headers: headers(),
      body: form,
    })
    return res.text()
  }
  const card = async () =>
    ((await call('/user/pc/personalCenter')).data as { userInfo: Record<string, unknown> }).userInfo
  return { call, uploadFile, card, session }
}

/**
 * Four signature bytes are enough, because the upload route judges a file by its declared type and
 * does not look at the content.
 */
const PNG = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' })

describe('fake user centre', () => {
  it('sign-out drops the token it came with', async () => {
    const { call } = client('verified')
    expect(await call('/auth/logout', {})).toMatchObject({ errno: 0 })
    expect(await call('/user/pc/personalCenter')).toMatchObject({ errno: 501 })
    expect(await client('noWallet').card()).toMatchObject({ id: seedUsers.noWallet.userId })
  })

  it('stores an uploaded picture, answers its whole address as JSON text and serves it', async () => {
    const { uploadFile, session } = client('unverified')
    const text = await uploadFile(PNG)
    const reply = JSON.parse(text) as { errno: number; data: { url: string } }
    expect(reply.errno).toBe(0)
    expect(reply.data.url).toMatch(/^http:\/\/localhost\/velbowx\/wx\/__upload\/1002-.+\.png$/)
    // Pictures are stored per session, so the fetch must carry the same session header. It needs
    // no token.
    const res = await app.request(reply.data.url, { headers: { 'x-fake-session': session } })
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]))
  })

  it.each([
    ['no token', null, PNG, 501],
    ['a file that is no picture', 'verified', new Blob(['x'], { type: 'text/plain' }), 708],
  ] as const)('refuses an upload with %s', async (_, who, file, errno) => {
    expect(JSON.parse(await client(who).uploadFile(file))).toMatchObject({ errno })
  })

  it('changes avatar and nickname of the caller only; sign-in and the card show them', async () => {
    const { call, card } = client('noWallet')
    const id = seedUsers.noWallet.userId
    expect(await call('/user//updateAvatar', { id, avatar: '/a.png' })).toMatchObject({ errno: 0 })
    expect(await call('/user/update', { id, nickname: '新名字啊' })).toMatchObject({ errno: 0 })
    expect(await card()).toMatchObject({ avatar: '/a.png', nickname: '新名字啊' })
    const login = await call('/auth/login', {
      mobile: seedUsers.noWallet.mobile,
      password: seedUsers.noWallet.password,
    })
    // Sign-in names the same two values `avatarUrl` and `nickName`, where the card has `avatar`
    // and `nickname`.
    expect(login.data).toMatchObject({ userInfo: { avatarUrl: '/a.png', nickName: '新名字啊' } })
  })

  it.each([
    [
      'avatar of another user',
      '/user//updateAvatar',
      { id: seedUsers.verified.userId, avatar: '/a.png' },
      709,
    ],
    ['nickname of another user', '/user/update', { id: seedUsers.verified.userId, nickname: 'abcd' }, 709],
    [
      'a nickname another user holds',
      '/user/update',
      { id: seedUsers.noWallet.userId, nickname: seedUsers.verified.nickName },
      712,
    ],
  ])('refuses the %s', async (_, path, body, errno) => {
    const { call, card } = client('noWallet')
    const reply = await call(path, body)
    expect(reply.errno).toBe(errno)
    if (errno === 712) expect(reply.errmsg).toBe('昵称已被使用')
    // A refusal must leave the record untouched, so the card still has to show the seeded nickname
    // and the empty avatar.
    expect(await card()).toMatchObject({ nickname: seedUsers.noWallet.nickName, avatar: '' })
  })
})
