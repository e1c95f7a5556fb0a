/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { kitResolver } from './scripts/vite-kit-resolver.ts'
import { barrelImports } from './scripts/vite-barrel-imports.ts'
import { staticFolder } from './scripts/vite-static-folder.ts'
import { testHooks } from './scripts/vite-test-hooks.ts'
import { startupChunks, startupCompileHints, startupPreload, startupRoutes } from './scripts/vite-startup.ts'
import { rpxPostcssPlugin } from './src/platform/style/rpx.ts'

// the entry page opens first; with no project it relaunches the login page (src/main.ts hands these two to the
// router with the entry code, too)
const STARTUP_PAGES = ['./src/pages/tabbar/index/index.vue', './src/pages/login/login.vue'].map((file) => fileURLToPath(new URL(file, import.meta.url)))

export default defineConfig({
  base: '/',
  publicDir: false,
  plugins: [
    // Absolute URLs in templates (/static/...) are served as they are, never bundled.
    vue({ template: { transformAssetUrls: { includeAbsolute: false } } }),
    Components({ resolvers: [kitResolver()], dts: false, dirs: [] }),
    barrelImports(fileURLToPath(new URL('./src', import.meta.url)), ['@/platform', '@/core/request', '@/core/store', '@/core/api', '@/core/tenant']),
    staticFolder(fileURLToPath(new URL('./src/static', import.meta.url)), '/static'),
    startupPreload(STARTUP_PAGES),
    startupCompileHints(STARTUP_PAGES),
    startupRoutes(STARTUP_PAGES, fileURLToPath(new URL('./src', import.meta.url))),
    testHooks(),
  ],
  // Lengths in rpx (1/750 of the window width) in page styles follow the window through --rpx.
  css: { postcss: { plugins: [rpxPostcssPlugin()] } },
  // every component is written with setup (the kit too): the runtime needs no support for options components
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2020',
    // the phone's web view preloads modules itself; a browser without it only loads them a little later
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      // the start-up chunk takes modules without their dependencies; the entry has no exports to keep
      preserveEntrySignatures: 'allow-extension',
      output: { codeSplitting: startupChunks(STARTUP_PAGES) },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'dev/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
  },
})
