// The fake synthesis in-process: the list, one activity with the caller's
// copies, and the exchange's refusals and effects on the collection.
import { describe, it, expect } from 'vitest'
import { randomUUID } from 'node:crypto'
import { createApp } from '../app'
import { seedUsers } from '../seedUsers'
import { ACTIVITY, MATERIAL } from '../data/synthesis'
import type { JoinReply, MaterialUse, SynthesisActivity } from '@/types/synthesis'

const app = createApp()
type Json<T> = { errno: number; errmsg: string; data: T }
type Outcome = { code: number; msg: string; data: { userWorksNumbers: number[] } | null }
type Held = { data: { nftId: number; nftNumber: number }[]; total: number }

/**
 * Each client draws a random session id, so copies consumed through one client are still there for
 * the next. Calls on the same client share the session and see each other's effects.
 */
function client(token: string = seedUsers.verified.token) {
  const headers = { 'x-fake-session': randomUUID(), 'X-Dts-Token': token, 'content-type': 'application/json' }
  // The paths keep their leading double slash, giving `/velbowx/wx//qz/...`, because the routes
  // are registered in that form. Joining them with a single slash would miss the routes.
  const get = async <T>(path: string): Promise<Json<T>> =>
    (await app.request(`/velbowx/wx${path}`, { headers })).json()
  return {
    list: () => get<SynthesisActivity[]>('//qz/nft/synthesis/list'),
    join: (id: number) => get<JoinReply>(`//qz/nft/synthesis/join?id=${id}`),
    held: () => get<Held>('//series/user/haveByType?limit=100&page=1&type=1'),
    exchange: async (id: number, materialUserUseList: unknown): Promise<Json<Outcome>> =>
      (
        await app.request('/velbowx/wx//qz/nft/synthesis/synthesis', {
          method: 'POST',
          headers,
          body: JSON.stringify({ id, materialUserUseList }),
        })
      ).json(),
  }
}
type Client = ReturnType<typeof client>

/** Uses of the first `n` listed copies of a work, chosen in the group at `groupIndex` of the activity. */
async function uses(c: Client, activity: number, groupIndex: number, worksId: number, n: number, from = 0) {
  // The copies come from a fresh join reply, so they are the ones the caller holds at this moment.
  // Called again after an exchange, this may pick other copies.
  const { synthesis } = (await c.join(activity)).data
  const groups = synthesis.nftMaterialList ?? []
  const group = groups[groupIndex]
  // The work is searched in all groups, while `materialId` below comes from the group at
  // `groupIndex`. That lets a test hand in U1 for group 0: the entry names group 0 but carries the
  // work id of U1's own row. A work listed nowhere in the activity makes the next line throw.
  const work = groups
    .flatMap((g) => g.nftMaterialWorksList)
    .find((w) => w.worksPic.includes(`/${worksId}.png`))!
  // A null copy list counts as empty, and slice gives fewer than `n` entries without complaint
  // when fewer are held. A test that asks for too many would therefore send a shorter list.
  return (work.userHaveList ?? []).slice(from, from + n).map((copy): MaterialUse => ({
    synthesisId: activity,
    materialId: group.id,
    isRecovery: work.isConsume,
    materialWorksId: work.id,
    worksId: copy.worksId,
    userWorksId: copy.id,
    type: undefined,
    worksNumber: copy.worksNumber,
  }))
}

/**
 * A work without a row in the collection counts as 0. Only the first page of 100 rows is searched.
 */
const heldCount = async (c: Client, worksId: number) =>
  (await c.held()).data.data.find((r) => r.nftId === worksId)?.nftNumber ?? 0

