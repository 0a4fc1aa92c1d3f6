// Writes the area table the address form carries, once, from the national list
// of 31 July 2016 that china-area-data@3.0.0 ships (v3/data.v3.txt, MIT):
//   npx tsx scripts/region-table.ts
// Mainland rows only; county-level "市辖区" rows dropped; four cities without
// districts get one district of their own name; 三沙市's islands and 北屯市 added.
import { readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'

/**
 * Codes shorten by level: 2 digits for a province, 4 for a city, 6 for a district. Districts have
 * no children entry.
 */
type Row = [name: string, code: number, children?: Row[]]

const OWN_NAME: Record<string, string> = {
  '4419': '东莞市',
  '4420': '中山市',
  '4604': '儋州市',
  '6202': '嘉峪关市',
}
/**
 * Needs the same keys as OWN_NAME, whose entries look up their code here.
 */
const OWN_CODE: Record<string, number> = { '4419': 441900, '4420': 442000, '4604': 460400, '6202': 620201 }
const ADDED: Array<[city: string, code: number, name: string]> = [
  ['4603', 460321, '西沙群岛'],
  ['4603', 460322, '南沙群岛'],
  ['4603', 460323, '中沙群岛的岛礁及其海域'],
  ['6590', 659005, '北屯市'],
]
const NOT_MAINLAND = new Set(['71', '81', '82'])

/**
 * Sorts the lines into three levels by their code, then links them by prefix: 110101 goes under
 * city 1101, and that under province 11.
 */
export function regionRows(text: string): Row[] {
  const provinces = new Map<string, Row>()
  const cities = new Map<string, Row>()
  const districts: Array<[string, Row]> = []
  for (const line of text.split('\n')) {
    const m = /^[\s\u3000]*(\d{6})[\s\u3000]+(\S+)/.exec(line)
    if (!m) continue
    const [, code, name] = m as unknown as [string, string, string]
    if (NOT_MAINLAND.has(code.slice(0, 2))) continue
    // The province test must come first, since a code such as 110000 also ends in "00".
    if (code.endsWith('0000')) provinces.set(code.slice(0, 2), [name, Number(code.slice(0, 2)), []])
    else if (code.endsWith('00')) cities.set(code.slice(0, 4), [name, Number(code.slice(0, 4)), []])
    else if (name !== '市辖区') districts.push([code.slice(0, 4), [name, Number(code)]])
  }
  for (const [city, name] of Object.entries(OWN_NAME)) districts.push([city, [name, OWN_CODE[city]!]])
  for (const [city, code, name] of ADDED) districts.push([city, [name, code]])
  // Linking waits until all lines are read, so their order in the text does not matter. A district
  // whose city has no row of its own makes this throw, and that goes for the added ones too.
  for (const [city, row] of districts) (cities.get(city)![2] as Row[]).push(row)
  for (const [code, row] of cities) (provinces.get(code.slice(0, 2))![2] as Row[]).push(row)
  const byCode = (a: Row, b: Row) => a[1] - b[1]
  const sorted = [...provinces.values()].sort(byCode)
  for (const p of sorted) {
    p[2]!.sort(byCode)
    for (const c of p[2]!) c[2]!.sort(byCode)
  }
  return sorted
}

// Importing regionRows from elsewhere writes nothing; the file is written only when this script is
// the one being run.
if (process.argv[1]?.endsWith('region-table.ts')) {
  const require = createRequire(import.meta.url)
  const source = readFileSync(require.resolve('china-area-data/v3/data.v3.txt'), 'utf8')
  const rows = regionRows(source)
  // The path is relative to the working directory, so run it from the project root.
  writeFileSync('src/components/pickerAddress/regionRows.json', JSON.stringify(rows) + '\n')
}
