/** Audio playback: the audio player control, loaded only by the pages that place it. */
import { defineAsyncComponent } from 'vue'

export const AudioPlayer = defineAsyncComponent(() => import('./AudioPlayer.vue'))
