/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { staticFolder } from './scripts/vite-static-folder'
import { rpxPostcssPlugin } from './src/platform/style/rpx'

export default defineConfig({
  base: '/',
  publicDir: false,
  plugins: [
    // Absolute URLs in templates (/static/...) are served as they are, never bundled.
    vue({ template: { transformAssetUrls: { includeAbsolute: false } } }),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    staticFolder(fileURLToPath(new URL('./src/static', import.meta.url)), '/static'),
  ],
  // Lengths in rpx (1/750 of the window width) in page styles follow the window through --rpx.
  css: { postcss: { plugins: [rpxPostcssPlugin()] } },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1500,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'dev/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
  },
})
