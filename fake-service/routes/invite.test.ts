/*
 * Checks the cooperation form, the invitee list and the poster through the fake client. Each
 * refused form is the valid one with a single field spoiled, so a failure points at one rule. The
 * client's default token belongs to the verified seed user, which the invitee test depends on.
 */
import { describe, expect, it } from 'vitest'
import { fakeClient } from '../../src/test/fakeClient'
import { seedUsers } from '../seedUsers'

const coop = {
  name: '某博物馆',
  card: '',
  phone: '13912345678',
  mail: 'ip@museum.org.cn',
  ipType: '[{"ipType":"品牌","value":"青花"},{"ipType":"博物馆","value":"馆藏"}]',
  ipDesc: '馆藏青花瓷',
  ipRelation: '权利人',
}

describe('fake cooperation, share code and poster', () => {
  it.each([
    ['a whole request', coop, 0],
    ['no ticked type', { ...coop, ipType: '[]' }, 'refused'],
    ['a bad mail', { ...coop, mail: 'a@b.c1' }, 'refused'],
    ['an unknown relation', { ...coop, ipRelation: '朋友' }, 'refused'],
  ])('cooperation: %s', async (_, body, want) => {
    const { errno } = await fakeClient().post('/business/create', body)
    // Only a nonzero errno is asked for, so the refusal's number may change without breaking these
    // cases.
    if (want === 0) expect(errno).toBe(0)
    else expect(errno).not.toBe(0)
  })

  it('lists the invitees of the token user only, null rows included as the service sends them', async () => {
    const c = fakeClient()
    const me = await c.get<{ recommend: unknown[]; userInfo: { shareCode: string } }>(
      '//recommend/pc/userShare',
      {
        userId: seedUsers.verified.userId,
      },
    )
    expect(me.errno).toBe(0)
    expect(me.data.userInfo.shareCode).toBe(seedUsers.verified.shareCode)
    expect(me.data.recommend).toContain(null)
    // The same token asking with another user's id must be refused.
    expect((await c.get('//recommend/pc/userShare', { userId: seedUsers.noWallet.userId })).errno).not.toBe(0)
  })

  it('serves the poster background it names', async () => {
    const c = fakeClient()
    const { data } = await c.get<string>('//user/poster', { platform: 1 })
    // The reply already holds the mount prefix, so it is requested without adding one.
    const res = await c.app.request(data, { headers: { 'x-fake-session': c.sessionId } })
    expect(res.headers.get('content-type')).toBe('image/png')
  })
})
