/*
 * Runs the two sign-up checks as plain functions, without mounting the popup. Each registration
 * row lays a few bad fields over one good form and expects the message of the first check that
 * fails, or null.
 */
import { describe, expect, it } from 'vitest'
import { codeRequestProblem, registerProblem, type ScanRegisterForm } from './scanRegisterRules'

const good: ScanRegisterForm = { mobile: '13800000009', code: '123456', password: 'abc12345', shareCode: '' }

describe('web sign-up checks', () => {
  // Rows with several bad fields pin the order: an empty mobile wins over a bad password and an
  // empty code. The generated rows append one special character to "abc1234", giving 8 characters,
  // so length is not the cause, and their empty code shows that the password is checked before the
  // code.
  it.each<[string, Partial<ScanRegisterForm>, string | null]>([
    ['an empty mobile', { mobile: '', password: 'x', code: '' }, '手机号不能为空'],
    ['a mobile the app refuses', { mobile: '14200000000', password: 'x' }, '手机号输入不正确'],
    ['a blank in the password', { password: 'abc 12345' }, '密码不支持特殊字符'],
    ...[...'"~!@#$%^&*()-_+=[]{}|\\;:\',./<>?'].map((ch): [string, Partial<ScanRegisterForm>, string] => [
      `"${ch}" in the password`,
      { password: `abc1234${ch}`, code: '' },
      '密码不支持特殊字符',
    ]),
    ['an all-digit password', { password: '12345678', code: '' }, '密码为8-16位数字英文组合'],
    ['an all-letter password', { password: 'abcdefgh' }, '密码为8-16位数字英文组合'],
    ['a short password', { password: 'abc1234' }, '密码为8-16位数字英文组合'],
    ['a password of other letters', { password: 'abc1234é' }, '密码为8-16位数字英文组合'],
    ['an empty code', { code: '' }, '验证码不能为空'],
    ['an empty share code is fine', { shareCode: '' }, null],
    ['a 16-character password is fine', { password: 'abcdefgh12345678' }, null],
  ])('%s', (_name, change, message) => {
    expect(registerProblem({ ...good, ...change })).toBe(message)
  })

  it.each([
    ['', '手机号不能为空'],
    ['1380000000', '手机号输入不正确'],
    ['13800000009', null],
  ])('a code for %j: %s', (mobile, message) => {
    expect(codeRequestProblem(mobile)).toBe(message)
  })
})
