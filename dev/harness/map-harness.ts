/**
 * A development page that places the sign-in map and the inspection point map the way the patrol
 * and hazard pages do (send the point, open, listen to `toggleSign`, send `closeMap` on close).
 * Not part of the app; the browser tests open it from the development map server.
 */
import { createApp } from 'vue'
import '@vant/touch-emulator'
import { registerMapListeners } from '@/app/mapListeners'
import { pinia } from '@/core/store/pinia'
import { installMapProbe } from '@/testing/mapProbe'
import MapHarness from './MapHarness.vue'

// the browser tests read the drawn maps from the test entry object, as in the app's browser-test build
installMapProbe((window.__corvaneTest ??= {}))

registerMapListeners()
createApp(MapHarness).use(pinia).mount('#app')
