/*
 * Pins which message wins when several sign-in checks fail at once.
 */
import { describe, expect, it } from 'vitest'
import { loginProblem } from './loginRules'

describe('sign-in checks, in order', () => {
  // Unticked rows show the order: empty fields and a malformed password are reported first; the
  // agreement message needs both fields to pass.
  it.each([
    ['', '', false, '请输入账号密码'],
    ['13800000001', '', true, '请输入账号密码'],
    ['', 'abc12345', true, '请输入账号密码'],
    ['14212345678', 'abc12345', true, '账号密码错误'],
    ['19412345678', 'abc12345', true, '账号密码错误'],
    ['13800000001', '12345678', true, '账号密码错误'],
    ['13800000001', 'abcdefgh', true, '账号密码错误'],
    ['13800000001', 'abc 12345', true, '账号密码错误'],
    ['13800000001', 'abc.12345', false, '账号密码错误'],
    ['13800000001', 'abc12345', false, '请阅读并勾选协议'],
    ['13800000001', 'abc12345', true, null],
  ])('%s / %s, ticked %s → %s', (mobile, password, agreed, message) => {
    expect(loginProblem({ mobile, password }, agreed)).toBe(message)
  })
})
