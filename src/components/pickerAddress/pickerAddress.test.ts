/*
 * Flattens the area table once and checks its counts, numbering, codes and a few known rows, then
 * runs the picker's reducer over the same table. No component is mounted: a picker state is made,
 * passed through column moves and turned into the change the form receives.
 */
import { describe, expect, it } from 'vitest'
import { regionTable, type RegionNode } from './regionTable'
import { changeOf, initialPicker, moveColumn } from './pickerRules'

const all: RegionNode[] = []
/**
 * The walk goes depth first, so a province is followed by its first city and that city's
 * districts. The list is therefore not in id order, and the check for gaps has to sort it.
 */
const walk = (nodes: RegionNode[]) => nodes.forEach((n) => (all.push(n), n.children && walk(n.children)))
walk(regionTable)
const byId = new Map(all.map((n) => [n.id, n]))
/**
 * Climbs from a node to its province by pid and puts each parent in front. A province's pid is 0,
 * which no node has as its id, so the lookup gives undefined and the loop ends.
 */
const path = (id: number) => {
  const names: Array<[number, string, number]> = []
  for (let n = byId.get(id); n; n = byId.get(n.pid)) names.unshift([n.id, n.name, n.code])
  return names
}

describe('area table', () => {
  it('has 31 provinces, 344 city-level and 2856 district-level nodes, ids 1 to 3231 without gaps', () => {
    expect([1, 2, 3].map((t) => all.filter((n) => n.type === t).length)).toEqual([31, 344, 2856])
    expect(all.map((n) => n.id).sort((a, b) => a - b)).toEqual(Array.from({ length: 3231 }, (_, i) => i + 1))
    expect(Math.max(...regionTable.map((p) => p.children!.length))).toBe(21)
    expect(Math.max(...all.filter((n) => n.type === 2).map((c) => c.children!.length))).toBe(24)
  })

  it('numbers level by level, keeps codes cut to their level under their parents, and never leaves children empty', () => {
    for (const n of all) {
      // A code has two digits for each level and begins with its parent's code: 11, then 1101,
      // then 110101.
      expect(String(n.code)).toHaveLength(n.type * 2)
      expect(n.value).toBe(n.id)
      expect(n.label).toBe(n.name)
      if (n.pid) expect(String(n.code).startsWith(String(byId.get(n.pid)!.code))).toBe(true)
      if (n.type < 3) expect(n.children!.length).toBeGreaterThan(0)
      else expect(n.children).toBeUndefined()
    }
    // Cities are numbered after the 31 provinces, so they take 32 to 375. They are not sorted
    // here: the order of the table itself must already ascend.
    expect(all.filter((n) => n.type === 2).map((n) => n.id)).toEqual(
      Array.from({ length: 344 }, (_, i) => i + 32),
    )
  })

  // These are the first and the last district: 31 + 344 + 1 = 376, and 31 + 344 + 2856 = 3231.
  it.each<[number, Array<[number, string, number]>]>([
    [
      376,
      [
        [1, '北京市', 11],
        [32, '市辖区', 1101],
        [376, '东城区', 110101],
      ],
    ],
    [
      3231,
      [
        [31, '新疆维吾尔自治区', 65],
        [375, '自治区直辖县级行政区划', 6590],
        [3231, '铁门关市', 659006],
      ],
    ],
  ])('telling row %i', (id, expected) => expect(path(id)).toEqual(expected))

  it.each([
    ['崇明区', 310151],
    ['开州区', 500154],
    ['梁平县', 500228],
    ['武隆县', 500232],
    ['东莞市', 441900],
    ['嘉峪关市', 620201],
    ['西沙群岛', 460321],
    ['北屯市', 659005],
  ])('carries %s (%i)', (name, code) => expect(all.find((n) => n.code === code)?.name).toBe(name))

  it('has no county-level 市辖区 and nothing outside the mainland', () => {
    // The name does occur one level up, as city 32 under 北京市, so only districts are searched.
    expect(all.filter((n) => n.type === 3 && n.name === '市辖区')).toEqual([])
    expect(regionTable.map((p) => p.name)).not.toContain('台湾省')
  })
})

describe('area picker', () => {
  it('starts on 北京市 市辖区 东城区 with the ids as texts and no names', () => {
    const s = initialPicker(regionTable)
    expect(s.array.map((c) => c[0])).toEqual([
      { name: '北京市', id: 1 },
      { name: '市辖区', id: 32 },
      { name: '东城区', id: 376 },
    ])
    expect(changeOf(s)).toEqual({
      selcecId: { provinceId: '1', cityId: '32', areaId: '376' },
      index: [0, 0, 0],
      data: ['', '', ''],
    })
  })

  // The moves run in order, each on the state the last one left. In the second row the district
  // goes to 3, the city move sets it back to 0, and province 8 then gives [8, 0, 0]. In the third,
  // [2, 0, 4] becomes [2, 1, 0] when the city moves to 1.
  it.each<[string, Array<[0 | 1 | 2, number]>, [number, number, number], string[]]>([
    ['a district', [[2, 2]], [0, 0, 2], ['北京市', '市辖区', '朝阳区']],
    [
      'a province resets both columns after it',
      [
        [2, 3],
        [1, 0],
        [0, 8],
      ],
      [8, 0, 0],
      ['上海市', '市辖区', '黄浦区'],
    ],
    [
      'a city resets the district',
      [
        [0, 2],
        [2, 4],
        [1, 1],
      ],
      [2, 1, 0],
      ['河北省', '唐山市', '路南区'],
    ],
  ])('moving %s', (_, moves, index, names) => {
    let s = initialPicker(regionTable)
    for (const [column, at] of moves) s = moveColumn(regionTable, s, column, at)
    const change = changeOf(s)
    expect(change.index).toEqual(index)
    expect(change.data).toEqual(names)
    // The starting ids are texts, but after a move they come from the table as numbers.
    expect(typeof change.selcecId.areaId).toBe('number')
    // The district column must have been refilled from the chosen city, not kept from the one
    // before.
    expect(s.array[2]).toHaveLength(byId.get(Number(change.selcecId.cityId))!.children!.length)
  })
})
