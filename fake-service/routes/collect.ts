// The collection of the fake service: the two lists by kind (with the
// search's name filter), the copies behind one row, and opening blind boxes.
import type { RouteModule } from '../types'
import { bodyOf, fail, ok } from '../envelope'
import { currentAccount, notSignedIn } from '../caller'
import { boxRows, boxesOf, copiesOf, heldWorkRows, openAllBoxes, openBox } from '../data/collect'

const UNOPENED_BOXES = 2
const WORK = 1

/** A whole number from a query or body value, or the fallback. */
function whole(v: unknown, fallback: number): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isInteger(n) ? n : fallback
}

export const routes: RouteModule = (api) => {
  api.get('//series/user/haveByType', (c) => {
    const account = currentAccount(c)
    if (!account) return c.json(notSignedIn())
    const s = c.get('session')
    const q = c.req.query()
    const limit = Math.max(1, whole(q.limit, 10))
    const page = Math.max(1, whole(q.page, 1))
    const name = (q.name ?? '').trim()
    const all =
      whole(q.type, WORK) === UNOPENED_BOXES ? boxRows(s, account.userId) : heldWorkRows(s, account.userId)
    const rows = name ? all.filter((r) => r.nftName.includes(name)) : all
    return c.json(ok({ data: rows.slice((page - 1) * limit, page * limit), total: rows.length }))
  })

  api.get('//series/user/haveByDesc', (c) => {
    const account = currentAccount(c)
    if (!account) return c.json(notSignedIn())
    const s = c.get('session')
    const nftId = whole(c.req.query('nftId'), NaN)
    if (whole(c.req.query('nftType'), NaN) === WORK) {
      const copies = copiesOf(s, account.userId).filter((x) => x.worksId === nftId)
      return c.json(
        ok(
          copies.map((x) => ({
            id: x.id,
            worksNo: x.worksNo,
            seriesId: x.seriesId,
            worksId: x.worksId,
            pic: x.pic,
            name: x.worksName,
          })),
        ),
      )
    }
    const boxes = boxesOf(s, account.userId).filter((b) => b.seriesId === nftId)
    return c.json(
      ok(
        boxes.map((b) => ({
          id: b.id,
          worksNo: b.inside.worksNo,
          seriesId: b.seriesId,
          worksId: b.inside.worksId,
          pic: b.inside.pic,
          name: b.inside.worksName,
        })),
      ),
    )
  })

  api.post('/series/open', async (c) => {
    const account = currentAccount(c)
    if (!account) return c.json(notSignedIn())
    const copy = openBox(c.get('session'), account.userId, whole((await bodyOf(c)).id, NaN))
    if (!copy) return c.json(fail(801, '盲盒不存在或已开启'))
    return c.json(ok({ userWorksId: copy.id, worksId: copy.worksId, worksNo: copy.worksNo }, '开启成功'))
  })

  api.post('//series/openAll', async (c) => {
    const account = currentAccount(c)
    if (!account) return c.json(notSignedIn())
    const copies = openAllBoxes(c.get('session'), account.userId, whole((await bodyOf(c)).id, NaN))
    if (!copies.length) return c.json(fail(802, '该系列没有未开启的盲盒'))
    return c.json(
      ok(
        copies.map((x) => ({ userWorksId: x.id, worksId: x.worksId, worksNo: x.worksNo })),
        '开启成功',
      ),
    )
  })
}
