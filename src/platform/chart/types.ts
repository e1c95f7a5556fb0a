/**
 * Line chart input: `data[i]` belongs to `categories[i]`, and null leaves a gap.
 */
export interface LineSeries {
  name: string
  data: (number | null)[]
}

export interface LineChartData {
  categories: string[]
  series: LineSeries[]
}
