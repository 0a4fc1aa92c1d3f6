/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { rpxPlugin } from './scripts/postcss-rpx.ts'
import { firstScreen } from './scripts/first-screen.ts'
import { pagePolicy } from './scripts/csp.ts'
import { pagePolicyHosts } from './src/app/settings.ts'
import { kitIcons } from './scripts/kit-icons.ts'
import { splitModules } from './scripts/split-module.ts'
import { EARLY_HOME_CALLS, earlyCallUrl } from './src/app/earlyCalls.ts'
import { SERIES_BADGE_ICON } from './src/components/release-card/seriesBadge.ts'
import { REAL_SERVICE_ORIGIN, SERVICE_BASE_PATH } from './src/app/serviceHosts.ts'

const fakeServicePort = Number(process.env.FAKE_SERVICE_PORT ?? 8787)
const fakeTarget = `http://127.0.0.1:${fakeServicePort}`

// The dev server and the preview server both hand the service's base path to the
// fake service, so local runs need no certificate and no real host.
const proxy = {
  '/velbowx/wx/': { target: fakeTarget, changeOrigin: true },
  '/__fake/': { target: fakeTarget, changeOrigin: true },
  '/fake-provider/': { target: fakeTarget, changeOrigin: true },
}

// Home's calls as the build's page starts them: the service origin as src/app/settings.ts picks it.
function homeCalls(mode: string) {
  const origin =
    loadEnv(mode, process.cwd(), 'VITE_').VITE_SERVICE_ORIGIN ?? (mode === 'e2e' ? '' : REAL_SERVICE_ORIGIN)
  return EARLY_HOME_CALLS.map((c) => ({
    url: earlyCallUrl(origin + SERVICE_BASE_PATH, c),
    pictures: c.pictures,
  }))
}

// The bundler places a module whole, so the start-up script would carry all of
// each library module it uses, with every feature that only lazily loaded
// screens need (scripts/split-module.ts). Vue's such features go by group
// (transitions, teleports, v-model...); the other modules by export.
const libraryParts: Record<string, string[][] | 'each'> = {
  '@vue/runtime-core/dist/runtime-core.esm-bundler.js': [
    ['Teleport'],
    [
      'BaseTransition',
      'BaseTransitionPropsValidators',
      'resolveTransitionHooks',
      'useTransitionState',
      'getTransitionRawChildren',
      'setTransitionHooks',
    ],
    ['defineAsyncComponent'],
    ['KeepAlive'],
    ['Suspense'],
    ['useModel', 'mergeModels'],
  ],
  '@vant/use/dist/index.esm.mjs': 'each',
  'vant/es/utils/basic.mjs': 'each',
  'vant/es/utils/dom.mjs': 'each',
  'vant/es/utils/format.mjs': 'each',
  'vant/es/utils/props.mjs': 'each',
  'vant/es/utils/constant.mjs': 'each',
  'vant/es/utils/create.mjs': 'each',
  'vant/es/utils/deep-assign.mjs': 'each',
  'vant/es/locale/index.mjs': 'each',
  '@vue/shared/dist/shared.esm-bundler.js': 'each',
  '@vue/reactivity/dist/reactivity.esm-bundler.js': 'each',
  '@vue/runtime-dom/dist/runtime-dom.esm-bundler.js': [
    ['Transition', 'TransitionGroup'],
    ['vModelText', 'vModelCheckbox', 'vModelRadio', 'vModelSelect', 'vModelDynamic', 'initDirectivesForSSR'],
    ['withKeys', 'withModifiers'],
  ],
}

// The same for the start-up script's own modules (once compiled): what only lazy
// screens use of them goes with those screens. A module that leaves the start-up
// script may stay listed; page.ts and tap.ts are left whole, their parts cost the
// screens more than they save.
const ownParts: Record<string, 'each'> = Object.fromEntries(
  [
    'src/platform/router.ts',
    'src/platform/pageStack.ts',
    'src/platform/ui.ts',
    'src/platform/http.ts',
    'src/platform/system.ts',
    'src/platform/storage.ts',
    'src/app/pages.ts',
    'src/app/settings.ts',
    'src/app/theme.ts',
    'src/utils/releases.ts',
    'src/utils/saleTime.ts',
    'src/utils/openRelease.ts',
    'src/utils/toast.ts',
    'src/utils/time.ts',
    'src/utils/shownNumber.ts',
    'src/types/series.ts',
    'src/utils/request/http.ts',
    'src/utils/request/callKinds.ts',
    'src/platform/webview/webviewSrc.ts',
    'src/pages/index/home.ts',
    'src/components/release-card/releaseCard.ts',
    'src/platform/history.ts',
    'src/platform/early.ts',
    'src/utils/openAhead.ts',
    'src/app/launch.ts',
    'src/utils/replyGuards.ts',
    'src/app/pageComponents.ts',
  ].map((f) => [f, 'each']),
)

export default defineConfig(({ command, mode }) => ({
  plugins: [
    splitModules(libraryParts),
    splitModules(ownParts, 'post'),
    vue(),
    kitIcons(fileURLToPath(new URL('.', import.meta.url))),
    // The series badge of home's cards comes with the page: fetched once the cards
    // are drawn, it would hold up the first screen by a round trip.
    firstScreen('/src/pages/index/index.vue', [SERIES_BADGE_ICON], undefined, homeCalls),
    // Last: it hashes the inline scripts the steps before it wrote.
    pagePolicy(
      pagePolicyHosts({ PROD: command === 'build', MODE: mode, ...loadEnv(mode, process.cwd(), 'VITE_') }),
    ),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: { plugins: [rpxPlugin()] },
  },
  server: { port: Number(process.env.APP_PORT ?? 5173), strictPort: true, host: '127.0.0.1', proxy },
  preview: { port: Number(process.env.APP_PORT ?? 4173), strictPort: true, host: '127.0.0.1', proxy },
  // No component of the app is written with the options API: the built runtime leaves it
  // out (the component tests keep it, their mounting helpers rely on it).
  define:
    command === 'build'
      ? {
          __VUE_OPTIONS_API__: 'false',
          __VUE_PROD_DEVTOOLS__: 'false',
          __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
        }
      : {},
  build: {
    target: 'es2020',
    // Every browser the app runs in has module preloading: the start-up script carries no stand-in for it.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 600,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'fake-service/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    // Every style entry of the kit is one empty module under test.
    alias: [
      {
        find: /^vant\/es\/[\w-]+\/style(\/index(\.mjs)?)?$/,
        replacement: fileURLToPath(new URL('./src/test/emptyStyle.ts', import.meta.url)),
      },
    ],
    restoreMocks: true,
    // The kit's style entries import plain CSS: let Vite load them, not Node.
    server: { deps: { inline: ['vant'] } },
  },
}))
