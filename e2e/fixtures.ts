// Shared e2e fixtures: each test gets its own fake-service session (a cookie),
// so tests can run side by side; `fake` drives that session's control API.
import { test as base, expect, type Page } from '@playwright/test'
import { randomUUID } from 'node:crypto'
import { mkdirSync } from 'node:fs'
import type { RecordedCall } from '../fake-service/state'

export type { RecordedCall }

export interface FakeControl {
  sessionId: string
  reset(): Promise<void>
  /** Makes `path` (as after the base path, e.g. "/auth/login") answer otherwise. */
  override(path: string, how: Record<string, unknown>): Promise<void>
  calls(path?: string): Promise<RecordedCall[]>
  clock(offsetMs: number): Promise<void>
}

export const test = base.extend<{ fake: FakeControl }>({
  // Automatic, so that every test has its own session even when it never drives the fake service.
  fake: [
    async ({ context, baseURL }, use) => {
      const sessionId = randomUUID()
      const url = new URL(baseURL!)
      await context.addCookies([{ name: 'fake-session', value: sessionId, domain: url.hostname, path: '/' }])
      const call = async (path: string, body?: unknown) => {
        const res = await context.request.fetch(`${baseURL}/__fake${path}`, {
          method: body === undefined && path === '/calls' ? 'GET' : 'POST',
          headers: { 'x-fake-session': sessionId, 'content-type': 'application/json' },
          data: body === undefined ? undefined : JSON.stringify(body),
        })
        return res.json()
      }
      await use({
        sessionId,
        reset: async () => void (await call('/reset', {})),
        override: async (path, how) => void (await call('/override', { path, ...how })),
        calls: async (path) => {
          const all = (await call('/calls')) as RecordedCall[]
          return path ? all.filter((c) => c.path === path) : all
        },
        clock: async (offsetMs) => void (await call('/clock', { offsetMs })),
      })
    },
    { auto: true },
  ],
})

export { expect }

/** Saves a screenshot under e2e/screenshots/ for a person to look at. */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/screenshots', { recursive: true })
  await page.screenshot({ path: `e2e/screenshots/${name}.png` })
}

/** The page of the stack that is on top (the visible one). */
export function topPage(page: Page) {
  return page.locator('.page-host:visible')
}
