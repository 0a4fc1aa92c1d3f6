// npm start: the fake service and the dev server side by side.
import { spawn } from 'node:child_process'

const appPort = process.env.APP_PORT ?? '5173'
const fakePort = process.env.FAKE_SERVICE_PORT ?? '8787'
const env = { ...process.env, APP_PORT: appPort, FAKE_SERVICE_PORT: fakePort }
const children = [
  // Like the real service, the fake one writes Beijing times.
  spawn('npx', ['tsx', 'fake-service/server.ts'], { stdio: 'inherit', env: { ...env, TZ: 'Asia/Shanghai' } }),
  spawn('npx', ['vite', '--clearScreen', 'false'], { stdio: ['ignore', 'ignore', 'inherit'], env }),
]
setTimeout(
  () =>
    console.log(
      `\n  澄溪墨阁 is running: open http://127.0.0.1:${appPort}/ (a phone-sized window works best)\n`,
    ),
  1500,
)
const stop = () => children.forEach((c) => c.kill())
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
children.forEach((c) =>
  c.on('exit', (code) => {
    stop()
    process.exit(code ?? 0)
  }),
)
