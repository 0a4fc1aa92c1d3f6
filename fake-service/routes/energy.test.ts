import { describe, expect, it } from 'vitest'
import { fakeClient } from '../../src/test/fakeClient'
import { seedUsers, type SeedUserName } from '../seedUsers'
import { ENERGY_TASKS } from './energy'

type Task = { velboNftEnergyDetailId: number; isCompleted: number; isAvailable: number }
const client = (who: SeedUserName) => fakeClient({ token: seedUsers[who].token })
async function tasks(c: ReturnType<typeof client>) {
  const groups = (await c.get<Record<string, Task[]>>('/energy/getUserEnergyStatus')).data
  return Object.fromEntries(
    Object.values(groups)
      .flat()
      .map((t) => [t.velboNftEnergyDetailId, [t.isCompleted, t.isAvailable]]),
  )
}
const claim = (c: ReturnType<typeof client>, id: number) =>
  c.post('/energy/addUserEnergy', { energyDetailId: id })

describe('fake energy tasks', () => {
  it.each([
    ['verified', [1, 1], [1, 1]],
    ['unverified', [0, 1], [0, 1]],
    ['noWallet', [0, 1], [1, 1]],
  ] as const)('%s starts with wallet %j and real name %j', async (who, wallet, realName) => {
    const t = await tasks(client(who))
    expect(t[ENERGY_TASKS.wallet.id]).toEqual(wallet)
    expect(t[ENERGY_TASKS.realName.id]).toEqual(realName)
    expect(t[ENERGY_TASKS.signIn.id]).toEqual([0, 1])
  })

  it('a claim adds its value once; repeats and unfinished tasks are refused; the sign-in comes back the next day', async () => {
    const c = client('noWallet')
    expect((await claim(c, ENERGY_TASKS.wallet.id)).errno).not.toBe(0)
    expect((await claim(c, ENERGY_TASKS.realName.id)).errno).toBe(0)
    expect((await claim(c, ENERGY_TASKS.realName.id)).errno).not.toBe(0)
    expect((await claim(c, ENERGY_TASKS.signIn.id)).errno).toBe(0)
    expect((await claim(c, ENERGY_TASKS.signIn.id)).errno).not.toBe(0)
    expect((await c.get('/energy/getLastEnergyList')).data).toEqual({
      totalPoint: 12 + 60 + 2,
      currentPoint: 2,
    })
    const records = (await c.get<Array<{ origin: string }>>('/energy/getCurrentEnergyList')).data
    expect(records.slice(0, 2).map((r) => r.origin)).toEqual(['日常签到', '实名认证'])
    expect((await tasks(c))[ENERGY_TASKS.realName.id]).toEqual([1, 0])
    c.session().clockOffset = 86_400_000
    expect((await tasks(c))[ENERGY_TASKS.signIn.id]).toEqual([0, 1])
    // Each user keeps their own state.
    expect((await tasks(client('verified')))[ENERGY_TASKS.realName.id]).toEqual([1, 1])
  })
})
