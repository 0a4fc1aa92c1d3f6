/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { rpxPlugin } from './scripts/postcss-rpx.ts'
import { firstScreen } from './scripts/first-screen.ts'

const fakeServicePort = Number(process.env.FAKE_SERVICE_PORT ?? 8787)
const fakeTarget = `http://127.0.0.1:${fakeServicePort}`

// The dev server and the preview server both hand the service's base path to the
// fake service, so local runs need no certificate and no real host.
const proxy = {
  '/velbowx/wx/': { target: fakeTarget, changeOrigin: true },
  '/__fake/': { target: fakeTarget, changeOrigin: true },
  '/fake-provider/': { target: fakeTarget, changeOrigin: true },
}

export default defineConfig({
  plugins: [vue(), firstScreen('/src/pages/index/index.vue')],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: { plugins: [rpxPlugin()] },
  },
  server: { port: Number(process.env.APP_PORT ?? 5173), strictPort: true, host: '127.0.0.1', proxy },
  preview: { port: Number(process.env.APP_PORT ?? 4173), strictPort: true, host: '127.0.0.1', proxy },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'fake-service/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    // Every style entry of the kit is one empty module under test.
    alias: [{ find: /^vant\/es\/[\w-]+\/style(\/index(\.mjs)?)?$/, replacement: fileURLToPath(new URL('./src/test/emptyStyle.ts', import.meta.url)) }],
    restoreMocks: true,
    // The kit's style entries import plain CSS: let Vite load them, not Node.
    server: { deps: { inline: ['vant'] } },
  },
})
