/*
 * Runs the exchange form's rules on a plain `FormState`, in the order a user meets them: load the
 * join reply, choose a group, tick copies in the chooser, confirm, send. All steps change the same
 * state object, and ticks are checked against the last confirmed selection, so `pick` plays a
 * complete open, tap and confirm round. `materialType` splits the expectations: 1 requires all
 * groups and collects their uses, 0 requires one group and lets a new choice replace the old.
 */
import { describe, expect, it } from 'vitest'
import {
  askExchange,
  askLine,
  buildGroups,
  chooseGroup,
  closeChooser,
  confirmChooser,
  createFormState,
  exchanger,
  loadJoin,
  openChooser,
  sendExchange,
  subtitleOf,
  tapCopy,
  universalNote,
  type FormState,
} from './formRules'
import type { MaterialGroup, MaterialUse, MaterialWork } from '@/types/synthesis'

/**
 * The copy id is built from work and number: copy 2 of work 11 is 1102. An expected pair such as
 * `[1, 1101]` thus reads as group 1, work 11, copy 1.
 */
const copies = (worksId: number, ...numbers: number[]) =>
  numbers.map((n) => ({ id: worksId * 100 + n, worksId, worksNumber: n }))
/**
 * Three copies by default, one more than the largest need in `form`, so that a test can run into
 * the limit.
 */
const work = (id: number, worksName: string, more: Partial<MaterialWork> = {}): MaterialWork => ({
  id,
  worksName,
  worksPic: `/${id}.png`,
  isConsume: 1,
  userHaveList: copies(id, 1, 2, 3),
  ...more,
})
/**
 * Type 0 is an ordinary group and type 1 a universal one, whose works may stand in for ordinary
 * material. `replaceNumber` caps how many copies of one universal work may do so.
 */
const group = (
  id: number,
  type: number,
  need: number,
  works: MaterialWork[],
  replaceNumber = 0,
): MaterialGroup => ({
  id,
  type,
  needMaterialNumber: need,
  replaceNumber,
  nftMaterialWorksList: works,
})
/**
 * These works are shared by the tests of this file. The code under test has to copy them before it
 * ticks anything, or one test's ticks would leak into the next.
 */
const U1 = work(31, 'U1', { isConsume: 1 })
const U2 = work(32, 'U2', { isConsume: 0 })
const A = work(11, 'A')
const B = work(12, 'B', { isConsume: 0 })

/** A form loaded with groups A (need 2) and B (need 1), plus a universal group of U1 and U2. */
function form(materialType: number, replaceNumber = 1): FormState {
  const state = createFormState('7')
  // The universal group 9 comes last and has no need of its own. It does not stay a group: its
  // works are offered inside groups 1 and 2.
  const list = [group(1, 0, 2, [A]), group(2, 0, 1, [B]), group(9, 1, 0, [U1, U2], replaceNumber)]
  const synthesis = {
    id: 7,
    name: '合成',
    coverPic: '',
    startTime: '',
    endTime: '',
    materialType,
    nftMaterialList: list,
  }
  const ok = loadJoin(state, { data: { errno: 0, errmsg: '', data: { synthesis, userJoinNumber: 1 } } })
  // Checked inside the helper so that a fixture which no longer loads fails here, not in some
  // later assertion.
  expect(ok).toBe(true)
  return state
}
const names = (state: FormState, g: number) => state.groups[g].nftMaterialWorksList.map((w) => w.worksName)
/**
 * Looks a work up by name because the universal works stand in front: A sits at index 2, not 0. It
 * searches the current group, so `chooseGroup` has to come first.
 */
const workIndex = (state: FormState, name: string) =>
  state.groups[state.current].nftMaterialWorksList.findIndex((w) => w.worksName === name)

/** Opens the chooser of a work of group g, taps the copies at the given indexes and confirms. */
function pick(state: FormState, g: number, name: string, taps: number[]): (string | undefined)[] {
  chooseGroup(state, g)
  expect(openChooser(state, workIndex(state, name))).toBeUndefined()
  const said = taps.map((i) => tapCopy(state, i))
  confirmChooser(state)
  return said
}
/**
 * Pairs of group id and copy id, in the order in which the selection would be sent.
 */
