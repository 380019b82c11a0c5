// The chart library is fetched on the first drawing, so no screen that draws no chart carries it.
import type { Charts } from './types'

export function browserCharts(): Charts {
  return {
    async drawLine(element, data, look) {
      const { drawLineChart } = await import('./echarts')
      return drawLineChart(element, data, look)
    },
  }
}
