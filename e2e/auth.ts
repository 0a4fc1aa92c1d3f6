// Signed-in starts for e2e tests, without going through the sign-in screen.
import type { Page } from '@playwright/test'
import type { FakeControl } from './fixtures'
import { seedUsers, type SeedUserName } from '../fake-service/seedUsers'

export { seedUsers, type SeedUserName }

// How src/platform/storage.ts keeps a record: a tag, then JSON.
const RECORD_TAG = '\u0000json:'
const BASE = '/velbowx/wx'

interface SignedIn {
  token: string
  userInfo: Record<string, unknown>
}

/**
 * Signs `who` in at the fake service (one `/auth/login` call in this test's
 * session) and stores `token` and `userInfo` as the app does. Call it before
 * `page.goto` (the values are written as the app's page first loads) or after
 * (they are written at once; reload or navigate for screens to see them).
 */
export async function signIn(
  page: Page,
  fake: FakeControl,
  who: SeedUserName = 'verified',
): Promise<SignedIn> {
  const u = seedUsers[who]
  const res = await page.request.post(`${BASE}/auth/login`, {
    headers: { 'x-fake-session': fake.sessionId },
    data: { mobile: u.mobile, password: u.password },
  })
  const body = (await res.json()) as { errno: number; errmsg: string; data: SignedIn }
  if (body.errno !== 0) throw new Error(`sign-in of ${who} failed: ${body.errmsg}`)
  const values = { token: body.data.token, userInfo: RECORD_TAG + JSON.stringify(body.data.userInfo) }
  if (/^https?:/.test(page.url())) {
    await page.evaluate((v) => {
      for (const [k, val] of Object.entries(v)) localStorage.setItem(k, val)
    }, values)
  } else {
    await page.addInitScript((v) => {
      // Only on the first load of the tab: a test may sign out and reload later.
      if (sessionStorage.getItem('e2e-signed-in')) return
      sessionStorage.setItem('e2e-signed-in', '1')
      for (const [k, val] of Object.entries(v)) localStorage.setItem(k, val)
    }, values)
  }
  return body.data
}

/** The last SMS code the fake service sent to `mobile` in this test's session. */
export async function lastSmsCode(page: Page, fake: FakeControl, mobile: string): Promise<string> {
  const res = await page.request.get(`${BASE}/__sms/lastCode?mobile=${encodeURIComponent(mobile)}`, {
    headers: { 'x-fake-session': fake.sessionId },
  })
  const body = (await res.json()) as { errno: number; data: { code: string } | null }
  if (body.errno !== 0 || !body.data) throw new Error(`no code was sent to ${mobile}`)
  return body.data.code
}