describe('fake synthesis', () => {
  it.each([
    ['list', (c: Client) => c.list()],
    ['join', (c: Client) => c.join(ACTIVITY.allGroups)],
    ['synthesis', (c: Client) => c.exchange(ACTIVITY.allGroups, [])],
  ])('%s asks a caller without a valid token to sign in', async (_, call) => {
    expect((await call(client('nobody'))).errno).toBe(501)
  })

  it('lists rows of five fields with service times, and joins with the groups and the caller’s copies', async () => {
    const c = client()
    const rows = (await c.list()).data
    expect(Object.keys(rows[0])).toEqual(['id', 'name', 'coverPic', 'startTime', 'endTime'])
    // Object.values follows the order in which the keys of ACTIVITY are declared, so this also
    // pins the order of the list.
    expect(rows.map((r) => r.id)).toEqual(Object.values(ACTIVITY))
    expect(rows[0].startTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/)

    const { synthesis, userJoinNumber } = (await c.join(ACTIVITY.allGroups)).data
    expect(userJoinNumber).toBe(0)
    // Each group is reduced to its type, the number it needs and the copies held per work. `??
    // null` keeps a missing copy list apart from an empty one, which would show as 0.
    const lists = synthesis.nftMaterialList!.map((g) => [
      g.type,
      g.needMaterialNumber,
      g.nftMaterialWorksList.map((w) => w.userHaveList?.length ?? null),
    ])
    // The first row reads: type 0, two needed, one work held three times. The last is a type 1
    // group that needs 0 and lists two works, held twice and once.
    expect(lists).toEqual([
      [0, 2, [3]],
      [0, 1, [2]],
      [1, 0, [2, 1]],
    ])
    // "No copies" has two forms in the reply, an empty array and null, and readers of the list
    // have to cope with both.
    const anyOne = (await c.join(ACTIVITY.anyOneGroup)).data.synthesis
    expect(anyOne.nftMaterialList![2].nftMaterialWorksList.map((w) => w.userHaveList)).toEqual([[], null])
    expect((await c.join(ACTIVITY.exhausted)).data.userJoinNumber).toBe(3)
    expect((await c.join(999)).errno).not.toBe(0)
  })

  // The third column is a function because copy ids belong to a session: the entries can only be
  // built with the client that the test creates for that row.
  it.each([
    [
      'not started',
      ACTIVITY.startsSoon,
      async (c: Client) => uses(c, ACTIVITY.startsSoon, 0, MATERIAL.A.worksId, 1),
      '活动未开始',
    ],
    [
      'ended',
      ACTIVITY.ended,
      async (c: Client) => uses(c, ACTIVITY.ended, 0, MATERIAL.A.worksId, 1),
      '活动已结束',
    ],
    [
      'no attempts left',
      ACTIVITY.exhausted,
      async (c: Client) => uses(c, ACTIVITY.exhausted, 0, MATERIAL.B.worksId, 1),
      '合成兑换次数不足',
    ],
    [
      'one group short',
      ACTIVITY.allGroups,
      async (c: Client) => uses(c, ACTIVITY.allGroups, 0, MATERIAL.A.worksId, 2),
      '请选齐每一组材料',
    ],
    [
      'a group below its need',
      ACTIVITY.allGroups,
      async (c: Client) => [
        ...(await uses(c, ACTIVITY.allGroups, 0, MATERIAL.A.worksId, 1)),
        ...(await uses(c, ACTIVITY.allGroups, 1, MATERIAL.B.worksId, 1)),
      ],
      '请选齐每一组材料',
    ],
    ['nothing sent', ACTIVITY.allGroups, async () => [], '请选齐每一组材料'],
    [
      'any-one group incomplete',
      ACTIVITY.anyOneGroup,
      async (c: Client) => uses(c, ACTIVITY.anyOneGroup, 0, MATERIAL.A.worksId, 1),
      '请选齐任意一组材料',
    ],
    [
      'a copy used twice',
      ACTIVITY.allGroups,
      async (c: Client) => {
        // Group 0 needs two, so sending `a` twice would satisfy a plain count, and group 1 gets
        // its one copy of B. The repeated copy is then the only reason left to refuse.
        const [a] = await uses(c, ACTIVITY.allGroups, 0, MATERIAL.A.worksId, 1)
        return [a, a, ...(await uses(c, ACTIVITY.allGroups, 1, MATERIAL.B.worksId, 1))]
      },
      '同一份作品不能重复使用',
    ],
    [
      'a universal beyond its replaceNumber',
      ACTIVITY.allGroups,
      async (c: Client) => [
        ...(await uses(c, ACTIVITY.allGroups, 0, MATERIAL.U1.worksId, 2)),
        ...(await uses(c, ACTIVITY.allGroups, 1, MATERIAL.B.worksId, 1)),
      ],
      '万能材料超出可替代数量',
    ],
    [
      'a copy of another work',
      ACTIVITY.allGroups,
      async (c: Client) => {
        // The copy of B is really the caller's, but its entry is rewritten to name the group of A.
        // The list is also short of both groups, so the expected message shows that a misplaced
        // copy is reported before an incomplete choice.
        const [b] = await uses(c, ACTIVITY.allGroups, 1, MATERIAL.B.worksId, 1)
        return [
          { ...b, materialId: (await uses(c, ACTIVITY.allGroups, 0, MATERIAL.A.worksId, 1))[0].materialId },
        ]
      },
      '材料作品不属于您或不是该活动的材料',
    ],
    [
      'a copy of another user',
      ACTIVITY.allGroups,
      async (c: Client) => {
        // Only the copy id is changed, to one outside the caller's copies; work and group ids stay
        // valid, so the refusal rests on ownership.
        const [a] = await uses(c, ACTIVITY.allGroups, 0, MATERIAL.A.worksId, 1)
        return [{ ...a, userWorksId: 1 }]
      },
      '材料作品不属于您或不是该活动的材料',
    ],
  ])('refuses with code -1: %s', async (_, id, body, msg) => {
    const c = client()
    const reply = await c.exchange(id, await body(c))
    // A refused exchange is still a successful call: errno stays 0, and the refusal shows only in
    // the nested code and message.
    expect(reply.errno).toBe(0)
    expect(reply.data).toMatchObject({ code: -1, msg })
  })

  it('exchanges: consumed copies leave, the new copies arrive with their numbers, and the attempt counts', async () => {
    const c = client()
    // The material copies arrive with the session's first synthesis call.
    await c.list()
    const before = [
      await heldCount(c, MATERIAL.A.worksId),
      await heldCount(c, MATERIAL.B.worksId),
      await heldCount(c, MATERIAL.U1.worksId),
    ]
    // These are the session's starting numbers for A, B and U1, against which the counts after the
    // exchange are compared.
    expect(before).toEqual([3, 2, 2])
    // Group 0 needs two and gets one A plus one U1 in place of the second A; group 1 gets the
    // single B it needs.
    const sent = [
      ...(await uses(c, ACTIVITY.allGroups, 0, MATERIAL.A.worksId, 1)),
      ...(await uses(c, ACTIVITY.allGroups, 0, MATERIAL.U1.worksId, 1)),
      ...(await uses(c, ACTIVITY.allGroups, 1, MATERIAL.B.worksId, 1)),
    ]
    const reply = await c.exchange(ACTIVITY.allGroups, sent)
    expect(reply.data.code).toBe(0)
    expect(reply.data.msg).toBe('合成兑换成功')
    expect(reply.data.data?.userWorksNumbers).toHaveLength(2)
    // A and U1 are consumed, B is not; the new work is held twice.
    expect([
      await heldCount(c, MATERIAL.A.worksId),
      await heldCount(c, MATERIAL.B.worksId),
      await heldCount(c, MATERIAL.U1.worksId),
    ]).toEqual([2, 2, 1])
    // The produced work is held under the id 8900 plus the activity's id, and its two copies match
    // the two numbers in the reply.
    expect(await heldCount(c, 8900 + ACTIVITY.allGroups)).toBe(2)
    // One exchange yields two copies but raises the count from 0 to 1, so attempts are counted per
    // exchange and not per copy.
    expect((await c.join(ACTIVITY.allGroups)).data.userJoinNumber).toBe(1)
    // The same copies cannot be handed in again.
    expect((await c.exchange(ACTIVITY.allGroups, sent)).data.code).toBe(-1)
  })
})
