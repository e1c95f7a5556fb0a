/** The line chart of the chart library, its own chunk: loaded by the first line chart drawn. */
import { init, use, type ECharts } from 'echarts/core'
import { LineChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import type { LineChartData } from './types'

// The core build ships without chart types, components or a renderer, so whatever the options in
// `draw` use must be registered here before the first `init`.
use([LineChart, GridComponent, LegendComponent, TooltipComponent, CanvasRenderer])

export interface LineChartHandle {
  draw(data: LineChartData): void
  resize(): void
  dispose(): void
}

/**
 * `init` measures the element, so it should be laid out by now; later size changes reach the chart
 * through `resize`.
 */
export function createLineChart(element: HTMLElement): LineChartHandle {
  const chart: ECharts = init(element)
  return {
    // Replaces the whole option on each call: with `notMerge`, going from two series to one
    // removes the second line, which a merge would leave on the chart.
    draw(data) {
      chart.setOption(
        {
          grid: { left: 48, right: 16, top: 36, bottom: 28 },
          legend: { top: 4 },
          tooltip: { trigger: 'axis' },
          xAxis: { type: 'category', data: data.categories, boundaryGap: false, splitLine: { show: false } },
          yAxis: {
            type: 'value',
            axisLabel: { formatter: (value: number) => value.toFixed(2) },
            splitLine: { show: true, lineStyle: { type: 'dashed' } },
          },
          series: data.series.map((series) => ({
            name: series.name,
            type: 'line',
            data: series.data,
            smooth: false,
            showSymbol: false,
            lineStyle: { width: 2, color: '#1890FF' },
            itemStyle: { color: '#1890FF' },
          })),
        },
        { notMerge: true },
      )
    },
    resize: () => chart.resize(),
    // Releases the instance bound to the element; no `draw` or `resize` may follow.
    dispose: () => chart.dispose(),
  }
}
