export { default as GateCardModal } from './index.vue'
export * from './gateCard'
