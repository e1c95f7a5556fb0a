export { default as RichText } from './RichText.vue'
export { convertRpx, convertRpxInHtml } from '../style/rpx'
