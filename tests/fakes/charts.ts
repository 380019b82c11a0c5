// A chart platform that draws nothing: happy-dom has no canvas for ECharts to draw on.
import type { Charts, LineChartView } from '@/platform'

export function quietCharts(): Charts {
  const view: LineChartView = {
    update: () => undefined,
    showActive: () => undefined,
    dispose: () => undefined,
  }
  return { drawLine: async () => view }
}
