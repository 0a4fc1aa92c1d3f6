/*
 * Checks the policy text built for a small page, and the host lists that feed it. Fixed hosts go
 * through policyOf and withPagePolicy to test single directives and where the tags land. The lists
 * from pagePolicyHosts are tested on their own per build, then passed into policyOf, so the last
 * test covers settings and policy together.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { inlineScriptHashes, policyOf, withPagePolicy } from './csp'
import { pagePolicyHosts } from '../src/app/settings'

/**
 * Works out the quoted hash source apart from inlineScriptHashes, so the tests compare two
 * computations. The text must match the script body to the character, spaces included.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`
const PAGE = `<!doctype html><html><head><meta charset="UTF-8" /><script type="module" src="/assets/index.js"></script></head>
<body><div id="splash"></div><script>if(location.hash)document.getElementById('splash').remove()</script></body></html>`
/**
 * Leaves out images and fonts, so the img-src expected below holds only the sources policyOf adds
 * by itself.
 */
const hosts = {
  connect: ['https://api.example.cn'],
  frames: ['https:'],
  forms: ['https://pay.example.cn'],
}

/**
 * The space after the name makes the whole directive name match, not just its beginning. A
 * directive that is absent gives undefined, which fails the toBe checks.
 */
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
    ['form-action', `form-action 'self' https://pay.example.cn`],
    ['img-src', `img-src 'self' data: blob: https:`],
  ])('%s', (name, want) => {
    expect(directive(policyOf(PAGE, hosts), name)).toBe(want)
  })

  it('puts the policy and the referrer policy after the charset, before any script', () => {
    const html = withPagePolicy(PAGE, hosts)
    // A missing policy tag gives index -1 and fails here, so the next check cannot pass on -1
    // alone.
    expect(html.indexOf('http-equiv="Content-Security-Policy"')).toBeGreaterThan(html.indexOf('charset'))
    expect(html.indexOf('http-equiv="Content-Security-Policy"')).toBeLessThan(html.indexOf('<script'))
    expect(html).toContain('<meta name="referrer" content="strict-origin-when-cross-origin" />')
  })

  it.each([
    [
      'production',
      { PROD: true, MODE: 'production' },
      {
        connect: [
          'https://api.chengximoge.com',
          'https://upload.chengximoge.com',
          'https://img.chengximoge.com',
        ],
        frames: ['https:'],
        forms: ['https://hfpay.chengximoge.com'],
      },
    ],
    [
      'production, own hosts',
      {
        PROD: true,
        MODE: 'production',
        VITE_SERVICE_ORIGIN: 'https://s.example.cn',
        VITE_UPLOAD_ORIGIN: 'https://s.example.cn',
        VITE_PAY_FORM_ORIGINS: 'https://cashier.example.com, https://pay.example.com/gateway',
      },
      {
        connect: ['https://s.example.cn', 'https://img.chengximoge.com'],
        frames: ['https:'],
        forms: ['https://cashier.example.com', 'https://pay.example.com'],
      },
    ],
    [
      'e2e build',
      { PROD: true, MODE: 'e2e' },
      {
        // The fake service on this machine stands in for the image store and the provider.
        connect: ['http://127.0.0.1:*', 'http://localhost:*'],
        frames: ['https:', 'http://127.0.0.1:*', 'http://localhost:*'],
        forms: ['http://127.0.0.1:*', 'http://localhost:*'],
      },
    ],
  ])('hosts of a %s build', (_name, build, want) => {
    expect(pagePolicyHosts(build)).toMatchObject(want)
  })

  it('lets plain-http picture hosts of this machine be drawn and fetched, in an e2e build only', () => {
    const policy = policyOf(PAGE, pagePolicyHosts({ PROD: true, MODE: 'e2e' }))
    expect(directive(policy, 'img-src')).toBe(
      `img-src 'self' data: blob: https: http://127.0.0.1:* http://localhost:*`,
    )
    expect(directive(policy, 'form-action')).toBe(`form-action 'self' http://127.0.0.1:* http://localhost:*`)
    // Without a MODE no local http host gets in.
    expect(directive(policyOf(PAGE, pagePolicyHosts({ PROD: true })), 'img-src')).toBe(
      `img-src 'self' data: blob: https:`,
    )
  })
})
