// The floor of the start-up bench: Vue and one kit button, nothing of the app.
import { createApp } from 'vue'
import Floor from './Floor.vue'

createApp(Floor).mount('#app')
