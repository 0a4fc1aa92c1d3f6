/*
 * Checks the address form's rules as plain functions, with nothing mocked. The validation table
 * lays a small patch over one valid body, so the message that comes back belongs to the patched
 * fields. The remaining cases follow an edited record into the form, the text of a picked area,
 * and the rows taken from a list reply.
 */
import { describe, expect, it } from 'vitest'
import {
  addressProblem,
  addressRows,
  areaTextOf,
  editedAddress,
  newAddressBody,
  type AddressBody,
} from './addressRules'

/**
 * Spreading the blank body first lets the filled fields replace its empty ones, while `isDefault`
 * stays false.
 */
const good: AddressBody = {
  ...newAddressBody(),
  name: '张三',
  mobile: '13912345678',
  provinceId: 9,
  cityId: 107,
  areaId: 1100,
  address: '南京路1号',
}

describe('address form', () => {
  // The "no name" row empties the mobile as well: getting the name's message shows that the name
  // is checked first. The prefix rows keep eleven digits throughout, so 142 failing where 140
  // passes is decided by the prefix, not the length.
  it.each<[string, Partial<AddressBody>, string | null]>([
    ['all filled', {}, null],
    ['a name of blanks', { name: '  ' }, null],
    ['no name', { name: '', mobile: '' }, '请输入姓名'],
    ['no mobile', { mobile: '' }, '手机号不正确'],
    ...['142', '154', '161', '179', '194'].map((p): [string, Partial<AddressBody>, string] => [
      `mobile ${p}`,
      { mobile: `${p}12345678` },
      '手机号不正确',
    ]),
    ...['140', '166', '178', '199'].map((p): [string, Partial<AddressBody>, null] => [
      `mobile ${p}`,
      { mobile: `${p}12345678` },
      null,
    ]),
    ['never picked', { provinceId: false, cityId: '', areaId: '' }, '请选择所在地'],
    ['a zero id', { areaId: 0 }, '请选择所在地'],
    ['no street', { address: '' }, '请输入详细地址'],
  ])('%s', (_, patch, message) => expect(addressProblem({ ...good, ...patch })).toBe(message))

  it.each<[unknown, boolean]>([
    [0, false],
    [1, true],
    [2, true],
    [undefined, true],
  ])('an edited isDefault of %j starts the switch %s', (isDefault, on) => {
    expect(editedAddress({ id: 5, name: 'a', isDefault: isDefault as number }).body.isDefault).toBe(on)
  })

  // The id comes back beside the body, not in it.
  it('copies the edited record and its area text', () => {
    const { body, areaText, id } = editedAddress({
      id: 7,
      name: '李四',
      mobile: '13800000001',
      provinceId: 9,
      cityId: 107,
      areaId: 1100,
      provinceName: '上海市',
      cityName: '市辖区',
      areaName: '黄浦区',
      address: '1号',
      isDefault: 0,
    })
    expect(body).toEqual({
      address: '1号',
      areaId: 1100,
      cityId: 107,
      provinceId: 9,
      isDefault: false,
      mobile: '13800000001',
      name: '李四',
    })
    expect([areaText, id]).toEqual(['上海市市辖区黄浦区', 7])
  })

  // Area 376 reads in full even with three empty names, as text or as a number; 1100 simply joins
  // the names given.
  it.each<[number | string, [string, string, string], string]>([
    ['376', ['', '', ''], '北京市市辖区东城区'],
    [376, ['北京市', '市辖区', '东城区'], '北京市市辖区东城区'],
    [1100, ['上海市', '市辖区', '黄浦区'], '上海市市辖区黄浦区'],
  ])('area %j reads %j', (areaId, names, textShown) => expect(areaTextOf(areaId, names)).toBe(textShown))

  it('reads a list reply leniently', () => {
    expect(addressRows(null)).toEqual([])
    expect(addressRows({ id: 1 })).toEqual([])
    expect(addressRows([{ id: 1 }, 'x', null])).toEqual([{ id: 1 }])
  })
})
