export { browserCharts } from './browser'
export type { AreaLook, Charts, LineChartData, LineChartView } from './types'
