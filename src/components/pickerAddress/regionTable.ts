// The area table of the address form: 31 provinces, 344 city-level and 2856
// district-level nodes, numbered 1 to 3231 level by level as the service numbers
// them. Built from the committed rows (scripts/region-table.ts writes them).
import rows from './regionRows.json'

type Row = [name: string, code: number, children?: Row[]]

export interface RegionNode {
  id: number
  pid: number
  name: string
  type: 1 | 2 | 3
  code: number
  value: number
  label: string
  children?: RegionNode[]
}

function build(source: Row[]): RegionNode[] {
  let nextId = 1
  const node = (row: Row, pid: number, type: 1 | 2 | 3): RegionNode => {
    const id = nextId++
    return { id, pid, name: row[0], type, code: row[1], value: id, label: row[0] }
  }
  const provinces = source.map((p) => node(p, 0, 1))
  const cities = source.map((p, i) => (p[2] ?? []).map((c) => node(c, provinces[i]!.id, 2)))
  provinces.forEach((p, i) => (p.children = cities[i]))
  source.forEach((p, i) =>
    (p[2] ?? []).forEach((c, j) => {
      const city = cities[i]![j]!
      city.children = (c[2] ?? []).map((d) => node(d, city.id, 3))
    }),
  )
  return provinces
}

export const regionTable: RegionNode[] = build(rows as Row[])
