// Build step: moves the code that only some exports of a library module need
// into modules of their own, so that the bundler can put that code in the chunks
// that use those exports instead of the start-up script.
//
// A bundler places a module whole: Vue's runtime is one module, so the start-up
// script carries every Vue feature any lazily loaded screen uses (transitions,
// teleports, v-model directives, async components...). Given groups of export
// names, `splitModule` takes out of the module each top-level declaration that
// only one group's exports reach (and nothing else in the module), and writes it
// in a module of its own for that group. The original module re-exports the
// group's names from there and exports to it, under internal names, what the
// moved code reads. Code that the rest of the module reaches, or two groups
// share, stays where it was. A moved declaration must not assign a binding
// that stays (an import is read-only), nor read one as it runs (a part may run
// before the module when both end in one chunk): such a declaration stays too.
// Our own modules are split the same way once compiled; there a declaration
// that calls anything as it runs stays as well, its call not being known pure.
import { parseAst, type Plugin } from 'vite'

type Node = { type: string; start: number; end: number; [key: string]: unknown }

export interface SplitPart {
  /** The group's module: its code, and the names it exports. */
  code: string
  names: string[]
}

export interface SplitResult {
  code: string
  parts: SplitPart[]
}

const INTERNAL = '__split_'

function isNode(v: unknown): v is Node {
  return typeof v === 'object' && v !== null && typeof (v as Node).type === 'string'
}

const FUNCTIONS = new Set([
  'FunctionDeclaration',
  'FunctionExpression',
  'ArrowFunctionExpression',
  'MethodDefinition',
])

const CALLS = new Set(['CallExpression', 'NewExpression', 'TaggedTemplateExpression', 'ImportExpression'])

/**
 * Every identifier of a subtree that may name a binding (keys and member names left out);
 * `atOnce` gets those read outside any function, when the statement runs, and
 * `effects.calls` tells whether it calls anything then. Gives whether it does.
 */
function identifiers(node: Node, out: Set<string>, assigned?: Set<string>, atOnce?: Set<string>): boolean {
  let calls = false
  const visit = (n: Node, parent: Node | null, key: string, inFunction: boolean) => {
    if (!inFunction && CALLS.has(n.type)) calls = true
    if (n.type === 'Identifier') {
      const name = n.name as string
      if (parent) {
        if (
          (parent.type === 'MemberExpression' && key === 'property' && !parent.computed) ||
          ((parent.type === 'Property' ||
            parent.type === 'MethodDefinition' ||
            parent.type === 'PropertyDefinition') &&
            key === 'key' &&
            !parent.computed &&
            !(parent as { shorthand?: boolean }).shorthand) ||
          ((parent.type === 'LabeledStatement' ||
            parent.type === 'BreakStatement' ||
            parent.type === 'ContinueStatement') &&
            key === 'label')
        )
          return
      }
      out.add(name)
      if (!inFunction) atOnce?.add(name)
      return
    }
    // A function's body runs later, not with the statement.
    const deeper = inFunction || FUNCTIONS.has(n.type)
    if (assigned) {
      if (n.type === 'AssignmentExpression') patternNames(n.left as Node, assigned)
      if (n.type === 'UpdateExpression' && isNode(n.argument) && n.argument.type === 'Identifier')
        assigned.add(n.argument.name as string)
    }
    for (const [k, v] of Object.entries(n)) {
      for (const c of Array.isArray(v) ? v : [v]) if (isNode(c)) visit(c, n, k, deeper)
    }
  }
  visit(node, null, '', false)
  return calls
}

/** The names a binding pattern (or assignment target) writes. */
function patternNames(p: Node, out: Set<string>): void {
  const inner: (Node | null)[] =
    p.type === 'ObjectPattern'
      ? (p.properties as Node[]).map(
          (prop) => (prop.type === 'RestElement' ? prop.argument : prop.value) as Node,
        )
      : p.type === 'ArrayPattern'
        ? (p.elements as (Node | null)[])
        : p.type === 'AssignmentPattern'
          ? [p.left as Node]
          : p.type === 'RestElement'
            ? [p.argument as Node]
            : []
  if (p.type === 'Identifier') out.add(p.name as string)
  for (const e of inner) if (e) patternNames(e, out)
}

