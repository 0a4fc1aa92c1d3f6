// Energy tasks per user: the wallet and real-name tasks follow the account,
// the daily sign-in may be claimed once a day, and a claimed task stays claimed.
import type { Context } from 'hono'
import type { AppEnv, RouteModule } from '../types'
import { bodyOf, fail, ok, serviceTime } from '../envelope'
import { now, store } from '../state'
import { currentAccount, notSignedIn } from '../caller'
import { type Account } from '../data/accounts'

export const ENERGY_TASKS = {
  wallet: { id: 11, describe: '开通钱包', value: 90 },
  realName: { id: 12, describe: '实名认证', value: 60 },
  signIn: { id: 13, describe: '日常签到', value: 2 },
} as const

interface EnergyRecord {
  origin: string
  createdTime: string
  currentPoint: number
}

interface UserEnergy {
  total: number
  /** The last claim's gain. */
  last: number
  claimed: Set<number>
  /** Day number (service time) of the last daily sign-in. */
  signedDay: number
  records: EnergyRecord[]
}

const DAY = 86_400_000
// Days counted in China time, as the service counts them.
const dayOf = (ms: number) => Math.floor((ms + 8 * 3_600_000) / DAY)

function energyOf(c: Context<AppEnv>, a: Account): UserEnergy {
  const all = store(c.get('session'), 'energy', () => new Map<number, UserEnergy>())
  let e = all.get(a.userId)
  if (!e) {
    const at = now(c.get('session'))
    e = {
      total: 12,
      last: 0,
      claimed: new Set(),
      signedDay: -1,
      // A zero row the screen leaves out.
      records: [
        { origin: '邀请好友', createdTime: serviceTime(at - 3 * DAY), currentPoint: 10 },
        { origin: '活动调整', createdTime: serviceTime(at - 2 * DAY), currentPoint: 0 },
        { origin: '消费奖励', createdTime: serviceTime(at - DAY), currentPoint: 2 },
      ],
    }
    all.set(a.userId, e)
  }
  return e
}

type TaskState = { isCompleted: 0 | 1; isAvailable: 0 | 1 }

function stateOf(c: Context<AppEnv>, a: Account, e: UserEnergy, id: number): TaskState {
  const claimed = e.claimed.has(id)
  if (id === ENERGY_TASKS.signIn.id) {
    const today = e.signedDay === dayOf(now(c.get('session')))
    return today ? { isCompleted: 1, isAvailable: 0 } : { isCompleted: 0, isAvailable: 1 }
  }
  const done = id === ENERGY_TASKS.wallet.id ? !!a.sandCloudAccountId : !!a.idCard
  if (claimed) return { isCompleted: 1, isAvailable: 0 }
  return { isCompleted: done ? 1 : 0, isAvailable: 1 }
}

function task(
  c: Context<AppEnv>,
  a: Account,
  e: UserEnergy,
  t: (typeof ENERGY_TASKS)[keyof typeof ENERGY_TASKS],
) {
  return { velboNftEnergyDetailId: t.id, describe: t.describe, value: t.value, ...stateOf(c, a, e, t.id) }
}

export const routes: RouteModule = (api) => {
  api.get('/energy/getLastEnergyList', (c) => {
    const a = currentAccount(c)
    if (!a) return c.json(notSignedIn())
    const e = energyOf(c, a)
    return c.json(ok({ totalPoint: e.total, currentPoint: e.last }))
  })

  // Groups keyed by number: the screen shows them in reverse key order, newcomer tasks first.
  api.get('/energy/getUserEnergyStatus', (c) => {
    const a = currentAccount(c)
    if (!a) return c.json(notSignedIn())
    const e = energyOf(c, a)
    return c.json(
      ok({
        1: [task(c, a, e, ENERGY_TASKS.signIn)],
        2: [task(c, a, e, ENERGY_TASKS.wallet), task(c, a, e, ENERGY_TASKS.realName)],
      }),
    )
  })

  api.get('/energy/getCurrentEnergyList', (c) => {
    const a = currentAccount(c)
    if (!a) return c.json(notSignedIn())
    return c.json(ok([...energyOf(c, a).records].reverse()))
  })

  api.post('/energy/addUserEnergy', async (c) => {
    const a = currentAccount(c)
    if (!a) return c.json(notSignedIn())
    const id = Number((await bodyOf(c)).energyDetailId)
    const t = Object.values(ENERGY_TASKS).find((x) => x.id === id)
    if (!t) return c.json(fail(740, '任务不存在'))
    const e = energyOf(c, a)
    const state = stateOf(c, a, e, id)
    if (state.isAvailable !== 1) return c.json(fail(741, '已领取'))
    if (state.isCompleted !== 1 && id !== ENERGY_TASKS.signIn.id) return c.json(fail(742, '任务未完成'))
    const at = now(c.get('session'))
    if (id === ENERGY_TASKS.signIn.id) e.signedDay = dayOf(at)
    else e.claimed.add(id)
    e.total += t.value
    e.last = t.value
    e.records.push({ origin: t.describe, createdTime: serviceTime(at), currentPoint: t.value })
    return c.json(ok(null, '领取成功'))
  })
}
