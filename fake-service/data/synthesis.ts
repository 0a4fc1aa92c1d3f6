// Synthesis activities of the fake service: material works, the activities
// that ask for them, the verified user's material copies and the exchange
// itself, which takes consumed copies out of the collection and adds the new
// work's copies to it. Seeded on the session's first synthesis call, with
// times from the session clock; the verified user's material copies join the
// collection then, so the collection's own seed stays as it is.
import { now, store, type Session } from '../state'
import { serviceTime } from '../envelope'
import { pictureUrl } from '../pictures'
import { seedUsers } from '../seedUsers'
import { addCopy, collectStore, copiesOf, type CopyWork } from './collect'
import type { MaterialCopy, MaterialGroup, MaterialUse, SynthesisActivity } from '@/types/synthesis'

const IMAGE_WORK = 1
const ORDINARY = 0
const UNIVERSAL = 1
const ANY_ONE_GROUP = 0

/** A work the activities accept or give, as the collection holds it. */
interface FakeWork extends CopyWork {
  /** The material work's own id (not the work's). */
  materialWorksId: number
  isConsume: number
  /** The service gives no copy list for this work. */
  unlisted?: boolean
}

interface FakeGroup {
  id: number
  type: number
  needMaterialNumber: number
  replaceNumber: number
  works: FakeWork[]
}

export interface FakeActivity {
  id: number
  name: string
  coverPic: string
  startTime: string
  endTime: string
  materialType: number
  everyoneNumber: number
  synthesisWorksName: string
  synthesisWorksPic: string
  synthesisNumber: number
  introduce: string
  /** The window in milliseconds; startTime and endTime are its service form. */
  startMs: number
  endMs: number
  groups: FakeGroup[]
  result: CopyWork
}

interface SynthesisStore {
  activities: FakeActivity[]
  /** Attempts made, by `${userId}:${activityId}`. */
  joins: Map<string, number>
}

function work(
  worksId: number,
  materialWorksId: number,
  worksName: string,
  isConsume: number,
  unlisted = false,
): FakeWork {
  const pic = pictureUrl('release', worksId)
  return {
    worksId,
    worksName,
    worksType: IMAGE_WORK,
    pic,
    works: pic,
    seriesId: 0,
    seriesName: '',
    seriesPic: pic,
    materialWorksId,
    isConsume,
    unlisted,
  }
}

/** The material works; their copies held by the verified user. */
export const MATERIAL = {
  A: work(8801, 601, '青绿·山峦', 1),
  B: work(8802, 602, '水墨·松石', 0),
  U1: work(8803, 603, '万能·朱砂印', 1),
  U2: work(8804, 604, '万能·金箔笺', 0),
  /** Nobody holds a copy: the list is empty. */
  C: work(8805, 605, '泥金·扇面', 1),
  /** The service lists no copies for it at all. */
  D: work(8806, 606, '螺钿·漆盒', 1, true),
}

/** How many copies of each material the verified user starts with. */
export const MATERIAL_COPIES: [FakeWork, number][] = [
  [MATERIAL.A, 3],
  [MATERIAL.B, 2],
  [MATERIAL.U1, 2],
  [MATERIAL.U2, 1],
]

/** The seeded activities by what they show. */
export const ACTIVITY = {
  allGroups: 1,
  anyOneGroup: 2,
  startsSoon: 3,
  ended: 4,
  exhausted: 5,
  noOrdinary: 6,
} as const

const MINUTE = 60_000
const DAY = 24 * 60 * MINUTE

const INTRO =
  '<p>集齐材料即可合成兑换新作品。</p><p>合成后材料作品按规则消耗，新作品放入收藏。</p>' +
  // Service HTML is shown only after sanitising: the handler must never run.
  `<img src="${pictureUrl('release', 8799)}" onload="window.__synthesisScriptRan = true">`

