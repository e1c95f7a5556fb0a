/** Builds the map harness page (dev/harness/map-harness.html) with the app's own build settings. */
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, mergeConfig } from 'vite'
import appConfig from '../../vite.config'

const root = fileURLToPath(new URL('.', import.meta.url))

export default mergeConfig(
  appConfig,
  defineConfig({
    root,
    base: '/harness/',
    envDir: fileURLToPath(new URL('../..', import.meta.url)),
    build: { rollupOptions: { input: fileURLToPath(new URL('./map-harness.html', import.meta.url)) } },
  }),
)
