// Line charts over ECharts, with only the parts they use registered.
import { LineChart } from 'echarts/charts'
import { GridComponent, TooltipComponent } from 'echarts/components'
import { init, use, type ComposeOption } from 'echarts/core'
import type { LineSeriesOption } from 'echarts/charts'
import { CanvasRenderer } from 'echarts/renderers'
import type { AreaLook, LineChartData, LineChartView } from './types'

// The grid lays out the axes the lines sit on; the tooltip serves the area charts.
use([LineChart, GridComponent, TooltipComponent, CanvasRenderer])

type LineOption = ComposeOption<LineSeriesOption>

const LINE_COLOUR = '#22afb9'

/**
 * The axes are hidden but still place the points. `scale` lets the value axis start near the
 * lowest value instead of at zero, and the small grid margins leave room for the point symbols at
 * the edges.
 */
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

/** Fades a "#RRGGBB" colour to the given opacity. */
function faded(colour: string, opacity: number): string {
  // Each colour channel is one byte of the number: "#22afb9" at 0.1 becomes rgba(34, 175, 185,
  // 0.1).
  const n = Number.parseInt(colour.slice(1), 16)
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`
}

function areaOptionOf(data: LineChartData, look: AreaLook): LineOption {
  // At most `maxLabels` labels; within that, as many as fit side by side (ECharts' own spacing,
  // and any that would still touch a neighbour hidden).
  const labelEvery = Math.max(0, Math.ceil(data.categories.length / look.maxLabels) - 1)
  // `interval` is the number of labels skipped between two shown. With 30 categories and
  // `maxLabels` 7, ceil(30 / 7) - 1 = 4, so every fifth is labelled: six in all. At 0 the spacing
  // is left to ECharts.
  return {
    animation: false,
    grid: { left: 36, right: 16, top: 16, bottom: 28 },
    tooltip: { trigger: 'axis', axisPointer: { type: 'line' } },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: data.categories,
      axisLabel: { interval: labelEvery > 0 ? labelEvery : 'auto', hideOverlap: true, fontSize: 10 },
    },
    yAxis: { type: 'value', scale: true, splitLine: { lineStyle: { type: 'dashed' } } },
    series: data.series.map((s, i) => {
      // Colours start over when there are more series than colours: with two, the third series
      // takes the first.
      const colour = look.colours[i % look.colours.length]
      return {
        type: 'line',
        name: s.name,
        data: s.data,
        smooth: true,
        showSymbol: false,
        lineStyle: { width: 2, color: colour },
        itemStyle: { color: colour },
        areaStyle: { color: faded(colour, 0.1) },
        label: { show: false },
      }
    }),
  } as LineOption
}

/**
 * `look` is fixed here for the life of the view, so each update draws the same kind of chart.
 */
export function drawLineChart(element: HTMLElement, data: LineChartData, look?: AreaLook): LineChartView {
  const chart = init(element, undefined, { renderer: 'canvas' })
  const build = (shown: LineChartData) => (look ? areaOptionOf(shown, look) : optionOf(shown))
  chart.setOption(build(data))
  let active: number | undefined
  return {
    update(next) {
      // `notMerge` drops the old option, so a series absent from the new data does not stay on the
      // chart.
      chart.setOption(build(next), { notMerge: true })
      // The remembered index belonged to the old data.
      active = undefined
    },
    showActive(index) {
      // A new tooltip takes the place of the last one, so the area chart needs no remembered
      // index.
      if (look) {
        chart.dispatchAction({ type: 'showTip', seriesIndex: 0, dataIndex: index })
        return
      }
      // A highlight stays until it is taken back, so the previous point is reset first. The test
      // is against undefined because index 0 is a valid point.
      if (active !== undefined) chart.dispatchAction({ type: 'downplay', seriesIndex: 0, dataIndex: active })
      chart.dispatchAction({ type: 'highlight', seriesIndex: 0, dataIndex: index })
      active = index
    },
    dispose() {
      // Frees the ECharts instance; the view cannot draw after this.
      chart.dispose()
    },
  }
}
