/*
 * Pins the order in which registration problems are reported and the texts chosen for reply codes.
 * Each case patches one valid form, so the message expected belongs to the first check that fails.
 */
import { describe, expect, it } from 'vitest'
import { registerFailure, registerProblem } from './registerRules'

const form = { mobile: '13912345678', password: 'abc12345', code: '123456', shareCode: '', blackbox: 'x' }

describe('registration checks, in order', () => {
  // The first row has three faults, no mobile, no password and no consent, yet expects only the
  // mobile message.
  it.each([
    [{ mobile: '', password: '' }, false, '请输入手机号'],
    // passes the looser test of the code request, fails here
    [{ mobile: '14212345678' }, true, '手机号输入不正确'],
    [{ password: '' }, true, '密码为8-16位数字英文组合'],
    [{ password: 'abcdefgh' }, true, '密码为8-16位数字英文组合'],
    [{ code: '', password: '1234567a' }, true, '请输入验证码'],
    [{}, false, '请阅读并勾选协议'],
    [{}, true, null],
  ])('%j, ticked %s → %s', (patch, agreed, message) => {
    expect(registerProblem({ ...form, ...patch }, agreed)).toBe(message)
  })

  it.each([
    [-1, '电话号码重复注册'],
    [703, '验证码错误'],
    [702, 'service text'],
  ])('reply %s shows %s', (errno, message) => expect(registerFailure(errno, 'service text')).toBe(message))
})