const sent = (state: FormState) => state.selection.map((u) => [u.materialId, u.userWorksId])
/**
 * Reads the ticks stored on the group's own works, not the chooser's list, so it shows what
 * remains after the chooser has closed.
 */
const ticks = (state: FormState, g: number, name: string) =>
  state.groups[g].nftMaterialWorksList
    .find((w) => w.worksName === name)!
    .userHaveList!.filter((c) => c.checked)
    .map((c) => c.worksNumber)

describe('building the shown groups', () => {
  it('keeps the ordinary groups in order, each with its own copies of the universal works first, reversed', () => {
    const state = form(1)
    expect(state.groups.map((g) => g.id)).toEqual([1, 2])
    // The universal group lists U1 before U2. They end up in reverse, ahead of the group's own
    // work.
    expect(names(state, 0)).toEqual(['U2', 'U1', 'A'])
    expect(names(state, 1)).toEqual(['U2', 'U1', 'B'])
    const [u2] = state.groups[0].nftMaterialWorksList
    // A universal work carries its group's `type` and `replaceNumber` with it, because once it is
    // mixed into an ordinary group nothing else would tell it apart.
    expect(u2).toMatchObject({ type: 1, replaceNumber: 1, chips: [] })
    expect(state.groups[0].nftMaterialWorksList[2].type).toBeUndefined()
    // Each group has its own copy: a tick in one leaves the other alone.
    u2.userHaveList![0].checked = true
    expect(state.groups[1].nftMaterialWorksList[0].userHaveList![0].checked).toBe(false)
    // The fixture itself has gained no `checked` field, so the copies were cloned and not marked
    // in place.
    expect(U2.userHaveList![0]).not.toHaveProperty('checked')
    // One count for each shown group; the universal group has none.
    expect(state.counts).toEqual([0, 0])
    expect(state.userJoinNumber).toBe(1)
  })

  // The type decides the word between the labels: `+` where all groups are needed, `或` where one
  // is enough.
  it.each([
    [1, '满足材料一 + 材料二，即可完成合成兑换'],
    [0, '满足材料一 或 材料二，即可完成合成兑换'],
  ])('materialType %s reads %s', (type, text) => expect(subtitleOf(form(type).groups, type)).toBe(text))

  it('labels eleven groups up to 十一 and asks for the works of the current one', () => {
    // Eleven groups reach the first label that needs two characters, 十一, after the
    // single-character ones up to 十.
    const many = buildGroups(Array.from({ length: 11 }, (_, i) => group(i + 1, 0, 1, [A])))
    expect(subtitleOf(many, 1)).toMatch(/材料十 \+ 材料十一，/)
    expect(askLine(form(1).groups[0])).toBe('请选择U2、U1、A中的任意2份作品')
  })

  it.each([
    ['no groups', undefined],
    ['only universal groups', [group(9, 1, 0, [U1])]],
  ])('%s shows no group, and the exchange asks for materials', (_, list) => {
    // A missing list and a list of universal works alone end alike. Without an ordinary group
    // there is nothing to fill, so `askExchange` returns its message and leaves the confirm dialog
    // closed.
    const state = createFormState('7')
    loadJoin(state, {
      data: { errno: 0, data: { synthesis: { id: 7, nftMaterialList: list }, userJoinNumber: 0 } },
    })
    expect(state.groups).toEqual([])
    expect(askExchange(state)).toBe('请选择合成材料')
    expect(state.confirmOpen).toBe(false)
  })

  it.each([
    ['another errno', { data: { errno: 1, errmsg: 'no', data: { synthesis: { id: 7 } } } }],
    ['no data', { data: { errno: 0, errmsg: '', data: null } }],
  ])('%s leaves the form empty', (_, answer) => {
    const state = createFormState('7')
    // Stricter than `joinOf` of the detail page: errno 1 is refused here although the reply does
    // contain an activity.
    expect(loadJoin(state, answer)).toBe(false)
    expect(state.activity).toBeNull()
  })
})

