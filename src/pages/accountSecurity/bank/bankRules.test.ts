/*
 * Runs the bank form's checks against one complete, valid form with a few fields replaced per row.
 * A row names its change and the message expected, or null when the form may go on.
 */
import { describe, expect, it } from 'vitest'
import { bankProblem, type BankForm } from './bankRules'

const full: BankForm = {
  bankName: '中国银行',
  name: '杭州西湖支行',
  cardNumber: '6216600000000000',
  mobile: '13800138000',
}

describe('bank form checks', () => {
  // The "no bank name" row empties three fields at once, which proves that the first check in
  // order decides the message. The mobile rows keep the other fields valid, so only the number's
  // pattern can fail.
  it.each<[string, Partial<BankForm>, string | null]>([
    ['all filled', {}, null],
    ['no bank name', { bankName: '', name: '', cardNumber: '' }, '请输入银行名称'],
    ['no branch', { name: '' }, '请输入开户行名称'],
    ['both names, no card number', { cardNumber: '' }, '请输入银行卡账号'],
    ['no mobile', { mobile: '' }, '请输入银行卡预留手机号'],
    ['prefix 154', { mobile: '15412345678' }, '手机号不正确'],
    ['prefix 179', { mobile: '17912345678' }, '手机号不正确'],
    ['prefix 194', { mobile: '19412345678' }, '手机号不正确'],
    ['ten digits', { mobile: '1380013800' }, '手机号不正确'],
    ['prefix 166', { mobile: '16612345678' }, null],
    ['prefix 174', { mobile: '17412345678' }, null],
  ])('%s', (_, change, message) => {
    expect(bankProblem({ ...full, ...change })).toBe(message)
  })
})
