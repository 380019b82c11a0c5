// Keeps a line (or area) chart drawn in an element that may come and go, redrawn with each new series, with
// its newest point marked active.
import { watch, type Ref } from 'vue'
import type { ScreenScope } from '@/composables'
import { charts, type AreaLook, type LineChartData, type LineChartView } from '@/platform'

/** The chart goes with the scope of the component that draws it. */
export function useTrendChart(
  box: Ref<HTMLElement | null>,
  data: Ref<LineChartData>,
  scope: ScreenScope,
  look?: AreaLook,
): void {
  let view: LineChartView | undefined
  let viewOf: HTMLElement | undefined

  function markNewest(target: LineChartView, shown: LineChartData): void {
    if (shown.categories.length > 0) target.showActive(shown.categories.length - 1)
  }

  async function draw(): Promise<void> {
    const element = box.value ?? undefined
    if (element === viewOf) {
      if (view) {
        view.update(data.value)
        markNewest(view, data.value)
      }
      return
    }
    view?.dispose()
    view = undefined
    viewOf = element
    if (!element) return
    const first = data.value
    try {
      const made = await charts.drawLine(element, first, look)
      if (!scope.alive || viewOf !== element) return made.dispose()
      view = made
      // The series may have changed while the chart library loaded.
      if (data.value !== first) made.update(data.value)
      markNewest(made, data.value)
    } catch (err) {
      console.warn('the trend chart could not be drawn', err)
    }
  }

  watch([box, data], () => void draw(), { flush: 'post', immediate: true })
  scope.onEnd(() => {
    view?.dispose()
    view = undefined
  })
}
