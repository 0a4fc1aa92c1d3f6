/*
 * Checks which problem a reset form reports first, by patching one form that passes every check.
 */
import { describe, expect, it } from 'vitest'
import { resetProblem, type ResetForm } from './resetRules'

const form: ResetForm = {
  mobile: '13912345678',
  passWord: '',
  code: '123456',
  shareCode: '',
  blackbox: 'x',
  password: 'abc12345',
}

describe('password reset checks, in order', () => {
  // An explicit `undefined` in a patch overrides the valid password, which gives a field not yet
  // typed in. The row with both faults expects the password message, as the code is checked after
  // it.
  it.each([
    [{ mobile: '', password: undefined }, '请输入手机号'],
    [{ mobile: '1391234567' }, '手机号格式错误'],
    // the looser test: a prefix the app's own pattern refuses still passes
    [{ mobile: '14212345678' }, null],
    [{ password: undefined }, '密码为8-16位数字英文组合'],
    [{ password: 'abcdefgh' }, '密码为8-16位数字英文组合'],
    [{ password: '12345678', code: '' }, '密码为8-16位数字英文组合'],
    [{ code: '' }, '请输入验证码'],
    [{}, null],
  ])('%j → %s', (patch, message) => expect(resetProblem({ ...form, ...patch })).toBe(message))
})
