// Rules of the synthesis form: the groups shown (universal works copied into
// every ordinary group), the chooser of copies with its tick limits, what a
// confirm does to the selection under each material type, and the exchange.
// Every rule works on one FormState; the screen keeps it reactive.
import { deepClone, toChinesNum } from '@/utils/util'
import { NETWORK_NOTICE, rejectionText, replyFailureText } from '@/utils/request/actionFailure'
import { guardRequest } from '@/utils/requestGuard'
import { shownNumber } from '@/utils/shownNumber'
import { emptyBox, type BoxResult } from '@/components/meta-openBoxResult/boxResult'
import {
  MaterialKind,
  MaterialType,
  type MaterialCopy,
  type MaterialGroup,
  type MaterialUse,
  type MaterialWork,
  type SynthesisActivity,
  type SynthesisRequest,
} from '@/types/synthesis'

export interface ShownCopy extends MaterialCopy {
  checked: boolean
}

export interface ShownWork extends Omit<MaterialWork, 'userHaveList'> {
  userHaveList: ShownCopy[] | null
  /** The choice shown under the work. */
  chips: MaterialUse[]
}

export interface ShownGroup extends Omit<MaterialGroup, 'nftMaterialWorksList'> {
  nftMaterialWorksList: ShownWork[]
}

export interface FormState {
  /** The activity id of the form's query. */
  id: string
  activity: SynthesisActivity | null
  userJoinNumber: number
  groups: ShownGroup[]
  counts: number[]
  current: number
  selection: MaterialUse[]
  /** Index of the group confirmed last; null before the first confirm. */
  lastConfirmed: number | null
  chooser: { open: boolean; workIndex: number; copies: ShownCopy[]; snapshot: ShownCopy[]; count: number }
  confirmOpen: boolean
  result: BoxResult
  resultOpen: boolean
}

export const NO_COPIES_TEXT = '无可用材料'
export const NOTHING_CHOSEN_TEXT = '请选择合成材料'
export const UNIVERSAL_TYPE = 1

export function createFormState(id = ''): FormState {
  return {
    id,
    activity: null,
    userJoinNumber: 0,
    groups: [],
    counts: [],
    current: 0,
    selection: [],
    lastConfirmed: null,
    chooser: { open: false, workIndex: 0, copies: [], snapshot: [], count: 0 },
    confirmOpen: false,
    result: emptyBox(),
    resultOpen: false,
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)
const recordsOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter(isRecord) as T[]) : [])

export const isAnyOneGroup = (materialType: unknown): boolean =>
  Number(materialType) === MaterialType.AnyOneGroup
export const isUniversal = (work: Pick<MaterialWork, 'type'>): boolean => Number(work.type) === UNIVERSAL_TYPE

function shownWork(work: MaterialWork): ShownWork {
  const copies = Array.isArray(work.userHaveList) ? recordsOf<MaterialCopy>(work.userHaveList) : null
  return { ...work, chips: [], userHaveList: copies && copies.map((c) => ({ ...c, checked: false })) }
}

/**
 * The ordinary groups in order, each with its own copy of every universal work
 * (type 1, with its group's replaceNumber) put at the front, so the universal
 * works stand first in the reverse of their listed order.
 */
export function buildGroups(list: unknown): ShownGroup[] {
  const groups = recordsOf<MaterialGroup>(list)
  const universal = groups
    .filter((g) => Number(g.type) === MaterialKind.UniversalMaterial)
    .flatMap((g) =>
      recordsOf<MaterialWork>(g.nftMaterialWorksList).map((w) => ({
        ...w,
        type: UNIVERSAL_TYPE,
        replaceNumber: g.replaceNumber,
      })),
    )
  return groups
    .filter((g) => Number(g.type) === MaterialKind.OrdinaryMaterial)
    .map((g) => {
      const works = recordsOf<MaterialWork>(g.nftMaterialWorksList).map((w) => shownWork(deepClone(w)))
      for (const w of universal) works.unshift(shownWork(deepClone(w)))
      return { ...g, nftMaterialWorksList: works }
    })
}

