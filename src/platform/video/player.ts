/** The inline video player (props, events and methods are described in the component). */
export { default as VideoPlayer } from './VideoPlayer.vue'
export type { VideoPlayerExposed } from './VideoPlayer.vue'
