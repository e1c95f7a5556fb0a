export { default as LineChart } from './LineChart.vue'
export type { LineChartData, LineSeries } from './types'
