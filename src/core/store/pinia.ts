import { createPinia } from 'pinia'

/** The app's one store container; components and plain code share it. */
export const pinia = createPinia()
