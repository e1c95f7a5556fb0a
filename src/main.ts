import { createApp } from 'vue'
import '@vant/touch-emulator'
import { setupApp } from '@/app/setup'
import { installRpxUnit, reportAppError, startPageStack } from '@/platform'
import App from './App.vue'

const app = createApp(App)
app.config.errorHandler = (error) => reportAppError(error)
installRpxUnit()

// Start-up hooks are registered by setupApp; the page stack starts (and launch fires) after it.
Promise.resolve(setupApp(app))
  .then(() => {
    app.mount('#app')
    return startPageStack()
  })
  .catch((error) => reportAppError(error))
