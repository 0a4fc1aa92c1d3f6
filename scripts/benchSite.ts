// The bench's sites: the app and its yardsticks built by the same Vite, each
// served gzip-compressed on its own port with the fake service in-process, and
// what a built screen weighs beyond the start-up script.
import { build, type InlineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { createServer, type Server } from 'node:http'
import { readFile } from 'node:fs/promises'
import { readFileSync } from 'node:fs'
import { loadavg } from 'node:os'
import { extname, join, normalize, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { execSync } from 'node:child_process'
import { getRequestListener } from '@hono/node-server'
import { createApp } from '../fake-service/app'
import { pagePolicy } from './csp'

export const ROOT = resolve(import.meta.dirname, '..')
// The bench's own ports, out of the way of the app's dev and test servers.
// BENCH_PORT moves the four ports, so that two benches can run side by side.
const BASE_PORT = Number(process.env.BENCH_PORT ?? 4215)
export const PORTS = {
  app: BASE_PORT,
  plain: BASE_PORT + 1,
  home: BASE_PORT + 2,
  router: BASE_PORT + 3,
} as const
export type SiteName = keyof typeof PORTS

export const urlOf = (site: SiteName) => `http://127.0.0.1:${PORTS[site]}/`

// ---- serving -----------------------------------------------------------------

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
}
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json', '.wasm'])
// What the fake service answers on every site: the service, its control calls and its provider pages.
const SERVICE_PATHS = ['/velbowx/wx/', '/__fake/', '/fake-provider/']

export const fakeService = createApp()
const fake = getRequestListener(fakeService.fetch)

function serve(dir: string, port: number): Promise<Server> {
  const cache = new Map<string, Buffer>()
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0])
    if (SERVICE_PATHS.some((p) => path.startsWith(p))) return fake(req, res)
    const file = normalize(join(dir, path === '/' ? 'index.html' : path))
    if (!file.startsWith(dir)) return void res.writeHead(403).end()
    let body: Buffer
    try {
      body = await readFile(file)
    } catch {
      return void res.writeHead(404).end()
    }
    const ext = extname(file)
    const headers: Record<string, string> = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    }
    if (COMPRESSIBLE.has(ext)) {
      let zipped = cache.get(file)
      if (!zipped) cache.set(file, (zipped = gzipSync(body, { level: 9 })))
      body = zipped
      headers['content-encoding'] = 'gzip'
    }
    res.writeHead(200, headers).end(body)
  })
  return new Promise((ok, fail) => {
    server.once('error', fail)
    server.listen(port, '127.0.0.1', () => ok(server))
  })
}

export function serveAll(dirs: Record<SiteName, string>): Promise<Server[]> {
  return Promise.all((Object.keys(PORTS) as SiteName[]).map((s) => serve(dirs[s], PORTS[s])))
}

// ---- building ------------------------------------------------------------------

/**
 * The app as the tests build it (it talks to its own origin, which hands the
 * calls to the fake service; its page carries the production page policy),
 * the same app with the plain splash, and the two yardsticks under a policy of
 * the same shape: scripts of their own origin, connections to the service's.
 */
export async function buildAll(out: string): Promise<Record<SiteName, string>> {
  const dirs = {
    app: join(out, 'app'),
    plain: join(out, 'plain'),
    home: join(out, 'home'),
    router: join(out, 'router'),
  }
  const common = (outDir: string): InlineConfig['build'] => ({ outDir, emptyOutDir: true, manifest: true })
  await build({ root: ROOT, mode: 'e2e', logLevel: 'warn', build: common(dirs.app) })
  // The same app with the plain splash: what its own first paint is without the header copy.
  process.env.FIRST_SCREEN_PLAIN_SPLASH = '1'
  try {
    await build({ root: ROOT, mode: 'e2e', logLevel: 'warn', build: common(dirs.plain) })
  } finally {
    delete process.env.FIRST_SCREEN_PLAIN_SPLASH
  }
  for (const name of ['home', 'router'] as const) {
    await build({
      root: join(ROOT, `scripts/bench-${name}`),
      configFile: false,
      publicDir: join(ROOT, 'public'),
      // The service is this page's own origin here, as it is for the app's build.
      plugins: [vue(), pagePolicy({ connect: [], frames: [] })],
      logLevel: 'warn',
      build: { ...common(dirs[name]), target: 'es2020' },
    })
  }
  return dirs
}

// ---- what a built screen weighs ------------------------------------------------

interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}

export interface Weigher {
  /** Gzipped KB of the JS and CSS a module needs beyond what the entry already brought; NaN when it is not built. */
  ownKb(srcEnd: string): number
}

export function weigher(dir: string): Weigher {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >
  const closure = (key: string, into = new Set<string>()) => {
    const chunk = manifest[key]
    if (!chunk || into.has(chunk.file)) return into
    into.add(chunk.file)
    chunk.css?.forEach((c) => into.add(c))
    chunk.imports?.forEach((k) => closure(k, into))
    return into
  }
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
  const loaded = entry ? closure(entry) : new Set<string>()
  const sizes = new Map<string, number>()
  const gz = (f: string) => {
    let n = sizes.get(f)
    if (n === undefined) sizes.set(f, (n = gzipSync(readFileSync(join(dir, f)), { level: 9 }).length))
    return n
  }
  return {
    ownKb(srcEnd) {
      const key = Object.keys(manifest).find((k) => k.endsWith(srcEnd))
      if (!key) return Number.NaN
      const files = [...closure(key)].filter((f) => !loaded.has(f))
      return files.reduce((sum, f) => sum + gz(f), 0) / 1024
    },
  }
}

// ---- the machine -----------------------------------------------------------------

export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim()
  } catch {
    return undefined
  }
}

export const load1 = () => loadavg()[0]

export function cpus(): number {
  try {
    return Number(execSync('nproc', { encoding: 'utf8' }).trim())
  } catch {
    return 0
  }
}
