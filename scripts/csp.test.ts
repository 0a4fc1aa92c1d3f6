import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { inlineScriptHashes, policyOf, withPagePolicy } from './csp'
import { pagePolicyHosts } from '../src/app/settings'

const sha = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`
const PAGE = `<!doctype html><html><head><meta charset="UTF-8" /><script type="module" src="/assets/index.js"></script></head>
<body><div id="splash"></div><script>if(location.hash)document.getElementById('splash').remove()</script></body></html>`
const hosts = { connect: ['https://api.example.cn'], frames: ['https:'] }

const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(name + ' '))

describe('page policy of the build', () => {
  it('hashes the inline scripts the page has, and no script with a source', () => {
    expect(inlineScriptHashes(PAGE)).toEqual([
      sha("if(location.hash)document.getElementById('splash').remove()"),
    ])
    expect(inlineScriptHashes('<head><script src="/a.js"></script></head>')).toEqual([])
  })

  it.each([
    [
      'script-src',
      `script-src 'self' 'wasm-unsafe-eval' ${sha("if(location.hash)document.getElementById('splash').remove()")}`,
    ],
    ['connect-src', `connect-src 'self' https://api.example.cn blob: data:`],
    ['frame-src', `frame-src 'self' https:`],
    ['object-src', `object-src 'none'`],
  ])('%s', (name, want) => {
    expect(directive(policyOf(PAGE, hosts), name)).toBe(want)
  })

  it('puts the policy and the referrer policy after the charset, before any script', () => {
    const html = withPagePolicy(PAGE, hosts)
    expect(html.indexOf('http-equiv="Content-Security-Policy"')).toBeGreaterThan(html.indexOf('charset'))
    expect(html.indexOf('http-equiv="Content-Security-Policy"')).toBeLessThan(html.indexOf('<script'))
    expect(html).toContain('<meta name="referrer" content="strict-origin-when-cross-origin" />')
  })

  it.each([
    [
      'production',
      { PROD: true, MODE: 'production' },
      ['https://api.chengximoge.com', 'https://upload.chengximoge.com'],
      ['https:'],
    ],
    [
      'production, own hosts',
      {
        PROD: true,
        MODE: 'production',
        VITE_SERVICE_ORIGIN: 'https://s.example.cn',
        VITE_UPLOAD_ORIGIN: 'https://s.example.cn',
      },
      ['https://s.example.cn'],
      ['https:'],
    ],
    ['e2e build', { PROD: true, MODE: 'e2e' }, [], ['https:', 'http://127.0.0.1:*', 'http://localhost:*']],
  ])('hosts of a %s build', (_name, build, connect, frames) => {
    expect(pagePolicyHosts(build)).toMatchObject({ connect, frames })
  })
})
