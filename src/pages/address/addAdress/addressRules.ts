// The address form: its body, its checks in order, the area text and the edit hand-off.
import { isMobile } from '@/utils/auth/rules'

export interface AddressRecord {
  id: number
  name: string
  mobile: string
  provinceId: number
  cityId: number
  areaId: number
  provinceName: string
  cityName: string
  areaName: string
  address: string
  isDefault: number
}

export type AddressBody = {
  address: string
  areaId: number | string | false
  cityId: number | string | false
  provinceId: number | string | false
  isDefault: boolean
  mobile: string
  name: string
  id?: number
}

export const newAddressBody = (): AddressBody => ({
  address: '',
  areaId: '',
  cityId: '',
  provinceId: false,
  isDefault: false,
  mobile: '',
  name: '',
})

const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v))

/** The form opened on an edited record: its body, area text and id. */
export function editedAddress(record: Partial<AddressRecord>): {
  body: AddressBody
  areaText: string
  id: number | undefined
} {
  return {
    body: {
      ...newAddressBody(),
      name: text(record.name),
      mobile: text(record.mobile),
      address: text(record.address),
      provinceId: record.provinceId ?? '',
      cityId: record.cityId ?? '',
      areaId: record.areaId ?? '',
      isDefault: record.isDefault !== 0,
    },
    areaText: text(record.provinceName) + text(record.cityName) + text(record.areaName),
    id: typeof record.id === 'number' ? record.id : undefined,
  }
}

export function addressProblem(body: AddressBody): string | null {
  if (!body.name) return '请输入姓名'
  if (!body.mobile || !isMobile(body.mobile)) return '手机号不正确'
  if (!body.provinceId || !body.cityId || !body.areaId) return '请选择所在地'
  if (!body.address) return '请输入详细地址'
  return null
}

/** The area text for a confirmed picker: the first path reads in full even before any column moved. */
export function areaTextOf(areaId: number | string, names: [string, string, string]): string {
  return String(areaId) === '376' ? '北京市市辖区东城区' : names.join('')
}

/** The list's row text under the name: the four parts joined without separators. */
export const addressLine = (r: Partial<AddressRecord>): string =>
  text(r.provinceName) + text(r.cityName) + text(r.areaName) + text(r.address)

/** A reply that is not a list counts as an empty one; rows that are not records are dropped. */
export function addressRows(data: unknown): AddressRecord[] {
  return Array.isArray(data) ? (data.filter((r) => r && typeof r === 'object') as AddressRecord[]) : []
}
