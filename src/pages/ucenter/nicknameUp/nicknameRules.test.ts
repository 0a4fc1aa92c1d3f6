/*
 * Runs tables of sample input through the nickname check and the payload test. "123" breaks both
 * the length and the digits rule and has to report the length, which pins the order of the two.
 */
import { describe, expect, it } from 'vitest'
import { isUpdate, nicknameProblem } from './nicknameRules'

const LENGTH = '昵称限4-20个字符'
const SAME = '昵称未修改'
const CHARS = '昵称需为中文、英文或数字'
const DIGITS = '昵称不能仅为数字'

describe('nickname rules, checked in order', () => {
  it.each([
    ['', LENGTH],
    ['abc', LENGTH],
    ['abcd', ''],
    ['墨阁藏家', ''],
    ['a'.repeat(20), ''],
    ['a'.repeat(21), LENGTH],
    ['ab😀', ''],
    ['a😀', LENGTH],
    ['旧的昵称', SAME],
    ['a b c', CHARS],
    ['ab_cd', CHARS],
    ['ab-cd', CHARS],
    ['ab~cd', CHARS],
    ['a\\bcd', CHARS],
    ['ab`cd', ''],
    ['墨阁！，。', ''],
    ['1234', DIGITS],
    ['1234a', ''],
    ['１２３４', ''],
    ['12 34', CHARS],
    ['123', LENGTH],
  ])('%j → %j', (input, message) => expect(nicknameProblem(input, '旧的昵称')).toBe(message))

  it('all 31 punctuation marks but the backtick are refused', () => {
    // Each mark is put after "abc", which makes exactly 4 characters, so the length rule passes
    // and the mark alone decides. The empty current name can't equal the input either.
    const marks = [...'!"#$%&\'()*+,-./:;<=>?@[\\]^_{|}~']
    expect(marks).toHaveLength(31)
    for (const m of marks) expect(nicknameProblem(`abc${m}`, '')).toBe(CHARS)
  })

  it('only the payload "gengxin" is an update', () => {
    expect([{ msg: 'gengxin' }, { msg: 'other' }, null, 'gengxin'].map(isUpdate)).toEqual([
      true,
      false,
      false,
      false,
    ])
  })
})
