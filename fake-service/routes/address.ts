// Delivery addresses per user; names filled in from the app's own area table.
import type { Context } from 'hono'
import type { AppEnv, RouteModule } from '../types'
import { bodyOf, fail, ok } from '../envelope'
import { store } from '../state'
import { currentAccount, notSignedIn } from '../caller'
import { seedUsers } from '../seedUsers'
import { regionTable, type RegionNode } from '../../src/components/pickerAddress/regionTable'

/**
 * The area names are stored next to their ids, so listing needs no table lookup. isDefault is kept
 * as 0 or 1, while save accepts only a boolean.
 */
interface FakeAddress {
  id: number
  userId: number
  name: string
  mobile: string
  provinceId: number
  cityId: number
  areaId: number
  provinceName: string
  cityName: string
  areaName: string
  address: string
  isDefault: number
}

/**
 * A flat index of the whole tree by id. Provinces, cities and districts share it, so their ids
 * must not overlap: a later node would replace an earlier one.
 */
const nodes = new Map<number, RegionNode>()
const index = (list: RegionNode[]) =>
  list.forEach((n) => (nodes.set(n.id, n), n.children && index(n.children)))
// Runs once on load, before a request can reach areaPath.
index(regionTable)

/**
 * Created on a session's first use with one seeded address, so nextId starts just after its id,
 * 301.
 */
const addressStore = (c: Context<AppEnv>) =>
  store(c.get('session'), 'addresses', () => ({
    nextId: 302,
    list: [
      {
        id: 301,
        userId: seedUsers.verified.userId,
        name: '张三丰',
        mobile: '13800000001',
        provinceId: 1,
        cityId: 32,
        areaId: 377,
        provinceName: '北京市',
        cityName: '市辖区',
        areaName: '西城区',
        address: '金融大街1号',
        isDefault: 0,
      },
    ] as FakeAddress[],
  }))

/** The three ids must form one path of the table: province, its city, its district. */
function areaPath(
  provinceId: unknown,
  cityId: unknown,
  areaId: unknown,
): [RegionNode, RegionNode, RegionNode] | null {
  const p = nodes.get(Number(provinceId))
  const c = nodes.get(Number(cityId))
  const a = nodes.get(Number(areaId))
  // Each level must name the one above as its parent, and type 1 pins the first to the top. For
  // example 9, 105, 1087 passes, while 9, 105, 376 gives null because 376 is not under 105. A
  // missing id becomes NaN and finds no node.
  if (!p || !c || !a || p.type !== 1 || c.pid !== p.id || a.pid !== c.id) return null
  return [p, c, a]
}

/**
 * Anything but a string becomes empty, so a mobile sent as a number is refused by the checks in
 * save.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '')

export const routes: RouteModule = (api) => {
  api.get('/address/qz/address/list', (c) => {
    const me = currentAccount(c)
    if (!me) return c.json(notSignedIn())
    // The query value is text, so the id is compared as text; leaving userId out is refused too.
    if (c.req.query('userId') !== String(me.userId)) return c.json(fail(720, '无权查看'))
    return c.json(ok(addressStore(c).list.filter((a) => a.userId === me.userId)))
  })

  api.post('/address/save', async (c) => {
    const me = currentAccount(c)
    if (!me) return c.json(notSignedIn())
    const body = await bodyOf(c)
    const path = areaPath(body.provinceId, body.cityId, body.areaId)
    if (
      !path ||
      !text(body.name) ||
      !text(body.mobile) ||
      !text(body.address) ||
      typeof body.isDefault !== 'boolean'
    )
      return c.json(fail(721, '地址信息不完整'))
    const st = addressStore(c)
    const editing = body.id === undefined ? undefined : st.list.find((a) => a.id === Number(body.id))
    // An unknown id and another user's address get the same answer.
    if (body.id !== undefined && (!editing || editing.userId !== me.userId))
      return c.json(fail(722, '地址不存在'))
    // The names come from the table nodes, not from the request. A new id is taken only when
    // nothing is being edited.
    const record: FakeAddress = {
      id: editing?.id ?? st.nextId++,
      userId: me.userId,
      name: text(body.name),
      mobile: text(body.mobile),
      provinceId: path[0].id,
      cityId: path[1].id,
      areaId: path[2].id,
      provinceName: path[0].name,
      cityName: path[1].name,
      areaName: path[2].name,
      address: text(body.address),
      isDefault: body.isDefault ? 1 : 0,
    }
    // Keeps at most one default per user. This must run before the record is stored, or an edited
    // address would lose the flag it was just given.
    if (record.isDefault) for (const a of st.list) if (a.userId === me.userId) a.isDefault = 0
    if (editing) Object.assign(editing, record)
    else st.list.unshift(record)
    return c.json(ok(null, '保存成功'))
  })

  api.get('/address/qz/address/delete', (c) => {
    const me = currentAccount(c)
    if (!me) return c.json(notSignedIn())
    const st = addressStore(c)
    // Id and owner must both match, so another user's address is simply not found.
    const at = st.list.findIndex((a) => a.id === Number(c.req.query('id')) && a.userId === me.userId)
    if (at < 0) return c.json(fail(722, '地址不存在'))
    // nextId does not go back, so a deleted id is not handed out again in this session.
    st.list.splice(at, 1)
    return c.json(ok(null, '删除成功'))
  })
}
