import { describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { PHASE_SERIES } from '../data/series'
import { seedUsers } from '../seedUsers'

const app = createApp()
let n = 0
async function detail(id: number | string, token = '') {
  const res = await app.request(`/velbowx/wx/series/${id}`, { headers: { 'x-fake-session': `series-${++n}`, 'X-Dts-Token': token } })
  return (await res.json()) as { errno: number; data: Record<string, unknown> & { whiteNumber: number; preemptNumber: number; worksListVo: { id: number }[]; seriesDetailsVo: Record<string, unknown> } }
}

describe('series detail route', () => {
  it('answers a listed series with its works, and quotas only to a signed-in caller', async () => {
    const out = await detail(PHASE_SERIES.priorityAhead)
    expect(out.errno).toBe(0)
    expect(out.data.preemptNumber).toBe(0)
    expect(out.data.worksListVo.length).toBeGreaterThan(0)
    expect(out.data.seriesDetailsVo).not.toHaveProperty('works')
    const signed = await detail(PHASE_SERIES.priorityAhead, seedUsers.verified.token)
    expect(signed.data.preemptNumber).toBe(3)
  })

  it('serves the home list series under their ids, the blind box with work 642', async () => {
    const out = await detail(401)
    expect(out.data.seriesDetailsVo.seriesType).toBe(2)
    expect(out.data.worksListVo.map((w) => w.id)).toContain(642)
  })

  it.each([99999, 'abc'])('has no series %s', async (id) => {
    const out = await detail(id)
    expect(out.errno).not.toBe(0)
  })
})
