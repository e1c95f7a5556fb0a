/** Video playback for files and HLS streams, and the inline player built on it. */
export * from './playback'
export { default as VideoPlayer } from './VideoPlayer.vue'
export type { VideoPlayerExposed } from './VideoPlayer.vue'
