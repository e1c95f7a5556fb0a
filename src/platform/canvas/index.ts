import { defineAsyncComponent } from 'vue'

/** The drawing canvas of the signature pages; its code loads with the first page that shows it. */
export const SignatureCanvas = defineAsyncComponent(() => import('./SignatureCanvas.vue'))
export type { ExportedImage, SignatureCanvasHandle } from './types'
export { toCanvasPoint, type FrameRotation } from './points'
