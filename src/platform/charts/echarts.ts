// Line charts over ECharts, with only the parts they use registered.
import { LineChart } from 'echarts/charts'
import { GridComponent } from 'echarts/components'
import { init, use, type ComposeOption } from 'echarts/core'
import type { LineSeriesOption } from 'echarts/charts'
import { CanvasRenderer } from 'echarts/renderers'
import type { LineChartData, LineChartView } from './types'

// The grid lays out the hidden axes the line sits on; it draws nothing itself.
use([LineChart, GridComponent, CanvasRenderer])

type LineOption = ComposeOption<LineSeriesOption>

const LINE_COLOUR = '#22afb9'

function optionOf(data: LineChartData): LineOption {
  return {
    animation: false,
    grid: { left: 4, right: 4, top: 6, bottom: 6 },
    xAxis: { type: 'category', show: false, boundaryGap: false, data: data.categories },
    yAxis: { type: 'value', show: false, scale: true },
    series: data.series.map((s) => ({
      type: 'line',
      name: s.name,
      data: s.data,
      smooth: false,
      symbol: 'emptyCircle',
      symbolSize: 4,
      lineStyle: { width: 1, color: LINE_COLOUR },
      itemStyle: { color: LINE_COLOUR },
      label: { show: false },
      emphasis: { scale: 1.8 },
    })),
  } as LineOption
}

export function drawLineChart(element: HTMLElement, data: LineChartData): LineChartView {
  const chart = init(element, undefined, { renderer: 'canvas' })
  chart.setOption(optionOf(data))
  let active: number | undefined
  return {
    update(next) {
      chart.setOption(optionOf(next), { notMerge: true })
      active = undefined
    },
    showActive(index) {
      if (active !== undefined) chart.dispatchAction({ type: 'downplay', seriesIndex: 0, dataIndex: active })
      chart.dispatchAction({ type: 'highlight', seriesIndex: 0, dataIndex: index })
      active = index
    },
    dispose() {
      chart.dispose()
    },
  }
}
