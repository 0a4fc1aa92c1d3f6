/*
 * Covers the deep copy, the Chinese numerals and the privacy check. The first two are plain input
 * and output; the last runs against a mocked platform module, so no real dialog opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { checkAgreePrivacy, deepClone, toChinesNum } from './util'
import { isPrivacyAgreed, openPrivacyDialog } from '@/platform/privacy'

vi.mock('@/platform/privacy', () => ({ isPrivacyAgreed: vi.fn(), openPrivacyDialog: vi.fn() }))

describe('deepClone', () => {
  it.each([0, '', false, null, undefined])('gives null for %j', (v) => {
    expect(deepClone(v)).toBeNull()
  })

  it.each([5, 'text', true])('gives an empty record for the non-record %j', (v) => {
    expect(deepClone(v)).toEqual({})
  })

  it('copies records and lists to any depth, keeping null, 0, false and "" values', () => {
    // The source nests lists in records and lists in lists; the copy is then changed at both
    // places, and the source must keep its old length and value, which a shallow copy would fail.
    const src = { a: { b: [1, { c: null }], d: 0, e: false, f: '' }, g: [[2]] }
    const copy = deepClone(src)
    expect(copy).toEqual(src)
    expect(Array.isArray(copy.a.b)).toBe(true)
    copy.a.b.push(9)
    ;(copy.g[0] as number[])[0] = 7
    expect(src.a.b).toHaveLength(2)
    expect(src.g[0][0]).toBe(2)
    expect(deepClone({})).toEqual({})
  })
})

describe('toChinesNum', () => {
  // Numbers are written in groups of four digits. For 10010 the high group gives 一万 and the low
  // group 0010 gives 零一十: 十 stands alone only where it starts the number, as in 12 or 100000. Text
  // counts up to its first non-digit.
  it.each([
    [0, '零'],
    [1, '一'],
    [10, '十'],
    [12, '十二'],
    [20, '二十'],
    [100, '一百'],
    [105, '一百零五'],
    [110, '一百一十'],
    [1001, '一千零一'],
    [1010, '一千零一十'],
    [3000, '三千'],
    [10000, '一万'],
    [10005, '一万零五'],
    [10010, '一万零一十'],
    [100000, '十万'],
    [123456, '十二万三千四百五十六'],
    ['12abc', '十二'],
  ])('%j → %s', (n, want) => {
    expect(toChinesNum(n)).toBe(want)
  })
})

describe('checkAgreePrivacy', () => {
  // Clears recorded calls, so the call counts below belong to one test alone; each test sets its
  // own answer for `isPrivacyAgreed`.
  beforeEach(() => vi.clearAllMocks())

  it('answers true without a dialog when the terms are accepted', () => {
    vi.mocked(isPrivacyAgreed).mockReturnValue(true)
    expect(checkAgreePrivacy()).toBe(true)
    expect(openPrivacyDialog).not.toHaveBeenCalled()
  })

  it('opens the dialog and answers nothing otherwise, logging a failed dialog', async () => {
    vi.mocked(isPrivacyAgreed).mockReturnValue(false)
    vi.mocked(openPrivacyDialog).mockImplementation(() => Promise.reject({ errMsg: 'no dialog' }))
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(checkAgreePrivacy()).toBeUndefined()
    expect(openPrivacyDialog).toHaveBeenCalledOnce()
    // The rejection is handled in a promise callback after `checkAgreePrivacy` has returned, so
    // the log can be checked only once pending callbacks have run.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(log).toHaveBeenCalledWith('fail  {"errMsg":"no dialog"}', 'utils/util')
  })
})
