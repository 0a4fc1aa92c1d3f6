/*
 * Tables of inputs and expected results for the pure functions in energyRules, called directly
 * with no page mounted. Tasks come from one small builder whose defaults stand for an uncompleted,
 * available task, so a row names just what its rule depends on.
 */
import { describe, expect, it } from 'vitest'
import {
  groupHeading,
  progressLine,
  shownRecords,
  taskAction,
  taskGroups,
  type EnergyTask,
} from './energyRules'

const task = (describe: string, isCompleted = 0, isAvailable = 1): EnergyTask => ({
  describe,
  isCompleted,
  isAvailable,
  value: 2,
  velboNftEnergyDetailId: 1,
})

describe('task groups', () => {
  // In the first row Object.values yields 1, 2, b, a whatever order the literal has, and the
  // reversal turns that into a, b, 2, 1. In the third, the string under 1 is dropped as a whole,
  // while null is dropped from inside the list under 2.
  it.each<[string, unknown, string[][]]>([
    [
      'whole-number keys ascending, then the others as received, shown reversed',
      { b: [task('b')], 2: [task('2')], a: [task('a')], 1: [task('1')] },
      [['a'], ['b'], ['2'], ['1']],
    ],
    ['a list of lists', [[task('x')], [task('y')]], [['y'], ['x']]],
    ['values that are not lists are left out', { 1: 'x', 2: [task('z'), null] }, [['z']]],
    ['no record', null, []],
  ])('%s', (_, data, want) => expect(taskGroups(data).map((g) => g.map((t) => t.describe))).toEqual(want))

  // Index 0 gets the newcomer heading when there are at least two groups; a lone group is headed
  // as daily.
  it.each([
    [0, 1, '日常任务'],
    [0, 2, '新手任务'],
    [1, 2, '日常任务'],
  ])('group %i of %i is headed %s', (i, n, heading) => expect(groupHeading(i, n)).toBe(heading))

  it.each([
    [0, '日常签到(0/1）'],
    [1, '日常签到(1/1）'],
    [2, '日常签到'],
  ])('progress of isCompleted %i', (done, line) => expect(progressLine(task('日常签到', done))).toBe(line))
})

describe('去完成', () => {
  const verified = { idCard: '1101**********1234', sandCloudAccountId: null }
  // The wallet rows turn on the card, not on the task: "wallet opened" is a claim because the
  // account id is 'SC1', and its isCompleted of 1 plays no part. An empty idCard counts the same
  // as no card.
  it.each<[string, EnergyTask, Parameters<typeof taskAction>[1], ReturnType<typeof taskAction>]>([
    ['wallet before the card arrived', task('开通钱包'), null, { kind: 'realNamePopup' }],
    [
      'wallet with an empty ID card',
      task('开通钱包'),
      { idCard: '', sandCloudAccountId: null },
      { kind: 'realNamePopup' },
    ],
    ['wallet without an account', task('开通钱包'), verified, { kind: 'walletPopup' }],
    [
      'wallet opened',
      task('开通钱包', 1),
      { ...verified, sandCloudAccountId: 'SC1' },
      { kind: 'claim', label: '开通成功' },
    ],
    ['real name offered, not completed', task('实名认证', 0, 1), verified, { kind: 'verify' }],
    ['real name completed', task('实名认证', 1, 1), verified, { kind: 'claim', label: '实名成功' }],
    ['daily sign-in', task('日常签到'), null, { kind: 'claim', label: '签到成功' }],
    ['an unknown task', task('邀请好友'), verified, { kind: 'none' }],
  ])('%s', (_, t, card, want) => expect(taskAction(t, card)).toEqual(want))
})

it('records of 0 or less are not listed', () => {
  const rows = [
    { origin: 'a', createdTime: '', currentPoint: 2 },
    { origin: 'b', createdTime: '', currentPoint: 0 },
    { origin: 'c', createdTime: '', currentPoint: -1 },
  ]
  // 2 passes the test for more than 0, while 0 and -1 fail it.
  expect(shownRecords(rows).map((r) => r.origin)).toEqual(['a'])
  // An object in place of a list gives an empty list instead of throwing.
  expect(shownRecords({})).toEqual([])
})
