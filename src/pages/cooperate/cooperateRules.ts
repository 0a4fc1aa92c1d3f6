// The cooperation form: its IP types and relations, its checks in order and
// the `ipType` text of the body.
import { isMobile } from '@/utils/auth/rules'

export const IP_TYPES = [
  '博物馆',
  '非物质文化遗产',
  '文化景区',
  '品牌',
  '艺术',
  '体育',
  '娱乐',
  '音乐',
  '潮玩',
  '动画、漫画、电子游戏',
  '其他',
] as const

/** Types shown before "更多" opens the rest. */
export const ALWAYS_SHOWN = 5

export const RELATIONS = ['权利人', '被许可人/被授权方', 'IP全权代理商', '其他'] as const

export interface CoopForm {
  name: string
  card: string
  phone: string
  mail: string
  ipDesc: string
  ipRelation: string
}

export interface IpEntry {
  name: string
  checked: boolean
}

export const newCoopForm = (): CoopForm => ({
  name: '',
  card: '',
  phone: '',
  mail: '',
  ipDesc: '',
  ipRelation: '',
})
export const newIpMap = (): IpEntry[] => IP_TYPES.map((name) => ({ name, checked: false }))
export const newTypes = (): Array<{ value: string }> => IP_TYPES.map(() => ({ value: '' }))

const MAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+(\.[A-Za-z]+){1,2}$/

export function isMail(text: string): boolean {
  return MAIL.test(text)
}

/** The first failing check's message, or null when the form may be sent. */
export function coopProblem(
  form: CoopForm,
  ipMap: readonly IpEntry[],
  types: readonly { value: string }[],
): string | null {
  if (!form.name.trim()) return '请输入姓名'
  if (!form.phone || !isMobile(form.phone)) return '手机号输入不正确'
  if (!form.mail || !isMail(form.mail)) return '邮箱不正确'
  if (!ipMap.some((t) => t.checked)) return '请至少选择一个合作IP类型及名称'
  const unnamed = ipMap.findIndex((t, i) => t.checked && !types[i]?.value)
  if (unnamed >= 0) return `${ipMap[unnamed]!.name}不能为空`
  if (!form.ipDesc) return '请输入IP简介'
  if (!form.ipRelation) return '请选择您与拟合作IP的关系'
  return null
}

/** The ticked types with their IP names, last displayed first, as compact JSON. */
export function ipTypeText(ipMap: readonly IpEntry[], types: readonly { value: string }[]): string {
  const list = ipMap.flatMap((t, i) => (t.checked ? [{ ipType: t.name, value: types[i]?.value ?? '' }] : []))
  return JSON.stringify(list.reverse())
}

export function coopBody(form: CoopForm, ipMap: readonly IpEntry[], types: readonly { value: string }[]) {
  return {
    name: form.name,
    card: form.card,
    phone: form.phone,
    mail: form.mail,
    ipType: ipTypeText(ipMap, types),
    ipDesc: form.ipDesc,
    ipRelation: form.ipRelation,
  }
}
