import { createPinia, setActivePinia } from 'pinia'

/**
 * The app's one store container; components and plain code share it. It is the active one from the moment a store
 * module loads it, so components find it without its being installed in the app at start-up: the start-up pages
 * use no store before the first tap, and the store code loads with the first page that does.
 */
export const pinia = createPinia()
setActivePinia(pinia)
