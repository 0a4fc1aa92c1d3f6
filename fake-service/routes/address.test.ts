/*
 * Checks the address routes in process, from saving through listing and editing to deleting. Each
 * client has its own session id and one seeded user's token. One valid body serves as the base,
 * and the tests override single fields of it to reach a refusal or an edit.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { seedUsers, type SeedUserName } from '../seedUsers'

const app = createApp()
let n = 0
function client(who: SeedUserName) {
  const session = `address-test-${++n}`
  return async (path: string, body?: unknown) => {
    const res = await app.request(`/velbowx/wx${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: {
        'x-fake-session': session,
        'content-type': 'application/json',
        'x-dts-token': seedUsers[who].token,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await res.json()) as { errno: number; data: Array<Record<string, unknown>> }
  }
}

const me = seedUsers.verified.userId
/**
 * The three ids form one path through the area table, and isDefault is a boolean here although the
 * list returns 0 or 1.
 */
const body = {
  name: '王五',
  mobile: '13912345678',
  provinceId: 9,
  cityId: 105,
  areaId: 1087,
  address: '南京东路1号',
  isDefault: true,
}

describe('fake addresses', () => {
  it('saves with the names of the area table, edits, and deletes only the caller’s own', async () => {
    const call = client('verified')
    expect((await call('/address/save', body)).errno).toBe(0)
    // A new address goes to the front of the list, so the first entry is the one just saved.
    const [added] = (await call(`/address/qz/address/list?userId=${me}`)).data
    expect(added).toMatchObject({
      provinceName: '上海市',
      cityName: '市辖区',
      areaName: '黄浦区',
      isDefault: 1,
    })
    // Sending an id turns the save into an edit, which keeps the entry's place, so it is still
    // first below.
    expect(
      (await call('/address/save', { ...body, id: added!.id, isDefault: false, address: '2号' })).errno,
    ).toBe(0)
    expect((await call(`/address/qz/address/list?userId=${me}`)).data[0]).toMatchObject({
      address: '2号',
      isDefault: 0,
    })
    expect((await client('noWallet')(`/address/qz/address/delete?id=${added!.id}`)).errno).not.toBe(0)
    expect((await call(`/address/qz/address/delete?id=${added!.id}`)).errno).toBe(0)
  })

  // Each row spoils one field of the valid body, so a refusal can only come from that field.
  it.each([
    ['an area outside its city', { ...body, areaId: 376 }],
    ['isDefault as a number', { ...body, isDefault: 1 }],
    ['no street', { ...body, address: '' }],
  ])('refuses %s', async (_, bad) =>
    expect((await client('verified')('/address/save', bad)).errno).not.toBe(0),
  )

  // The token belongs to one user and the userId in the query to another.
  it('lists only for the caller', async () => {
    expect(
      (await client('verified')(`/address/qz/address/list?userId=${seedUsers.noWallet.userId}`)).errno,
    ).not.toBe(0)
  })
})