function declared(node: Node): string[] {
  const decl = node.type === 'ExportNamedDeclaration' ? (node.declaration as Node | null) : node
  if (!decl) return []
  if ((decl.type === 'FunctionDeclaration' || decl.type === 'ClassDeclaration') && isNode(decl.id))
    return [decl.id.name as string]
  if (decl.type === 'VariableDeclaration') {
    const out = new Set<string>()
    for (const d of decl.declarations as Node[]) patternNames(d.id as Node, out)
    return [...out]
  }
  return []
}

interface Statement {
  node: Node
  names: string[]
  reads: Set<string>
  writes: Set<string>
  /** Read when the statement runs, not later. */
  atOnce: Set<string>
  /** Calls something when it runs. */
  calls: boolean
}

/**
 * Splits `code` (an ES module) for groups of its export names, or for each
 * export alone. Gives null when nothing moves. `self` is how each part imports
 * the original module, `partId` how the original imports its parts.
 */
export function splitModule(
  code: string,
  groupsOf: string[][] | 'each',
  self: string,
  partId: (index: number) => string,
  /** keepCalls: a declaration that calls anything as it runs stays (the call may do more than make its value). */
  options: { keepCalls?: boolean } = {},
): SplitResult | null {
  const program = parseAst(code) as unknown as { body: Node[] }
  const imports: Node[] = []
  const exportLists: Node[] = []
  const statements: Statement[] = []
  const exported = new Map<string, string>() // exported name -> local name
  for (const node of program.body) {
    if (node.type === 'ImportDeclaration') imports.push(node)
    else if (node.type === 'ExportNamedDeclaration' && !node.declaration) {
      if (node.source) continue // a re-export of another module's names
      exportLists.push(node)
      for (const s of node.specifiers as Node[])
        exported.set(
          ((s.exported as Node).name ?? (s.exported as Node).value) as string,
          (s.local as Node).name as string,
        )
    } else if (node.type === 'ExportAllDeclaration' || node.type === 'ExportDefaultDeclaration') {
      const reads = new Set<string>()
      identifiers(node, reads)
      statements.push({ node, names: [], reads, writes: new Set(), atOnce: new Set(), calls: true })
    } else {
      const reads = new Set<string>()
      const writes = new Set<string>()
      const atOnce = new Set<string>()
      const calls = identifiers(node, reads, writes, atOnce)
      const names = declared(node)
      if (node.type === 'ExportNamedDeclaration') for (const n of names) exported.set(n, n)
      statements.push({ node, names, reads, writes, atOnce, calls })
    }
  }
  // 'each': every export is a group of its own.
  const groups = groupsOf === 'each' ? [...exported.keys()].map((n) => [n]) : groupsOf
  const owner = new Map<string, Statement>()
  for (const s of statements) for (const n of s.names) owner.set(n, s)

  const reach = (roots: Statement[], blocked: Set<Statement> = new Set()) => {
    const seen = new Set<Statement>()
    const stack = roots.filter((r) => !blocked.has(r))
    while (stack.length) {
      const s = stack.pop()!
      if (seen.has(s)) continue
      seen.add(s)
      for (const r of s.reads) {
        const o = owner.get(r)
        if (o && o !== s && !seen.has(o) && !blocked.has(o)) stack.push(o)
      }
    }
    return seen
  }
  const groupLocals = groups.map(
    (g) => new Set(g.map((n) => exported.get(n)).filter((n): n is string => !!n)),
  )
  const inAnyGroup = new Set(groupLocals.flatMap((g) => [...g]))
  // Roots of the code that stays: statements that are not plain declarations, and
  // what the exports outside every group name.
  const stayRoots = statements.filter(
    (s) =>
      !s.names.length ||
      [...exported.entries()].some(([, local]) => s.names.includes(local) && !inAnyGroup.has(local)),
  )
  const stays = reach(stayRoots)
  let moved: Set<Statement>[]
  // Fixed point: a moved statement that writes a binding that stays, stays with what it reaches.
  for (;;) {
    const reached = groupLocals.map((g) => reach([...g].map((n) => owner.get(n)!).filter(Boolean), stays))
    const count = new Map<Statement, number>()
    for (const r of reached) for (const s of r) count.set(s, (count.get(s) ?? 0) + 1)
    moved = reached.map((r) => new Set([...r].filter((s) => count.get(s) === 1)))
    const all = new Set(moved.flatMap((m) => [...m]))
    const staying = (n: string) => owner.has(n) && !all.has(owner.get(n)!)
    // A part may run before the module it reads from (when both end in one chunk):
    // what it reads as it runs must be its own.
    const stuck = [...all].filter(
      (s) => [...s.writes].some(staying) || [...s.atOnce].some(staying) || (options.keepCalls && s.calls),
    )
    // Shared between groups: stays, with all it reaches.
    const shared = [...count.entries()].filter(([, c]) => c > 1).map(([s]) => s)
    const grow = [...stuck, ...shared].filter((s) => !stays.has(s))
    if (!grow.length) break
    for (const s of reach(grow, stays)) stays.add(s)
  }
  if (moved.every((m) => !m.size)) return null

  const importText = imports.map((n) => code.slice(n.start, n.end)).join('\n')
  const movedAll = new Set(moved.flatMap((m) => [...m]))
  const internal = new Set<string>()
  const parts: SplitPart[] = []
  const reexports: string[] = []
  moved.forEach((set, i) => {
    if (!set.size) return
    const body = [...set].sort((a, b) => a.node.start - b.node.start)
    const needs = new Set<string>()
    for (const s of body) for (const r of s.reads) if (owner.has(r) && !set.has(owner.get(r)!)) needs.add(r)
    needs.forEach((n) => internal.add(n))
    const names = groups[i].filter((n) => {
      const local = exported.get(n)
      return local && set.has(owner.get(local)!)
    })
    const text = body.map((s) => {
      const n = s.node
      const inner = n.type === 'ExportNamedDeclaration' ? (n.declaration as Node) : n
      return code.slice(inner.start, n.end)
    })
    const specs = names.map((n) => (exported.get(n) === n ? n : `${exported.get(n)} as ${n}`))
    const fromSelf = [...needs].map((n) => `${INTERNAL}${n} as ${n}`)
    parts.push({
      names,
      code: [
        importText,
        fromSelf.length ? `import { ${fromSelf.join(', ')} } from ${JSON.stringify(self)};` : '',
        ...text,
        `export { ${specs.join(', ')} };`,
      ].join('\n'),
    })
    reexports.push(`export { ${names.join(', ')} } from ${JSON.stringify(partId(parts.length - 1))};`)
  })

  // The original module without the moved code, and with the moved names out of its export lists.
  let out = ''
  let at = 0
  const cuts: { start: number; end: number; text: string }[] = []
  for (const s of movedAll) cuts.push({ start: s.node.start, end: s.node.end, text: '' })
  const movedNames = new Set(parts.flatMap((p) => p.names))
  for (const list of exportLists) {
    const kept = (list.specifiers as Node[])
      .filter((s) => !movedNames.has(((s.exported as Node).name ?? (s.exported as Node).value) as string))
      .map((s) => code.slice(s.start, s.end))
    cuts.push({ start: list.start, end: list.end, text: kept.length ? `export { ${kept.join(', ')} };` : '' })
  }
  // Each moved declaration that was itself exported in place keeps no export here.
  cuts.sort((a, b) => a.start - b.start)
  for (const c of cuts) {
    out += code.slice(at, c.start) + c.text
    at = c.end
  }
  out += code.slice(at)
  const toParts = [...internal].map((n) => `${n} as ${INTERNAL}${n}`)
  out += `\n${toParts.length ? `export { ${toParts.join(', ')} };\n` : ''}${reexports.join('\n')}\n`
  return { code: out, parts }
}

/**
 * Splits each module whose id ends with a key of `modules` for its groups of
 * export names (build only; a group's module is side-effect free, so it goes
 * where its names are used).
 */
export function splitModules(
  modules: Record<string, string[][] | 'each'>,
  /** 'post' for modules that are JavaScript only once compiled (TypeScript). */
  enforce: 'pre' | 'post' = 'pre',
): Plugin {
  const parts = new Map<string, string>()
  const partId = (id: string, i: number) => `${id}?split-part=${i}`
  return {
    name: `split-modules-${enforce}`,
    apply: 'build',
    enforce,
    resolveId(source) {
      return parts.has(source) ? source : null
    },
    load(id) {
      const text = parts.get(id)
      return text === undefined ? null : { code: text, moduleSideEffects: false }
    },
    transform(code, id) {
      const key = Object.keys(modules).find((k) => id.endsWith(k) && !parts.has(id))
      if (!key) return null
      // Our own modules' calls are not known to be pure, as a library's are.
      const result = splitModule(code, modules[key], id, (i) => partId(id, i), {
        keepCalls: enforce === 'post',
      })
      if (!result) return null
      result.parts.forEach((p, i) => parts.set(partId(id, i), p.code))
      return { code: result.code, map: null }
    },
  }
}
