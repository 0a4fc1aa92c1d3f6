/*
 * Tests the rules behind real-name verification as plain functions, without a screen or a mocked
 * clock. A small builder puts a birth date into an otherwise valid ID number, so a row varies just
 * the part it is about. The pattern, the age, the order of the checks and the reading of the reply
 * are covered in turn, with the fixed date passed in wherever age matters.
 */
import { describe, expect, it } from 'vitest'
import { getIdcardAge, isIdCard, isVerified, realNameProblem } from './realNameRules'

// An ID number with the given birth date (yyyymmdd) and a valid frame around it.
const id = (birth: string, last = '4') => `110101${birth}123${last}`
const today = new Date(2026, 4, 15) // 15 May 2026, local time

describe('ID-card pattern', () => {
  // The frame is 6 region digits, 8 for the birth date, 3 for the sequence and 1 last character,
  // 18 in all. A region's second digit may be 0 only in 50, so 500101 passes and 100101 fails.
  it.each([
    [id('19900307'), true],
    [id('19900307', 'x'), true],
    [id('19900307', 'X'), true],
    [`500101${'19900307'}1234`, true],
    [id('18991231'), true],
    [id('20000231'), true], // no calendar check
    [id('19901331'), false], // month 13
    [id('19900100'), false], // day 00
    [id('19900132'), false], // day 32
    [id('17990101'), false], // year 17xx
    [`010101${'19900307'}1234`, false], // region starts 0
    [`700101${'19900307'}1234`, false], // region starts 7
    [`100101${'19900307'}1234`, false], // second digit 0
    [id('19900307').slice(0, 17), false],
    [id('19900307') + '1', false],
    [id('19900307', 'Y'), false],
  ])('%s → %s', (value, ok) => expect(isIdCard(value)).toBe(ok))
})

describe('age on the device date (15 May 2026)', () => {
  // For 19650516 the sum is 2026 - 1965 - 1 = 60, and the birthday on the 16th has not come, so it
  // stays 60. For 19650515 the birthday is today and adds the last year: 61.
  it.each([
    ['18th birthday today', '20080515', 18],
    ['18th birthday tomorrow', '20080516', 17],
    ['day before the 61st birthday', '19650516', 60],
    ['61st birthday today', '19650515', 61],
    ['birthday earlier this year', '19900101', 36],
    ['birthday later this year', '19901231', 35],
  ])('%s → %i', (_, birth, age) => expect(getIdcardAge(id(birth), today)).toBe(age))

  it.each([
    // Born on 29 February: in a common year the birthday counts from 1 March.
    [new Date(2026, 1, 28), 17],
    [new Date(2026, 2, 1), 18],
    [new Date(2028, 1, 29), 20],
  ])('born 29 Feb 2008, on %s → %i', (on, age) => expect(getIdcardAge(id('20080229'), on)).toBe(age))
})

describe('real-name checks, in order', () => {
  // Rows follow the order of the checks, and later rows clear the earlier complaints. The two
  // birth dates on either side of each age limit show that 18 and 60 are both still accepted.
  it.each([
    [{ name: '', idCard: '' }, '请输入真实姓名'],
    [{ name: '张三', idCard: '' }, '请输入身份证号码'],
    [{ name: '张三', idCard: id('19900307').slice(0, 17) }, '请输入真实身份证号码'],
    [{ name: '张三', idCard: id('20080516') }, '平台仅为18-60岁的用户提供服务'],
    [{ name: '张三', idCard: id('19650515') }, '平台仅为18-60岁的用户提供服务'],
    [{ name: '张三', idCard: id('20080515') }, null],
    [{ name: '张三', idCard: id('19650516', 'x') }, null],
  ])('%j → %s', (form, message) => expect(realNameProblem(form, today)).toBe(message))
})

describe('verification reply', () => {
  // The text "0" must fail: the comparison is strict, so only the number counts as verified.
  it.each([
    [{ data: { result: 0 } }, true],
    [{ data: { result: 1 } }, false],
    [{ data: { result: '0' } }, false],
    [{ data: null }, false],
    [{}, false],
    [null, false],
  ])('%j → %s', (data, ok) => expect(isVerified(data)).toBe(ok))
})
