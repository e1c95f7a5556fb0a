export { default as SignatureCanvas } from './SignatureCanvas.vue'
export type { ExportedImage } from './SignatureCanvas.vue'
export { toCanvasPoint, type FrameRotation } from './points'
