/*
 * Checks the certificate-update rules on plain values: the form's checks in order, which envelope
 * counts as success, and the phone mask. The module's session mark is not touched, so no state
 * carries over between tests.
 */
import { describe, expect, it } from 'vitest'
import { certificateProblem, certificateUpdated, maskPhone, type CertificateForm } from './certificateRules'

const full: CertificateForm = {
  name: '张三',
  idCard: '110101199003071234',
  mobile: '13912345678',
  code: '123456',
}

describe('certificate update', () => {
  // Emptying the name and the ID together shows that the name is asked for first. An empty and a
  // too-short ID share one message.
  it.each<[string, Partial<CertificateForm>, string | null]>([
    ['all good', {}, null],
    ['no name', { name: '', idCard: '' }, '请输入真实姓名'],
    ['empty ID number', { idCard: '' }, '请输入身份证号'],
    ['short ID number', { idCard: '11010119900307' }, '请输入身份证号'],
    ['no mobile', { mobile: '' }, '请输入手机号码'],
    ['kit-valid but not the app pattern', { mobile: '16012345678' }, '手机号码不正确'],
    ['no code', { code: '' }, '请输入验证码'],
  ])('%s', (_, patch, message) => expect(certificateProblem({ ...full, ...patch })).toBe(message))

  // "不一致" contains "一致", so desc must match exactly, and it counts only in the nested record of an
  // errno 0 reply.
  it.each<[unknown, boolean]>([
    [{ errno: 0, data: { data: { desc: '一致' } } }, true],
    [{ errno: 0, data: { data: { desc: '不一致' } } }, false],
    [{ errno: 0, data: { desc: '一致' } }, false],
    [{ errno: 0, data: null }, false],
    [{ errno: 1, data: { data: { desc: '一致' } } }, false],
    ['一致', false],
  ])('success of %j is %s', (env, yes) => expect(certificateUpdated(env)).toBe(yes))

  it('masks the 4th to 7th digits', () => expect(maskPhone('13912345678')).toBe('139****5678'))
})
