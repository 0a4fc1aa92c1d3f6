/*
 * Checks the form rules as plain functions, without mocks. Cases start from a form that passes,
 * change one thing and compare the message returned first; the body is then built from the same
 * kind of input.
 */
import { describe, expect, it } from 'vitest'
import {
  coopBody,
  coopProblem,
  isMail,
  newCoopForm,
  newIpMap,
  newTypes,
  type CoopForm,
} from './cooperateRules'

/**
 * The blanks around the name are deliberate: the check trims them, the body keeps them.
 */
const filled: CoopForm = {
  name: ' 某博物馆 ',
  card: '',
  phone: '13912345678',
  mail: 'ip@museum.cn',
  ipDesc: '馆藏',
  ipRelation: '权利人',
}
/**
 * Takes pairs of type index and IP name; tick and name share the index because coopProblem matches
 * the two lists by position.
 */
function ticked(...named: Array<[number, string]>) {
  const ipMap = newIpMap()
  const types = newTypes()
  for (const [i, value] of named) {
    ipMap[i]!.checked = true
    types[i]!.value = value
  }
  return { ipMap, types }
}

describe('cooperation checks', () => {
  const one = ticked([0, '馆藏'])
  it.each<[string, Partial<CoopForm>, ReturnType<typeof ticked>, string | null]>([
    ['a name of blanks', { name: '   ' }, one, '请输入姓名'],
    ['a 154 mobile', { phone: '15412345678' }, one, '手机号输入不正确'],
    ['a mail whose last part holds a digit', { mail: 'a@b.c1' }, one, '邮箱不正确'],
    ['nothing before the at sign', { mail: '@b.com' }, one, '邮箱不正确'],
    ['no ticked type', {}, ticked(), '请至少选择一个合作IP类型及名称'],
    ['a hidden type ticked without a name', {}, ticked([0, '馆藏'], [9, '']), '动画、漫画、电子游戏不能为空'],
    ['no description', { ipDesc: '' }, one, '请输入IP简介'],
    ['no relation', { ipRelation: '' }, one, '请选择您与拟合作IP的关系'],
    ['an empty ID-card field', { card: '' }, one, null],
  ])('%s', (_, change, t, want) => {
    expect(coopProblem({ ...filled, ...change }, t.ipMap, t.types)).toBe(want)
  })

  // The part after the at sign needs one character before the final dot and letters. In "a@..com"
  // the first dot is that character; "a@.com" has none left.
  it.each([
    ['ip@a.b.c.d.com', true],
    ['x_y-z.w@sub-domain.museum.org.cn', true],
    ['a@..com', true],
    ['a@.com', false],
    ['a@b', false],
    ['a@b.com.', false],
  ])('mail %s passes: %s', (mail, want) => expect(isMail(mail)).toBe(want))

  it('an empty form stops at the name', () => {
    expect(coopProblem(newCoopForm(), newIpMap(), newTypes())).toBe('请输入姓名')
  })
})

describe('the body', () => {
  it('sends the name as typed and the ticked types last displayed first, as compact JSON', () => {
    // Indexes 0 and 3 are collected in that order, then reversed, so 品牌 comes before 博物馆.
    const t = ticked([0, '馆藏青花'], [3, '青花'])
    const body = coopBody(filled, t.ipMap, t.types)
    expect(body.name).toBe(' 某博物馆 ')
    expect(body.ipType).toBe('[{"ipType":"品牌","value":"青花"},{"ipType":"博物馆","value":"馆藏青花"}]')
  })
})
