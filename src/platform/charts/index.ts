export { browserCharts } from './browser'
export type { Charts, LineChartData, LineChartView } from './types'