function seed(s: Session): SynthesisStore {
  const t = now(s)
  const span = (from: number, to: number) => ({
    startMs: t + from,
    endMs: t + to,
    startTime: serviceTime(t + from),
    endTime: serviceTime(t + to),
  })
  const running = span(-DAY, 7 * DAY)
  let groupId = 100
  const group = (type: number, need: number, works: FakeWork[], replaceNumber = 0): FakeGroup => ({
    id: ++groupId,
    type,
    needMaterialNumber: need,
    replaceNumber,
    works,
  })
  const activity = (
    id: number,
    name: string,
    times: ReturnType<typeof span>,
    more: Partial<FakeActivity> & { groups: FakeGroup[] },
  ): FakeActivity => {
    const resultId = 8900 + id
    const result = work(resultId, 0, `合成·${name}`, 0)
    return {
      id,
      name,
      coverPic: pictureUrl('release', 8700 + id),
      ...times,
      materialType: 1,
      everyoneNumber: 0,
      synthesisWorksName: result.worksName,
      synthesisWorksPic: result.pic,
      synthesisNumber: 1,
      introduce: INTRO,
      result,
      ...more,
    }
  }
  const universal = () => group(UNIVERSAL, 0, [MATERIAL.U1, MATERIAL.U2], 1)
  const activities = [
    activity(ACTIVITY.allGroups, '千岩竞秀', running, {
      everyoneNumber: 5,
      synthesisNumber: 2,
      groups: [group(ORDINARY, 2, [MATERIAL.A]), group(ORDINARY, 1, [MATERIAL.B]), universal()],
    }),
    activity(ACTIVITY.anyOneGroup, '松风竹韵', running, {
      materialType: ANY_ONE_GROUP,
      groups: [
        group(ORDINARY, 2, [MATERIAL.A]),
        group(ORDINARY, 1, [MATERIAL.B]),
        group(ORDINARY, 1, [MATERIAL.C, MATERIAL.D]),
      ],
    }),
    activity(ACTIVITY.startsSoon, '春山晓色', span(MINUTE, 7 * DAY), {
      everyoneNumber: 2,
      groups: [group(ORDINARY, 1, [MATERIAL.A])],
    }),
    activity(ACTIVITY.ended, '秋水长天', span(-7 * DAY, -DAY), {
      groups: [group(ORDINARY, 1, [MATERIAL.A])],
    }),
    activity(ACTIVITY.exhausted, '寒江独钓', running, {
      everyoneNumber: 3,
      groups: [group(ORDINARY, 1, [MATERIAL.B])],
    }),
    activity(ACTIVITY.noOrdinary, '万象归一', running, { groups: [universal()] }),
  ]
  const me = seedUsers.verified.userId
  for (const [w, n] of MATERIAL_COPIES) {
    for (let i = 0; i < n; i++) addCopy(s, me, w, 11 + i)
  }
  return { activities, joins: new Map([[`${me}:${ACTIVITY.exhausted}`, 3]]) }
}

export function synthesisStore(s: Session): SynthesisStore {
  return store(s, 'synthesis', () => seed(s))
}

export function findActivity(s: Session, id: number): FakeActivity | undefined {
  return synthesisStore(s).activities.find((a) => a.id === id)
}

export function joinsOf(s: Session, userId: number, activityId: number): number {
  return synthesisStore(s).joins.get(`${userId}:${activityId}`) ?? 0
}

/** A list row: the first five fields only. */
export function listRow(a: FakeActivity): SynthesisActivity {
  return { id: a.id, name: a.name, coverPic: a.coverPic, startTime: a.startTime, endTime: a.endTime }
}

function copyList(s: Session, userId: number, w: FakeWork): MaterialCopy[] | null {
  if (w.unlisted) return null
  return copiesOf(s, userId)
    .filter((c) => c.worksId === w.worksId)
    .sort((a, b) => a.worksNo - b.worksNo)
    .map((c) => ({ id: c.id, worksId: c.worksId, worksNumber: c.worksNo }))
}

