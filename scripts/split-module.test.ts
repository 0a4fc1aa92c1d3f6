// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { splitModule } from './split-module'

// A library module in small: what stays, what each group alone needs, what two
// groups share, and the two kinds of code that must stay although only one group reads it.
const LIBRARY = `import { base } from './base.mjs'
function eager() { return helper() + count }
function helper() { return base }
function tOwn() { return helper() * 10 }
const T = { run: () => tOwn() }
function shared() { return 7 }
const A = () => shared()
const B = () => shared() + 1
let count = 0
const Counter = { bump: () => ++count }
const table = { x: 3 }
const Reader = table.x
const Later = () => table.x
export { eager, T, A, B, Counter, Reader, Later }
`
const GROUPS = [['T'], ['A'], ['B'], ['Counter'], ['Reader'], ['Later']]

function split() {
  const result = splitModule(LIBRARY, GROUPS, './lib.mjs', (i) => `./lib.part${i}.mjs`)
  if (!result) throw new Error('nothing moved')
  return result
}

describe('splitModule', () => {
  it('moves what one group alone reaches, and keeps what the rest or two groups reach', () => {
    const { code, parts } = split()
    const partOf = (name: string) => parts.find((p) => p.names.includes(name))
    expect(partOf('T')?.code).toMatch(/function tOwn/)
    expect(partOf('Later')?.code).toMatch(/const Later/)
    expect(code).not.toMatch(/function tOwn|const T =|const Later/)
    // The moved code reads the helper that stays through an internal export.
    expect(code).toMatch(/helper as __split_helper/)
    expect(partOf('T')?.code).toMatch(/__split_helper as helper/)
    // Two groups read it: it stays, and so do both groups' own parts that read it only as a function.
    expect(code).toMatch(/function shared/)
    expect(partOf('A')?.code).toMatch(/const A/)
    // Writes a binding of the module, reads one as it runs: neither may live in another module.
    expect(partOf('Counter')).toBeUndefined()
    expect(partOf('Reader')).toBeUndefined()
    expect(code).toMatch(/let count = 0[\s\S]*const Counter/)
    expect(code).toMatch(/const Reader = table\.x/)
  })

  it('gives modules that behave as the one they came from', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'split-'))
    writeFileSync(join(dir, 'base.mjs'), 'export const base = 2\n')
    writeFileSync(join(dir, 'whole.mjs'), LIBRARY)
    const { code, parts } = split()
    writeFileSync(join(dir, 'lib.mjs'), code)
    parts.forEach((p, i) => writeFileSync(join(dir, `lib.part${i}.mjs`), p.code))
    const load = (f: string) => import(/* @vite-ignore */ join(dir, f))
    const [whole, lib] = await Promise.all([load('whole.mjs'), load('lib.mjs')])
    const run = (m: typeof whole) => [
      m.eager(),
      m.T.run(),
      m.A(),
      m.B(),
      m.Counter.bump(),
      m.Counter.bump(),
      m.Reader,
      m.Later(),
    ]
    expect(run(lib)).toEqual(run(whole))
    // The same names, and the internal ones for the parts.
    expect(
      Object.keys(lib)
        .filter((k) => !k.startsWith('__split_'))
        .sort(),
    ).toEqual(Object.keys(whole).sort())
  })

  it('takes every export as a group of its own with "each", and keeps what calls as it runs when asked', () => {
    const code =
      'const made = make()\nfunction make() { return 1 }\nconst plain = () => 2\nexport { made, plain }\n'
    const names = (options?: { keepCalls?: boolean }) =>
      splitModule(code, 'each', './lib.mjs', (i) => `./lib.part${i}.mjs`, options)?.parts.map((p) => p.names)
    expect(names()).toEqual([['made'], ['plain']])
    expect(names({ keepCalls: true })).toEqual([['plain']])
  })

  it('leaves a module alone when no group has code of its own', () => {
    const code = 'function a() { return 1 }\nconst b = () => a()\nexport { a, b }\n'
    expect(splitModule(code, [['a']], './lib.mjs', (i) => `./lib.part${i}.mjs`)).toBeNull()
  })
})