describe('the chooser', () => {
  it.each([
    ['an empty copy list says so', { userHaveList: [] }, '无可用材料', false],
    ['no copy list opens nothing', { userHaveList: null }, undefined, false],
    ['copies open it', {}, undefined, true],
  ])('%s', (_, more, said, open) => {
    const state = createFormState('7')
    // Sets the groups directly instead of going through `loadJoin`, so the matching counts must be
    // set by hand, one per group.
    state.groups = buildGroups([group(1, 0, 1, [work(11, 'A', more)])])
    state.counts = [0]
    // An empty list and a null list differ only in the message; neither opens the chooser.
    expect(openChooser(state, 0)).toBe(said)
    expect(state.chooser.open).toBe(open)
  })

  it('refuses a tick beyond the group’s need until one is unticked', () => {
    const state = form(1)
    openChooser(state, workIndex(state, 'A'))
    // Group 1 needs 2, so the third tap returns the refusal and its copy stays unticked.
    expect([0, 1, 2].map((i) => tapCopy(state, i))).toEqual([undefined, undefined, '该材料最多能选2份'])
    // Unticking copy 2 lowers the count to 1, which makes room for copy 3. Copies 1 and 3 are
    // ticked at the end.
    expect(tapCopy(state, 1)).toBeUndefined()
    expect(tapCopy(state, 2)).toBeUndefined()
    expect(state.chooser.copies.map((c) => c.checked)).toEqual([true, false, true])
    expect(state.chooser.count).toBe(2)
  })

  it('starts its count at the group’s count: a second work of the group shares the need', () => {
    const state = form(1)
    // One confirmed copy of A brings the group's count to 1. The chooser for U2 starts from there,
    // so with a need of 2 it accepts one tick and refuses the second.
    pick(state, 0, 'A', [0])
    openChooser(state, workIndex(state, 'U2'))
    expect(state.chooser.count).toBe(1)
    expect([tapCopy(state, 0)]).toEqual([undefined])
    expect(tapCopy(state, 1)).toBe('该材料最多能选2份')
  })

  it('closed outside, it restores the ticks of its opening; counts and selection stay', () => {
    const state = form(1)
    pick(state, 0, 'A', [0])
    openChooser(state, workIndex(state, 'A'))
    // This unticks the confirmed copy 1 and the next tap ticks copy 2. Closing without confirming
    // must undo both, leaving copy 1 ticked and still selected.
    tapCopy(state, 0)
    tapCopy(state, 1)
    closeChooser(state)
    expect(ticks(state, 0, 'A')).toEqual([1])
    expect(state.counts).toEqual([1, 0])
    expect(sent(state)).toEqual([[1, 1101]])
    // The chooser opened again shows the restored ticks.
    openChooser(state, workIndex(state, 'A'))
    expect(state.chooser.copies.map((c) => c.checked)).toEqual([true, false, false])
  })

  // Both groups have room for another copy in these rows, so a refusal comes from the universal
  // rules. With `replaceNumber` 1 the used copy already fills the limit. With 2 the count passes,
  // 1 being below 2, and the test for the very same copy refuses it. For type 0 that copy is
  // allowed, since confirming the other group would release it anyway.
  it.each([
    // materialType, replaceNumber, what was confirmed before, the tick tried → the refusal
    [
      'a second copy of a used universal, same group',
      1,
      1,
      [0, 'U1', [0]],
      [0, 'U1', 1],
      '该万能材料最多能替代1份',
    ],
    [
      'a second copy of a used universal, other group',
      1,
      1,
      [0, 'U1', [0]],
      [1, 'U1', 1],
      '该万能材料最多能替代1份',
    ],
    [
      'the very copy used in A, in B: the count first',
      1,
      1,
      [0, 'U1', [0]],
      [1, 'U1', 0],
      '该万能材料最多能替代1份',
    ],
    [
      'the very copy used in A, in B, with room left',
      1,
      2,
      [0, 'U1', [0]],
      [1, 'U1', 0],
      '已选择,请选择其他万能材料',
    ],
    ['under AnyOneGroup the same copy elsewhere is allowed', 0, 2, [0, 'U1', [0]], [1, 'U1', 0], undefined],
    ['an ordinary copy is never counted as universal', 1, 1, [0, 'A', [0]], [1, 'B', 0], undefined],
  ] as const)('%s', (_, type, replace, [g0, w0, taps], [g1, w1, copy], said) => {
    const state = form(type, replace)
    // `as const` makes the table's arrays read-only; spreading gives `pick` the mutable array it
    // asks for.
    pick(state, g0, w0, [...taps])
    chooseGroup(state, g1)
    openChooser(state, workIndex(state, w1))
    expect(tapCopy(state, copy)).toBe(said)
  })

  it('tests the selection as last confirmed, not ticks of the open chooser', () => {
    // `replaceNumber` is 1 and the group needs 2, so a limit that counted open ticks would refuse
    // the second tap.
    const state = form(1, 1)
    chooseGroup(state, 0)
    openChooser(state, workIndex(state, 'U1'))
    // Nothing confirmed yet: two copies of U1 may be ticked in the open chooser.
    expect([tapCopy(state, 0), tapCopy(state, 1)]).toEqual([undefined, undefined])
  })
})