/** "材料" and the group's numeral, from 一 upwards. */
export const groupLabel = (index: number): string => '材料' + toChinesNum(index + 1)

export const groupSign = (materialType: unknown): string => (isAnyOneGroup(materialType) ? '或' : '+')

export function subtitleOf(groups: ShownGroup[], materialType: unknown): string {
  const joint = isAnyOneGroup(materialType) ? ' 或 ' : ' + '
  return '满足' + groups.map((_, i) => groupLabel(i)).join(joint) + '，即可完成合成兑换'
}

export function askLine(group: ShownGroup): string {
  return `请选择${group.nftMaterialWorksList.map((w) => w.worksName).join('、')}中的任意${shownNumber(group.needMaterialNumber)}份作品`
}

/** Takes a join answer: only errno 0 fills the form. */
export function loadJoin(state: FormState, answer: unknown): boolean {
  const env = isRecord(answer) ? answer.data : undefined
  if (!isRecord(env) || env.errno !== 0 || !isRecord(env.data) || !isRecord(env.data.synthesis)) return false
  const activity = env.data.synthesis as unknown as SynthesisActivity
  state.activity = activity
  state.userJoinNumber = Number(env.data.userJoinNumber) || 0
  state.groups = buildGroups(activity.nftMaterialList)
  state.counts = state.groups.map(() => 0)
  state.current = 0
  return true
}

export function chooseGroup(state: FormState, index: number): void {
  if (index >= 0 && index < state.groups.length) state.current = index
}

const currentGroup = (state: FormState): ShownGroup | undefined => state.groups[state.current]
const chooserWork = (state: FormState): ShownWork | undefined =>
  currentGroup(state)?.nftMaterialWorksList[state.chooser.workIndex]

/** The add button of a work of the current group; answers the notice to show, if any. */
export function openChooser(state: FormState, workIndex: number): string | undefined {
  const work = currentGroup(state)?.nftMaterialWorksList[workIndex]
  if (!work || work.userHaveList === null) return undefined
  if (!work.userHaveList.length) return NO_COPIES_TEXT
  state.chooser = {
    open: true,
    workIndex,
    copies: work.userHaveList,
    snapshot: deepClone(work.userHaveList),
    count: state.counts[state.current] ?? 0,
  }
  return undefined
}

/**
 * A tap on a copy in the chooser. The limits look at the selection as last
 * confirmed, not at ticks made in the open chooser. Answers the refusal, if any.
 */
export function tapCopy(state: FormState, copyIndex: number): string | undefined {
  const group = currentGroup(state)
  const work = chooserWork(state)
  const copy = state.chooser.copies[copyIndex]
  if (!group || !work || !copy) return undefined
  if (!copy.checked) {
    if (state.chooser.count >= group.needMaterialNumber) return `该材料最多能选${group.needMaterialNumber}份`
    if (isUniversal(work)) {
      const used = state.selection.filter((u) => u.worksId === copy.worksId).length
      if (used >= (Number(work.replaceNumber) || 0)) return `该万能材料最多能替代${work.replaceNumber}份`
      if (
        !isAnyOneGroup(state.activity?.materialType) &&
        state.selection.some((u) => u.userWorksId === copy.id)
      ) {
        return '已选择,请选择其他万能材料'
      }
    }
  }
  copy.checked = !copy.checked
  state.chooser.count = Math.max(0, state.chooser.count + (copy.checked ? 1 : -1))
  return undefined
}

/** A tap outside the chooser or on its close icon: the ticks of its opening come back. */
export function closeChooser(state: FormState): void {
  const work = chooserWork(state)
  const restored = deepClone(state.chooser.snapshot)
  if (work && work.userHaveList) work.userHaveList = restored
  state.chooser.copies = restored
  state.chooser.open = false
}

