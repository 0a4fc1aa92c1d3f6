/*
 * Requests series details from the in-process app and checks both the replies and what the client
 * makes of them. The first group looks at the envelope, the quotas, unknown ids and the picture
 * headers. The second feeds each seeded series through the app's own sale functions, so a change
 * to either the seed times or the sale rules can break it. Every request opens a new session, so
 * no test depends on another.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { ODDS_SERIES, ONE_PERCENT_WORK, PHASE_SERIES, SALE_CASES } from '../data/series'
import { seedUsers } from '../seedUsers'
import { buyBar, deriveSale, initialSaleState, seriesSaleItem, startSale } from '@/utils/sale/saleState'
import type { SeriesDetailReply } from '@/types/detail'

const app = createApp()
let n = 0
/**
 * The counter gives each call its own session. Without a token the caller counts as not signed in,
 * and id may be text so that a malformed one can be sent.
 */
async function detail(id: number | string, token = '') {
  const res = await app.request(`/velbowx/wx/series/${id}`, {
    headers: { 'x-fake-session': `series-${++n}`, 'X-Dts-Token': token },
  })
  return (await res.json()) as { errno: number; data: SeriesDetailReply }
}

describe('series detail route', () => {
  it('answers a series with its works, and quotas only to a signed-in caller', async () => {
    const out = await detail(PHASE_SERIES.priorityAhead)
    expect(out.errno).toBe(0)
    expect(out.data.preemptNumber).toBe(0)
    expect(out.data.worksListVo.length).toBeGreaterThan(0)
    // The works travel once, in worksListVo, and must not be repeated inside the series.
    expect(out.data.seriesDetailsVo).not.toHaveProperty('works')
    const signed = await detail(PHASE_SERIES.priorityAhead, seedUsers.verified.token)
    expect(signed.data.preemptNumber).toBe(3)
  })

  it('serves the home list series under their ids, the blind box with work 642', async () => {
    const out = await detail(ODDS_SERIES)
    expect(out.data.seriesDetailsVo.seriesType).toBe(2)
    expect(out.data.worksListVo.map((w) => w.id)).toContain(ONE_PERCENT_WORK)
  })

  // 99999 reaches the handler and finds no series; 'abc' doesn't match the route's digits-only
  // pattern at all. Both must still come back as JSON with a nonzero errno.
  it.each([99999, 'abc'])('has no series %s', async (id) => {
    const out = await detail(id)
    expect(out.errno).not.toBe(0)
  })

  it('serves its pictures to canvases of other origins', async () => {
    const out = await detail(PHASE_SERIES.saleAhead)
    const pic = await app.request(out.data.seriesDetailsVo.pic)
    expect(pic.status).toBe(200)
    expect(pic.headers.get('access-control-allow-origin')).toBe('*')
  })
})

// The seeded series land in the phase they were made for, read by the app's own sale rules.
describe('seeded series in each sale phase, for a verified caller', () => {
  const P = PHASE_SERIES
  const C = SALE_CASES
  // The columns after the id are the phase, whether the caller has buying power, the buy button's
  // text and the end label; null means that none is shown. Sold out stays in phase 3, so its label
  // comes from stock and not from time.
  it.each<[string, number, number, boolean, string | null, string | null]>([
    ['priority window ahead', P.priorityAhead, 0, true, null, null],
    ['priority window open', P.priorityOpen, 1, true, '立即购买', null],
    ['priority window over', P.priorityOver, 2, false, null, null],
    ['whitelist and priority open', C.bothOpen, 1, true, '立即购买', null],
    ['whitelist, no priority quota', C.bothNoPriorityQuota, 2, false, null, null],
    ['whitelisted, public sale', P.whitelisted, 3, false, '立即购买', null],
    ['not whitelisted', P.notWhitelisted, 3, false, '仅限白名单用户购买', null],
    ['public sale ahead', P.saleAhead, 2, false, null, null],
    ['open without end', P.openNoEnd, 3, false, '立即购买', null],
    ['open with end', C.openWithEnd, 3, false, '立即购买', null],
    ['ended with stock', P.endedWithStock, 4, false, null, '已结束'],
    ['sold out', P.soldOut, 3, false, null, '已售罄'],
    ['support step', P.supportStep, 3, false, '助力', null],
    ['no sale times', P.unreadableDates, 0, false, null, null],
  ])('%s', async (_name, id, phase, power, button, endState) => {
    const { data } = await detail(id, seedUsers.verified.token)
    const series = data.seriesDetailsVo
    const state = initialSaleState()
    // Fills in the state object in place, so it must run before anything is read from it. It gets
    // the real clock, so the seeded times have to fit the moment of the run.
    startSale(state, data, series, Date.now())
    expect(state.countDownStatus).toBe(phase)
    expect(state.haveBuyPower).toBe(power)
    const item = seriesSaleItem(series)
    const bar = buyBar(state, item, deriveSale(state, item))
    expect([bar.button, bar.endState]).toEqual([button, endState])
  })
})
