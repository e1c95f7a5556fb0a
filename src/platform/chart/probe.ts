import type { LineChartData } from './types'

const live = new Set<() => LineChartData | null>()

/** Browser tests read what each drawn chart was given through `window.__corvaneTest.lineCharts()`. */
export function registerChart(read: () => LineChartData | null): () => void {
  live.add(read)
  return () => live.delete(read)
}

if (typeof window !== 'undefined') {
  const entries = (window.__corvaneTest ??= {})
  entries.lineCharts = (() => JSON.parse(JSON.stringify([...live].map((read) => read())))) as never
}
