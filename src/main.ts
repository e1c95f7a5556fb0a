import { createApp } from 'vue'
import { setupApp } from '@/app/setup'
import { reportAppError, setStartupPages, startPageStack, type PageModule } from '@/platform'
import App from './App.vue'
import './styles/tapArea.css'
import './styles/fieldLabels.css'
import './styles/scrollTabs.css'
import './styles/layout.css'

// The kit listens to touch events only; the emulator turns a mouse into touches and does nothing where there is
// touch, so a phone never loads it.
if (!('ontouchstart' in window)) void import('@vant/touch-emulator')

// the pages a start opens first come with the entry code (the same two as in vite.config.ts)
setStartupPages(import.meta.glob<PageModule>(['/src/pages/tabbar/index/index.vue', '/src/pages/login/login.vue'], { eager: true }))

const app = createApp(App)
app.config.errorHandler = (error) => reportAppError(error)

// Start-up hooks are registered by setupApp; the page stack starts (and launch fires) after it.
Promise.resolve(setupApp(app))
  .then(() => {
    app.mount('#app')
    return startPageStack()
  })
  .catch((error) => reportAppError(error))
