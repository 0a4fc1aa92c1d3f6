import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'
import { FAKE_CAMERA_FILE, SHARE_QR_TEXT, writeQrVideo } from './e2e/codes'

// Debian's Chromium (or CHROMIUM_PATH); Playwright never downloads a browser here.
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      /* try the next name */
    }
  }
  return undefined
}

const baseArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

const appPort = Number(process.env.APP_PORT ?? 4173)
const fakePort = Number(process.env.FAKE_SERVICE_PORT ?? 8787)
// E2E_DEV=1 runs against the dev server; otherwise a build made for the tests (mode "e2e":
// it talks to the fake service through the preview server's proxy, not to the real host).
const dev = process.env.E2E_DEV === '1'

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromiumPath(),
      args: baseArgs,
    },
  },
  projects: [
    {
      name: 'phone',
      testIgnore: /scanner\.spec\.ts/,
      use: { ...devices['Pixel 7'], viewport: { width: 390, height: 844 } },
    },
    {
      // Chromium's fake camera films a share code, so the scanner reads a real QR code.
      name: 'scanner',
      testMatch: /scanner\.spec\.ts/,
      use: {
        ...devices['Pixel 7'],
        viewport: { width: 390, height: 844 },
        permissions: ['camera'],
        launchOptions: {
          executablePath: chromiumPath(),
          args: [
            ...baseArgs,
            '--use-fake-ui-for-media-stream',
            '--use-fake-device-for-media-stream',
            `--use-file-for-fake-video-capture=${writeQrVideo(SHARE_QR_TEXT, FAKE_CAMERA_FILE)}`,
          ],
        },
      },
    },
  ],
  webServer: [
    {
      // The service writes Beijing times, and the browser reads them in Beijing's zone.
      command: `TZ=Asia/Shanghai FAKE_SERVICE_PORT=${fakePort} npx tsx fake-service/server.ts`,
      url: `http://127.0.0.1:${fakePort}/velbowx/wx/__ping`,
      reuseExistingServer: !process.env.CI,
      stdout: 'ignore',
    },
    {
      command: dev
        ? `APP_PORT=${appPort} FAKE_SERVICE_PORT=${fakePort} npx vite`
        : `npx vite build --mode e2e --outDir dist-e2e --emptyOutDir && APP_PORT=${appPort} FAKE_SERVICE_PORT=${fakePort} npx vite preview --outDir dist-e2e`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: !process.env.CI,
      stdout: 'ignore',
    },
  ],
})
