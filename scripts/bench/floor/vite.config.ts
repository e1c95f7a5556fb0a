import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { kitResolver } from '../../vite-kit-resolver.ts'
import { startupChunks, startupCompileHints } from '../../vite-startup.ts'

// Built the way the app is built (same plugins, target, kit resolution, entry chunk layout and compile hints),
// from this folder only.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/',
  publicDir: false,
  plugins: [vue(), Components({ resolvers: [kitResolver()], dts: false, dirs: [] }), startupCompileHints([])],
  build: {
    target: 'es2020',
    modulePreload: { polyfill: false },
    rolldownOptions: { preserveEntrySignatures: 'allow-extension', output: { codeSplitting: startupChunks([]) } },
  },
})
