// Runs the fake service as a real HTTP server (npm start, e2e tests).
import { serve } from '@hono/node-server'
import { createApp } from './app'

const port = Number(process.env.FAKE_SERVICE_PORT ?? 8787)
serve({ fetch: createApp().fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`fake service on http://127.0.0.1:${info.port}`)
})