describe('confirming a group', () => {
  it('AnyOneGroup: B after A leaves only B’s copy, A at 0 with its chips and ticks cleared', () => {
    const state = form(0)
    pick(state, 0, 'A', [0, 1])
    expect(state.counts).toEqual([2, 0])
    // Index 2 is copy 3 of B, id 1203. Confirming it removes both uses of A, so the counts go from
    // `[2, 0]` to `[0, 1]`.
    pick(state, 1, 'B', [2])
    expect(sent(state)).toEqual([[2, 1203]])
    expect(state.counts).toEqual([0, 1])
    expect(state.groups[0].nftMaterialWorksList.every((w) => w.chips.length === 0)).toBe(true)
    // The ticks have to go together with the selection. Left in place, A's chooser would open with
    // copies ticked that are no longer selected.
    expect(ticks(state, 0, 'A')).toEqual([])
    expect(
      state.groups[1].nftMaterialWorksList.find((w) => w.worksName === 'B')!.chips.map((u) => u.worksNumber),
    ).toEqual([3])
  })

  it('AnyOneGroup: confirming the same group again keeps its ticks for the chooser', () => {
    const state = form(0)
    pick(state, 0, 'A', [0, 1])
    // No taps: the chooser opens with A's two ticks and confirms them again. Only the other groups
    // are cleared, so A keeps both.
    pick(state, 0, 'A', [])
    expect(ticks(state, 0, 'A')).toEqual([1, 2])
    expect(sent(state)).toEqual([
      [1, 1101],
      [1, 1102],
    ])
  })

  it('AllGroups: sends A’s uses then B’s, and a group confirmed again takes its place at the end', () => {
    const state = form(1)
    pick(state, 0, 'A', [0, 1])
    pick(state, 1, 'B', [0])
    expect(sent(state)).toEqual([
      [1, 1101],
      [1, 1102],
      [2, 1201],
    ])
    expect(state.counts).toEqual([2, 1])
    // The tap unticks copy 2, which leaves 1101. Group 1's old uses are taken out and the new ones
    // appended, so group 2 now comes first.
    pick(state, 0, 'A', [1])
    expect(sent(state)).toEqual([
      [2, 1201],
      [1, 1101],
    ])
    expect(state.counts).toEqual([1, 1])
  })

  it('maps each ticked copy to exactly the fields the service takes, the universal ones typed 1', () => {
    const state = form(1, 2)
    pick(state, 0, 'U1', [0])
    pick(state, 0, 'A', [1])
    // `materialId` is the shown group's id 1 for U1 too, not the universal group's 9.
    // `userWorksId` names the copy, while `worksId` and `materialWorksId` both name the work.
    // `type` is what marks the universal use.
    expect(state.selection).toEqual<MaterialUse[]>([
      {
        synthesisId: '7',
        materialId: 1,
        isRecovery: 1,
        materialWorksId: 31,
        worksId: 31,
        userWorksId: 3101,
        type: 1,
        worksNumber: 1,
      },
      {
        synthesisId: '7',
        materialId: 1,
        isRecovery: 1,
        materialWorksId: 11,
        worksId: 11,
        userWorksId: 1102,
        type: undefined,
        worksNumber: 2,
      },
    ])
    // `toEqual` ignores keys whose value is undefined, so the exact set of keys, including `type`
    // on an ordinary use, needs this separate check.
    expect(Object.keys(state.selection[1])).toEqual([
      'synthesisId',
      'materialId',
      'isRecovery',
      'materialWorksId',
      'worksId',
      'userWorksId',
      'type',
      'worksNumber',
    ])
  })
})

