// A chart platform that draws nothing: happy-dom has no canvas for ECharts to draw on.
import { setPlatform, type Charts, type LineChartData, type LineChartView } from '@/platform'

export function quietCharts(): Charts {
  const view: LineChartView = {
    update: () => undefined,
    showActive: () => undefined,
    dispose: () => undefined,
  }
  return { drawLine: async () => view }
}

export interface ChartCall {
  op: 'draw' | 'update' | 'active' | 'dispose'
  data?: LineChartData
  index?: number
}

/** Draws nothing and records what the screen asks of its charts, for the test under way. */
export function recordingCharts(): ChartCall[] {
  const calls: ChartCall[] = []
  setPlatform({
    charts: {
      async drawLine(_element, data) {
        calls.push({ op: 'draw', data })
        return {
          update: (next) => void calls.push({ op: 'update', data: next }),
          showActive: (index) => void calls.push({ op: 'active', index }),
          dispose: () => void calls.push({ op: 'dispose' }),
        }
      },
    },
  })
  return calls
}