export function useOf(
  synthesisId: string,
  group: ShownGroup,
  work: ShownWork,
  copy: MaterialCopy,
): MaterialUse {
  return {
    synthesisId,
    materialId: group.id,
    isRecovery: work.isConsume,
    materialWorksId: work.id,
    worksId: copy.worksId,
    userWorksId: copy.id,
    type: work.type,
    worksNumber: copy.worksNumber,
  }
}

/** "确定" in the chooser. */
export function confirmChooser(state: FormState): void {
  const group = currentGroup(state)
  const open = chooserWork(state)
  if (!group || !open) return
  const collected = group.nftMaterialWorksList.flatMap((w) =>
    (w.userHaveList ?? []).filter((c) => c.checked).map((c) => useOf(state.id, group, w, c)),
  )
  if (isAnyOneGroup(state.activity?.materialType)) {
    state.selection = collected
    const last = state.lastConfirmed === null ? undefined : state.groups[state.lastConfirmed]
    for (const w of last?.nftMaterialWorksList ?? []) {
      w.chips = []
      if (state.lastConfirmed !== state.current) for (const c of w.userHaveList ?? []) c.checked = false
    }
    state.counts = state.counts.map((n, i) => (i === state.current ? n : 0))
  } else {
    state.selection = [...state.selection.filter((u) => u.materialId !== group.id), ...collected]
  }
  open.chips = collected
  state.counts[state.current] = collected.length
  state.lastConfirmed = state.current
  state.chooser.open = false
}

/** "合成兑换": nothing chosen answers the notice, else the confirm modal opens. */
export function askExchange(state: FormState): string | undefined {
  if (!state.selection.length) return NOTHING_CHOSEN_TEXT
  state.confirmOpen = true
  return undefined
}

/** The note under the confirm text, describing the universal works in the selection being sent. */
export function universalNote(selection: MaterialUse[]): string {
  const universal = selection.filter((u) => Number(u.type) === UNIVERSAL_TYPE)
  if (!universal.length) return ''
  const consumed = universal.some((u) => Number(u.isRecovery) === 1)
  return `（${consumed ? '万能材料会被消耗' : '万能材料不会被消耗'}）`
}

export const exchangeBody = (state: FormState): SynthesisRequest => ({
  materialUserUseList: state.selection,
  id: state.id,
})

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '')

/**
 * Takes the exchange's answer; answers the notice to show, if any. A failure
 * always says something: a body that is not the envelope or a refusal without
 * a message of its own gives the network notice.
 */
export function takeExchange(state: FormState, answer: unknown): string | undefined {
  const env = isRecord(answer) ? answer.data : undefined
  if (!isRecord(env) || env.errno !== 0) return replyFailureText(env)
  state.confirmOpen = false
  const outcome = env.data
  if (!isRecord(outcome)) return undefined
  const code = Number(outcome.code)
  if (code === 0) {
    const data = isRecord(outcome.data) ? outcome.data : {}
    state.result = {
      name: state.activity?.synthesisWorksName ?? '',
      number: Number(state.activity?.synthesisNumber) || 0,
      hasWorksCode: Array.isArray(data.userWorksNumbers) ? (data.userWorksNumbers as number[]) : [],
      pic: state.activity?.synthesisWorksPic ?? '',
    }
    state.resultOpen = true
  }
  if (code === -1) return textOf(outcome.msg) || NETWORK_NOTICE
  return code === 0 ? textOf(outcome.msg) || undefined : undefined
}

/** Sends the exchange; answers the notice to show, if any. */
export async function sendExchange(
  state: FormState,
  send: (body: SynthesisRequest) => Promise<unknown>,
): Promise<string | undefined> {
  try {
    return takeExchange(state, await send(exchangeBody(state)))
  } catch (e) {
    state.confirmOpen = false
    return rejectionText(e) || undefined
  }
}

/** The confirm button's exchange: once at a time, the notice told through `say`. */
export const exchanger = (
  state: FormState,
  send: (body: SynthesisRequest) => Promise<unknown>,
  say: (text: string | undefined) => unknown,
) => guardRequest(async () => void say(await sendExchange(state, send)))