/** The whole activity with its groups and the caller's copies of each material. */
export function joinRecord(s: Session, userId: number, a: FakeActivity): SynthesisActivity {
  const { groups, result: _result, startMs: _start, endMs: _end, ...rest } = a
  const nftMaterialList: MaterialGroup[] = groups.map((g) => ({
    id: g.id,
    type: g.type,
    needMaterialNumber: g.needMaterialNumber,
    replaceNumber: g.replaceNumber,
    nftMaterialWorksList: g.works.map((w) => ({
      id: w.materialWorksId,
      worksName: w.worksName,
      worksPic: w.pic,
      isConsume: w.isConsume,
      userHaveList: copyList(s, userId, w),
    })),
  }))
  return { ...rest, nftMaterialList }
}

export type Exchange = { code: 0; msg: string; userWorksNumbers: number[] } | { code: -1; msg: string }

const refuse = (msg: string): Exchange => ({ code: -1, msg })
const whole = (v: unknown): number => (typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN)

/** Runs an exchange for the caller, or says why not. */
export function exchange(s: Session, userId: number, activityId: number, uses: unknown): Exchange {
  const a = findActivity(s, activityId)
  if (!a) return refuse('活动不存在')
  const t = now(s)
  if (t <= a.startMs) return refuse('活动未开始')
  if (t >= a.endMs) return refuse('活动已结束')
  const joined = joinsOf(s, userId, a.id)
  if (a.everyoneNumber > 0 && joined >= a.everyoneNumber) return refuse('合成兑换次数不足')

  const list = Array.isArray(uses) ? (uses as Partial<MaterialUse>[]) : []
  const ordinary = a.groups.filter((g) => g.type === ORDINARY)
  const universals = a.groups.filter((g) => g.type === UNIVERSAL)
  const held = copiesOf(s, userId)
  const taken = new Set<number>()
  const perGroup = new Map<number, number>()
  const perUniversal = new Map<number, number>()
  const consumed: number[] = []
  for (const use of list) {
    const g = ordinary.find((x) => x.id === whole(use?.materialId))
    const materialWorksId = whole(use?.materialWorksId)
    const own = g?.works.find((w) => w.materialWorksId === materialWorksId)
    const uni = own
      ? undefined
      : universals.find((u) => u.works.some((w) => w.materialWorksId === materialWorksId))
    const w = own ?? uni?.works.find((x) => x.materialWorksId === materialWorksId)
    const copy = held.find((c) => c.id === whole(use?.userWorksId))
    if (!g || !w || !copy || copy.worksId !== w.worksId) return refuse('材料作品不属于您或不是该活动的材料')
    if (taken.has(copy.id)) return refuse('同一份作品不能重复使用')
    taken.add(copy.id)
    if (uni) {
      const n = (perUniversal.get(w.materialWorksId) ?? 0) + 1
      if (n > uni.replaceNumber) return refuse('万能材料超出可替代数量')
      perUniversal.set(w.materialWorksId, n)
    }
    perGroup.set(g.id, (perGroup.get(g.id) ?? 0) + 1)
    if (w.isConsume === 1) consumed.push(copy.id)
  }
  const complete = (g: FakeGroup) => perGroup.get(g.id) === g.needMaterialNumber
  if (a.materialType === ANY_ONE_GROUP) {
    if (perGroup.size !== 1 || !ordinary.some(complete)) return refuse('请选齐任意一组材料')
  } else if (!ordinary.length || !ordinary.every(complete) || perGroup.size !== ordinary.length) {
    return refuse('请选齐每一组材料')
  }

  const copies = collectStore(s).copies
  for (const id of consumed)
    copies.splice(
      copies.findIndex((c) => c.id === id),
      1,
    )
  const numbers: number[] = []
  for (let i = 0; i < a.synthesisNumber; i++) numbers.push(addCopy(s, userId, a.result).worksNo)
  synthesisStore(s).joins.set(`${userId}:${a.id}`, joined + 1)
  return { code: 0, msg: '合成兑换成功', userWorksNumbers: numbers }
}
