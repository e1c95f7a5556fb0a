export { default as sureModel } from './index.vue'
export type { SureStation } from './index.vue'
