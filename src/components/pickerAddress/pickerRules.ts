// The area picker's state as a pure reducer: column moves reset the columns
// after them, and the selection follows the three selected entries.
import type { RegionNode } from './regionTable'

export interface PickerEntry {
  name: string
  id: number
}

export interface PickerState {
  value: [number, number, number]
  array: [PickerEntry[], PickerEntry[], PickerEntry[]]
  selectAddressId: { provinceId: number | string; cityId: number | string; areaId: number | string }
  names: [string, string, string]
}

const entries = (nodes: RegionNode[] | undefined): PickerEntry[] =>
  (nodes ?? []).map(({ name, id }) => ({ name, id }))

export function initialPicker(table: RegionNode[]): PickerState {
  const city = table[0]?.children
  return {
    value: [0, 0, 0],
    array: [entries(table), entries(city), entries(city?.[0]?.children)],
    // The starting ids are texts; a moved column gives numbers.
    selectAddressId: { provinceId: '1', cityId: '32', areaId: '376' },
    names: ['', '', ''],
  }
}

/** The user moved `column` to `index`. */
export function moveColumn(
  table: RegionNode[],
  state: PickerState,
  column: 0 | 1 | 2,
  index: number,
): PickerState {
  const value: [number, number, number] = [...state.value]
  value[column] = index
  if (column === 0) value[1] = value[2] = 0
  if (column === 1) value[2] = 0
  const province = table[value[0]]
  const city = province?.children?.[value[1]]
  const area = city?.children?.[value[2]]
  return {
    value,
    array: [state.array[0], entries(province?.children), entries(city?.children)],
    selectAddressId: { provinceId: province?.id ?? 0, cityId: city?.id ?? 0, areaId: area?.id ?? 0 },
    names: [province?.name ?? '', city?.name ?? '', area?.name ?? ''],
  }
}

export interface PickerChange {
  selcecId: PickerState['selectAddressId']
  index: [number, number, number]
  data: [string, string, string]
}

export function changeOf(state: PickerState): PickerChange {
  return { selcecId: { ...state.selectAddressId }, index: [...state.value], data: [...state.names] }
}
