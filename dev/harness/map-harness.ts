/**
 * A development page that places the sign-in map and the inspection point map the way the patrol
 * and hazard pages do (send the point, open, listen to `toggleSign`, send `closeMap` on close).
 * Not part of the app; the browser tests open it from the development map server.
 */
import { createApp } from 'vue'
import '@vant/touch-emulator'
import { registerMapListeners } from '@/app/mapListeners'
import { pinia } from '@/core/store/pinia'
import MapHarness from './MapHarness.vue'

// The test entry object the app's platform layer provides; the maps list themselves on it.
const testWindow = window as unknown as { __corvaneTest?: Record<string, unknown> }
testWindow.__corvaneTest ??= {}

registerMapListeners()
createApp(MapHarness).use(pinia).mount('#app')