describe('the exchange', () => {
  // One consumed universal work is enough for the warning. In the last row the consumed use has no
  // `type`, so it is ordinary and does not count.
  it.each([
    ['no universal work', [], ''],
    [
      'a consumed universal work',
      [
        { type: 1, isRecovery: 1 },
        { type: 1, isRecovery: 0 },
      ],
      '（万能材料会被消耗）',
    ],
    ['only kept universal works', [{ type: 1, isRecovery: 0 }, { isRecovery: 1 }], '（万能材料不会被消耗）'],
  ])('the note with %s', (_, uses, note) => expect(universalNote(uses as MaterialUse[])).toBe(note))

  // Two results are nested here: `errno` tells whether the call itself worked, and `code` inside
  // its data tells whether the exchange was done.
  const envelope = (errno: number, data: unknown, errmsg = '') => ({
    statusCode: 200,
    header: {},
    data: { errno, errmsg, data },
  })
  // The last three columns are the message told, whether the confirm dialog stays open, and
  // whether the result opens. A failed `errno`, or a body without one, keeps the dialog open; once
  // the call itself has worked the dialog closes, whatever the `code`. A message that is missing
  // in a failure or refusal is replaced by the general network text.
  it.each([
    [
      'done',
      envelope(0, { code: 0, msg: '合成兑换成功', data: { userWorksNumbers: [5, 6] } }),
      '合成兑换成功',
      false,
      true,
    ],
    [
      'refused',
      envelope(0, { code: -1, msg: '请选齐每一组材料', data: null }),
      '请选齐每一组材料',
      false,
      false,
    ],
    ['another code', envelope(0, { code: 3, msg: '?' }), undefined, false, false],
    ['no data', envelope(0, null), undefined, false, false],
    ['another errno', envelope(500, null, '系统繁忙'), '系统繁忙', true, false],
    ['an errno without a message', envelope(9001, null), '网络异常，请稍后重试', true, false],
    [
      'a body that is not JSON',
      { statusCode: 500, header: {}, data: '<html>500</html>' },
      '网络异常，请稍后重试',
      true,
      false,
    ],
    ['a refusal without a message', envelope(0, { code: -1 }), '网络异常，请稍后重试', false, false],
  ])('%s', async (_, answer, said, modalStays, result) => {
    const state = form(1)
    pick(state, 0, 'A', [0, 1])
    expect(askExchange(state)).toBeUndefined()
    const bodies: unknown[] = []
    // The comma expression records the body and then returns the prepared answer, so the next
    // check covers both the content and the single call.
    const told = await sendExchange(state, async (body) => (bodies.push(body), answer))
    expect(bodies).toEqual([{ materialUserUseList: state.selection, id: '7' }])
    expect(told).toBe(said)
    expect(state.confirmOpen).toBe(modalStays)
    expect(state.resultOpen).toBe(result)
    // The codes are the reply's `userWorksNumbers`. Neither the fixture's activity nor this reply
    // holds a name, picture or number for the new work, so those fields stay blank or 0.
    if (result) expect(state.result).toEqual({ name: '', number: 0, hasWorksCode: [5, 6], pic: '' })
  })

  it('a rejection closes the modal and tells its errmsg; taps while one is on its way send nothing', async () => {
    const state = form(1)
    pick(state, 0, 'A', [0])
    askExchange(state)
    // Captures the promise's `resolve`, which keeps the request pending until the test lets it go.
    let release: (v: unknown) => void = () => {}
    let calls = 0
    const said: unknown[] = []
    const exchange = exchanger(
      state,
      () => (calls++, new Promise((r) => (release = r))),
      (text) => said.push(text),
    )
    const first = exchange()
    // Awaited while the first request is still pending, so it has to return at once. If it waited
    // for that request, the test would hang here.
    await exchange()
    // Resolving with a rejected promise makes the pending request reject with the same reason.
    release(Promise.reject({ errmsg: '网络不给力' }))
    await first
    expect(said).toEqual(['网络不给力'])
    expect(calls).toBe(1)
    expect(state.confirmOpen).toBe(false)
    // The selection survives the failure, so the exchange can be tried again without picking the
    // copies anew.
    expect(state.selection).toHaveLength(1)
    // No answer at all says the network failed.
    expect(await sendExchange(state, () => Promise.reject({ errMsg: 'request:fail' }))).toBe(
      '网络异常，请稍后重试',
    )
  })
})
