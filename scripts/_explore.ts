/*
 * Serves the bench sites and drives the app in two browser pages with different users: one taps
 * the SMS code control on the verify screen, the other taps scan on the start page. Findings go to
 * the console and two screenshots. The servers must be up before either page opens, and stay up
 * until the browser has closed.
 */
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { buildAll, chromiumPath, serveAll, urlOf } from './benchSite'
import { open } from './benchPage'
import { lastCode } from './benchSeed'

const out = process.env.DIRS ?? mkdtempSync(join(tmpdir(), 'bench-x-'))
/**
 * Setting DIRS skips the build, so DIRS=/tmp/x needs built sites already in /tmp/x/app,
 * /tmp/x/plain and the other two.
 */
const dirs = process.env.DIRS
  ? { app: join(out, 'app'), plain: join(out, 'plain'), home: join(out, 'home'), router: join(out, 'router') }
  : await buildAll(out)
console.log('dirs', out)
const servers = await serveAll(dirs)
const browser = await chromium.launch({ executablePath: chromiumPath() })
const b = await open(browser, { user: 'noWallet', cpu: 1 })
const p = b.page
p.on('console', (m) => console.log('console:', m.text().slice(0, 200)))
await p.goto(urlOf('app') + '#/pages/accountSecurity/verify/verify', { waitUntil: 'load' })
await p.waitForTimeout(1500)
await p.locator('.page-host:visible .sms-code').tap()
await p.waitForTimeout(1500)
console.log('code', lastCode(b.session, 'noWallet'))
await p.screenshot({ path: '/tmp/b30/a.png' })
// The first count takes in hidden keyboards, the second only shown ones: "2 1" means one is
// mounted but not visible.
console.log(
  await p.locator('.van-number-keyboard').count(),
  await p.locator('.van-number-keyboard:visible').count(),
)
const b2 = await open(browser, { user: 'verified', cpu: 1 })
await b2.page.goto(urlOf('app'), { waitUntil: 'load' })
await b2.page.waitForTimeout(1500)
await b2.page.locator('[data-test=scan]').tap()
await b2.page.waitForTimeout(1500)
await b2.page.screenshot({ path: '/tmp/b30/b.png' })
await browser.close()
for (const s of servers) s.close()
